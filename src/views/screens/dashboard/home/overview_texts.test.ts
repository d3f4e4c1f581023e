/*
 * Checks the overview wording and the rules behind it, using tables of inputs and expected texts.
 * The cases gather around the edges: missing data, amounts at or below zero, dates already past
 * and card numbers too short to shorten. Models are built directly or through fromJson, and the
 * billing-cycle cases pass in a fixed time so that the results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { AccountBalanceDue } from '../../../../data/models/api/accounts/account_balance_due';
import { NextCharge } from '../../../../data/models/api/accounts/next_charge';
import { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import { WIRELESS_ACCOUNT } from '../../../../test_support/account_samples';
import { BillDetails } from '../../../../data/models/api/account_history/bill_details';
import { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../../data/models/api/auto_pay/auto_pay_type';
import { SimpleBankModel } from '../../../../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../../../data/models/api/auto_pay/simple_credit_card_model';
import {
  autopayLabel,
  autopayTrailingText,
  billDueMessage,
  billingCycleText,
  hasPastDueBalance,
  latestBillDates,
  paymentButtonLabel,
  remainingFunds,
} from './overview_texts';

/**
 * Turns the shared sample into an advance-pay account. The given fields are spread last, so they
 * override both the sample and the defaults set here.
 */
const advancePay = (fields: Record<string, unknown>) =>
  WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, paymentType: 'AP', accountBalanceDue: null, ...fields });

describe('balance texts', () => {
  // An extension date replaces the due date, moving Dec 30 to Jan 10. Without a balance the
  // extension is ignored too, and both the amount and the date fall back to N/A.
  it.each([
    { ext: undefined, due: new AccountBalanceDue('120.45', '2026-12-30', '0.00'), text: 'Your bill of $120.45 is due on Dec 30.' },
    { ext: '2027-01-10', due: new AccountBalanceDue('120.45', '2026-12-30', '0.00'), text: 'Your bill of $120.45 is due on Jan 10.' },
    { ext: '2027-01-10', due: undefined, text: 'Your bill of $N/A is due on N/A.' },
  ])('bill due $text', ({ ext, due, text }) => {
    expect(billDueMessage(ext, due)).toBe(text);
  });

  // Zero is the boundary: one cent shows the line, while zero, a negative amount and unreadable
  // text do not.
  it.each([
    ['0.00', false],
    ['0.01', true],
    ['15.00', true],
    ['-3.00', false],
    ['n/a', false],
  ])('past due %s: %s', (past, shown) => {
    expect(hasPastDueBalance(new AccountBalanceDue('1.00', '2026-12-30', past))).toBe(shown);
  });

  // 20.00 of 40.00 gives 0.5, and 60.00 of 40.00 would give 1.5 but is capped at 1. A charge of
  // zero skips the division and counts as fully covered.
  it.each([
    { remaining: '20.00', charge: '40.00', funds: 'You have $20.00 in remaining funds.', fraction: 0.5 },
    // Funds beyond the charge fill the bar, never more.
    { remaining: '60.00', charge: '40.00', funds: 'You have $60.00 in remaining funds.', fraction: 1 },
    { remaining: '5.00', charge: '0.00', funds: 'You have $5.00 in remaining funds.', fraction: 1 },
    { remaining: '0.00', charge: '40.00', funds: 'You have no remaining funds.', fraction: 0 },
    // A balance below zero is money owed, not funds.
    { remaining: '-7.50', charge: '40.00', funds: 'You have no remaining funds.', fraction: 0 },
    { remaining: null, charge: '40.00', funds: 'You have no remaining funds.', fraction: 0 },
  ])('remaining $remaining of $charge', ({ remaining, charge, funds, fraction }) => {
    const result = remainingFunds(advancePay({ balanceRemaining: remaining, nextCharge: { amount: charge, date: '2027-01-05' } }));
    expect(result.text).toBe(funds);
    expect(result.fraction).toBe(fraction);
  });

  // Without an account the label is empty. This case comes before the payment type is looked at,
  // since a missing account would otherwise count as advance pay and read "ADD FUNDS".
  it('labels the payment button by the kind of account', () => {
    expect(paymentButtonLabel(undefined)).toBe('');
    expect(paymentButtonLabel(WirelessAccount.fromJson(WIRELESS_ACCOUNT))).toBe('MAKE A PAYMENT');
    expect(paymentButtonLabel(advancePay({}))).toBe('ADD FUNDS');
  });
});

describe('billing cycle line', () => {
  // Months count from zero, so 11 is December. The mid-afternoon time leaves part days in the
  // differences, which puts the rounding to the test.
  const afternoon = new Date(2026, 11, 20, 15, 0);
  // From 15:00 on the 20th to midnight starting the 21st is 9 hours: 0 whole days, plus one, gives
  // 1. Midnight of the 20th lies 15 hours back, which also truncates to 0 and gives 1. The 31st is
  // 10 days and 9 hours away, giving 11. The cycle start is preferred for the count, with the
  // charge date as fallback, but the payment date comes from the charge alone, hence the "-". With
  // neither date there is no line.
  it.each([
    { post: true, start: '2026-12-21', date: undefined, text: 'Your billing cycle has 1 day left.' },
    { post: true, start: '2026-12-20', date: undefined, text: 'Your billing cycle has 1 day left.' },
    { post: true, start: '2026-12-31', date: undefined, text: 'Your billing cycle has 11 days left.' },
    // Long past: the count stops at zero.
    { post: true, start: '2026-12-01', date: undefined, text: 'Your billing cycle has 0 days left.' },
    { post: false, start: undefined, date: '2026-12-23', text: 'Your billing cycle has 3 days left, and your next payment is due on December 23.' },
    { post: false, start: '2026-12-23', date: undefined, text: 'Your billing cycle has 3 days left, and your next payment is due on -.' },
    { post: true, start: undefined, date: undefined, text: undefined },
  ])('$text', ({ post, start, date, text }) => {
    expect(billingCycleText(post, new NextCharge('40.00', date), start, afternoon)).toBe(text);
  });
});

describe('overview rows', () => {
  // Position picks the bill, not a comparison of dates: B2 is used because it stands first.
  it('reads the first bill of the list as month/day without leading zeros', () => {
    expect(latestBillDates([new BillDetails('B2', '1', '2026-03-03', '2026-04-02'), new BillDetails('B1', '1', '2026-02-03', '2026-03-02')])).toBe(
      '3/3 - 4/2',
    );
    expect(latestBillDates([])).toBe('');
  });

  // The first enrolment names no autopayType and still expects "Manage autopay", so the default
  // type is covered as well. "123" has fewer than four digits, so none are shown, and "Card "
  // keeps its trailing space.
  it.each([
    { enrolment: undefined, label: 'Set up autopay', trailing: '' },
    {
      enrolment: new AutoPayResponse({ paymentType: 'CREDIT_CARD', creditCard: new SimpleCreditCardModel('************1234', '04', '2030') }),
      label: 'Manage autopay',
      trailing: 'Card *1234',
    },
    {
      enrolment: new AutoPayResponse({ paymentType: 'ELECTRONIC_CHECK', autopayType: AutoPayType.textPay, bankAccount: new SimpleBankModel('********6789') }),
      label: 'Manage pay by text',
      trailing: 'Bank *6789',
    },
    { enrolment: new AutoPayResponse({ paymentType: 'CREDIT_CARD', creditCard: new SimpleCreditCardModel('123', '04', '2030') }), label: 'Manage autopay', trailing: 'Card ' },
  ])('AutoPay row "$label" "$trailing"', ({ enrolment, label, trailing }) => {
    expect(autopayLabel(enrolment)).toBe(label);
    expect(autopayTrailingText(enrolment)).toBe(trailing);
  });
});
