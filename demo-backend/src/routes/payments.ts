import type { Context, MiddlewareHandler } from 'hono';
import { requireOwnedAccount } from '../account_owner';
import { requireAuth } from '../bearer_auth';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { loadFixture } from '../fixtures';
import {
  InputError,
  addressOf,
  amountCents,
  centsText,
  guarded,
  jsonBody,
  ownProfile,
  text,
  typedCard,
} from '../payment_input';
import { maskedNumber, paymentMethodStore, type SavedCard } from '../payment_method_store';
import { profileStore, type AccountKind } from '../profile_store';
import { accountData, dayFromToday, lineContractInfo } from '../account_data';
import { giftCardRefusal } from './payment_methods';
import { idempotent } from '../idempotency';
import type { Json } from '../request_body';

interface HistoryFixtureEntry extends Json {
  dateReceivedInDays: number;
}

interface PaymentsFixture {
  history: Record<string, HistoryFixtureEntry[]>;
  scheduled: Record<string, Json>;
  tenderTypes: string[];
  tenderTypesByAccount?: Record<string, string[]>;
  cutOffInDays: number;
}

interface PaymentsData {
  history: Map<string, Json[]>;
  scheduled: Map<string, Json>;
  tenderTypes: string[];
  tenderTypesByAccount: Map<string, string[]>;
  cutOffInDays: number;
  nextId: number;
}

const MONEY = /^-?\d+(\.\d{1,2})?$/;

function textCents(value: string): number {
  const negative = value.startsWith('-');
  const [whole, fraction = ''] = value.replace('-', '').split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return negative ? -cents : cents;
}

/** Takes a payment off the balance the accounts module answers (a negative balance is a credit). */
function lowerAccountBalance(state: DemoState, kind: AccountKind, accountId: string, cents: number): void {
  const account = accountData(state)[kind].get(accountId);
  const due = account?.accountBalanceDue as Json | undefined;
  if (!due || typeof due.balance !== 'string' || !MONEY.test(due.balance)) return;
  due.balance = centsText(textCents(due.balance) - cents);
  // A payment pays the past-due part first.
  if (typeof due.pastDueBalance === 'string' && MONEY.test(due.pastDueBalance)) {
    due.pastDueBalance = centsText(Math.max(0, textCents(due.pastDueBalance) - cents));
  }
}

/** Takes a device-plan payment off the line's remaining device balance, which never falls below zero. */
function lowerDeviceBalance(state: DemoState, subscriptionId: string, cents: number): void {
  const data = accountData(state);
  const line = data.lines.get(subscriptionId);
  const info = line && lineContractInfo(data, line);
  const plan = info?.deviceInstallmentPlan as Json | undefined;
  if (!line || !info || !plan || typeof plan.remainingChargeAmount !== 'string' || !MONEY.test(plan.remainingChargeAmount)) return;
  // The fixture's contract may be shared by lines: the paid line gets its own.
  const own = structuredClone(info);
  (own.deviceInstallmentPlan as Json).remainingChargeAmount = centsText(Math.max(0, textCents(plan.remainingChargeAmount) - cents));
  line.ownContractInfo = own;
}

function paymentsData(state: DemoState): PaymentsData {
  return state.slice('payments', () => {
    const fixture = loadFixture<PaymentsFixture>('payments.json');
    const history = new Map<string, Json[]>();
    for (const [key, entries] of Object.entries(fixture.history)) {
      history.set(
        key,
        entries.map(({ dateReceivedInDays, ...rest }) => ({ ...rest, dateReceived: dayFromToday(dateReceivedInDays) })),
      );
    }
    return {
      history,
      scheduled: new Map(Object.entries(fixture.scheduled)),
      tenderTypes: fixture.tenderTypes,
      tenderTypesByAccount: new Map(Object.entries(fixture.tenderTypesByAccount ?? {})),
      cutOffInDays: fixture.cutOffInDays,
      nextId: 1,
    };
  }).value;
}

/** The balance due of an account in cents, for other demo modules; undefined when it has none. */
export function balanceDueCents(state: DemoState, kind: AccountKind, accountId: string): number | undefined {
  const due = accountData(state)[kind].get(accountId)?.accountBalanceDue as Json | undefined;
  return due && typeof due.balance === 'string' && MONEY.test(due.balance) ? textCents(due.balance) : undefined;
}

/**
 * A payment another demo module takes (the payment today of an AutoPay
 * set-up, or one of the payment routes): the balance falls and the payment
 * history lists it. Gives the payment's id.
 */
export function takeAccountPayment(
  state: DemoState,
  kind: AccountKind,
  accountId: string,
  cents: number,
  tender: Pick<Tender, 'historyType' | 'lastFour' | 'cardType'>,
): string {
  const data = paymentsData(state);
  const paymentId = `PAY-${accountId}-${1000 + data.nextId++}`;
  lowerAccountBalance(state, kind, accountId, cents);
  const key = `${kind}:${accountId}`;
  const history = data.history.get(key) ?? [];
  history.unshift({
    amount: centsText(cents),
    dateReceived: dayFromToday(0),
    paymentId,
    paymentType: tender.historyType,
    checkNumber: null,
    lastFourCreditCardDigits: tender.historyType === 'CREDITCARD' ? tender.lastFour : null,
    creditCardType: tender.cardType,
  });
  data.history.set(key, history);
  return paymentId;
}

/** The scheduled payment of a wireless account, for other demo modules (the dashboard). */
export function scheduledPaymentOf(state: DemoState, accountId: string): Json | undefined {
  return paymentsData(state).scheduled.get(accountId);
}

export interface ScheduledPaymentSeed {
  /** Days from today (0: today, negative: in the past). */
  inDays: number;
  paymentAmount?: string;
  method?: 'card' | 'bank';
}

/** Puts a pending scheduled payment on a wireless account (tests choose its day, today included). */
export function seedScheduledPayment(state: DemoState, accountId: string, seed: ScheduledPaymentSeed): Json {
  const data = paymentsData(state);
  const draft =
    seed.method === 'bank'
      ? { tenderType: 'ELECTRONIC_CHECK', bankDraft: { routingNumber: '021000021', lastFourAccountNumber: '6789' } }
      : { tenderType: 'CREDIT_CARD', creditCard: { firstName: 'JANE', lastName: 'PRIMARY', cardType: 'VISA', lastFourCreditCardDigits: '1111', expMonth: '04', expYear: '2031' } };
  const scheduled: Json = {
    paymentReferenceId: `SP-${accountId}-${1000 + data.nextId++}`,
    paymentAmount: seed.paymentAmount ?? '40.00',
    status: 'PENDING',
    createDate: new Date().toISOString(),
    paymentScheduledDate: dayFromToday(seed.inDays),
    ...draft,
  };
  data.scheduled.set(accountId, scheduled);
  return scheduled;
}

/** 401 without a known token; 403 unless the line is on the session's profile. */
function requireOwnedLine(state: DemoState): MiddlewareHandler<DemoEnv> {
  const auth = requireAuth(state);
  return async (c, next) => {
    let allowed = false;
    const denied = await auth(c, async () => {
      const profile = profileStore(state).byId(c.get('session').subject);
      const number = (c.req.param('subscriptionId') ?? '').replace(/^S/, '');
      allowed = profile?.lines.includes(number) === true;
    });
    if (denied) return denied;
    if (!allowed) return c.body(null, 403);
    await next();
  };
}

// --- Means of payment -----------------------------------------------------------

interface Tender {
  /** Payment-history method text. */
  historyType: string;
  lastFour: string | null;
  cardType: string | null;
  /** What the answer shows of the number (masked). */
  shown: string | null;
  /** Applied once the payment is accepted (gift cards are spent). */
  commit?: (cents: number) => void;
  saved?: SavedCard;
}

function savedCardTender(c: Context<DemoEnv>, state: DemoState, body: Json): Tender {
  ownProfile(c, body);
  const cardId = text(body, 'creditCardId', /^[\w-]{1,64}$/, 'Credit card could not be found.', 3004);
  const store = paymentMethodStore(state);
  const owner = store.ownerOfCard(cardId);
  if (owner === undefined) throw new InputError('Credit card could not be found.', 3004, null, 404);
  if (owner !== c.get('session').subject) throw new InputError('Not your card.', null, null, 403);
  const card = store.cardsOf(owner).find((k) => k.id === cardId) as SavedCard;
  return { historyType: 'CREDITCARD', lastFour: card.lastFourDigits, cardType: card.cardType, shown: maskedNumber(card.lastFourDigits), saved: card };
}

function typedCardTender(body: Json): Tender {
  addressOf(body);
  const card = typedCard(body);
  return { historyType: 'CREDITCARD', lastFour: card.lastFour, cardType: card.cardType, shown: maskedNumber(card.lastFour) };
}

function bankTender(body: Json, accountKey: string): Tender {
  text(body, 'routingNumber', /^\d{9}$/, 'The routing number is invalid.', null);
  const number = text(body, accountKey, /^\d{4,17}$/, 'The bank account number is invalid.', null);
  return { historyType: 'CHECK', lastFour: number.slice(-4), cardType: null, shown: null };
}

function savedBankTender(c: Context<DemoEnv>, state: DemoState, body: Json): Tender {
  const profileId = ownProfile(c, body);
  const bank = paymentMethodStore(state).banks.get(profileId);
  if (!bank) throw new InputError('No bank account is saved.', null, null, 404);
  return { historyType: 'CHECK', lastFour: bank.lastFour, cardType: null, shown: null };
}

function giftCardTender(state: DemoState, body: Json, cents: number): Tender {
  const number = text(body, 'giftCardNumber', /^\d{8,19}$/, 'The gift card number is invalid.', 2004);
  const pin = text(body, 'pin', /^\d{4,8}$/, 'The PIN is invalid.', 2004);
  const store = paymentMethodStore(state);
  const check = store.checkGiftCard(number, pin);
  if (!check.ok) throw giftCardRefusal(check.reason, check.triesLeft);
  if (check.balanceCents < cents) throw new InputError('Insufficient funds available on the card.', 2003);
  return { historyType: 'GIFTCARD', lastFour: null, cardType: null, shown: maskedNumber(number.slice(-4)), commit: (c) => store.spendGiftCard(number, c) };
}

function walletTender(body: Json, key: 'applePay' | 'googlePay', historyType: string): Tender {
  const v = body[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new InputError('The wallet payment is missing.', 1001);
  return { historyType, lastFour: null, cardType: null, shown: null };
}

// --- Routes ---------------------------------------------------------------------

type TenderOf = (c: Context<DemoEnv>, body: Json, cents: number) => Tender;

const ACCOUNT_METHODS: [path: string, tender: (state: DemoState) => TenderOf, answer: 'card' | 'bank' | 'gift' | 'wallet'][] = [
  ['credit-card', () => (_, b) => typedCardTender(b), 'card'],
  ['saved-credit-card', (s) => (c, b) => savedCardTender(c, s, b), 'card'],
  ['check', () => (_, b) => bankTender(b, 'bankAccountNumber'), 'bank'],
  ['saved-bank-account', (s) => (c, b) => savedBankTender(c, s, b), 'bank'],
  ['gift-card', (s) => (_, b, cents) => giftCardTender(s, b, cents), 'gift'],
  ['apple-pay', () => (_, b) => walletTender(b, 'applePay', 'APPLE_PAY'), 'wallet'],
];

function accountAnswer(
  kind: 'card' | 'bank' | 'gift' | 'wallet',
  paymentId: string,
  amount: string,
  accountId: string,
  accountNumber: unknown,
  tender: Tender,
): Json {
  const authCode = `A${paymentId.replace(/\D/g, '').padStart(6, '0')}`;
  const ids = { accountId, accountNumber: typeof accountNumber === 'string' ? accountNumber : null };
  switch (kind) {
    case 'card':
      return { paymentId, amount, creditCardNumber: tender.shown, authCode, ...ids, subscriptionId: null };
    case 'bank':
      return { paymentId, amount, authCode, ...ids, subscriptionId: null };
    case 'gift':
      return { paymentId, authCode, amount, giftCardNumber: tender.shown, ...ids };
    case 'wallet':
      return { amount, ...ids, subscriptionId: null, authCode, paymentId, orderNumber: null };
  }
}

function registerAccountPayments(app: DemoApp, state: DemoState, kind: AccountKind): void {
  const base = `/api/v2/${kind}/accounts/:accountId`;
  const guard = requireOwnedAccount(state, kind);
  const key = (c: Context<DemoEnv>) => `${kind}:${c.req.param('accountId')}`;

  app.get(`${base}/tender-types`, guard, (c) => {
    const data = paymentsData(state);
    return c.json(data.tenderTypesByAccount.get(key(c)) ?? data.tenderTypes);
  });
  app.get(`${base}/payments`, guard, (c) => c.json(paymentsData(state).history.get(key(c)) ?? []));

  const methods = [...ACCOUNT_METHODS, [kind === 'fiber' ? 'googlePay' : 'google-pay', () => (_: unknown, b: Json) => walletTender(b, 'googlePay', 'GOOGLE_PAY'), 'wallet'] as const];
  for (const [path, tenderFor, answer] of methods) {
    const tenderOf = tenderFor(state) as TenderOf;
    app.post(`${base}/payments/${path}`, guard, idempotent(state), (c) =>
      guarded(c, async () => {
        const body = await jsonBody(c);
        const cents = amountCents(body, 'amount');
        const tender = tenderOf(c, body, cents);
        const accountId = c.req.param('accountId') as string;
        tender.commit?.(cents);
        const paymentId = takeAccountPayment(state, kind, accountId, cents, tender);
        if (state.takeAcceptWithoutRecord()) return c.body(null, 202);
        const accountNumber = accountData(state)[kind].get(accountId)?.accountNumber;
        return c.json(accountAnswer(answer, paymentId, centsText(cents), accountId, accountNumber, tender));
      }),
    );
  }
}

const DPP_METHODS: [path: string, tender: (state: DemoState) => TenderOf, answer: 'card' | 'gift' | 'wallet'][] = [
  ['credit-card', () => (_, b) => typedCardTender(b), 'card'],
  ['saved-credit-card', (s) => (c, b) => savedCardTender(c, s, b), 'card'],
  ['gift-card', (s) => (_, b, cents) => giftCardTender(s, b, cents), 'gift'],
  ['apple-pay', () => (_, b) => walletTender(b, 'applePay', 'APPLE_PAY'), 'wallet'],
  ['google-pay', () => (_, b) => walletTender(b, 'googlePay', 'GOOGLE_PAY'), 'wallet'],
];

function registerDevicePlanPayments(app: DemoApp, state: DemoState): void {
  const guard = requireOwnedLine(state);
  for (const [path, tenderFor, answer] of DPP_METHODS) {
    const tenderOf = tenderFor(state);
    app.post(`/api/v2/wireless/subscriptions/:subscriptionId/payments/${path}/dpp`, guard, idempotent(state), (c) =>
      guarded(c, async () => {
        const body = await jsonBody(c);
        const cents = amountCents(body, 'amount');
        const tender = tenderOf(c, body, cents);
        tender.commit?.(cents);
        const subscriptionId = c.req.param('subscriptionId') as string;
        const orderNumber = `ORD-${1000 + paymentsData(state).nextId++}`;
        const amount = centsText(cents);
        lowerDeviceBalance(state, subscriptionId, cents);
        const profile = profileStore(state).byId(c.get('session').subject);
        if (state.takeAcceptWithoutRecord()) return c.body(null, 202);
        if (answer === 'card') return c.json({ orderNumber, amount, creditCardNumber: tender.shown, subscriptionId });
        if (answer === 'gift') return c.json({ orderNumber, giftCardNumber: tender.shown, amount, accountId: profile?.wirelessAccountId ?? null, subscriptionId });
        return c.json({ amount, accountId: profile?.wirelessAccountId ?? null, accountNumber: null, subscriptionId, authCode: null, paymentId: null, orderNumber });
      }),
    );
  }
}

const SCHEDULE_DATE = /^\d{4}-\d{2}-\d{2}$/;

function registerScheduledPayments(app: DemoApp, state: DemoState): void {
  const base = '/api/v2/wireless/accounts/:accountId/payments/scheduled-payments';
  const guard = requireOwnedAccount(state, 'wireless');

  app.get(`${base}/cut-off-date`, guard, (c) => c.json({ cutOffDate: dayFromToday(paymentsData(state).cutOffInDays) }));

  app.get(base, guard, (c) => {
    const scheduled = paymentsData(state).scheduled.get(c.req.param('accountId') as string);
    return scheduled ? c.json(scheduled) : c.body(null, 204);
  });

  app.delete(base, guard, (c) =>
    guarded(c, () => {
      const data = paymentsData(state);
      const accountId = c.req.param('accountId') as string;
      const scheduled = data.scheduled.get(accountId);
      if (!scheduled) throw new InputError('Scheduled payment cannot be found.', 7001, null, 404);
      // On its day the payment is being made: too late to call it back.
      if (String(scheduled.paymentScheduledDate) <= dayFromToday(0)) throw new InputError('Scheduled payment cannot be deleted.', 7002);
      data.scheduled.delete(accountId);
      return c.body(null, 204);
    }),
  );

  // What each way of scheduling keeps: a draft of the card or bank account, never its number or CVV.
  const methods: [string, (c: Context<DemoEnv>, body: Json) => { tenderType: string; draft: Json }][] = [
    [
      'credit-card',
      (_, body) => {
        addressOf(body);
        const card = typedCard(body);
        const name = (k: string) => text(body, k, /^.{1,60}$/, 'A name is required.', 2004);
        return {
          tenderType: 'CREDIT_CARD',
          draft: { creditCard: { firstName: name('firstName'), lastName: name('lastName'), cardType: card.cardType, lastFourCreditCardDigits: card.lastFour, expMonth: card.expirationMonth, expYear: card.expirationYear } },
        };
      },
    ],
    [
      'saved-credit-card',
      (c, body) => {
        const card = savedCardTender(c, state, body).saved as SavedCard;
        return {
          tenderType: 'CREDIT_CARD',
          draft: {
            creditCard: {
              firstName: card.firstName,
              lastName: card.lastName,
              cardType: card.cardType,
              lastFourCreditCardDigits: card.lastFourDigits,
              expMonth: card.expirationMonth,
              expYear: card.expirationYear,
            },
          },
        };
      },
    ],
    [
      'check',
      (_, body) => {
        const routingNumber = text(body, 'routingNumber', /^\d{9}$/, 'The routing number is invalid.', null);
        const tender = bankTender(body, 'accountNumber');
        return { tenderType: 'ELECTRONIC_CHECK', draft: { bankDraft: { routingNumber, lastFourAccountNumber: tender.lastFour } } };
      },
    ],
    [
      'saved-bank-account',
      (c, body) => {
        const profileId = ownProfile(c, body);
        const bank = paymentMethodStore(state).banks.get(profileId);
        if (!bank) throw new InputError('No bank account is saved.', null, null, 404);
        return { tenderType: 'ELECTRONIC_CHECK', draft: { bankDraft: { routingNumber: bank.routingNumber, lastFourAccountNumber: bank.lastFour } } };
      },
    ],
  ];

  // Only the account holder schedules payments.
  const holderOnly: MiddlewareHandler<DemoEnv> = async (c, next) => {
    if (profileStore(state).byId(c.get('session').subject)?.profileType !== 'PRIMARY') return c.body(null, 403);
    await next();
  };

  for (const [path, drafted] of methods) {
    app.post(`${base}/${path}`, guard, holderOnly, idempotent(state), (c) =>
      guarded(c, async () => {
        const body = await jsonBody(c);
        const data = paymentsData(state);
        const accountId = c.req.param('accountId') as string;
        if (data.scheduled.has(accountId)) throw new InputError('Scheduled payment already exists.', 7003);
        const cents = amountCents(body, 'paymentAmount');
        const day = text(body, 'scheduledDate', SCHEDULE_DATE, 'Unable to create scheduled payment provided payment information.', 7004);
        if (day <= dayFromToday(0) || day > dayFromToday(data.cutOffInDays)) {
          throw new InputError('Unable to create scheduled payment provided payment information.', 7004);
        }
        const { tenderType, draft } = drafted(c, body);
        const scheduled: Json = {
          paymentReferenceId: `SP-${accountId}-${1000 + data.nextId++}`,
          paymentAmount: centsText(cents),
          tenderType,
          status: 'PENDING',
          createDate: new Date().toISOString(),
          paymentScheduledDate: day,
          ...draft,
        };
        data.scheduled.set(accountId, scheduled);
        if (state.takeAcceptWithoutRecord()) return c.body(null, 202);
        return c.json(scheduled, 201);
      }),
    );
  }
}

/** One-time, device-plan and scheduled payments, tender types and payment history. */
export function register(app: DemoApp, state: DemoState): void {
  app.post('/api/v2/payments/start-apple-pay-session', requireAuth(state), (c) => {
    const now = Date.now();
    return c.json({
      displayName: 'Norvale',
      nonce: `n${now}`,
      retries: 0,
      expiresAt: now + 5 * 60 * 1000,
      merchantSessionIdentifier: `demo-session-${now}`,
      signature: 'demo-signature',
      domainName: '127.0.0.1',
      merchantIdentifier: 'merchant.demo.norvale',
      operationalAnalyticsIdentifier: 'Norvale:demo',
      pspId: 'demo-psp',
      epochTimestamp: now,
    });
  });
  registerAccountPayments(app, state, 'wireless');
  registerAccountPayments(app, state, 'fiber');
  registerDevicePlanPayments(app, state);
  registerScheduledPayments(app, state);
}
