/*
 * Checks what the fiber payment model sends for each payment method and what it then holds for the
 * confirmation page. setUp builds the model over a recording fake repository, a demo wallet sheet
 * and a clock the test can move, begins the device data and chooses the amount 50.00. The request
 * tests read the recorded arguments, and the confirmation tests read the model's fields after the
 * payment has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, Platform } from '../../../platform/platform';
import { DemoWalletSheet } from '../../../platform/wallet_sheet';
import { container } from '../../../utils/registry/container';
import { GiftCard } from '../../models/ui/gift_card';
import { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import { DialogRobot } from '../../../test_support/dialog_robot';
import { SAMPLE_ADDRESS, sampleBank, sampleCard } from '../../../test_support/payment_method_samples';
import { fakeFiberPayments, sampleFiberAccount } from '../../../test_support/wireless_payment_samples';
import { FiberPaymentModel } from './fiber_payment_model';

let robot: DialogRobot;
beforeEach(() => {
  // Registered anew before each test, so no test sees a platform that an earlier one has changed.
  container.registerInstance(Platform, createTestPlatform());
  robot = new DialogRobot();
});
afterEach(() => robot.dispose());

/**
 * The samples' endings reappear in the confirmations: this card as "Ending in 1111" and "Expiring
 * on 07/27", the gift card as "Ending in 7890".
 */
const card = new UnsavedCreditCard('4111111111111111', '123', '07', '2027', SAMPLE_ADDRESS, 'Jane', 'Doe');
const gift = new GiftCard('6006491234567890', '9876');
/** 2027-01-05 at 10:00. */
const MORNING = new Date(2027, 0, 5, 10, 0);

/**
 * The given fields are spread last, so a test can replace the next charge, or remove it by passing
 * undefined.
 */
function setUp(account: Record<string, unknown> = {}) {
  const { repository, calls } = fakeFiberPayments();
  // The model gets a function that reads this variable, not the date itself, so setNow moves the
  // clock of a model that already exists.
  let now = MORNING;
  const sheet = new DemoWalletSheet();
  const fiber = sampleFiberAccount({ nextCharge: { amount: '75.00', date: '2027-01-15', includedFees: '2.50' }, ...account });
  const model = new FiberPaymentModel(fiber, repository, true, {
    dataCollector: { collectData: async () => 'sid', openSettings: async () => undefined },
    walletSheet: sheet,
    now: () => now,
  });
  // The device data as the page's start begins it.
  void model.getKountSession();
  // Needed before the payments below: the model throws when the chosen amount is read while unset.
  model.setAmount('50.00');
  return { model, calls, sheet, setNow: (d: Date) => (now = d) };
}

/**
 * Repository calls take the account id, the body and then the options, so the body is argument 1.
 * It reads the last recorded call, and there has to be one.
 */
const bodyOf = (calls: { args: unknown[] }[]) => (calls.at(-1)!.args[1] as { toJson?(): Record<string, unknown> } & Record<string, unknown>);
/**
 * Gives the fields as sent for a request with toJson, and the object itself for a body without it.
 */
const json = (calls: { args: unknown[] }[]) => {
  const body = bodyOf(calls);
  return typeof body.toJson === 'function' ? body.toJson() : body;
};

describe('FiberPaymentModel requests', () => {
  // The chosen amount as it is; the account's fee goes along, never added.
  const sent = { amount: '50.00', feeAmount: '2.50', paymentType: 'PP' };
  // Name, payment, repository operation and expected fields. The fields are matched as a subset,
  // so a row names only those that matter for its method.
  it.each<[string, (m: FiberPaymentModel) => Promise<boolean>, string, Record<string, unknown>]>([
    ['new card', (m) => m.makeCreditCardPayment(card), 'makeCreditCardPayment', { ...sent, sessionId: 'sid', creditCardNumber: '4111111111111111' }],
    ['saved card', (m) => m.makeSavedCreditCardPayment('P1001', sampleCard()), 'makeSavedCreditCardPayment', { ...sent, sessionId: 'sid', creditCardId: 'C1' }],
    ['new bank account', (m) => m.makeBankAccountPayment(sampleBank(), false), 'makeBankAccountPayment', { ...sent, sessionId: 'sid', isBusinessCheck: false }],
    ['saved bank account', (m) => m.makeSavedBankAccountPayment('P1001'), 'makeSavedBankAccountPayment', { ...sent, sessionId: 'sid', profileId: 'P1001' }],
    ['gift card', (m) => m.makeGiftCardPayment(gift), 'makeGiftCardPayment', { ...sent, pin: '9876' }],
    // The wallet column: no fee and "PP" for Apple Pay; Google Pay the account's type.
    ['Apple Pay', (m) => m.payWithApplePay(), 'makeApplePayPayment', { amount: '50.00', feeAmount: null, paymentType: 'PP', sessionId: 'sid' }],
    ['Google Pay', (m) => m.payWithGooglePay(), 'makeGooglePayPayment', { amount: '50.00', paymentType: 'PP', sessionId: null }],
  ])('%s goes to the home account with the chosen amount and an attempt key', async (_, pay, operation, fields) => {
    const { model, calls } = setUp();
    // Waits for the device data begun in setUp, so that the session id 'sid' is there for the rows
    // that expect it.
    await model.kountCompleter.promise;
    expect(await pay(model)).toBe(true);
    // Filtered by name, so that another repository call made on the way does not count as a second
    // payment.
    const made = calls.filter((c) => c.name === operation);
    expect(made).toHaveLength(1);
    expect(made[0]!.args[0]).toBe('F7001');
    expect(json(made)).toMatchObject(fields);
    // Thirty-six characters of hex digits and hyphens, the length of a UUID in text form.
    expect((made[0]!.args[2] as { idempotencyKey?: string }).idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('an account without a next charge sends no fee', async () => {
    // Without a next charge the fee goes out as null, not as a zero amount.
    const { model, calls } = setUp({ nextCharge: undefined });
    await model.makeSavedCreditCardPayment('P1001', sampleCard());
    expect(json(calls)).toMatchObject({ amount: '50.00', feeAmount: null });
  });

  it('Apple Pay takes the merchant of the back end’s session', async () => {
    const { model, sheet } = setUp();
    await model.payWithApplePay();
    // The expected merchant comes from a second fake, which works as long as each fake answers
    // with the same session.
    const session = (await fakeFiberPayments().repository.startApplePaySession())!;
    expect(sheet.lastConfigurations?.apple_pay).toMatchObject({ data: { merchantIdentifier: session.merchantIdentifier } });
  });

  // Only the new card expects an expiry, since its date was typed in for this payment.
  it.each<[string, (m: FiberPaymentModel) => Promise<boolean>, Partial<FiberPaymentModel>]>([
    ['new card', (m) => m.makeCreditCardPayment(card), { paymentMethodName: 'Credit card', endingIn: 'Ending in 1111', expiringOn: 'Expiring on 07/27', confirmedAccountNumber: '0000700101' }],
    ['saved card', (m) => m.makeSavedCreditCardPayment('P1001', sampleCard()), { paymentMethodName: 'Credit card', endingIn: 'Ending in 1111', expiringOn: undefined }],
    ['saved bank account', (m) => m.makeSavedBankAccountPayment('P1001'), { paymentMethodName: 'Bank Account', endingIn: undefined }],
    ['gift card', (m) => m.makeGiftCardPayment(gift), { paymentMethodName: 'Gift card', endingIn: 'Ending in 7890' }],
    ['Google Pay', (m) => m.payWithGooglePay(), { paymentMethodName: 'Google Pay', confirmedAccountNumber: '0000700101' }],
  ])('the %s confirmation', async (_, pay, confirmation) => {
    const { model } = setUp();
    await pay(model);
    // The fake answers 51.25, which is neither the chosen 50.00 nor 52.50 with the fee, so this
    // proves that the confirmed amount is taken from the answer.
    expect(model).toMatchObject({ confirmedAmount: '51.25', confirmedDate: 'January 5', ...confirmation });
  });

  it('the confirmation names the day the payment was confirmed', async () => {
    const { model, setNow } = setUp();
    // One minute past midnight on the next day, set after the model was built on the 5th. A day
    // fixed at construction would fail here.
    setNow(new Date(2027, 0, 6, 0, 1));
    await model.makeSavedBankAccountPayment('P1001');
    expect(model.confirmedDate).toBe('January 6');
  });

  it('offers cards, bank accounts and gift cards by the tender types, never a wallet', async () => {
    const { model } = setUp();
    // Loaded first, because the enable flags are read from the tender types. APPLE_PAY is among
    // them, so the missing wallet flags are not due to the account.
    await model.getTenderTypes('F7001');
    expect(model.tenderTypes).toContain('APPLE_PAY');
    expect([model.enableCard, model.enableBank, model.enableGift]).toEqual([true, true, true]);
    // The in operator also looks along the prototype chain, so a getter inherited from a base
    // class would be found too.
    expect('enableApple' in model || 'enableGoogle' in model).toBe(false);
  });

  it('Google Pay the customer cannot pay with says so as in the other flows, and sends nothing', async () => {
    const { model, calls, sheet } = setUp();
    sheet.switches.canPay = false;
    expect(await model.payWithGooglePay()).toBe(false);
    expect(calls).toEqual([]);
    // Polled because the dialog may appear after the payment promise has already given false.
    await expect
      .poll(() => robot.shown.map((s) => s.props.message))
      .toEqual(['Google Pay is unavailable at this time. Use a different payment method or try again later.']);
  });
});
