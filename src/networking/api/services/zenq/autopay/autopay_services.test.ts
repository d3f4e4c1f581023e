/*
 * Checks the wireless and fiber autopay services against prepared answers. Set-ups, edits and
 * changes are described as table rows, and describeSetups runs every row through the same three
 * tests: a 201, a 200 and an empty 500. Reading, deleting and failure texts have their own groups,
 * since their status rules differ. The last group replays the same rows with the log captured, so
 * a row added to a table is covered there too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoPayResponse } from '../../../../../data/models/api/auto_pay/auto_pay_response';
import { BankAutoPayRequest } from '../../../../../data/models/api/auto_pay/bank_auto_pay_request';
import { CreditCardAutoPayRequest } from '../../../../../data/models/api/auto_pay/credit_card_auto_pay_request';
import { SavedBankAutoPayRequest } from '../../../../../data/models/api/auto_pay/saved_bank_auto_pay_request';
import { SavedCreditCardAutoPayRequest } from '../../../../../data/models/api/auto_pay/saved_credit_card_auto_pay_request';
import { TextPayResponse } from '../../../../../data/models/api/auto_pay/text_pay_response';
import { SavedCreditCardPaymentRequest } from '../../../../../data/models/api/payments/saved_credit_card_payment_request';
import { Address } from '../../../../../data/models/api/shared/address';
import { setLogOutput } from '../../../../../utils/logging/logger';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import {
  DismissibleException,
  FetchDataException,
  InvalidTokenException,
  ResourceNotFoundException,
  UserFriendlyException,
} from '../../../../exceptions/api_exception';
import { FiberAutopayServiceImpl } from './fiber_autopay_service';
import { WirelessAutopayServiceImpl } from './wireless_autopay_service';
import { textPayCardJson, textPayRequest } from '../../../../../test_support/payment_samples';

const HOST = 'api.norvale.test';
const HEADERS = { Authorization: 'Bearer T', 'Content-Type': 'application/json' };
/**
 * The account number is already masked in the answer, and the reading test expects it back exactly
 * so.
 */
const ENROLMENT = { paymentType: 'PP', autopayType: 'DEFAULT', bankAccount: { accountNumber: '*****6789' } };
const TEXT_PAY_CARD = textPayCardJson({ street: '1 A ST', city: 'JACKSON', state: 'MS', zip: '39201' });

const address = new Address('1 A ST', undefined, 'JACKSON', 'MS', '39201', undefined);
/**
 * The card number, security code, account number and routing number in these requests are searched
 * for by value in the logging test at the end. Change one here and it must change there, or that
 * search would pass without proving anything.
 */
const newCard = new CreditCardAutoPayRequest('4111111111111111', '04', '2030', '123', address, '45.10');
const savedCard = new SavedCreditCardAutoPayRequest('P1001', 'C1');
const bank = new BankAutoPayRequest('000123456789', '021000021');
const savedBank = new SavedBankAutoPayRequest('P1001');
const textPay = textPayRequest(address);
const savedTextPay = new SavedCreditCardPaymentRequest('P1001', 'C1', '');

/**
 * Builds a new service for each call, so recorded requests and spy counts start from zero. The
 * client and headers are assigned after construction, and the spy lets the real resolve run while
 * keeping its arguments.
 */
function wireless(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new WirelessAutopayServiceImpl(HOST);
  service.client = client;
  service.headers = HEADERS;
  return { service, sent, resolve: vi.spyOn(service, 'resolve') };
}

/**
 * Kept apart from the wireless maker so that the service has its own type; the fiber class is not
 * given the change and Pay by Text rows.
 */
function fiber(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new FiberAutopayServiceImpl(HOST);
  service.client = client;
  service.headers = HEADERS;
  return { service, sent, resolve: vi.spyOn(service, 'resolve') };
}

/**
 * Says which record a 201 builds, and through answerFor and typeFor picks both the prepared answer
 * and the expected class.
 */
type Kind = 'enrolment' | 'textPayCard';
/**
 * The call takes the service as an argument, so one row can run against a new service in each
 * test. The prefix is the expected second argument of resolve, and the body is the request object,
 * compared through its toJson. The order of the columns matters, because one test below reaches
 * the kind by position.
 */
type Row<S> = [name: string, call: (s: S) => Promise<unknown>, verb: string, path: string, query: string, prefix: string, body: unknown, kind: Kind];

const W = '/api/v2/wireless/accounts/W5001';
/**
 * In the PUT rows currentType names the enrolment being replaced: DEFAULT when it is AutoPay,
 * TEXT_PAY together with the stored card's id when it is Pay by Text. So editToTextPay rows carry
 * the id and changeToTextPay rows do not. Of the two Pay by Text set-ups, the new-card one sends
 * currentType and the saved-card one does not. Those two POST rows build a TextPayResponse; the
 * Pay by Text PUT rows build an enrolment. The paths also differ, plural for POST and singular for
 * PUT.
 */
const wirelessRows: Row<WirelessAutopayServiceImpl>[] = [
  ['setupAutoPayCreditCard', (s) => s.setupAutoPayCreditCard('W5001', newCard), 'POST', `${W}/autopay/credit-card`, '', '2', newCard, 'enrolment'],
  ['setupAutoPaySavedCreditCard', (s) => s.setupAutoPaySavedCreditCard('W5001', savedCard), 'POST', `${W}/autopay/saved-credit-card`, '', '3', savedCard, 'enrolment'],
  ['setupAutoPayBankAccount', (s) => s.setupAutoPayBankAccount('W5001', bank), 'POST', `${W}/autopay/bank-account`, '', '4', bank, 'enrolment'],
  ['setupAutoPaySavedBankAccount', (s) => s.setupAutoPaySavedBankAccount('W5001', savedBank), 'POST', `${W}/autopay/saved-bank-account`, '', '5', savedBank, 'enrolment'],
  ['editToAutoPayCreditCard', (s) => s.editToAutoPayCreditCard('W5001', newCard), 'PUT', `${W}/autopay/credit-card`, '?currentType=DEFAULT', '6', newCard, 'enrolment'],
  ['editToAutoPaySavedCreditCard', (s) => s.editToAutoPaySavedCreditCard('W5001', savedCard), 'PUT', `${W}/autopay/saved-credit-card`, '?currentType=DEFAULT', '7', savedCard, 'enrolment'],
  ['editToAutoPayBankAccount', (s) => s.editToAutoPayBankAccount('W5001', bank), 'PUT', `${W}/autopay/bank-account`, '?currentType=DEFAULT', '8', bank, 'enrolment'],
  ['editToAutoPaySavedBankAccount', (s) => s.editToAutoPaySavedBankAccount('W5001', savedBank), 'PUT', `${W}/autopay/saved-bank-account`, '?currentType=DEFAULT', '9', savedBank, 'enrolment'],
  ['changeToAutoPayCreditCard', (s) => s.changeToAutoPayCreditCard('W5001', 'SP-1', newCard), 'PUT', `${W}/autopay/credit-card`, '?currentType=TEXT_PAY&creditCardId=SP-1', '10', newCard, 'enrolment'],
  ['changeToAutoPaySavedCreditCard', (s) => s.changeToAutoPaySavedCreditCard('W5001', 'SP-1', savedCard), 'PUT', `${W}/autopay/saved-credit-card`, '?currentType=TEXT_PAY&creditCardId=SP-1', '11', savedCard, 'enrolment'],
  ['changeToAutoPayBankAccount', (s) => s.changeToAutoPayBankAccount('W5001', 'SP-1', bank), 'PUT', `${W}/autopay/bank-account`, '?currentType=TEXT_PAY&creditCardId=SP-1', '12', bank, 'enrolment'],
  ['changeToAutoPaySavedBankAccount', (s) => s.changeToAutoPaySavedBankAccount('W5001', 'SP-1', savedBank), 'PUT', `${W}/autopay/saved-bank-account`, '?currentType=TEXT_PAY&creditCardId=SP-1', '13', savedBank, 'enrolment'],
  ['setupTextPayCreditCard', (s) => s.setupTextPayCreditCard('W5001', textPay), 'POST', `${W}/stored-payments/credit-cards`, '?currentType=TEXT_PAY', '15', textPay, 'textPayCard'],
  ['setupTextPaySavedCreditCard', (s) => s.setupTextPaySavedCreditCard('W5001', savedTextPay), 'POST', `${W}/stored-payments/saved-credit-cards`, '', '16', savedTextPay, 'textPayCard'],
  ['editToTextPayCreditCard', (s) => s.editToTextPayCreditCard('W5001', 'SP-1', textPay), 'PUT', `${W}/stored-payments/credit-card`, '?currentType=TEXT_PAY&creditCardId=SP-1', '17', textPay, 'enrolment'],
  ['editToTextPaySavedCreditCard', (s) => s.editToTextPaySavedCreditCard('W5001', 'SP-1', savedTextPay), 'PUT', `${W}/stored-payments/saved-credit-card`, '?currentType=TEXT_PAY&creditCardId=SP-1', '18', savedTextPay, 'enrolment'],
  ['changeToTextPayCreditCard', (s) => s.changeToTextPayCreditCard('W5001', textPay), 'PUT', `${W}/stored-payments/credit-card`, '?currentType=DEFAULT', '19', textPay, 'enrolment'],
  ['changeToTextPaySavedCreditCard', (s) => s.changeToTextPaySavedCreditCard('W5001', savedTextPay), 'PUT', `${W}/stored-payments/saved-credit-card`, '?currentType=DEFAULT', '20', savedTextPay, 'enrolment'],
];

const F = '/api/v2/fiber/accounts/F7001';
/**
 * Same methods, path endings and prefixes as the first eight wireless rows, but the fiber edits
 * send no currentType. Prefixes are per service: '10' is a change to a new card for wireless and
 * the removal for fiber, as the deletion rows show.
 */
const fiberRows: Row<FiberAutopayServiceImpl>[] = [
  ['setupAutoPayCreditCard', (s) => s.setupAutoPayCreditCard('F7001', newCard), 'POST', `${F}/autopay/credit-card`, '', '2', newCard, 'enrolment'],
  ['setupAutoPaySavedCreditCard', (s) => s.setupAutoPaySavedCreditCard('F7001', savedCard), 'POST', `${F}/autopay/saved-credit-card`, '', '3', savedCard, 'enrolment'],
  ['setupAutoPayBankAccount', (s) => s.setupAutoPayBankAccount('F7001', bank), 'POST', `${F}/autopay/bank-account`, '', '4', bank, 'enrolment'],
  ['setupAutoPaySavedBankAccount', (s) => s.setupAutoPaySavedBankAccount('F7001', savedBank), 'POST', `${F}/autopay/saved-bank-account`, '', '5', savedBank, 'enrolment'],
  ['editToAutoPayCreditCard', (s) => s.editToAutoPayCreditCard('F7001', newCard), 'PUT', `${F}/autopay/credit-card`, '', '6', newCard, 'enrolment'],
  ['editToAutoPaySavedCreditCard', (s) => s.editToAutoPaySavedCreditCard('F7001', savedCard), 'PUT', `${F}/autopay/saved-credit-card`, '', '7', savedCard, 'enrolment'],
  ['editToAutoPayBankAccount', (s) => s.editToAutoPayBankAccount('F7001', bank), 'PUT', `${F}/autopay/bank-account`, '', '8', bank, 'enrolment'],
  ['editToAutoPaySavedBankAccount', (s) => s.editToAutoPaySavedBankAccount('F7001', savedBank), 'PUT', `${F}/autopay/saved-bank-account`, '', '9', savedBank, 'enrolment'],
];

/**
 * This and typeFor must agree: an answer of one kind checked against the class of the other would
 * fail every row of that kind.
 */
const answerFor = (kind: Kind) => (kind === 'enrolment' ? ENROLMENT : TEXT_PAY_CARD);
const typeFor = (kind: Kind) => (kind === 'enrolment' ? AutoPayResponse : TextPayResponse);

/**
 * The type parameter ties the maker to the rows, so wireless rows cannot be run against a fiber
 * service. With 18 wireless and 8 fiber rows, the three tests inside make 78 cases.
 */
function describeSetups<S extends WirelessAutopayServiceImpl | FiberAutopayServiceImpl>(
  title: string,
  make: (...answers: RecordedAnswer[]) => { service: S; sent: ReturnType<typeof recordedClient>['sent']; resolve: { mock: { calls: unknown[][] } } },
  rows: Row<S>[],
) {
  describe(title, () => {
    it.each(rows)('%s: request and 201 record', async (_, call, verb, path, query, prefix, body, kind) => {
      // The status has to be 201 here, because sendForRecord builds the record for no other
      // status.
      const { service, sent, resolve } = make({ status: 201, body: answerFor(kind) });
      const result = await call(service);
      expect(result).toBeInstanceOf(typeFor(kind));
      // One call must mean one request, with no reading of the current enrolment beforehand and no
      // repeat.
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(verb);
      expect(sent[0].url.host).toBe(HOST);
      expect(sent[0].url.pathname).toBe(path);
      // Compared as raw text, so the order of the parameters counts, and an empty string means
      // that no query was sent.
      expect(sent[0].url.search).toBe(query);
      expect(sent[0].headers.Authorization).toBe('Bearer T');
      // The row types its body as unknown, hence the cast. Comparing text also fixes the key
      // order.
      expect(sent[0].body).toBe(JSON.stringify((body as { toJson(): unknown }).toJson()));
      expect(resolve.mock.calls[0][1]).toBe(prefix);
    });

    it.each(rows)('%s: a 200 that the back end accepted still gives none', async (_, call, ...rest) => {
      // After the name and the call, rest holds verb, path, query, prefix, body and kind, so index
      // 5 is the kind. A column added before it would shift this index without an error from the
      // index itself.
      const { service } = make({ status: 200, body: answerFor(rest[5]) });
      expect(await call(service)).toBeUndefined();
    });

    it.each(rows)('%s: 500 without an error body is the network failure', async (_, call) => {
      // With no body there is no code or message to show, so resolve falls back to the general
      // failure class.
      const { service } = make({ status: 500, raw: '' });
      await expect(call(service)).rejects.toBeInstanceOf(FetchDataException);
    });
  });
}

describeSetups('WirelessAutopayService set-ups, edits and changes', wireless, wirelessRows);
describeSetups('FiberAutopayService set-ups and edits', fiber, fiberRows);

describe('getAutopay', () => {
  // The const assertion keeps each entry a tuple, so the maker, path and id keep their own types
  // inside the tests.
  const services = [
    ['wireless', wireless, '/api/v2/wireless/accounts/W5001/autopay', 'W5001'],
    ['fiber', fiber, '/api/v2/fiber/accounts/F7001/autopay', 'F7001'],
  ] as const;

  it.each(services)('%s: 204 is no enrolment and 404 a silent dismissal, neither resolved', async (_, make, path, id) => {
    const none = make({ status: 204 });
    expect(await none.service.getAutopay(id)).toBeUndefined();
    expect(none.sent[0].url.pathname).toBe(path);
    expect(none.sent[0].method).toBe('GET');

    // The body has a message and a code, yet the error must come out with an empty text: the 404
    // is turned into a dismissal without the body being read.
    const missing = make({ status: 404, body: { message: 'x', code: 1001 } });
    // The catch turns a rejection into a value. If the call succeeded instead, its result would
    // land here and fail the class check.
    const error = await missing.service.getAutopay(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DismissibleException);
    expect((error as Error).message).toBe('');
    expect(none.resolve).not.toHaveBeenCalled();
    expect(missing.resolve).not.toHaveBeenCalled();
  });

  it.each(services)('%s: 200 with a body is the enrolment (prefix "1")', async (_, make, _path, id) => {
    const { service, resolve } = make({ status: 200, body: ENROLMENT });
    const r = await service.getAutopay(id);
    expect(r?.bankAccount?.accountNumber).toBe('*****6789');
    expect(resolve.mock.calls[0][1]).toBe('1');
  });

  it.each(services)('%s: 401 with an empty body signs out', async (_, make, _path, id) => {
    // The reading code treats 204 and 404 itself and leaves 401 to resolve. The check is for the
    // one shared instance, not merely for the class.
    await expect(make({ status: 401 }).service.getAutopay(id)).rejects.toBe(InvalidTokenException.instance);
  });

  it('puts the account id into one encoded segment after the host', async () => {
    const { service, sent } = wireless({ status: 204 });
    // The slash, question mark and equals sign become %2F, %3F and %3D. Unencoded, the "../" would
    // drop the accounts segment and the rest would start a query. The dots stay as they are, but
    // with the slash encoded they no longer form a segment of their own.
    await service.getAutopay('../x?y=1');
    expect(sent[0].url.toString()).toBe(`https://${HOST}/api/v2/wireless/accounts/..%2Fx%3Fy%3D1/autopay`);
  });
});

describe('deletions succeed on 204 only', () => {
  // Removals have their own table because they give a boolean rather than a record. The id 'SP 1'
  // holds a space to show that the card id is encoded in the path as well, as SP%201.
  const rows = [
    ['wireless removeAutoPay', () => wireless, (s: WirelessAutopayServiceImpl) => s.removeAutoPay('W5001'), '/api/v2/wireless/accounts/W5001/autopay', '14'],
    ['wireless deleteTextPay', () => wireless, (s: WirelessAutopayServiceImpl) => s.deleteTextPay('W5001', 'SP 1'), '/api/v2/wireless/accounts/W5001/stored-payments/credit-cards/SP%201', '21'],
    ['fiber removeAutoPay', () => fiber, (s: FiberAutopayServiceImpl) => s.removeAutoPay('F7001'), '/api/v2/fiber/accounts/F7001/autopay', '10'],
  ] as const;

  it.each(rows)('%s', async (_, maker, call, path, prefix) => {
    // TypeScript cannot tell that the maker and the call of one row belong together, so the maker
    // is cast to both types and the service is passed as never. The rows themselves must pair them
    // correctly.
    const make = maker() as typeof wireless & typeof fiber;
    const done = make({ status: 204 });
    expect(await call(done.service as never)).toBe(true);
    expect(done.sent[0].method).toBe('DELETE');
    expect(done.sent[0].url.pathname).toBe(path);
    expect(done.sent[0].body).toBeUndefined();
    expect(done.resolve.mock.calls[0][1]).toBe(prefix);

    // A caller has two ways of not succeeding to handle: an accepted answer other than 204 gives
    // false, while an error status rejects.
    expect(await call(make({ status: 200, body: {} }).service as never)).toBe(false);
    await expect(call(make({ status: 404 }).service as never)).rejects.toBeInstanceOf(ResourceNotFoundException);
  });
});

describe('AutoPay failure texts', () => {
  // The rows fix the order in which a text is chosen: user_message first, then the text mapped to
  // the code, then the server's message. So 6004 with the message 'exists' shows the mapped text,
  // while 7777 has no mapping and shows 'Odd failure'.
  it.each([
    ['code 6004 without user_message', { message: 'exists', code: 6004 }, 'Autopay already exists for this account.'],
    ['user_message wins over the map', { message: 'exists', user_message: 'Call us.', code: 6004 }, 'Call us.'],
    ['an unmapped code shows the server message', { message: 'Odd failure', code: 7777 }, 'Odd failure'],
  ])('%s', async (_, body, text) => {
    const { service } = wireless({ status: 400, body });
    const error = await service.setupAutoPaySavedBankAccount('W5001', savedBank).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UserFriendlyException);
    expect((error as Error).message).toBe(text);
  });
});

describe('logging', () => {
  afterEach(() => setLogOutput(undefined));

  it('no AutoPay or Pay by Text request writes a card, security code, bank or routing number', async () => {
    const lines: string[] = [];
    setLogOutput((_, l) => lines.push(...l), () => true);
    // Both statuses are used because a failed answer takes a different path from an accepted one.
    // That makes 52 calls over the 26 rows. The answer body is not a real record, so the results
    // and rejections are ignored; only the log lines matter.
    for (const status of [201, 500]) {
      for (const [, call] of wirelessRows) await call(wireless({ status, body: { message: 'm', code: 9000 } }).service).catch(() => undefined);
      for (const [, call] of fiberRows) await call(fiber({ status, body: { message: 'm', code: 9000 } }).service).catch(() => undefined);
    }
    const text = lines.join('\n');
    // Shows that the requests were logged at all, without which the absences below would prove
    // nothing.
    expect(text).toContain('autopay/credit-card');
    // The security code is searched for in quotes, as it would stand in a JSON body, because a
    // bare 123 could turn up by chance in other text. The key name 'cvv' is searched for as well,
    // whatever value stands beside it.
    for (const secret of ['4111111111111111', '000123456789', '021000021', '"123"', 'cvv']) expect(text).not.toContain(secret);
  });
});
