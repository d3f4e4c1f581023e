/*
 * Checks the saved-card, bank-account and gift-card calls against prepared HTTP answers. One table
 * of named operations serves two suites: the first pairs an operation with an answer and the value
 * or exception class it must end in, the second looks at the request that the same operation sent.
 * Further tests cover how ids are placed in the path and which text of an error body reaches the
 * user. A new client, service and repository are built per setup, so recorded requests do not mix.
 */
import { describe, expect, it } from 'vitest';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import { FetchDataException, ResourceNotFoundException, UserFriendlyException } from '../../../../exceptions/api_exception';
import { RecordFormatException } from '../../../../../utils/json/json_reader';
import { Address } from '../../../../../data/models/api/shared/address';
import { BankAccount } from '../../../../../data/models/api/payment_method/bank_account';
import { EditSavedCreditCardRequest } from '../../../../../data/models/api/payment_method/edit_saved_credit_card_request';
import { GiftCardBalanceRequest } from '../../../../../data/models/api/payment_method/gift_card_balance_request';
import { SaveCreditCardRequest } from '../../../../../data/models/api/payment_method/save_credit_card_request';
import { PaymentMethodRepositoryImpl } from '../../../../../data/repositories/payment_method/payment_method_repository';
import { PaymentMethodServiceImpl } from './payment_method_service';

const HOST = 'api.example.test';
const HEADERS = { Authorization: 'Bearer t0k3n', 'Content-Type': 'application/json' };
const address = new Address('100 Main St', undefined, 'Jackson', 'MS', '39201', undefined);
/**
 * Raw JSON form of a card. Tests spread it and override one field: id null makes the record
 * unreadable, id '78' gives a second card.
 */
const card = { id: '77', lastFourDigits: '4242', cardType: 'VISA', expirationMonth: '04', expirationYear: '2031', address: address.toJson(), isDefault: false };
const bank = new BankAccount('000123456789', '021000021');
const save = new SaveCreditCardRequest('Mary', 'Smith', '4111111111111111', '123', '04', '2031', address);
const edit = new EditSavedCreditCardRequest('Mary', 'Smith', '04', '2031', address, null, true);

/**
 * The constructor takes just the host, so client and headers are assigned afterwards and must be
 * in place before the first call. The repository wraps this same service, so its requests land in
 * the same sent list.
 */
function setup(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new PaymentMethodServiceImpl(HOST);
  service.client = client;
  service.headers = HEADERS;
  return { service, sent, repository: new PaymentMethodRepositoryImpl(service) };
}

type Call = (s: PaymentMethodServiceImpl) => Promise<unknown>;
/**
 * Fixed arguments make the expected paths predictable: profile 12, card 77. Where both ids are
 * taken, the card comes first.
 */
const calls: Record<string, Call> = {
  getSavedCreditCards: (s) => s.getSavedCreditCards('12'),
  addSavedCard: (s) => s.addSavedCard('12', save),
  updateSavedCard: (s) => s.updateSavedCard('77', '12', edit),
  deleteSavedCard: (s) => s.deleteSavedCard('77', '12'),
  getSavedBankAccount: (s) => s.getSavedBankAccount('12'),
  deleteSavedBankAccount: (s) => s.deleteSavedBankAccount('12'),
  addSavedBankAccount: (s) => s.addSavedBankAccount('12', bank),
  updateSavedBankAccount: (s) => s.updateSavedBankAccount('12', bank),
  getGiftCardBalance: (s) => s.getGiftCardBalance(new GiftCardBalanceRequest('6006491234567890', '9876')),
};

// operation, answer, what the caller gets (a value, or the exception class thrown)
const statusRules: [keyof typeof calls, RecordedAnswer, unknown][] = [
  ['getSavedCreditCards', { status: 204 }, null],
  ['getSavedCreditCards', { status: 200, body: [] }, []],
  ['getSavedCreditCards', { status: 200, body: {} }, RecordFormatException],
  ['getSavedCreditCards', { status: 200, body: [{ ...card, id: null }] }, RecordFormatException],
  ['addSavedCard', { status: 200, body: {} }, true],
  ['addSavedCard', { status: 201, raw: 'Created' }, true],
  ['addSavedCard', { status: 204 }, true],
  ['addSavedCard', { status: 202 }, FetchDataException],
  ['updateSavedCard', { status: 200, body: {} }, true],
  ['updateSavedCard', { status: 204 }, true],
  ['deleteSavedCard', { status: 204 }, true],
  ['deleteSavedCard', { status: 200, body: {} }, false],
  ['deleteSavedCard', { status: 201, body: {} }, false],
  ['getSavedBankAccount', { status: 204 }, null],
  ['getSavedBankAccount', { status: 200, body: [] }, RecordFormatException],
  ['deleteSavedBankAccount', { status: 204 }, true],
  ['deleteSavedBankAccount', { status: 200, body: {} }, false],
  ['addSavedBankAccount', { status: 201, body: {} }, true],
  ['updateSavedBankAccount', { status: 200, body: {} }, true],
  ['getGiftCardBalance', { status: 200, body: { remainingBalance: 12 } }, RecordFormatException],
  ['getGiftCardBalance', { status: 404 }, ResourceNotFoundException],
];

describe('PaymentMethodService status rules', () => {
  it.each(statusRules)('%s answered %j gives %o', async (name, answer, expected) => {
    const { service } = setup(answer);
    const result = calls[name](service);
    // Exception classes are functions at run time, while null, [] and the booleans in the table
    // are not, so typeof tells the two kinds of row apart.
    if (typeof expected === 'function') await expect(result).rejects.toBeInstanceOf(expected);
    else await expect(result).resolves.toEqual(expected);
  });

  it('reads the cards in the order received and a bank account', async () => {
    const cards = await setup({ status: 200, body: [card, { ...card, id: '78' }] }).service.getSavedCreditCards('12');
    expect(cards?.map((c) => c.id)).toEqual(['77', '78']);
    // An address sent as an empty object is read as no address, so callers test for undefined and
    // not for blank fields.
    const account = await setup({ status: 200, body: { ...bank.toJson(), address: {} } }).service.getSavedBankAccount('12');
    expect(account?.address).toBeUndefined();
    // The balance stays the text '12.50', trailing zero included; the table above has the number
    // 12 refused with RecordFormatException.
    expect((await setup({ status: 200, body: { remainingBalance: '12.50' } }).service.getGiftCardBalance(new GiftCardBalanceRequest('1', '2'))).remainingBalance).toBe('12.50');
  });
});

describe('PaymentMethodService requests', () => {
  it.each([
    ['getSavedCreditCards', 'GET', '/api/v2/profiles/12/credit-cards'],
    ['addSavedCard', 'POST', '/api/v2/profiles/12/credit-cards'],
    ['updateSavedCard', 'PUT', '/api/v2/profiles/12/credit-cards/77'],
    ['deleteSavedCard', 'DELETE', '/api/v2/profiles/12/credit-cards/77'],
    ['getSavedBankAccount', 'GET', '/api/v2/profiles/12/bank-account'],
    ['deleteSavedBankAccount', 'DELETE', '/api/v2/profiles/12/bank-account'],
    ['addSavedBankAccount', 'POST', '/api/v2/profiles/12/bank-account'],
    ['updateSavedBankAccount', 'PUT', '/api/v2/profiles/12/bank-account'],
    ['getGiftCardBalance', 'POST', '/api/v2/gift-cards/check-balance'],
  ] as const)('%s sends %s %s with the bearer headers', async (name, method, path) => {
    const { service, sent } = setup({ status: 204 });
    // getGiftCardBalance has no branch for 204 and may reject for want of a body. The outcome does
    // not matter here, so a rejection is swallowed and the request is still examined.
    await calls[name](service).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url.pathname).toBe(path);
    expect(sent[0].url.search).toBe('');
    expect(sent[0].headers.Authorization).toBe('Bearer t0k3n');
  });

  it('the repository takes (profile, card) and the service (card, profile)', async () => {
    const { repository, sent } = setup({ status: 204 });
    // Both ids are plain strings, so the compiler cannot notice a swap. Passing 12 and then 77
    // must still give /profiles/12/credit-cards/77, which shows that the repository reverses them
    // for the service.
    await repository.updateSavedCreditCard('12', '77', edit);
    await repository.deleteSavedCard('12', '77');
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(['PUT /api/v2/profiles/12/credit-cards/77', 'DELETE /api/v2/profiles/12/credit-cards/77']);
    expect(JSON.parse(sent[0].body ?? '')).toEqual(edit.toJson());
  });

  it('encodes ids so they cannot change the path', async () => {
    const { service, sent } = setup({ status: 204 });
    await service.deleteSavedCard('../7 7?x', 'a/b');
    // Slash, space and question mark become %2F, %20 and %3F, so '../7 7?x' stays one path segment
    // and starts no query. Unencoded, the '..' would be resolved by the URL parser and the delete
    // could hit another resource.
    expect(sent[0].url.pathname).toBe('/api/v2/profiles/a%2Fb/credit-cards/..%2F7%207%3Fx');
  });
});

describe('PaymentMethodService messages', () => {
  // The rows fix an order of precedence: user_message wins over the built-in text for a known
  // code, that text wins over message, and message is shown when the body has no code.
  it.each([
    [{ message: 'limit', code: 6005 }, 'Reached saved credit card limit.'],
    [{ message: 'limit', code: 6005, user_message: 'You already have three cards.' }, 'You already have three cards.'],
    [{ message: 'brand', code: 6006 }, 'Card type not supported.'],
    [{ message: 'Raw server text' }, 'Raw server text'],
  ])('error body %j shows %j', async (body, text) => {
    const failure = setup({ status: 400, body }).service.addSavedCard('12', save);
    // One promise is awaited twice, so a single request serves both the class check and the text
    // check.
    await expect(failure).rejects.toBeInstanceOf(UserFriendlyException);
    await expect(failure).rejects.toThrow(text);
  });

  it('a prefix-and-status key never matches a server code', async () => {
    // A missing resource has to surface as an exception and not as null, which this call keeps for
    // 204.
    await expect(setup({ status: 404 }).service.getSavedCreditCards('12')).rejects.toBeInstanceOf(ResourceNotFoundException);
  });
});
