/*
 * Checks what a chosen means of payment shows: its kind code, label, icon and, for cards, the
 * expiry line and whether the card has expired. Expiry depends on the current date, so the clock
 * is set to a fixed moment before each test and given back afterwards. The expected kinds are
 * written as plain numbers, so a changed code in PaymentMethodType makes these tests fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleBankModel } from '../api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../api/auto_pay/simple_credit_card_model';
import { CreditCardType } from '../api/payment_method/credit_card_type';
import { SAMPLE_ADDRESS, sampleBank, sampleCard } from '../../../test_support/payment_method_samples';
import { GiftCard } from './gift_card';
import { PaymentMethod, PaymentMethodType } from './payment_method';
import { UnsavedCreditCard } from './unsaved_credit_card';

// The middle of June 2026, local time.
const NOW = new Date(2026, 5, 15, 12);

beforeEach(() => {
  // Only Date is replaced; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The default expiry, 05/2027, lies after the fixed date, so an entered card is still good unless
 * a test passes another one.
 */
const entered = (number: string, nickname?: string, month = '05', year = '2027') =>
  new UnsavedCreditCard(number, '123', month, year, SAMPLE_ADDRESS, 'Jane', 'Primary', nickname);

describe('PaymentMethod', () => {
  // These rows are built while the tests are being collected, before beforeEach sets the clock, so
  // their isExpired follows the real date. The test therefore compares only kind, label and icon.
  it.each([
    ['a saved card by brand', PaymentMethod.savedCreditCardSelected(sampleCard({ lastFour: '4242', type: CreditCardType.mastercard })), 2, 'Mastercard *4242', 'images/icon_mastercard.svg'],
    ['a saved card by nickname', PaymentMethod.savedCreditCardSelected(sampleCard({ nickname: 'Everyday' })), 2, 'Everyday', 'images/icon_visa.svg'],
    ['an entered card by its number', PaymentMethod.creditCardSelected(entered('378282246310005')), 1, 'Amex *0005', 'images/icon_american_express.svg'],
    ['an entered card by nickname', PaymentMethod.creditCardSelected(entered('6011111111111117', 'Travel')), 1, 'Travel', 'images/icon_discover.svg'],
    ['an entered card of no known brand', PaymentMethod.creditCardSelected(entered('2223003122003222')), 1, 'Credit Card *3222', 'images/icon_credit_card_disabled.svg'],
    ['an entered bank account', PaymentMethod.bankSelected(sampleBank()), 3, 'Bank Account *6789', 'images/icon_bank_account.svg'],
    ['the saved bank account', PaymentMethod.savedBankSelected(sampleBank('6789')), 4, 'Bank Account *6789', 'images/icon_bank_account.svg'],
    ['a gift card', PaymentMethod.giftCardSelected(new GiftCard('6006491234567890', '1357')), 5, 'Gift Card *7890', 'images/icon_gift_card.svg'],
    ['the AutoPay card', PaymentMethod.autoPayCreditCardSelected(new SimpleCreditCardModel('************1111', '04', '2030', CreditCardType.visa)), 6, 'Visa *1111', 'images/icon_visa.svg'],
    ['the AutoPay bank account', PaymentMethod.autoPayBankSelected(new SimpleBankModel('********6789')), 7, 'Bank Account *6789', 'images/icon_bank_account.svg'],
    ['Google Pay', PaymentMethod.googlePay(), 9, 'Google Pay', 'images/icon_google_pay.svg'],
  ])('%s: kind %i, %j, %s', (_, method, kind, label, icon) => {
    expect([method.methodType, method.label, method.iconPath]).toEqual([kind, label, icon]);
  });

  // With the clock at 15 June 2026, 06/2026 is good until 1 July, while 05/2026 ended on 1 June.
  // Month 13 and month "ab" count as expired, yet their text still appears in the expiry line.
  it.each([
    ['12', '2099', 'Exp. 12/99', false],
    ['06', '2026', 'Exp. 06/26', false],
    ['05', '2026', 'Exp. 05/26', true],
    ['12', '2025', 'Exp. 12/25', true],
    ['13', '2099', 'Exp. 13/99', true],
    ['ab', '2099', 'Exp. ab/99', true],
  ])('a card expiring %s/%s reads %j, expired %s (good through its month)', (month, year, subLabel, expired) => {
    // Built inside the test, so the default `now` is the fixed date. The three factories cover the
    // three card kinds, which must agree.
    for (const method of [
      PaymentMethod.savedCreditCardSelected(sampleCard({ month, year })),
      PaymentMethod.creditCardSelected(entered('4111111111111111', undefined, month, year)),
      PaymentMethod.autoPayCreditCardSelected(new SimpleCreditCardModel('************1111', month, year)),
    ]) {
      expect([method.subLabel, method.isExpired]).toEqual([subLabel, expired]);
    }
  });

  it('the last moment of the expiry month still counts, the first of the next does not', () => {
    // Month index 5 is June, so this is one second before the limit of 1 July, 00:00.
    vi.setSystemTime(new Date(2026, 5, 30, 23, 59, 59));
    expect(PaymentMethod.checkIfCardExpired(PaymentMethodType.savedCreditCard, '06', '2026')).toBe(false);
    // Exactly on the limit: the comparison is "at or after", so midnight already counts as
    // expired.
    vi.setSystemTime(new Date(2026, 6, 1));
    expect(PaymentMethod.checkIfCardExpired(PaymentMethodType.savedCreditCard, '06', '2026')).toBe(true);
  });

  it('only the card kinds carry an expiry', () => {
    // The kinds other than the cards 1, 2 and 6. An expiry of 01/2020 is long past, so false can
    // only come from the kind.
    for (const kind of [3, 4, 5, 7, 8, 9]) {
      expect(PaymentMethod.getSubLabel(kind, '01', '2020')).toBe('');
      expect(PaymentMethod.checkIfCardExpired(kind, '01', '2020')).toBe(false);
    }
    // A number of two digits gives no last four, and the label keeps its trailing space.
    expect(PaymentMethod.giftCardSelected(new GiftCard('12', '1357')).label).toBe('Gift Card ');
  });
});
