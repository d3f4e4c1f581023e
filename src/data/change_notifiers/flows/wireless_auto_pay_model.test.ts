/*
 * Drives WirelessAutoPayModel with fake repositories and checks what it sends, returns, shows and
 * remembers. Each setUp call builds a fresh model whose two repositories share one handler table
 * and one call log; a test then submits, cancels or loads tender types and compares the log, the
 * result and the model's fields. Blurbs and events are collected once for the whole module, so the
 * exact comparisons need them to be empty when a test starts. The last two groups call the plain
 * functions for the due date and the payment-today offer, without a model.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../../test_support/async';
import { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../models/api/auto_pay/auto_pay_type';
import { SimpleBankModel } from '../../models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../models/api/auto_pay/simple_credit_card_model';
import { TextPayResponse } from '../../models/api/auto_pay/text_pay_response';
import type { WirelessAutopayRepository } from '../../repositories/autopay/wireless_autopay_repository';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import { GENERIC_ERROR_MESSAGE, UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { AUTO_PAY_METHODS, blurbsAndEvents, sentRequests } from '../../../test_support/auto_pay_samples';
import { fakeRepository, type Call, type Handler } from '../../../test_support/fake_repository';
import { wirelessAccount } from '../../../test_support/client_samples';
import { SAMPLE_ADDRESS } from '../../../test_support/payment_method_samples';
import { textPayCardJson } from '../../../test_support/payment_samples';
import { Conversions } from '../../../utils/commons/conversions';
import { GIFT_CARD_AUTOPAY_MESSAGE, autoPayDueDate, paymentTodayOffered } from './auto_pay_model';
import { BANK_TEXT_PAY_MESSAGE, GIFT_CARD_TEXT_PAY_MESSAGE, WirelessAutoPayModel } from './wireless_auto_pay_model';

/**
 * Used both in the expected requests and in the Pay by Text answer, so the two sides hold the same
 * address.
 */
const ADDRESS_JSON = SAMPLE_ADDRESS.toJson();
/**
 * Kept as text: toEqual tells '120.45' from the number 120.45, so the amount has to be sent as a
 * string.
 */
const BALANCE = '120.45'; // the sample account's balance

/**
 * The card carries no id here. Changes away from this enrolment are therefore expected without a
 * card id argument.
 */
const AUTOPAY = new AutoPayResponse({ paymentType: 'CREDIT_CARD', autopayType: AutoPayType.defaultPay, creditCard: new SimpleCreditCardModel('************4444', '09', '2029') });
/**
 * The last constructor argument, 'SP-5', is the id that must come back as the second argument of
 * each edit, change or deletion that starts from this enrolment.
 */
const TEXT_PAY = new AutoPayResponse({
  paymentType: 'CREDIT_CARD',
  autopayType: AutoPayType.textPay,
  creditCard: new SimpleCreditCardModel('************1111', '04', '2030', undefined, 'SP-5'),
});

/**
 * toEqual overlooks undefined properties but not null ones, so cardRequest(null) demands an
 * explicit null amount in the request; leaving the key out would fail the comparison.
 */
const cardRequest = (amount: string | null) => ({
  creditCardNumber: '4111111111111111',
  expirationMonth: '05',
  expirationYear: '2027',
  cvv: '123',
  address: ADDRESS_JSON,
  oneTimePaymentAmount: amount,
});
/**
 * The profile id is the one handed to submit, while 'C1' has to come from the selected sample
 * method.
 */
const savedCardRequest = (amount: string | null) => ({ profileId: 'P1001', creditCardId: 'C1', oneTimePaymentAmount: amount });
/**
 * Both numbers are strings because of their leading zeros: '000123456789' turned into a number
 * would lose three digits.
 */
const bankRequest = (amount: string | null) => ({ bankAccountNumber: '000123456789', routingNumber: '021000021', oneTimePaymentAmount: amount });
/**
 * A saved bank account is named by the profile alone; an account or routing number added to the
 * request would break the match.
 */
const savedBankRequest = (amount: string | null) => ({ profileId: 'P1001', oneTimePaymentAmount: amount });
/**
 * Has no amount key at all. The table below submits with the payment-today switch on, so a Pay by
 * Text request that picked up the balance would fail here.
 */
const textRequest = {
  firstName: 'Jane',
  lastName: 'Primary',
  storedPaymentType: 'MAPI',
  address: ADDRESS_JSON,
  creditCardNumber: '4111111111111111',
  expirationMonth: '05',
  expirationYear: '2027',
  cvv: '123',
};
/**
 * Unlike the AutoPay requests, the amount is an empty string and not null, and the unused fields
 * are explicit nulls; toEqual keeps these forms apart.
 */
const savedTextRequest = { profileId: 'P1001', creditCardId: 'C1', amount: '', cvv: null, sessionId: null, paymentType: null, feeAmount: null };

/**
 * A function, so each call gets its own promise, though all of them resolve to the same AUTOPAY
 * object.
 */
const autoPayAnswer = () => Promise.resolve(AUTOPAY);
/**
 * Setting up Pay by Text answers with a TextPayResponse, while edits and changes to Pay by Text
 * answer with an AutoPayResponse. The model has to build its confirmation from either type.
 */
const textPayAnswer = () => Promise.resolve(TextPayResponse.fromJson(textPayCardJson(ADDRESS_JSON)));

/** Every operation answers as a 201 would. */
const ANSWERS: Record<string, Handler> = {
  getTenderTypes: () => Promise.resolve(['CREDIT_CARD', 'ELECTRONIC_CHECK']),
  // The two deletions answer with a flag: true confirms the end of the enrolment, and the cancel
  // tests swap in false for an answer that doesn't.
  removeAutoPay: () => Promise.resolve(true),
  deleteTextPay: () => Promise.resolve(true),
  setupTextPayCreditCard: textPayAnswer,
  setupTextPaySavedCreditCard: textPayAnswer,
};
// These sixteen operations share one answer, even those that lead to Pay by Text. That is enough
// for tests that look at the request; tests of the confirmation texts replace the handler of the
// operation they use.
for (const op of [
  'setupAutoPayCreditCard',
  'setupAutoPaySavedCreditCard',
  'setupAutoPayBankAccount',
  'setupAutoPaySavedBankAccount',
  'editToAutoPayCreditCard',
  'editToAutoPaySavedCreditCard',
  'editToAutoPayBankAccount',
  'editToAutoPaySavedBankAccount',
  'changeToAutoPayCreditCard',
  'changeToAutoPaySavedCreditCard',
  'changeToAutoPayBankAccount',
  'changeToAutoPaySavedBankAccount',
  'editToTextPayCreditCard',
  'editToTextPaySavedCreditCard',
  'changeToTextPayCreditCard',
  'changeToTextPaySavedCreditCard',
]) {
  // Runs while the module loads, before any test calls setUp, so each copy of ANSWERS already
  // holds the full set.
  ANSWERS[op] = autoPayAnswer;
}

/**
 * blurbs is compared directly as an array, whereas events has to be called after the action to get
 * what was recorded.
 */
const { blurbs, events } = blurbsAndEvents();

/**
 * Defaults to an AutoPay model with a due date of March 5, 2027 and every operation succeeding. A
 * test names just what differs.
 */
function setUp(opts: { kind?: AutoPayType; answers?: Record<string, Handler>; dueDate?: Date; noDueDate?: boolean } = {}) {
  const calls: Call[] = [];
  // The test's own handlers are spread last and so win over the defaults; the new object keeps the
  // override out of ANSWERS and thus out of later tests.
  const handlers = { ...ANSWERS, ...opts.answers };
  // Both fakes get the same handlers and the same log, so an expectation names the operation and
  // its arguments, not the repository it went through, and an empty log means neither was called.
  const autopay = fakeRepository<WirelessAutopayRepository>(handlers, calls);
  const payments = fakeRepository<WirelessPaymentRepository>(handlers, calls);
  // noDueDate is needed because passing dueDate as undefined would fall through ?? to the default
  // date. Months count from zero, so 2 is March.
  const model = new WirelessAutoPayModel(payments, autopay, wirelessAccount(), opts.noDueDate ? undefined : (opts.dueDate ?? new Date(2027, 2, 5)), opts.kind ?? AutoPayType.defaultPay);
  // Stands for the dashboard with the one method the model needs; the spy lets a test count how
  // often the enrolment is re-read.
  const dashboard = { getWirelessAutopay: vi.fn(() => Promise.resolve()) };
  return { model, calls, dashboard };
}



/**
 * An array is the one request expected, operation first and then its arguments. A blurb means a
 * refusal with a message, and 'nothing' a refusal without one.
 */
type Expected = unknown[] | { blurb: string } | 'nothing';

/**
 * Expected as the first argument of each submit and cancel request. setUp never passes it, so the
 * model has to take it from the sample account.
 */
const W = 'W5001';
const none = 'nothing' as const;

describe('submit by enrolment, chosen kind and method kind', () => {
  // Three enrolment states, two chosen kinds and seven method kinds give 42 rows, with no
  // combination left out. The number is an index into AUTO_PAY_METHODS: 1 typed card, 2 saved
  // card, 3 typed bank account, 4 saved bank account, 5 gift card; 6 and 7 are selections that
  // send nothing and show nothing.
  const rows: [string, AutoPayResponse | undefined, AutoPayType, number, Expected][] = [
    // No enrolment, AutoPay: set-ups with the payment today.
    ['none', undefined, AutoPayType.defaultPay, 1, ['setupAutoPayCreditCard', W, cardRequest(BALANCE)]],
    ['none', undefined, AutoPayType.defaultPay, 2, ['setupAutoPaySavedCreditCard', W, savedCardRequest(BALANCE)]],
    ['none', undefined, AutoPayType.defaultPay, 3, ['setupAutoPayBankAccount', W, bankRequest(BALANCE)]],
    ['none', undefined, AutoPayType.defaultPay, 4, ['setupAutoPaySavedBankAccount', W, savedBankRequest(BALANCE)]],
    ['none', undefined, AutoPayType.defaultPay, 5, { blurb: GIFT_CARD_AUTOPAY_MESSAGE }],
    ['none', undefined, AutoPayType.defaultPay, 6, none],
    ['none', undefined, AutoPayType.defaultPay, 7, none],
    // No enrolment, Pay by Text: cards only, never an amount.
    ['none', undefined, AutoPayType.textPay, 1, ['setupTextPayCreditCard', W, textRequest]],
    ['none', undefined, AutoPayType.textPay, 2, ['setupTextPaySavedCreditCard', W, savedTextRequest]],
    ['none', undefined, AutoPayType.textPay, 3, { blurb: BANK_TEXT_PAY_MESSAGE }],
    ['none', undefined, AutoPayType.textPay, 4, { blurb: BANK_TEXT_PAY_MESSAGE }],
    ['none', undefined, AutoPayType.textPay, 5, { blurb: GIFT_CARD_TEXT_PAY_MESSAGE }],
    ['none', undefined, AutoPayType.textPay, 6, none],
    ['none', undefined, AutoPayType.textPay, 7, none],
    // AutoPay, AutoPay again: edits without amount or card id.
    ['AutoPay', AUTOPAY, AutoPayType.defaultPay, 1, ['editToAutoPayCreditCard', W, cardRequest(null)]],
    ['AutoPay', AUTOPAY, AutoPayType.defaultPay, 2, ['editToAutoPaySavedCreditCard', W, savedCardRequest(null)]],
    ['AutoPay', AUTOPAY, AutoPayType.defaultPay, 3, ['editToAutoPayBankAccount', W, bankRequest(null)]],
    ['AutoPay', AUTOPAY, AutoPayType.defaultPay, 4, ['editToAutoPaySavedBankAccount', W, savedBankRequest(null)]],
    ['AutoPay', AUTOPAY, AutoPayType.defaultPay, 5, { blurb: GIFT_CARD_AUTOPAY_MESSAGE }],
    ['AutoPay', AUTOPAY, AutoPayType.defaultPay, 6, none],
    ['AutoPay', AUTOPAY, AutoPayType.defaultPay, 7, none],
    // AutoPay to Pay by Text: no current card id needed.
    ['AutoPay', AUTOPAY, AutoPayType.textPay, 1, ['changeToTextPayCreditCard', W, textRequest]],
    ['AutoPay', AUTOPAY, AutoPayType.textPay, 2, ['changeToTextPaySavedCreditCard', W, savedTextRequest]],
    ['AutoPay', AUTOPAY, AutoPayType.textPay, 3, { blurb: BANK_TEXT_PAY_MESSAGE }],
    ['AutoPay', AUTOPAY, AutoPayType.textPay, 4, { blurb: BANK_TEXT_PAY_MESSAGE }],
    ['AutoPay', AUTOPAY, AutoPayType.textPay, 5, { blurb: GIFT_CARD_TEXT_PAY_MESSAGE }],
    ['AutoPay', AUTOPAY, AutoPayType.textPay, 6, none],
    ['AutoPay', AUTOPAY, AutoPayType.textPay, 7, none],
    // Pay by Text to AutoPay: the Pay by Text card's id.
    ['Pay by Text', TEXT_PAY, AutoPayType.defaultPay, 1, ['changeToAutoPayCreditCard', W, 'SP-5', cardRequest(null)]],
    ['Pay by Text', TEXT_PAY, AutoPayType.defaultPay, 2, ['changeToAutoPaySavedCreditCard', W, 'SP-5', savedCardRequest(null)]],
    ['Pay by Text', TEXT_PAY, AutoPayType.defaultPay, 3, ['changeToAutoPayBankAccount', W, 'SP-5', bankRequest(null)]],
    ['Pay by Text', TEXT_PAY, AutoPayType.defaultPay, 4, ['changeToAutoPaySavedBankAccount', W, 'SP-5', savedBankRequest(null)]],
    ['Pay by Text', TEXT_PAY, AutoPayType.defaultPay, 5, { blurb: GIFT_CARD_AUTOPAY_MESSAGE }],
    ['Pay by Text', TEXT_PAY, AutoPayType.defaultPay, 6, none],
    ['Pay by Text', TEXT_PAY, AutoPayType.defaultPay, 7, none],
    // Pay by Text, Pay by Text again: edits with the card id.
    ['Pay by Text', TEXT_PAY, AutoPayType.textPay, 1, ['editToTextPayCreditCard', W, 'SP-5', textRequest]],
    ['Pay by Text', TEXT_PAY, AutoPayType.textPay, 2, ['editToTextPaySavedCreditCard', W, 'SP-5', savedTextRequest]],
    ['Pay by Text', TEXT_PAY, AutoPayType.textPay, 3, { blurb: BANK_TEXT_PAY_MESSAGE }],
    ['Pay by Text', TEXT_PAY, AutoPayType.textPay, 4, { blurb: BANK_TEXT_PAY_MESSAGE }],
    ['Pay by Text', TEXT_PAY, AutoPayType.textPay, 5, { blurb: GIFT_CARD_TEXT_PAY_MESSAGE }],
    ['Pay by Text', TEXT_PAY, AutoPayType.textPay, 6, none],
    ['Pay by Text', TEXT_PAY, AutoPayType.textPay, 7, none],
  ];

  // The $label style of test title reads named properties, so the tuples are turned into objects
  // first.
  const cases = rows.map(([label, enrolment, kind, methodKind, expected]) => ({ label, enrolment, kind, methodKind, expected }));

  it.each(cases)('enrolment $label, chosen $kind, method kind $methodKind', async ({ enrolment, kind, methodKind, expected }) => {
    const { model, calls, dashboard } = setUp({ kind });
    // The switch is on in each row. An amount of null in the rows with an enrolment therefore
    // shows that the enrolment itself rules out the payment today: typed card with no enrolment
    // sends '120.45', the same card over AUTOPAY sends null.
    const ok = await model.submit({ selected: AUTO_PAY_METHODS[methodKind], profileId: 'P1001', enrolment, oneTimePaymentOn: true }, dashboard);
    if (Array.isArray(expected)) {
      // The log is compared as a whole, so a second request after the right one fails too.
      expect(sentRequests(calls)).toEqual([expected]);
      expect(ok).toBe(true);
      expect(blurbs).toEqual([]);
    } else {
      // Unsupported methods have to be turned down before any repository is called, with false as
      // the result.
      expect(calls).toEqual([]);
      expect(ok).toBe(false);
      // Arrays were handled above and none is excluded here, which leaves the blurb form for the
      // compiler as well.
      expect(blurbs).toEqual(expected === none ? [] : [expected.blurb]);
    }
    // A refusal is told by blurb or not at all; it must not be stored as an exception, since a
    // stored one holds back the next submit.
    expect(model.exception).toBeUndefined();
  });

  // Covers three cases for oneTimePaymentMade: success with the switch off gives false, failure
  // with it on gives false, and success with it on gives true.
  it('sends no amount with the payment-today switch off, and remembers the switch only after a success', async () => {
    const { model, calls, dashboard } = setUp();
    expect(await model.submit({ selected: AUTO_PAY_METHODS[2], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: false }, dashboard)).toBe(true);
    expect(sentRequests(calls)).toEqual([['setupAutoPaySavedCreditCard', W, savedCardRequest(null)]]);
    expect(model.oneTimePaymentMade).toBe(false);

    // A new setUp for each case keeps the flag of one submit from leaking into the next.
    const again = setUp({ answers: { setupAutoPaySavedCreditCard: () => Promise.reject(new UserFriendlyException('Declined')) } });
    await again.model.submit({ selected: AUTO_PAY_METHODS[2], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: true }, again.dashboard);
    expect(again.model.oneTimePaymentMade).toBe(false);
    const paid = setUp();
    await paid.model.submit({ selected: AUTO_PAY_METHODS[2], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: true }, paid.dashboard);
    expect(paid.model.oneTimePaymentMade).toBe(true);
  });
});

describe('confirmation texts', () => {
  // The fixed expiry of 07 and 2027 is what the rows show as 'Expiring on 07/27'.
  const card = (number: string, id: string | null = null) => new SimpleCreditCardModel(number, '07', '2027', undefined, id);
  // The answer leaves autopayType out, so 'AutoPay' or 'Pay by Text' in the confirmation can't be
  // read from it and has to follow the kind chosen for the model.
  const byCard = (number: string) => () => Promise.resolve(new AutoPayResponse({ paymentType: 'CREDIT_CARD', creditCard: card(number) }));
  const byBank = (number: string) => () => Promise.resolve(new AutoPayResponse({ paymentType: 'ELECTRONIC_CHECK', bankAccount: new SimpleBankModel(number) }));
  // Names the payment type but carries no card: the enrolment still counts as a success, just
  // without the ending and expiry texts.
  const bare = () => Promise.resolve(new AutoPayResponse({ paymentType: 'CREDIT_CARD' }));
  // Overrides the digits and the year of the sample while the month stays, so an expiry of 04/31
  // proves that the text comes from the answer and not from the typed card, which says 05/2027.
  const textPay = (lastFour: string) => () => Promise.resolve(TextPayResponse.fromJson({ ...textPayCardJson(ADDRESS_JSON), lastFourDigits: lastFour, expirationYear: '2031' }));

  // The account number is missing from the tuple because it is the same in each row; undefined
  // marks a text that must not be there.
  type Texts = [name: string, date: string | undefined, method: string, ending: string | undefined, expiry: string | undefined];
  // An expiry is expected just for typed cards whose answer includes the card. A saved bank
  // account gets no ending although its answer has a number, and Pay by Text has no first payment
  // date. The ending is the last four characters, or the whole number when shorter:
  // '************4242' gives 4242, '42' stays 42.
  const rows: [string, AutoPayResponse | undefined, AutoPayType, number, Record<string, Handler>, Texts][] = [
    ['AutoPay by typed card', undefined, AutoPayType.defaultPay, 1, { setupAutoPayCreditCard: byCard('************4242') }, ['AutoPay', 'March 5', 'Credit card', 'Ending in 4242', 'Expiring on 07/27']],
    ['AutoPay by saved card', AUTOPAY, AutoPayType.defaultPay, 2, { editToAutoPaySavedCreditCard: byCard('************4242') }, ['AutoPay', 'March 5', 'Credit card', 'Ending in 4242', undefined]],
    ['AutoPay by typed bank', TEXT_PAY, AutoPayType.defaultPay, 3, { changeToAutoPayBankAccount: byBank('*****6789') }, ['AutoPay', 'March 5', 'Bank account', 'Ending in 6789', undefined]],
    ['AutoPay by saved bank', undefined, AutoPayType.defaultPay, 4, { setupAutoPaySavedBankAccount: byBank('*****6789') }, ['AutoPay', 'March 5', 'Bank Account', undefined, undefined]],
    ['AutoPay by a number under four characters', undefined, AutoPayType.defaultPay, 2, { setupAutoPaySavedCreditCard: byCard('42') }, ['AutoPay', 'March 5', 'Credit card', 'Ending in 42', undefined]],
    ['AutoPay answered without the card', undefined, AutoPayType.defaultPay, 1, { setupAutoPayCreditCard: bare }, ['AutoPay', 'March 5', 'Credit card', undefined, undefined]],
    ['Pay by Text set up by typed card', undefined, AutoPayType.textPay, 1, { setupTextPayCreditCard: textPay('1111') }, ['Pay by Text', undefined, 'Credit card', 'Ending in 1111', 'Expiring on 04/31']],
    ['Pay by Text set up by saved card', undefined, AutoPayType.textPay, 2, { setupTextPaySavedCreditCard: textPay('111') }, ['Pay by Text', undefined, 'Credit card', 'Ending in 111', undefined]],
    ['Pay by Text edited by typed card', TEXT_PAY, AutoPayType.textPay, 1, { editToTextPayCreditCard: byCard('************0005') }, ['Pay by Text', undefined, 'Credit card', 'Ending in 0005', 'Expiring on 07/27']],
    ['Pay by Text changed to by saved card', AUTOPAY, AutoPayType.textPay, 2, { changeToTextPaySavedCreditCard: byCard('************0005') }, ['Pay by Text', undefined, 'Credit card', 'Ending in 0005', undefined]],
    ['Pay by Text answered without the card', TEXT_PAY, AutoPayType.textPay, 2, { editToTextPaySavedCreditCard: bare }, ['Pay by Text', undefined, 'Credit card', undefined, undefined]],
  ];

  it.each(rows)('%s', async (_, enrolment, kind, methodKind, answers, [name, date, method, ending, expiry]) => {
    const { model, dashboard } = setUp({ kind, answers });
    // Checked before the submit, so that the texts found afterwards can only stem from this
    // enrolment.
    expect([model.enrollmentName, model.firstPaymentDate, model.accountNumber, model.paymentMethodName, model.endingIn, model.expiringOn]).toEqual(
      Array(6).fill(undefined),
    );
    expect(await model.submit({ selected: AUTO_PAY_METHODS[methodKind], profileId: 'P1001', enrolment, oneTimePaymentOn: false }, dashboard)).toBe(true);
    // The switch was off, yet all texts are set: they depend on the enrolment's success, not on a
    // payment today.
    expect([model.enrollmentName, model.firstPaymentDate, model.accountNumber, model.paymentMethodName, model.endingIn, model.expiringOn]).toEqual([
      name,
      date,
      '500100001',
      method,
      ending,
      expiry,
    ]);
  });

  it.each<[string, AutoPayType, number, Date | undefined, string | undefined]>([
    ['AutoPay with a due date', AutoPayType.defaultPay, 2, new Date(2027, 2, 5), 'Your first automatic payment will be made on March 5. If there is an outstanding balance due, you can pay it in the usual manner.'],
    ['AutoPay without a readable due date', AutoPayType.defaultPay, 2, undefined, undefined],
    ['Pay by Text without a due date', AutoPayType.textPay, 2, undefined, 'You will receive a text each month when it’s time to renew your service. Follow the instructions in this text to pay your bill.'],
  ])('the first-payment line of %s', async (_, kind, methodKind, dueDate, line) => {
    // An undefined date in the row has to be turned into noDueDate, or setUp would supply March 5
    // and the second row would test the wrong thing.
    const { model, dashboard } = setUp({ kind, dueDate, noDueDate: dueDate === undefined });
    expect(await model.submit({ selected: AUTO_PAY_METHODS[methodKind], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: false }, dashboard)).toBe(true);
    // An exact comparison, including the typographic apostrophe in "it’s". AutoPay without a date
    // has no line at all, while the Pay by Text line needs no date.
    expect(model.firstPaymentText).toBe(line);
  });

  // A rejected request doesn't reject submit: it resolves to false and the error is kept in
  // exception. The dashboard isn't re-read, unlike after an answer that merely confirms nothing.
  it('a failed enrolment leaves the texts none', async () => {
    const { model, dashboard } = setUp({ answers: { setupAutoPayCreditCard: () => Promise.reject(new UserFriendlyException('Card input is invalid.')) } });
    expect(await model.submit({ selected: AUTO_PAY_METHODS[1], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: false }, dashboard)).toBe(false);
    expect(model.exception?.message).toBe('Card input is invalid.');
    expect(model.enrollmentName).toBeUndefined();
    expect(dashboard.getWirelessAutopay).not.toHaveBeenCalled();
  });
});

describe('events', () => {
  // "setup" or "edit" depends on whether an enrolment exists, and the autopay or textpay part on
  // the chosen kind: going from AUTOPAY to Pay by Text is "edit textpay". The two failing rows
  // send no request, one refused with a blurb and one silently, and are still recorded as
  // failures.
  it.each([
    ['User succeeded to setup autopay.', 'wireless-autopay-success-autopay', undefined, AutoPayType.defaultPay, 2],
    ['User succeeded to edit textpay.', 'wireless-autopay-success-textpay', AUTOPAY, AutoPayType.textPay, 2],
    ['User failed to setup textpay.', 'wireless-autopay-failed-textpay', undefined, AutoPayType.textPay, 4],
    ['User failed to edit autopay.', 'wireless-autopay-failed-autopay', TEXT_PAY, AutoPayType.defaultPay, 7],
  ] as const)('"%s" (%s)', async (action, name, enrolment, kind, methodKind) => {
    const { model, dashboard } = setUp({ kind });
    await model.submit({ selected: AUTO_PAY_METHODS[methodKind], profileId: 'P1001', enrolment, oneTimePaymentOn: false }, dashboard);
    // Comparing the whole list also proves that a submit records exactly one event.
    expect(events()).toEqual([[action, { 'zuv.event.click': name }]]);
  });
});

describe('an answer that confirms nothing', () => {
  // The repository resolves with undefined here, so nothing is thrown and the model itself has to
  // treat the missing answer as a failure. The enrolment may or may not have gone through, which
  // is why the dashboard is read once more.
  it('a set-up answered 200 is a failure with the general error text and starts the dashboard re-read', async () => {
    const { model, dashboard } = setUp({ answers: { setupAutoPaySavedCreditCard: () => Promise.resolve(undefined) } });
    expect(await model.submit({ selected: AUTO_PAY_METHODS[2], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: true }, dashboard)).toBe(false);
    expect(model.exception?.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(model.enrollmentName).toBeUndefined();
    expect(dashboard.getWirelessAutopay).toHaveBeenCalledTimes(1);
    expect(events()[0]![0]).toBe('User failed to setup autopay.');
  });

  // A stored exception makes submit wait, not fail: the promise stays open until dismissException,
  // and then the same call goes on to send its request.
  it('while a failure is stored nothing is sent and nothing is re-read; the submit goes once it is dismissed', async () => {
    const { model, calls, dashboard } = setUp();
    model.setException(new UserFriendlyException('earlier'));
    // Deliberately not awaited, since the promise can't settle before the dismissal further down
    // and the test would hang.
    const submitted = model.submit({ selected: AUTO_PAY_METHODS[2], profileId: 'P1001', enrolment: undefined, oneTimePaymentOn: false }, dashboard);
    // Gives the started submit a chance to run on; without this, the empty log would prove little.
    await flush();
    expect(calls).toEqual([]);
    expect(model.exception?.message).toBe('earlier');
    expect(dashboard.getWirelessAutopay).not.toHaveBeenCalled();
    model.dismissException();
    expect(await submitted).toBe(true);
    expect(calls).not.toEqual([]);
  });
});

describe('cancel', () => {
  // Ending AutoPay takes just the account's id, whereas Pay by Text also needs the id of its card,
  // 'SP-5' from TEXT_PAY.
  it.each([
    ['AutoPay', AUTOPAY, ['removeAutoPay', W]],
    ['Pay by Text', TEXT_PAY, ['deleteTextPay', W, 'SP-5']],
  ])('%s ends with its own request and re-reads the enrolment', async (_, enrolment, request) => {
    const { model, calls, dashboard } = setUp({ kind: enrolment.autopayType });
    expect(await model.cancel(enrolment, dashboard)).toBe(true);
    expect(sentRequests(calls)).toEqual([request]);
    expect(dashboard.getWirelessAutopay).toHaveBeenCalledTimes(1);
  });

  // false is an answer and not an error, so the model supplies the general message itself and
  // re-reads the enrolment, whose state is now uncertain.
  it('a deletion answered 200 stays, tells the general error and re-reads the enrolment', async () => {
    const { model, dashboard } = setUp({ answers: { removeAutoPay: () => Promise.resolve(false) } });
    expect(await model.cancel(AUTOPAY, dashboard)).toBe(false);
    expect(model.exception?.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(dashboard.getWirelessAutopay).toHaveBeenCalledTimes(1);
  });

  // Here the request is rejected. toBe asks for the very same exception object, so the back end's
  // wording reaches the user unchanged, and a plain refusal gives no cause for a re-read.
  it('a refused deletion stays with the back end message and re-reads nothing', async () => {
    const refusal = new UserFriendlyException('AutoPay cannot be cancelled the same day it is set up.');
    const { model, dashboard } = setUp({ answers: { deleteTextPay: () => Promise.reject(refusal) } });
    expect(await model.cancel(TEXT_PAY, dashboard)).toBe(false);
    expect(model.exception).toBe(refusal);
    expect(dashboard.getWirelessAutopay).not.toHaveBeenCalled();
  });
});

describe('tender types', () => {
  // Each flag depends on its own type being in the list: GIFT_CARD switches on neither, and an
  // empty list is a valid answer that offers nothing.
  it.each([
    [['CREDIT_CARD'], true, false],
    [['ELECTRONIC_CHECK', 'GIFT_CARD'], false, true],
    [[], false, false],
  ])('%j: cards %s, bank accounts %s', async (types, card, bank) => {
    const { model } = setUp({ answers: { getTenderTypes: () => Promise.resolve(types) } });
    // Before the load both flags are false, so no method is offered too early.
    expect([model.enableCard, model.enableBank]).toEqual([false, false]);
    expect(await model.getTenderTypes('W5001')).toEqual(types);
    expect([model.tenderTypesLoaded, model.enableCard, model.enableBank]).toEqual([true, card, bank]);
  });

  // tenderTypesLoaded means that the load has ended, not that it worked. A failure is told from an
  // empty list by tenderTypes, which stays undefined instead of [].
  it('a failed load is loaded all the same, with nothing offered', async () => {
    const { model } = setUp({ answers: { getTenderTypes: () => Promise.reject(new UserFriendlyException('down')) } });
    expect(await model.getTenderTypes('W5001')).toBeUndefined();
    expect([model.tenderTypesLoaded, model.tenderTypes, model.enableCard, model.enableBank]).toEqual([true, undefined, false, false]);
  });
});

describe('the due date of the first payment', () => {
  // The first account has both dates, so it shows that post-pay picks the balance's due date,
  // March 5, over the next charge on April 1. Dates are compared as shown text, which would expose
  // a shift to the day before through time zone conversion.
  it.each([
    ['post-pay: the balance due date', { paymentType: 'PP', accountBalanceDue: { dueDate: '2027-03-05' }, nextCharge: { date: '2027-04-01' } }, 'March 5'],
    ['advance-pay: the next charge date', { paymentType: 'AP', nextCharge: { date: '2027-04-01' } }, 'April 1'],
    ['a date-time without zone stays that day', { paymentType: 'PP', accountBalanceDue: { dueDate: '2027-03-05T00:00:00' } }, 'March 5'],
    ['none without a date', { paymentType: 'AP' }, undefined],
  ])('%s', (_, account, shown) => {
    const date = autoPayDueDate(account);
    // An account without a date yields undefined, which is passed through here and not handed to
    // the formatter.
    expect(date === undefined ? undefined : Conversions.parseDatetimeToLongMoDay(date)).toBe(shown);
  });
});

describe('the payment today', () => {
  // The offer needs three things at once: a post-pay account, a balance above zero and no
  // enrolment. The last two rows keep the balance of 45.10 from the first and change one condition
  // each, which is enough to turn the offer off.
  it.each([
    ['a post-pay balance of 45.10', 'PP', '45.10', undefined, true],
    ['a post-pay balance of 0.00', 'PP', '0.00', undefined, false],
    ['a credit', 'PP', '-5.00', undefined, false],
    ['an advance-pay account', 'AP', '45.10', undefined, false],
    ['an account with an enrolment', 'PP', '45.10', AUTOPAY, false],
  ])('%s: offered %s', (_, paymentType, balance, enrolment, offered) => {
    expect(paymentTodayOffered({ paymentType, accountBalanceDue: { balance } }, enrolment)).toBe(offered);
  });
});
