/*
 * Checks how the fiber AutoPay model turns a submit or a cancel into a back-end call, an analytics
 * event and, where the answer confirms nothing, a new dashboard read. Each test builds its own
 * model through setUp, which gives both repositories the same handlers and the same call list, so
 * an assertion on the calls covers either one. The messages and events are collected at file level
 * and shared by the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { FiberAccount } from '../../models/api/accounts/fiber_account';
import { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../models/api/auto_pay/auto_pay_type';
import { SimpleBankModel } from '../../models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../models/api/auto_pay/simple_credit_card_model';
import type { FiberAutopayRepository } from '../../repositories/autopay/fiber_autopay_repository';
import type { FiberPaymentRepository } from '../../repositories/payments/fiber_payment_repository';
import { GENERIC_ERROR_MESSAGE } from '../../../networking/exceptions/api_exception';
import { FIBER_ACCOUNT } from '../../../test_support/account_samples';
import { AUTO_PAY_METHODS, blurbsAndEvents, sentRequests } from '../../../test_support/auto_pay_samples';
import { fakeRepository, type Call, type Handler } from '../../../test_support/fake_repository';
import { SAMPLE_ADDRESS } from '../../../test_support/payment_method_samples';
import { GIFT_CARD_AUTOPAY_MESSAGE } from './auto_pay_model';
import { FiberAutoPayModel } from './fiber_auto_pay_model';

/**
 * The account id expected as the first argument of each request. The confirmation shows the
 * account number, 0000700101, instead.
 */
const F = 'F7001';
const BALANCE = '89.99'; // the sample fiber account's balance

/**
 * Passing this to submit turns a setup into an edit. Its last four digits, 6789, differ from the
 * 1111 of ANSWER, so a test can tell which of the two the confirmation was taken from.
 */
const ENROLMENT = new AutoPayResponse({ paymentType: 'ELECTRONIC_CHECK', bankAccount: new SimpleBankModel('********6789'), isDeletable: true });
const ANSWER = new AutoPayResponse({ paymentType: 'CREDIT_CARD', creditCard: new SimpleCreditCardModel('************1111', '04', '2030') });

/**
 * Only the one-time amount varies between rows: the balance on a setup, null on an edit.
 */
const cardRequest = (amount: string | null) => ({
  creditCardNumber: '4111111111111111',
  expirationMonth: '05',
  expirationYear: '2027',
  cvv: '123',
  address: SAMPLE_ADDRESS.toJson(),
  oneTimePaymentAmount: amount,
});

/**
 * Read once for the whole file, yet compared for equality in each row. A row expecting no message
 * follows one expecting the gift card message, so the array has to be emptied in place between
 * tests.
 */
const { blurbs, events } = blurbsAndEvents();

function setUp(opts: { kind?: AutoPayType; answers?: Record<string, Handler> } = {}) {
  const calls: Call[] = [];
  const handlers: Record<string, Handler> = { removeAutoPay: () => Promise.resolve(true), ...opts.answers };
  // The ??= keeps a handler the test passed in and fills in the others, so an operation that is
  // not overridden succeeds with ANSWER.
  for (const op of ['setupAutoPayCreditCard', 'setupAutoPaySavedCreditCard', 'setupAutoPayBankAccount', 'setupAutoPaySavedBankAccount']) {
    handlers[op] ??= () => Promise.resolve(ANSWER);
  }
  for (const op of ['editToAutoPayCreditCard', 'editToAutoPaySavedCreditCard', 'editToAutoPayBankAccount', 'editToAutoPaySavedBankAccount']) {
    handlers[op] ??= () => Promise.resolve(ANSWER);
  }
  // Months count from zero in a Date, so 11 is December and the due date is 28 December 2026,
  // which the confirmation shows as "December 28".
  const model = new FiberAutoPayModel(
    fakeRepository<FiberPaymentRepository>(handlers, calls),
    fakeRepository<FiberAutopayRepository>(handlers, calls),
    FiberAccount.fromJson(FIBER_ACCOUNT),
    new Date(2026, 11, 28),
    opts.kind ?? AutoPayType.defaultPay,
  );
  // The mock has to return a promise, because the model calls catch on the result without awaiting
  // it.
  const dashboard = { getFiberAutopay: vi.fn(() => Promise.resolve()) };
  return { model, calls, dashboard };
}


describe('submit by enrolment and method kind', () => {
  // Label, enrolment, index into AUTO_PAY_METHODS and the expected result. An array is the one
  // request sent, and submit gives true; a string is the message shown, with no request; undefined
  // means false with neither. Index 2 without an enrolment, for example, expects
  // setupAutoPaySavedCreditCard with the amount 89.99.
  const rows: [string, AutoPayResponse | undefined, number, unknown[] | string | undefined][] = [
    ['none', undefined, 1, ['setupAutoPayCreditCard', F, cardRequest(BALANCE)]],
    ['none', undefined, 2, ['setupAutoPaySavedCreditCard', F, { profileId: 'P1001', creditCardId: 'C1', oneTimePaymentAmount: BALANCE }]],
    ['none', undefined, 3, ['setupAutoPayBankAccount', F, { bankAccountNumber: '000123456789', routingNumber: '021000021', oneTimePaymentAmount: BALANCE }]],
    ['none', undefined, 4, ['setupAutoPaySavedBankAccount', F, { profileId: 'P1001', oneTimePaymentAmount: BALANCE }]],
    ['none', undefined, 5, GIFT_CARD_AUTOPAY_MESSAGE],
    ['none', undefined, 6, undefined],
    ['none', undefined, 7, undefined],
    ['AutoPay', ENROLMENT, 1, ['editToAutoPayCreditCard', F, cardRequest(null)]],
    ['AutoPay', ENROLMENT, 2, ['editToAutoPaySavedCreditCard', F, { profileId: 'P1001', creditCardId: 'C1', oneTimePaymentAmount: null }]],
    ['AutoPay', ENROLMENT, 3, ['editToAutoPayBankAccount', F, { bankAccountNumber: '000123456789', routingNumber: '021000021', oneTimePaymentAmount: null }]],
    ['AutoPay', ENROLMENT, 4, ['editToAutoPaySavedBankAccount', F, { profileId: 'P1001', oneTimePaymentAmount: null }]],
    ['AutoPay', ENROLMENT, 5, GIFT_CARD_AUTOPAY_MESSAGE],
    ['AutoPay', ENROLMENT, 6, undefined],
    ['AutoPay', ENROLMENT, 7, undefined],
  ];

  it.each(rows)('enrolment %s, method kind %i', async (_, enrolment, methodKind, expected) => {
    const { model, calls, dashboard } = setUp();
    // The one-time payment is switched on in all rows, so the null amount in the edit rows shows
    // that an edit leaves it out even then.
    const ok = await model.submit({ selected: AUTO_PAY_METHODS[methodKind], profileId: 'P1001', enrolment, oneTimePaymentOn: true }, dashboard);
    expect(ok).toBe(Array.isArray(expected));
    expect(sentRequests(calls)).toEqual(Array.isArray(expected) ? [expected] : []);
    expect(blurbs).toEqual(typeof expected === 'string' ? [expected] : []);
  });

  it('Pay by Text is never sent for a fiber account', async () => {
    const { model, calls, dashboard } = setUp({ kind: AutoPayType.textPay });
    // With the kind set to textPay, submit calls neither the setup nor the edit. It stays false
    // and takes the failure branch, which still tracks an event.
    expect(await model.submit({ selected: AUTO_PAY_METHODS[2], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: false }, dashboard)).toBe(false);
    expect(calls).toEqual([]);
    expect(events()).toEqual([['User failed to setup textpay.', { 'zuv.event.click': 'fiber-autopay-failed-textpay' }]]);
  });

  it('an edit leads to the AutoPay confirmation with the due date and the last four', async () => {
    const { model, dashboard } = setUp();
    await model.submit({ selected: AUTO_PAY_METHODS[2], profileId: 'P1001', enrolment: ENROLMENT, oneTimePaymentOn: false }, dashboard);
    // Name and digits come from the answer, not from the enrolment being replaced. The expiry
    // stays undefined although the answer carries 04/2030, and the date is the due date given to
    // the constructor.
    expect([model.enrollmentName, model.firstPaymentDate, model.accountNumber, model.paymentMethodName, model.endingIn, model.expiringOn]).toEqual([
      'AutoPay',
      'December 28',
      '0000700101',
      'Credit card',
      'Ending in 1111',
      undefined,
    ]);
  });
});

describe('events', () => {
  it('the success text has no full stop, the failure text has one', async () => {
    // Only the edit of a saved bank account is overridden, so the setup below still succeeds and
    // one model yields both texts. An answer of undefined counts as unconfirmed.
    const { model, dashboard } = setUp({ answers: { editToAutoPaySavedBankAccount: () => Promise.resolve(undefined) } });
    await model.submit({ selected: AUTO_PAY_METHODS[4], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: false }, dashboard);
    await model.submit({ selected: AUTO_PAY_METHODS[4], profileId: 'P1001', enrolment: ENROLMENT, oneTimePaymentOn: false }, dashboard);
    expect(events()).toEqual([
      ['User succeeded to setup autopay', { 'zuv.event.click': 'fiber-autopay-success-autopay' }],
      ['User failed to edit autopay.', { 'zuv.event.click': 'fiber-autopay-failed-autopay' }],
    ]);
    // The edit answered 200: the general error, and the home row is read again.
    expect(model.exception?.message).toBe(GENERIC_ERROR_MESSAGE);
    // Counts both submits: the successful setup starts no read, the unconfirmed edit starts one.
    expect(dashboard.getFiberAutopay).toHaveBeenCalledTimes(1);
  });
});

describe('cancel', () => {
  // Either answer reads the dashboard again, by different routes: true because the enrolment has
  // ended, false because the answer left it unconfirmed.
  it.each([
    ['204', () => Promise.resolve(true), true, undefined],
    ['200', () => Promise.resolve(false), false, GENERIC_ERROR_MESSAGE],
  ])('a deletion answered %s', async (_, answer, ended, message) => {
    const { model, calls, dashboard } = setUp({ answers: { removeAutoPay: answer } });
    expect(await model.cancel(dashboard)).toBe(ended);
    expect(sentRequests(calls)).toEqual([['removeAutoPay', F]]);
    expect(model.exception?.message).toBe(message);
    expect(dashboard.getFiberAutopay).toHaveBeenCalledTimes(1);
  });
});
