/*
 * Exercises the AutoPay and Pay by Text routes through the whole app, with requests made in memory
 * instead of over a network. setup builds a new state and app for each test and returns a call
 * helper that sends JSON with a bearer token, so the enrolments and payments of one test do not
 * reach the next. The expectations depend on the demo data: account ids, the opening balance of
 * 187.42 and the enrolments already present. Within a test the order of calls matters, since later
 * requests read what earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DemoState } from '../demo_state';

/**
 * Signs in by issuing a token straight from the state, so no login request is needed. The profile
 * pair is the subject id and the user name; the default one owns W5001 and F7001.
 */
function setup(profile: [string, string] = ['P1001', 'demo.primary']) {
  const state = new DemoState();
  const app = createApp(state);
  const { token } = state.tokens.issue(profile[0], { username: profile[1] });
  // Leaving out bearer, or passing undefined, selects the issued token through the default value;
  // null means no Authorization header at all. The table below depends on this difference.
  const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
    app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { state, call };
}

const W = '/api/v2/wireless/accounts/W5001';
/**
 * A null oneTimePaymentAmount means no payment today, so a set-up with this card leaves the
 * balance alone. The number and the CVV are searched for in a later test.
 */
const CARD = { creditCardNumber: '4111111111111111', expirationMonth: '04', expirationYear: '2030', cvv: '123', address: null, oneTimePaymentAmount: null };

describe('demo AutoPay routes', () => {
  // Columns: name, method, path, body, bearer and expected status. The account that does not exist
  // expects 403 and not 404, because the ownership guard answers before the route looks for an
  // enrolment.
  it.each([
    ['no token', 'GET', `${W}/autopay`, undefined, null, 401],
    ['another profile\'s account', 'GET', '/api/v2/wireless/accounts/W5002/autopay', undefined, undefined, 403],
    ['an account that does not exist', 'GET', '/api/v2/fiber/accounts/F9999/autopay', undefined, undefined, 403],
    ['no enrolment', 'GET', `${W}/autopay`, undefined, undefined, 204],
    ['a wireless edit without currentType', 'PUT', `${W}/autopay/credit-card`, CARD, undefined, 400],
    ['ending AutoPay that is not there', 'DELETE', `${W}/autopay`, undefined, undefined, 404],
    ['a saved card for another profile', 'POST', `${W}/autopay/saved-credit-card`, { profileId: 'P1002', creditCardId: 'C1', oneTimePaymentAmount: null }, undefined, 403],
    ['a set-up', 'POST', `${W}/autopay/credit-card`, CARD, undefined, 201],
  ] as const)('%s', async (_, method, path, body, bearer, status) => {
    const { call } = setup();
    expect((await call(method, path, body, bearer)).status).toBe(status);
  });

  it('keeps only the masked number and never the security code', async () => {
    const { state, call } = setup();
    await call('POST', `${W}/autopay/credit-card`, CARD);
    await call('POST', '/api/v2/wireless/accounts/W5001/stored-payments/credit-cards', { ...CARD, firstName: 'A', lastName: 'B' });
    // The set-up above has already filled this slice, so the initialiser given here only satisfies
    // the signature. A Map turns into {} in JSON, hence the spread into an array of entries.
    const dump = JSON.stringify([...(state.slice('autopay', () => ({ enrolments: new Map() })).value as { enrolments: Map<string, unknown> }).enrolments]);
    expect(dump).toContain('************1111');
    expect(dump).not.toContain('4111111111111111');
    // The quotes are part of the search, so it looks for a JSON value of exactly 123 and not for
    // those digits inside a longer text.
    expect(dump).not.toContain('"123"');
  });

  describe('the payment today of a set-up', () => {
    // Reads the balance through the account route, which shows that a payment reaches the account
    // record and not just the AutoPay data.
    const balance = async (call: ReturnType<typeof setup>['call']) =>
      ((await (await call('GET', '/api/v3/wireless/accounts/W5001')).json()) as { accountBalanceDue: { balance: string } }).accountBalanceDue.balance;

    it('is taken: the balance falls and the payment history lists it', async () => {
      const { call } = setup();
      const saved = { profileId: 'P1001', creditCardId: 'C1001', oneTimePaymentAmount: '87.42' };
      expect((await call('POST', `${W}/autopay/saved-credit-card`, saved)).status).toBe(201);
      // 187.42 less the 87.42 paid leaves 100.00.
      expect(await balance(call)).toBe('100.00');
      const history = (await (await call('GET', `${W}/payments`)).json()) as { amount: string; paymentType: string; lastFourCreditCardDigits: string }[];
      expect(history[0]).toMatchObject({ amount: '87.42', paymentType: 'CREDITCARD', lastFourCreditCardDigits: '1111' });
    });

    // 187.43 is one cent over the balance and 0.00 is not positive; the others do not fit the
    // amount pattern. The empty text is refused as well, unlike null, which means no payment.
    it.each(['187.43', '0.00', '-5.00', '12.345', 'abc', ''])('%j is refused with nothing changed', async (amount) => {
      const { call } = setup();
      const response = await call('POST', `${W}/autopay/saved-bank-account`, { profileId: 'P1001', oneTimePaymentAmount: amount });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { message: string }).message).toBe('The one-time payment amount is invalid.');
      expect(await balance(call)).toBe('187.42');
      // 204 shows that the refused set-up left no enrolment behind.
      expect((await call('GET', `${W}/autopay`)).status).toBe(204);
    });
  });

  it('an enrolment set up today cannot end today; one from before can, also after an edit', async () => {
    const { call } = setup();
    expect((await call('POST', `${W}/autopay/credit-card`, CARD)).status).toBe(201);
    expect(await (await call('GET', `${W}/autopay`)).json()).toMatchObject({ isDeletable: false, isEditable: true });
    const refused = await call('DELETE', `${W}/autopay`);
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { user_message: string }).user_message).toBe('AutoPay cannot be cancelled the same day it is set up. Try again tomorrow.');

    // This account starts with an enrolment from before today. The edit must keep that earlier
    // set-up day, or the DELETE at the end would be refused with 400.
    const F = '/api/v2/fiber/accounts/F7001';
    expect(await (await call('GET', `${F}/autopay`)).json()).toMatchObject({ isDeletable: true });
    expect((await call('PUT', `${F}/autopay/saved-credit-card`, { profileId: 'P1001', creditCardId: 'C1001', oneTimePaymentAmount: null })).status).toBe(201);
    expect((await call('DELETE', `${F}/autopay`)).status).toBe(204);
  });

  it('a Pay by Text set up today cannot end today', async () => {
    const { call } = setup();
    const answer = await call('POST', `${W}/stored-payments/saved-credit-cards`, { profileId: 'P1001', creditCardId: 'C1001', amount: '' });
    const { id } = (await answer.json()) as { id: string };
    // Uses the id from the answer, since a wrong id would give 404 before the same-day rule is
    // reached.
    expect((await call('DELETE', `${W}/stored-payments/credit-cards/${id}`)).status).toBe(400);
  });

  it('demo.autopay: Pay by Text that is not editable, and a home account that takes bank accounts only', async () => {
    // W5200 has a Pay by Text enrolment in the demo data, and the AutoPay route reports it too,
    // with autopayType telling the kinds apart.
    const { call } = setup(['P1200', 'demo.autopay']);
    expect(await (await call('GET', '/api/v2/wireless/accounts/W5200/autopay')).json()).toMatchObject({ autopayType: 'TEXT_PAY', isEditable: false, isDeletable: true });
    expect(await (await call('GET', '/api/v2/fiber/accounts/F7200/tender-types')).json()).toEqual(['ELECTRONIC_CHECK']);
    expect(await (await call('GET', '/api/v2/wireless/accounts/W5200/tender-types')).json()).toContain('CREDIT_CARD');
  });
});
