import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DemoState } from '../demo_state';

function setup() {
  const state = new DemoState();
  const app = createApp(state);
  const { token } = state.tokens.issue('P1001', { username: 'demo.primary' });
  const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
    app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { state, call };
}

const W = '/api/v2/wireless/accounts/W5001';
const CARD = { creditCardNumber: '4111111111111111', expirationMonth: '04', expirationYear: '2030', cvv: '123', address: null, oneTimePaymentAmount: null };

describe('demo AutoPay routes', () => {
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
    const dump = JSON.stringify([...(state.slice('autopay', () => ({ enrolments: new Map() })).value as { enrolments: Map<string, unknown> }).enrolments]);
    expect(dump).toContain('************1111');
    expect(dump).not.toContain('4111111111111111');
    expect(dump).not.toContain('"123"');
  });
});
