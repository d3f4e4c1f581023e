/*
 * Pins down how the wireless and fiber payment services turn HTTP answers into results, and which
 * method, path, body and headers they send. Tables list each operation with its call, path, parsed
 * status and a valid body; statusCases expands a row into status scenarios, and expectOutcome
 * judges the result. The wireless and fiber helpers build a new service around a recording client,
 * so a test can read back what was sent and shares no service with another test. Separate tests
 * cover lists, cancelling, Apple Pay sessions, error texts and the idempotency key.
 */
import { describe, expect, it } from 'vitest';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import { FetchDataException, UserFriendlyException } from '../../../../exceptions/api_exception';
import { RecordFormatException } from '../../../../../utils/json/json_reader';
import { Address } from '../../../../../data/models/api/shared/address';
import { BankAccountPaymentRequest } from '../../../../../data/models/api/payments/bank_account_payment_request';
import { CreditCardPaymentRequest } from '../../../../../data/models/api/payments/credit_card_payment_request';
import { GiftCardPaymentRequest } from '../../../../../data/models/api/payments/gift_card_payment_request';
import { SavedBankAccountPaymentRequest } from '../../../../../data/models/api/payments/saved_bank_account_payment_request';
import { SavedCreditCardPaymentRequest } from '../../../../../data/models/api/payments/saved_credit_card_payment_request';
import { BankScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/bank_scheduled_payment_request';
import { CreditCardScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/credit_card_scheduled_payment_request';
import { SavedBankScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/saved_bank_scheduled_payment_request';
import { SavedCreditCardScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/saved_credit_card_scheduled_payment_request';
import { ApplePayPayment } from '../../../../../data/models/thirdPartyPayments/apple_pay_payment';
import { ApplePayString } from '../../../../../data/models/thirdPartyPayments/apple_pay_string';
import { GooglePayPayment } from '../../../../../data/models/thirdPartyPayments/google_pay_payment';
import { GooglePayString } from '../../../../../data/models/thirdPartyPayments/google_pay_string';
import { WirelessPaymentRepositoryImpl } from '../../../../../data/repositories/payments/wireless_payment_repository';
import { FiberPaymentServiceImpl } from './fiber_payment_service';
import { WirelessPaymentServiceImpl } from './wireless_payment_service';
import { UnconfirmedPaymentException } from './payment_calls';
import { APPLE_PAY_SESSION } from '../../../../../test_support/payment_samples';

const HOST = 'api.example.test';
const address = new Address('100 Main St', undefined, 'Jackson', 'MS', '39201', undefined);
const card = new CreditCardPaymentRequest('10.00', '4111111111111111', '123', '04', '2031', address, 'Mary', 'Smith');
/**
 * Saved-method requests name the profile and the stored card instead of carrying a card number.
 */
const savedCard = new SavedCreditCardPaymentRequest('P1001', 'C1', '10.00');
const bank = new BankAccountPaymentRequest('10.00', '021000021', '000123456789', false, address);
const savedBank = new SavedBankAccountPaymentRequest('P1001', '10.00');
const gift = new GiftCardPaymentRequest('6006491234567890', '9876', '10.00');
const apple = new ApplePayPayment('10.00', null, null, new ApplePayString('tx'), 'PP');
const google = new GooglePayPayment('10.00', new GooglePayString(0, 2), 'PP');
const day = '2027-01-05';

const session = APPLE_PAY_SESSION;
const cardAnswer = { paymentId: 'PAY1', amount: '10.00', creditCardNumber: '************1111', authCode: 'A1' };
const bankAnswer = { paymentId: 'PAY1', amount: '10.00', authCode: 'A1' };
const giftAnswer = { paymentId: 'PAY1', authCode: 'A1', amount: '10.00', giftCardNumber: '************7890' };
const cardOrder = { orderNumber: 'O1', amount: '10.00', creditCardNumber: '************1111', subscriptionId: 'S6015550101' };
const giftOrder = { orderNumber: 'O1', giftCardNumber: '************7890', amount: '10.00', accountId: 'W5001' };
const wallet = { amount: '10.00', paymentId: 'PAY1' };
/**
 * One body serves the schedule operations and getScheduledPayments, since both parse the same kind
 * of record. The amount is a number here, while the payment answers above give theirs as text.
 */
const scheduled = {
  paymentReferenceId: 'SP1',
  paymentAmount: 30,
  tenderType: 'CREDIT_CARD',
  status: 'PENDING',
  createDate: '2026-12-20T10:00:00Z',
  paymentScheduledDate: day,
};

type Wireless = WirelessPaymentServiceImpl;
type Fiber = FiberPaymentServiceImpl;
/**
 * Path prefixes of the three kinds of target: a wireless account, a fiber account and, for
 * device-plan payments, a subscription.
 */
const W = '/api/v2/wireless/accounts/W5001';
const F = '/api/v2/fiber/accounts/F7001';
const L = '/api/v2/wireless/subscriptions/S6015550101';

// operation, call, path, status whose answer is parsed, a valid answer body
const wirelessOps: [string, (s: Wireless) => Promise<unknown>, string, 200 | 201, unknown][] = [
  ['startApplePaySession', (s) => s.startApplePaySession(), '/api/v2/payments/start-apple-pay-session', 200, session],
  ['makeCreditCardPayment', (s) => s.makeCreditCardPayment('W5001', card), `${W}/payments/credit-card`, 200, cardAnswer],
  ['makeSavedCreditCardPayment', (s) => s.makeSavedCreditCardPayment('W5001', savedCard), `${W}/payments/saved-credit-card`, 200, cardAnswer],
  ['makeBankAccountPayment', (s) => s.makeBankAccountPayment('W5001', bank), `${W}/payments/check`, 200, bankAnswer],
  ['makeSavedBankAccountPayment', (s) => s.makeSavedBankAccountPayment('W5001', savedBank), `${W}/payments/saved-bank-account`, 200, bankAnswer],
  ['makeGiftCardPayment', (s) => s.makeGiftCardPayment('W5001', gift), `${W}/payments/gift-card`, 200, giftAnswer],
  ['makeGooglePayPayment', (s) => s.makeGooglePayPayment('W5001', google), `${W}/payments/google-pay`, 200, wallet],
  ['makeCreditCardPaymentDPP', (s) => s.makeCreditCardPaymentDPP(card, 'S6015550101'), `${L}/payments/credit-card/dpp`, 200, cardOrder],
  ['makeSavedCreditCardPaymentDPP', (s) => s.makeSavedCreditCardPaymentDPP(savedCard, 'S6015550101'), `${L}/payments/saved-credit-card/dpp`, 200, cardOrder],
  ['makeGiftCardPaymentDPP', (s) => s.makeGiftCardPaymentDPP(gift, 'S6015550101'), `${L}/payments/gift-card/dpp`, 200, giftOrder],
  ['makeApplePayDppPayment', (s) => s.makeApplePayDppPayment(apple, 'S6015550101'), `${L}/payments/apple-pay/dpp`, 200, wallet],
  ['makeGooglePayDppPayment', (s) => s.makeGooglePayDppPayment(google, 'S6015550101'), `${L}/payments/google-pay/dpp`, 200, wallet],
  [
    'schedulePaymentWithCreditCard',
    (s) => s.schedulePaymentWithCreditCard('W5001', new CreditCardScheduledPaymentRequest('M', 'S', address, '30', day, '4111111111111111', '04', '2031', '123')),
    `${W}/payments/scheduled-payments/credit-card`,
    201,
    scheduled,
  ],
  [
    'schedulePaymentWithSavedCreditCard',
    (s) => s.schedulePaymentWithSavedCreditCard('W5001', new SavedCreditCardScheduledPaymentRequest('P1001', 'C1', '30', day)),
    `${W}/payments/scheduled-payments/saved-credit-card`,
    201,
    scheduled,
  ],
  [
    'schedulePaymentWithBankAccount',
    (s) => s.schedulePaymentWithBankAccount('W5001', new BankScheduledPaymentRequest('30', day, '021000021', '000123456789')),
    `${W}/payments/scheduled-payments/check`,
    201,
    scheduled,
  ],
  [
    'schedulePaymentWithSavedBankAccount',
    (s) => s.schedulePaymentWithSavedBankAccount('W5001', new SavedBankScheduledPaymentRequest('30', day, 'P1001')),
    `${W}/payments/scheduled-payments/saved-bank-account`,
    201,
    scheduled,
  ],
];

/**
 * Apple Pay is an ordinary row here because the fiber call sends a single POST. The wireless
 * makeApplePayPayment sends two requests, so it is absent from the table above and has its own
 * test.
 */
const fiberOps: [string, (s: Fiber) => Promise<unknown>, string, 200 | 201, unknown][] = [
  ['startApplePaySession', (s) => s.startApplePaySession(), '/api/v2/payments/start-apple-pay-session', 200, session],
  ['makeCreditCardPayment', (s) => s.makeCreditCardPayment('F7001', card), `${F}/payments/credit-card`, 200, cardAnswer],
  ['makeSavedCreditCardPayment', (s) => s.makeSavedCreditCardPayment('F7001', savedCard), `${F}/payments/saved-credit-card`, 200, cardAnswer],
  ['makeBankAccountPayment', (s) => s.makeBankAccountPayment('F7001', bank), `${F}/payments/check`, 200, bankAnswer],
  ['makeSavedBankAccountPayment', (s) => s.makeSavedBankAccountPayment('F7001', savedBank), `${F}/payments/saved-bank-account`, 200, bankAnswer],
  ['makeGiftCardPayment', (s) => s.makeGiftCardPayment('F7001', gift), `${F}/payments/gift-card`, 200, giftAnswer],
  ['makeApplePayPayment', (s) => s.makeApplePayPayment('F7001', apple), `${F}/payments/apple-pay`, 200, wallet],
  ['makeGooglePayPayment', (s) => s.makeGooglePayPayment('F7001', google), `${F}/payments/googlePay`, 200, wallet],
];

/**
 * Builds the service directly instead of using the shared instance, so client and headers set here
 * cannot reach another test. The answers are handed out in the order given, and sent fills up as
 * the service makes calls.
 */
function wireless(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new WirelessPaymentServiceImpl(HOST);
  service.client = client;
  // Given by hand because no sign-in runs in these tests; later checks look for this Authorization
  // value on the recorded request.
  service.headers = { Authorization: 'Bearer t', 'Content-Type': 'application/json' };
  return { service, sent };
}
/**
 * The same set-up for the fiber service, so both sets of tests can use the same tables and checks.
 */
function fiber(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new FiberPaymentServiceImpl(HOST);
  service.client = client;
  service.headers = { Authorization: 'Bearer t', 'Content-Type': 'application/json' };
  return { service, sent };
}

/**
 * Turns each operation into four cases: the expected status gives a record, the other of 200 and
 * 201 gives null even with a valid body, 204 gives null, and 202 is rejected as unconfirmed. For
 * makeCreditCardPayment, parsed on 200, that means 200 record, 201 null, 204 null, 202 exception.
 * The 16 wireless rows become 64 tests and the 8 fiber rows 32.
 */
function statusCases<S>(ops: [string, (s: S) => Promise<unknown>, string, 200 | 201, unknown][]) {
  return ops.flatMap(([name, call, path, parsedOn, body]) => [
    [name, call, path, parsedOn, { status: parsedOn, body }, 'record'],
    [name, call, path, parsedOn, { status: parsedOn === 200 ? 201 : 200, body }, null],
    [name, call, path, parsedOn, { status: 204 }, null],
    [name, call, path, parsedOn, { status: 202, body }, UnconfirmedPaymentException],
  ] as [string, (s: S) => Promise<unknown>, string, number, RecordedAnswer, unknown][]);
}

/**
 * The expected value selects the check: the word 'record' asks for a parsed model, a class asks
 * for a rejection of that class, and anything else, such as null or true, must be the exact
 * result.
 */
async function expectOutcome(result: Promise<unknown>, expected: unknown) {
  // A parsed model is recognised by its toJson member, so this shows that parsing took place but
  // does not compare field values.
  if (expected === 'record') await expect(result).resolves.toHaveProperty('toJson');
  else if (typeof expected === 'function') await expect(result).rejects.toBeInstanceOf(expected);
  else await expect(result).resolves.toBe(expected);
}

describe('WirelessPaymentService status rules', () => {
  // The answer goes into a new service for each case, so a status cannot carry over to the next
  // one.
  it.each(statusCases(wirelessOps))('%s (parsed on %3$s) answered %4$j', async (_, call, __, ___, answer, expected) => {
    await expectOutcome(call(wireless(answer).service), expected);
  });

  it.each(wirelessOps)('%s posts to %s with its record', async (_, call, path) => {
    // With 204 there is no body to parse, so the test depends on the request alone.
    const { service, sent } = wireless({ status: 204 });
    await call(service);
    // Comparing the whole list also proves that the operation sent nothing besides this one POST.
    expect(sent.map((r) => [r.method, r.url.pathname])).toEqual([['POST', path]]);
    expect(sent[0].headers.Authorization).toBe('Bearer t');
  });

  // Reading a scheduled payment accepts both 200 and 201, unlike the POST operations, which parse
  // on one status. Cancelling does not need a JSON body: the raw text OK still gives true. A 202
  // makes the cancel fail with FetchDataException.
  it.each([
    ['getScheduledPayments', { status: 204 }, null],
    ['getScheduledPayments', { status: 200, body: scheduled }, 'record'],
    ['getScheduledPayments', { status: 201, body: scheduled }, 'record'],
    ['getScheduledPayments', { status: 200, body: [] }, RecordFormatException],
    ['getScheduledPaymentsCutOffDate', { status: 204 }, null],
    ['cancelScheduledPayment', { status: 204 }, true],
    ['cancelScheduledPayment', { status: 200, raw: 'OK' }, true],
    ['cancelScheduledPayment', { status: 202 }, FetchDataException],
  ] as const)('%s answered %j', async (name, answer, expected) => {
    // The names are kept as literals by the const assertion on the table, which lets TypeScript
    // accept service[name] as a call with an account id.
    await expectOutcome(wireless(answer).service[name]('W5001'), expected);
  });

  // The cut-off date is turned into text whatever the body holds: the number 20240531 becomes
  // '20240531', and a missing field becomes the four-letter text 'null', not a null value. Code
  // that tests for a missing date has to know this.
  it.each([
    [{ cutOffDate: '2024-05-31' }, '2024-05-31'],
    [{}, 'null'],
    [{ cutOffDate: 20240531 }, '20240531'],
  ])('cut-off answer %j holds %j', async (body, text) => {
    const details = await wireless({ status: 200, body }).service.getScheduledPaymentsCutOffDate('W5001');
    expect(details?.cutOffDate).toBe(text);
  });

  it('reads tender types and payment history as lists, and refuses another shape', async () => {
    expect(await wireless({ status: 200, body: ['CREDIT_CARD', 'GIFT_CARD'] }).service.getTenderTypes('W5001')).toEqual(['CREDIT_CARD', 'GIFT_CARD']);
    const history = await wireless({ status: 200, body: [{ amount: '5.00', dateReceived: '2026-12-01' }] }).service.getPaymentHistory('W5001');
    expect(history.map((p) => p.amount)).toEqual(['5.00']);
    // The list readers insist on a JSON array; an object is refused instead of being read as an
    // empty list.
    await expect(wireless({ status: 200, body: {} }).service.getTenderTypes('W5001')).rejects.toBeInstanceOf(RecordFormatException);
    // A 204 is an error for a list, whereas getScheduledPayments and the cut-off query answer it
    // with null.
    await expect(wireless({ status: 204 }).service.getPaymentHistory('W5001')).rejects.toBeInstanceOf(RecordFormatException);
  });

  it('GETs and DELETEs go to the account paths', async () => {
    // One 204 answer serves all five calls, because the test compares only methods and paths.
    const { service, sent } = wireless({ status: 204 });
    await service.getScheduledPayments('W5001');
    await service.getScheduledPaymentsCutOffDate('W5001');
    await service.cancelScheduledPayment('W5001');
    // The two list calls reject on 204, as the previous test shows. Swallowing the rejection lets
    // the test go on to the recorded requests.
    await service.getTenderTypes('W5001').catch(() => undefined);
    await service.getPaymentHistory('W5001').catch(() => undefined);
    // The cancel uses the same path as the scheduled-payment query and differs from it in the
    // method.
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      `GET ${W}/payments/scheduled-payments`,
      `GET ${W}/payments/scheduled-payments/cut-off-date`,
      `DELETE ${W}/payments/scheduled-payments`,
      `GET ${W}/tender-types`,
      `GET ${W}/payments`,
    ]);
  });

  it('an Apple Pay payment starts a merchant session first, and a failed start posts nothing', async () => {
    // The order of the answers matters: the first goes to the session start, the second to the
    // payment itself.
    const ok = wireless({ status: 200, body: session }, { status: 200, body: wallet });
    expect((await ok.service.makeApplePayPayment('W5001', apple))?.paymentId).toBe('PAY1');
    // The session start carries no body, and the payment body is exactly the serialised toJson of
    // the request, so nothing from the session is merged into it.
    expect(ok.sent.map((r) => [r.url.pathname, r.body])).toEqual([
      ['/api/v2/payments/start-apple-pay-session', undefined],
      [`${W}/payments/apple-pay`, JSON.stringify(apple.toJson())],
    ]);
    // The single answer is used up by the session start. Its 500 rejects the whole payment, and
    // one recorded request proves that the payment POST was not sent.
    const failed = wireless({ status: 500 });
    await expect(failed.service.makeApplePayPayment('W5001', apple)).rejects.toBeInstanceOf(FetchDataException);
    expect(failed.sent).toHaveLength(1);
  });

  // A known code selects a fixed text and the body's message is ignored: code 1003 with message
  // 'min' shows the $5 minimum text. A user_message in the body takes precedence over that, as the
  // last row shows with the same code.
  it.each([
    [{ message: 'min', code: 1003 }, 'There is a $5 minimum when adding funds.'],
    [{ message: 'x', code: 1002 }, 'Payment Failed (Error Message should be rendered as HTML)'],
    [{ message: 'x', code: 7002 }, 'Scheduled payment cannot be deleted.'],
    [{ message: 'x', code: 1003, user_message: 'Server says no.' }, 'Server says no.'],
  ])('error body %j shows %j', async (body, text) => {
    // Any operation that reaches the wireless error handling would do here; the cancel is short
    // because it needs only an account id.
    const failure = wireless({ status: 400, body }).service.cancelScheduledPayment('W5001');
    // The same promise is checked twice, first for its class and then for its text, so just one
    // request is sent.
    await expect(failure).rejects.toBeInstanceOf(UserFriendlyException);
    await expect(failure).rejects.toThrow(text);
  });

  // The repository method says Payment where the service method says Payments, yet both lead to
  // the same cut-off path.
  it('the repository names the cut-off singular and has no scheduled-payment query', async () => {
    const { service, sent } = wireless({ status: 200, body: { cutOffDate: day } });
    const repository = new WirelessPaymentRepositoryImpl(service);
    expect((await repository.getScheduledPaymentCutOffDate('W5001'))?.cutOffDate).toBe(day);
    // The in operator also looks along the prototype chain, so it would find a method declared on
    // the class, not just an own field.
    expect('getScheduledPayments' in repository).toBe(false);
    expect(sent[0].url.pathname).toBe(`${W}/payments/scheduled-payments/cut-off-date`);
  });
});

describe('the attempt key', () => {
  // Every payment and schedule operation, given a key as its last argument.
  const keyed: [string, (s: Wireless, key: { idempotencyKey?: string }) => Promise<unknown>][] = [
    ['wireless card', (s, k) => s.makeCreditCardPayment('W5001', card, k)],
    ['wireless saved bank', (s, k) => s.makeSavedBankAccountPayment('W5001', savedBank, k)],
    ['wireless Google Pay', (s, k) => s.makeGooglePayPayment('W5001', google, k)],
    ['device-plan gift card', (s, k) => s.makeGiftCardPaymentDPP(gift, 'S6015550101', k)],
    ['schedule', (s, k) => s.schedulePaymentWithSavedBankAccount('W5001', new SavedBankScheduledPaymentRequest('30', day, 'P1001'), k)],
  ];

  it.each(keyed)('%s sends the key as Idempotency-Key, and nothing without one', async (_, call) => {
    // Both calls go through one service on purpose. If the first call left its key in the shared
    // headers, the second would send k-1 again instead of no key.
    const { service, sent } = wireless({ status: 204 }, { status: 204 });
    await call(service, { idempotencyKey: 'k-1' });
    await call(service, {});
    expect(sent.map((r) => r.headers['Idempotency-Key'])).toEqual(['k-1', undefined]);
    // The key is added to the service's usual headers and does not replace them.
    expect(sent[0].headers.Authorization).toBe('Bearer t');
  });

  // Giving each call its own key tells the three requests apart in the combined list: k-2 is the
  // fiber payment, undefined the session start and k-3 the wireless payment that follows it. The
  // caller's key is thus passed to the payment alone.
  it('a fiber payment sends it too; the Apple Pay merchant session never does', async () => {
    const f = fiber({ status: 204 });
    await f.service.makeGooglePayPayment('F7001', google, { idempotencyKey: 'k-2' });
    const w = wireless({ status: 200, body: session }, { status: 204 });
    await w.service.makeApplePayPayment('W5001', apple, { idempotencyKey: 'k-3' });
    expect([...f.sent, ...w.sent].map((r) => r.headers['Idempotency-Key'])).toEqual(['k-2', undefined, 'k-3']);
  });
});

describe('FiberPaymentService status rules', () => {
  // The same four scenarios as for wireless, so both services must agree on what 200, 201, 202 and
  // 204 mean.
  it.each(statusCases(fiberOps))('%s (parsed on %3$s) answered %4$j', async (_, call, __, ___, answer, expected) => {
    await expectOutcome(call(fiber(answer).service), expected);
  });

  it.each(fiberOps)('%s posts to %s', async (_, call, path) => {
    const { service, sent } = fiber({ status: 204 });
    await call(service);
    // For Apple Pay this also shows that the fiber call does not start a merchant session itself.
    expect(sent.map((r) => [r.method, r.url.pathname])).toEqual([['POST', path]]);
  });

  // The wireless service answers the same code with its fixed $5 minimum text, so the two services
  // must keep separate code tables.
  it('the fiber map has no 1003, so the body message shows', async () => {
    const failure = fiber({ status: 400, body: { message: 'Minimum not met', code: 1003 } }).service.makeCreditCardPayment('F7001', card);
    await expect(failure).rejects.toThrow('Minimum not met');
  });

  it('reads the fiber lists on their paths', async () => {
    // One empty array answers both calls. An empty list is a valid result and comes back as an
    // empty array, not as null or an error.
    const { service, sent } = fiber({ status: 200, body: [] });
    expect(await service.getTenderTypes('F7001')).toEqual([]);
    expect(await service.getPaymentHistory('F7001')).toEqual([]);
    expect(sent.map((r) => r.url.pathname)).toEqual([`${F}/tender-types`, `${F}/payments`]);
  });
});
