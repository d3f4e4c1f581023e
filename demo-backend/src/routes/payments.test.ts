import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { accountData } from '../account_data';
import { DemoState } from '../demo_state';
import { expiryInMonths } from '../payment_method_store';

const LOCAL = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };
const CARD = '4111111111111111';
const address = { street: '100 Main St', street2: null, city: 'Jackson', state: 'MS', zip: '39201', unit: null };
const newCard = (number = CARD) => ({
  firstName: 'Jane',
  lastName: 'Primary',
  creditCardNumber: number,
  cvv: '739',
  expirationMonth: '04',
  expirationYear: '2031',
  address,
  nickname: null,
  isDefault: null,
});

function setup() {
  const state = new DemoState();
  const app = createApp(state, { origins: [] });
  const tokens = { P1001: state.tokens.issue('P1001').token, P1002: state.tokens.issue('P1002').token, P1030: state.tokens.issue('P1030').token, P1003: state.tokens.issue('P1003').token };
  const call = (method: string, path: string, as: keyof typeof tokens | null = 'P1001', body?: unknown) =>
    app.request(
      path,
      {
        method,
        headers: { ...(as ? { Authorization: `Bearer ${tokens[as]}` } : {}), 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      },
      LOCAL,
    );
  return { state, call };
}

describe('saved payment methods', () => {
  it.each([
    ['GET', '/api/v2/profiles/P1001/credit-cards', null, 401],
    ['GET', '/api/v2/profiles/P1001/credit-cards', 'P1002', 403],
    ['DELETE', '/api/v2/profiles/P1002/credit-cards/C2001', 'P1001', 403],
    ['DELETE', '/api/v2/profiles/P1001/credit-cards/C2001', 'P1001', 403],
    ['GET', '/api/v2/profiles/P1001/bank-account', 'P1002', 403],
    ['GET', '/api/v2/profiles/P1003/bank-account', 'P1003', 204],
    ['GET', '/api/v2/profiles/P1003/credit-cards', 'P1001', 403],
  ] as const)('%s %s as %s answers %i', async (method, path, as, status) => {
    const { call } = setup();
    const response = await call(method, path, as);
    expect(response.status).toBe(status);
    if (status !== 204) expect(await response.text()).toBe('');
  });

  it('saves up to three cards, masked, without a CVV, then refuses a fourth', async () => {
    const { call, state } = setup();
    for (const number of ['5555555555554444', '378282246310005']) {
      const added = await call('POST', '/api/v2/profiles/P1001/credit-cards', 'P1001', newCard(number));
      expect(added.status).toBe(201);
    }
    const fourth = await call('POST', '/api/v2/profiles/P1001/credit-cards', 'P1001', newCard('6011111111111117'));
    expect(fourth.status).toBe(400);
    expect(await fourth.json()).toMatchObject({ code: 6005 });
    const list = await (await call('GET', '/api/v2/profiles/P1001/credit-cards')).json();
    expect(list.map((c: { lastFourDigits: string; cardType: string }) => `${c.cardType} ${c.lastFourDigits}`)).toEqual(['VISA 1111', 'MASTER_CARD 4444', 'AMEX 0005']);
    const everything = JSON.stringify(list) + JSON.stringify(state.describe());
    for (const secret of ['5555555555554444', '378282246310005', '"cvv"', '739', '6006491234567890', '"pin"']) expect(everything).not.toContain(secret);
  });

  it.each([
    [{ ...newCard('9111111111111111') }, 6006],
    [{ ...newCard(), cvv: '7' }, 2004],
    [{ ...newCard(), address: { street: '' } }, 2005],
  ])('refuses a bad card %#', async (body, code) => {
    const response = await setup().call('POST', '/api/v2/profiles/P1001/credit-cards', 'P1001', body);
    expect(response.status).toBe(400);
    expect((await response.json()).code).toBe(code);
  });

  it('edits and deletes a card; the remaining card becomes the default', async () => {
    const { call } = setup();
    const added = await (await call('POST', '/api/v2/profiles/P1001/credit-cards', 'P1001', newCard('5555555555554444'))).json();
    expect(added.isDefault).toBe(false);
    const edit = { firstName: 'Jane', lastName: 'P', expirationMonth: '05', expirationYear: '2032', address, nickname: 'Spare', isDefault: true };
    expect((await call('PUT', `/api/v2/profiles/P1001/credit-cards/${added.id}`, 'P1001', edit)).status).toBe(200);
    let list = await (await call('GET', '/api/v2/profiles/P1001/credit-cards')).json();
    expect(list.map((c: { isDefault: boolean; nickname: string }) => [c.isDefault, c.nickname])).toEqual([
      [false, 'Everyday'],
      [true, 'Spare'],
    ]);
    expect((await call('DELETE', `/api/v2/profiles/P1001/credit-cards/${added.id}`)).status).toBe(204);
    list = await (await call('GET', '/api/v2/profiles/P1001/credit-cards')).json();
    expect(list.map((c: { isDefault: boolean }) => c.isDefault)).toEqual([true]);
    expect((await call('DELETE', '/api/v2/profiles/P1001/credit-cards/C1001')).status).toBe(204);
    expect((await call('GET', '/api/v2/profiles/P1001/credit-cards')).status).toBe(204);
    expect((await call('DELETE', '/api/v2/profiles/P1001/credit-cards/C1001')).status).toBe(404);
  });

  it('gives demo.cards three cards: one ending this month, one ended, one good for years', async () => {
    const list = await (await setup().call('GET', '/api/v2/profiles/P1030/credit-cards', 'P1030')).json();
    const { expirationMonth: month, expirationYear: year } = expiryInMonths(0);
    const ended = expiryInMonths(-2);
    expect(list.map((c: Record<string, unknown>) => [c.id, c.expirationMonth, c.expirationYear, c.isDefault])).toEqual([
      ['C3001', month, year, true],
      ['C3002', ended.expirationMonth, ended.expirationYear, false],
      ['C3003', '07', '2031', false],
    ]);
    expect(new Date(Number(year), Number(month) - 1, 1).getMonth()).toBe(new Date().getMonth());
    expect(list[0]).not.toHaveProperty('expiresInMonths');
  });

  it('keeps one bank account, masked', async () => {
    const { call } = setup();
    expect(await (await call('GET', '/api/v2/profiles/P1001/bank-account')).json()).toEqual({ accountNumber: '*****6789', routingNumber: '021000021', address });
    const bank = { accountNumber: '000123450000', routingNumber: '021000021' };
    expect((await call('POST', '/api/v2/profiles/P1001/bank-account', 'P1001', bank)).status).toBe(400);
    expect((await call('PUT', '/api/v2/profiles/P1001/bank-account', 'P1001', bank)).status).toBe(200);
    expect(await (await call('GET', '/api/v2/profiles/P1001/bank-account')).json()).toEqual({ accountNumber: '*****0000', routingNumber: '021000021', address: {} });
    expect((await call('DELETE', '/api/v2/profiles/P1001/bank-account')).status).toBe(204);
    expect((await call('POST', '/api/v2/profiles/P1001/bank-account', 'P1001', bank)).status).toBe(201);
  });

  it('locks a gift card at the fifth wrong PIN, and then refuses the right one', async () => {
    const { call } = setup();
    const check = (pin: string) => call('POST', '/api/v2/gift-cards/check-balance', 'P1001', { giftCardNumber: '6006491234567890', pin });
    expect(await (await check('1357')).json()).toEqual({ remainingBalance: '50.00' });
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) messages.push((await (await check('0000')).json()).user_message);
    expect(messages[0]).toBe('The PIN is incorrect. 4 tries left before the card is locked.');
    expect(messages[4]).toBe('This gift card is locked after 5 incorrect PINs. Call customer service to unlock it.');
    const locked = await check('1357');
    expect(locked.status).toBe(400);
    expect((await locked.json()).user_message).toBe(messages[4]);
  });
});

describe('payments', () => {
  const balance = (state: DemoState) => (accountData(state).wireless.get('W5001')?.accountBalanceDue as { balance: string }).balance;

  it('a saved-card payment lowers the balance and leads the payment history', async () => {
    const { call, state } = setup();
    const before = balance(state);
    const paid = await call('POST', '/api/v2/wireless/accounts/W5001/payments/saved-credit-card', 'P1001', {
      profileId: 'P1001',
      creditCardId: 'C1001',
      amount: '40.10',
      cvv: null,
      sessionId: null,
      paymentType: 'PP',
      feeAmount: null,
    });
    expect(paid.status).toBe(200);
    expect(await paid.json()).toMatchObject({ amount: '40.10', creditCardNumber: '************1111' });
    expect(before).toBe('187.42');
    expect(balance(state)).toBe('147.32');
    const history = await (await call('GET', '/api/v2/wireless/accounts/W5001/payments')).json();
    expect(history[0]).toMatchObject({ amount: '40.10', paymentType: 'CREDITCARD', lastFourCreditCardDigits: '1111' });
  });

  it.each([
    ['another profile account', 'POST', '/api/v2/wireless/accounts/W5002/payments/credit-card', { amount: '1.00' }, 403],
    ['another profile card', 'POST', '/api/v2/wireless/accounts/W5001/payments/saved-credit-card', { profileId: 'P1001', creditCardId: 'C2001', amount: '1.00' }, 403],
    ['another profile in the body', 'POST', '/api/v2/wireless/accounts/W5001/payments/saved-bank-account', { profileId: 'P1002', amount: '1.00' }, 403],
    ['another profile line', 'POST', '/api/v2/wireless/subscriptions/S6015550201/payments/credit-card/dpp', { amount: '1.00' }, 403],
    ['a zero amount', 'POST', '/api/v2/wireless/accounts/W5001/payments/saved-bank-account', { profileId: 'P1001', amount: '0.00' }, 400],
  ] as const)('refuses %s', async (_, method, path, body, status) => {
    const { call, state } = setup();
    expect((await call(method, path, 'P1001', body)).status).toBe(status);
    expect(balance(state)).toBe('187.42');
  });

  it('a gift-card payment spends the card and refuses more than it holds', async () => {
    const { call } = setup();
    const pay = (amount: string) =>
      call('POST', '/api/v2/fiber/accounts/F7001/payments/gift-card', 'P1001', { giftCardNumber: '6006491234567890', pin: '1357', amount });
    expect((await pay('30.00')).status).toBe(200);
    const refused = await pay('30.00');
    expect(refused.status).toBe(400);
    expect((await refused.json()).code).toBe(2003);
    const left = await call('POST', '/api/v2/gift-cards/check-balance', 'P1001', { giftCardNumber: '6006491234567890', pin: '1357' });
    expect(await left.json()).toEqual({ remainingBalance: '20.00' });
  });

  it('schedules one payment, refuses a second, and cancels it', async () => {
    const { call } = setup();
    const base = '/api/v2/wireless/accounts/W5001/payments/scheduled-payments';
    expect((await call('GET', base)).status).toBe(204);
    const { cutOffDate } = await (await call('GET', `${base}/cut-off-date`)).json();
    const body = { ...newCard(), paymentAmount: '30.00', scheduledDate: cutOffDate, sessionId: null };
    const created = await call('POST', `${base}/credit-card`, 'P1001', body);
    expect(created.status).toBe(201);
    const scheduled = await created.json();
    expect(scheduled).toMatchObject({ paymentAmount: '30.00', paymentScheduledDate: cutOffDate, creditCard: { lastFourCreditCardDigits: '1111', cardType: 'VISA' } });
    expect(JSON.stringify(scheduled)).not.toContain(CARD);
    expect((await (await call('POST', `${base}/saved-bank-account`, 'P1001', { paymentAmount: '5.00', scheduledDate: cutOffDate, profileId: 'P1001' })).json()).code).toBe(7003);
    expect(await (await call('GET', base)).json()).toEqual(scheduled);
    expect((await call('DELETE', base)).status).toBe(204);
    const again = await call('DELETE', base);
    expect(again.status).toBe(404);
    expect((await again.json()).code).toBe(7001);
  });
});

describe('device plans, scheduled-payment cancellations and tender types', () => {
  const remaining = async (call: ReturnType<typeof setup>['call']) =>
    (await (await call('GET', '/api/v2/wireless/subscriptions/S6015550101/device-contract-info')).json()).deviceInstallmentPlan.remainingChargeAmount;

  it('a device-plan payment lowers the line’s remaining device balance, never below zero', async () => {
    const { call } = setup();
    const pay = (amount: string) =>
      call('POST', '/api/v2/wireless/subscriptions/S6015550101/payments/saved-credit-card/dpp', 'P1001', { profileId: 'P1001', creditCardId: 'C1001', amount, paymentType: 'PP' });
    expect(await remaining(call)).toBe('630.00');
    const paid = await pay('30.50');
    expect(await paid.json()).toMatchObject({ amount: '30.50', creditCardNumber: '************1111', subscriptionId: 'S6015550101' });
    expect(await remaining(call)).toBe('599.50');
    expect((await pay('700.00')).status).toBe(200);
    expect(await remaining(call)).toBe('0.00');
  });

  it.each([
    ['yesterday', -1, 400],
    ['today', 0, 400],
    ['tomorrow', 1, 204],
  ])('a payment scheduled for %s: the cancellation answers %i', async (_, inDays, status) => {
    const { call } = setup();
    const seeded = await call('POST', '/__control/scheduled-payment', null, { accountId: 'W5001', inDays, method: 'bank' });
    expect(seeded.status).toBe(200);
    const base = '/api/v2/wireless/accounts/W5001/payments/scheduled-payments';
    const cancelled = await call('DELETE', base);
    expect(cancelled.status).toBe(status);
    if (status === 400) {
      expect(await cancelled.json()).toMatchObject({ code: 7002 });
      expect(await (await call('GET', base)).json()).toMatchObject({ tenderType: 'ELECTRONIC_CHECK', bankDraft: { lastFourAccountNumber: '6789' }, paymentAmount: '40.00' });
    } else {
      expect((await call('GET', base)).status).toBe(204);
    }
  });

  it('refuses a seed for an unknown account or without a whole number of days', async () => {
    const { call } = setup();
    expect((await call('POST', '/__control/scheduled-payment', null, { accountId: 'W9999', inDays: 1 })).status).toBe(400);
    expect((await call('POST', '/__control/scheduled-payment', null, { accountId: 'W5001', inDays: 0.5 })).status).toBe(400);
  });

  it('the home account takes both wallets', async () => {
    const types = await (await setup().call('GET', '/api/v2/fiber/accounts/F7001/tender-types')).json();
    expect(types).toEqual(expect.arrayContaining(['APPLE_PAY', 'GOOGLE_PAY']));
  });
});

describe('place search', () => {
  it('suggests canned addresses and gives their details', async () => {
    const { call } = setup();
    const found = await (await call('GET', '/maps/api/place/autocomplete/json?input=100%20main&types=address&key=', null)).json();
    expect(found.predictions.map((p: { description: string }) => p.description)).toEqual(['100 Main St, Jackson, MS, USA', '100 Main St, Lake View, MS, USA']);
    const details = await (await call('GET', `/maps/api/place/details/json?place_id=${found.predictions[0].place_id}&fields=x&key=`, null)).json();
    expect(details.result.formatted_address).toBe('100 Main St, Jackson, MS 39201, USA');
    expect(await (await call('GET', '/maps/api/place/details/json?place_id=nope', null)).json()).toEqual({ status: 'NOT_FOUND' });
  });

  it('has a place without a street number', async () => {
    const { call } = setup();
    const found = await (await call('GET', '/maps/api/place/autocomplete/json?input=natchez%20trace&types=address&key=', null)).json();
    const details = await (await call('GET', `/maps/api/place/details/json?place_id=${found.predictions[0].place_id}`, null)).json();
    expect(details.result.address_components.map((c: { types: string[] }) => c.types[0])).not.toContain('street_number');
  });
});
