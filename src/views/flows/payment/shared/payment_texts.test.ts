/*
 * Checks the texts and amounts that the payment pages derive from account data. Most groups are
 * tables in which each row gives the input and the exact expected result, edge cases included.
 * Model objects are built directly or parsed from sample answers, so no network or rendering is
 * involved. Where a result depends on the current day, the test passes a fixed one in.
 */
import { describe, expect, it } from 'vitest';
import { AccountBalanceDue } from '../../../../data/models/api/accounts/account_balance_due';
import { NextCharge } from '../../../../data/models/api/accounts/next_charge';
import { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../../data/models/api/auto_pay/auto_pay_type';
import { SimpleBankModel } from '../../../../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../../../data/models/api/auto_pay/simple_credit_card_model';
import { ScheduledPaymentResponse } from '../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { SCHEDULED_ANSWER, SCHEDULED_BY_BANK_ANSWER } from '../../../../test_support/wireless_payment_samples';
import { LocalDay } from '../../../../utils/commons/local_day';
import { amountRows } from './payment_amount_rows';
import { dateRowText } from './payment_page_texts';
import { autoPayLine, billingCycleLine, billLine, fiberNextPaymentLine, pastDueLine, remainingFundsOf, scheduledPaymentLine } from './headers/payment_header_texts';

describe('the amount page', () => {
  // Zero, negative and non-numeric amounts give no row, but 0.50 does. For "1,234.56" the text
  // keeps its comma while the returned value is 1234.56. Equal amounts are not merged: both rows
  // stay, told apart by caption.
  it.each([
    ['25.00', '80.00', [['$25.00', 'Amount to restore account', '25.00'], ['$80.00', 'Total amount due', '80.00']]],
    ['0.00', '0.50', [['$0.50', 'Total amount due', '0.50']]],
    [undefined, '-5.00', []],
    ['0.50', '0.00', [['$0.50', 'Amount to restore account', '0.50']]],
    ['1,234.56', '1,234.56', [['$1,234.56', 'Amount to restore account', '1234.56'], ['$1,234.56', 'Total amount due', '1234.56']]],
    ['N/A', undefined, []],
  ])('past due %j and due %j offer %j before "Other amount"', (pastDue, due, rows) => {
    // The table lists past due first, but `amountRows` takes the amount due first, hence the
    // swapped arguments.
    expect(amountRows(due, pastDue).map((r) => [r.text, r.caption, r.value])).toEqual(rows);
  });
});

/**
 * The type defaults to ordinary AutoPay; passing `textPay` is what changes the expected wording to
 * "Text Pay".
 */
const card = (number: string, type = AutoPayType.defaultPay) => new AutoPayResponse({ paymentType: 'CREDIT_CARD', autopayType: type, creditCard: new SimpleCreditCardModel(number, '04', '2030') });
const bank = (number: string) => new AutoPayResponse({ paymentType: 'ELECTRONIC_CHECK', bankAccount: new SimpleBankModel(number) });

describe('header lines', () => {
  // The masked number is cut to its last four digits: "********6789" reads "*6789". Without an
  // enrolment there is no line at all.
  it.each([
    ['Pay by Text with a card', card('************1111', AutoPayType.textPay), 'You have Text Pay setup with credit card ending in *1111.'],
    ['AutoPay with a bank account', bank('********6789'), 'You have AutoPay setup with bank account ending in *6789.'],
    ['a bank number shorter than four', bank('789'), 'You have AutoPay setup with bank account ending in .'],
    ['no enrolment', undefined, undefined],
  ])('AutoPay: %s', (_, enrolment, line) => {
    expect(autoPayLine(enrolment)).toBe(line);
  });

  it.each([
    ['15.00', '$15.00 is past due.'],
    ['0.00', undefined],
    ['0.50', '$0.50 is past due.'],
    ['-5.00', undefined],
  ])('past due %j: %j', (pastDue, line) => {
    // Only the past-due part varies, so the bill line must come out the same in every row.
    const due = new AccountBalanceDue('120.45', '2027-01-04', pastDue);
    expect(pastDueLine(due)).toBe(line);
    expect(billLine(due)).toBe('Your bill of $120.45 is due on Jan 4.');
  });

  // The fraction is funds over the next charge: 3.50 / 40.00 = 0.0875. It stays within 0 and 1, so
  // 55.00 / 40.00 = 1.375 becomes 1 and -5.00 becomes 0. With funds and a zero charge, 1 is
  // expected instead of a division by zero.
  it.each([
    ['funds', '3.50', '40.00', true, 'You have $3.50 in remaining funds.', 0.0875],
    ['no funds', '0', '40.00', false, 'You have no remaining funds.', 0],
    ['funds below zero', '-5.00', '40.00', false, 'You have no remaining funds.', 0],
    ['more funds than the charge', '55.00', '40.00', true, 'You have $55.00 in remaining funds.', 1],
    ['a zero charge', '3.50', '0.00', true, 'You have $3.50 in remaining funds.', 1],
    ['no funds given', undefined, '40.00', false, 'You have no remaining funds.', 0],
  ])('remaining %s', (_, remaining, charge, hasFunds, text, fraction) => {
    expect(remainingFundsOf({ balanceRemaining: remaining, nextCharge: new NextCharge(charge, '2027-01-08') })).toEqual({ hasFunds, text, fraction });
  });

  // Months count from zero in Date, so this is January 5, 2027, 10:00 local time.
  const at = new Date(2027, 0, 5, 10, 0);
  // The due day itself still counts as 1 day left, whether or not the date carries a time; earlier
  // dates stop at 0 instead of going negative.
  it.each([
    ['three days on', '2027-01-08', 'Your billing cycle has 3 days left, and your payment is due on January 8.'],
    ['later today', '2027-01-05T18:00:00', 'Your billing cycle has 1 day left, and your payment is due on January 5.'],
    ['the last day', '2027-01-05', 'Your billing cycle has 1 day left, and your payment is due on January 5.'],
    ['past', '2027-01-01', 'Your billing cycle has 0 days left, and your payment is due on January 1.'],
    ['no date', undefined, undefined],
  ])('billing cycle %s', (_, date, line) => {
    expect(billingCycleLine(new NextCharge('40.00', date), at)).toBe(line);
  });

  it('the scheduled payment, by card or bank; an amount of "null" shows "-"', () => {
    expect(scheduledPaymentLine(ScheduledPaymentResponse.fromJson(SCHEDULED_ANSWER))).toBe(
      'You have a scheduled payment of $51.25 set for Jan 12 using credit card ending in *1111.',
    );
    // `paymentAmount` follows the spread so that null replaces the sample's own amount.
    expect(scheduledPaymentLine(ScheduledPaymentResponse.fromJson({ ...SCHEDULED_BY_BANK_ANSWER, paymentAmount: null }))).toBe(
      'You have a scheduled payment of - set for Jan 12 using bank account ending in *6789.',
    );
  });

  it('the fiber next payment names its amount with "$"', () => {
    expect(fiberNextPaymentLine(new NextCharge('40.00', '2027-01-08'))).toBe('Your next payment of $40.00 is due on January 8.');
    // Without a due date the whole line is dropped, even though the amount is known.
    expect(fiberNextPaymentLine(new NextCharge('40.00'))).toBeUndefined();
  });

  it('the date row: "Today" or the weekday', () => {
    const today = LocalDay.fromText('2027-01-05')!;
    expect(dateRowText(today, today)).toBe('Today, January 5');
    // Seven days later is a Tuesday again, so this shows that the full date, not the weekday,
    // decides on "Today".
    expect(dateRowText(today.addDays(7), today)).toBe('Tuesday, January 12');
  });
});
