/*
 * Checks the functions that turn a scheduled payment into row texts, the day rule that switches
 * cancelling off, and the cancellation call itself. Every payment comes from one sample answer
 * through a small builder, so a case states only the fields it is about. The rows and the day rule
 * need no repository; the last two tests run the model against a fake one that records the call or
 * refuses it.
 */
import { describe, expect, it } from 'vitest';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { LocalDay } from '../../../utils/commons/local_day';
import { ScheduledPaymentResponse } from '../../models/api/scheduled_payment/scheduled_payment_response';
import { SCHEDULED_ANSWER, fakeWirelessPayments } from '../../../test_support/wireless_payment_samples';
import {
  CancelSchedulePaymentModel,
  paymentDisabled,
  scheduledAmountText,
  scheduledDateText,
  scheduledMethod,
} from './cancel_schedule_payment_model';

/**
 * Both payment methods are blanked before the case's fields are laid over the sample, so a case
 * that names none has neither. The trip through JSON drops keys holding undefined, so fromJson
 * meets an absent method, not a present but undefined one.
 */
const scheduled = (fields: Record<string, unknown>) => {
  const json: Record<string, unknown> = { ...SCHEDULED_ANSWER, creditCard: undefined, bankDraft: undefined, ...fields };
  return ScheduledPaymentResponse.fromJson(JSON.parse(JSON.stringify(json)));
};
const visa = { firstName: 'JANE', lastName: 'DOE', cardType: 'VISA', lastFourCreditCardDigits: '4242', expMonth: '04', expYear: '2031' };

describe('the scheduled payment rows', () => {
  it.each<[string, Record<string, unknown>, { icon?: string; text: string }]>([
    ['a visa card', { creditCard: visa }, { icon: 'images/icon_visa.svg', text: '**4242' }],
    ['a card of no known brand', { creditCard: { ...visa, cardType: 'DINERS' } }, { icon: 'images/icon_credit_card_disabled.svg', text: '**4242' }],
    ['a bank account', { bankDraft: { routingNumber: '021000021', lastFourAccountNumber: '6789' } }, { text: 'Bank Account **6789' }],
    ['neither', {}, { text: 'Unknown payment method' }],
  ])('method: %s', (_, fields, row) => {
    expect(scheduledMethod(scheduled(fields))).toEqual(row);
  });

  // A number and a text both read: 40 is 4000 cents and '12.5' is 1250. Text that holds no amount
  // gives the dash.
  it.each([
    [40, '$40.00'],
    ['12.5', '$12.50'],
    ['null', '-'],
    ['', '-'],
  ])('amount %j reads %s', (amount, text) => {
    expect(scheduledAmountText(scheduled({ paymentAmount: amount }))).toBe(text);
  });

  // A date alone is that local day, whatever the zone.
  it.each([
    ['2024-07-04', 'July 4'],
    ['2024-07-04T00:00:00', 'July 4'],
    ['not a date', '-'],
  ])('date %s reads %s', (date, text) => {
    expect(scheduledDateText(scheduled({ paymentScheduledDate: date }))).toBe(text);
  });
});

describe('when cancelling is off', () => {
  const today = LocalDay.fromText('2027-03-10')!;
  // Today is passed in, so the outcome does not hang on the clock. The day itself already counts
  // as off, and the case a year later would fail if only month and day were compared.
  it.each([
    ['today', '2027-03-10', true],
    ['yesterday', '2027-03-09', true],
    ['tomorrow', '2027-03-11', false],
    ['the same day next year', '2028-03-10', false],
    ['a date that cannot be read (the back end judges)', 'soon', false],
  ])('%s', (_, date, off) => {
    expect(paymentDisabled(scheduled({ paymentScheduledDate: date }), today)).toBe(off);
  });
});

describe('CancelSchedulePaymentModel', () => {
  it('cancels the account’s scheduled payment and says so', async () => {
    const { repository, calls } = fakeWirelessPayments();
    const model = new CancelSchedulePaymentModel(repository, scheduled({}), 'W5001');
    expect(await model.cancelScheduledPayment()).toBe(true);
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual([['cancelScheduledPayment', 'W5001']]);
    expect(model.isBusy).toBe(false);
  });

  it('a refusal is stored for the screen and is no cancellation', async () => {
    const { repository } = fakeWirelessPayments({ cancelScheduledPayment: () => Promise.reject(new UserFriendlyException('Scheduled payment cannot be deleted.')) });
    const model = new CancelSchedulePaymentModel(repository, scheduled({}), 'W5001');
    // The refusal does not reach the caller as a rejection: the result is false and the message
    // waits in the model.
    expect(await model.cancelScheduledPayment()).toBe(false);
    expect(model.exception?.message).toBe('Scheduled payment cannot be deleted.');
  });
});
