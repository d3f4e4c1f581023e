/*
 * Runs the enrolments of demo accounts: AutoPay (DEFAULT) for wireless and fiber, and Pay by Text
 * (TEXT_PAY) for wireless. Both kinds share one map with a single entry per account, so an account
 * has one or the other, and a change of kind replaces the entry. A request passes the ownership
 * guard, its body is turned into an Enrolment with masked numbers, and only then is the map
 * written and the answer built. A set-up of AutoPay can also take a payment, which is checked
 * before anything is stored. Input helpers report bad data by throwing InputError inside guarded.
 */
import type { Context } from 'hono';
import { requireOwnedAccount } from '../account_owner';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { loadFixture } from '../fixtures';
import { InputError, brandOf, guarded, jsonBody, ownProfile, text } from '../payment_input';
import { maskedNumber, paymentMethodStore } from '../payment_method_store';
import type { AccountKind } from '../profile_store';
import { dayFromToday } from '../account_data';
import { balanceDueCents, takeAccountPayment } from './payments';
import type { Json } from '../request_body';


/**
 * The id is null for AutoPay and an "SP-" id for Pay by Text, where edits and deletions must name
 * it.
 */
interface MaskedCard {
  creditCardNumber: string;
  expirationMonth: string;
  expirationYear: string;
  cardType: string;
  id: string | null;
}

/**
 * Filled for Pay by Text, whose answer shows the name and address; the AutoPay builders leave it
 * out.
 */
interface Holder {
  firstName: string;
  lastName: string;
  address: Json | null;
}

/** One account's enrolment; numbers are kept masked, never a CVV. */
export interface Enrolment {
  /**
   * Decides which routes may edit or end the entry.
   */
  autopayType: 'DEFAULT' | 'TEXT_PAY';
  paymentType: string;
  creditCard?: MaskedCard;
  bankAccount?: { accountNumber: string };
  holder?: Holder;
  /** False: the app offers only the AutoPay kind. */
  isEditable?: boolean;
  /** The day of the set-up ("YYYY-MM-DD"); an enrolment cannot end on that day. Absent: set up before today. */
  setUpOn?: string;
}

/**
 * The file form: enrolments is a plain object whose keys must read "wireless:<id>" or
 * "fiber:<id>", as the lookups build them.
 */
interface AutopayFixture {
  paymentDates: Record<AccountKind, string>;
  enrolments: Record<string, Enrolment>;
}

/**
 * The live form. Handlers change the map and the counter in place, so they rely on the state slice
 * returning the same object on each call.
 */
interface AutopayData {
  paymentDates: Record<AccountKind, string>;
  enrolments: Map<string, Enrolment>;
  nextStoredPaymentId: number;
}

function autopayData(state: DemoState): AutopayData {
  return state.slice('autopay', () => {
    const fixture = loadFixture<AutopayFixture>('autopay.json');
    return { paymentDates: fixture.paymentDates, enrolments: new Map(Object.entries(fixture.enrolments)), nextStoredPaymentId: 1 };
  }).value;
}

/** The enrolment of an account, for other demo modules (dashboards, payment headers). */
export function enrolmentOf(state: DemoState, kind: AccountKind, accountId: string): Enrolment | undefined {
  // The key must be built in the same way as in register and registerTextPay, or stored enrolments
  // are not found.
  return autopayData(state).enrolments.get(`${kind}:${accountId}`);
}

// --- Wire forms ---------------------------------------------------------------

function autoPayResponse(kind: AccountKind, data: AutopayData, e: Enrolment): Json {
  // Serves both kinds of enrolment. isDeletable uses the same test as the DELETE routes, so what
  // the app shows agrees with what they accept.
  const body: Json = {
    paymentType: e.paymentType,
    autopayType: e.autopayType,
    paymentDate: data.paymentDates[kind],
    isDeletable: !setUpToday(e),
    isEditable: e.isEditable ?? true,
  };
  if (e.bankAccount) body.bankAccount = e.bankAccount;
  if (e.creditCard) body.creditCard = e.creditCard;
  return body;
}

/**
 * Needs an enrolment with a card; fromBody puts one into each Pay by Text entry it builds. The
 * last four digits are cut from the masked number, which leaves them readable.
 */
function textPayResponse(e: Enrolment): Json {
  const card = e.creditCard as MaskedCard;
  return {
    id: card.id,
    firstName: e.holder?.firstName ?? null,
    lastName: e.holder?.lastName ?? null,
    storedPaymentType: 'MAPI',
    cardType: card.cardType,
    lastFourDigits: card.creditCardNumber.slice(-4),
    expirationMonth: card.expirationMonth,
    expirationYear: card.expirationYear,
    address: e.holder?.address ?? null,
  };
}

/**
 * An absent setUpOn is undefined and does not equal a day text, so older enrolments count as not
 * set up today.
 */
function setUpToday(e: Enrolment): boolean {
  return e.setUpOn === dayFromToday(0);
}

/** An edit or a change keeps the day of the set-up and what the enrolment allows. */
function carriedOver(current: Enrolment | undefined, next: Enrolment): Enrolment {
  // The overrides follow the spread, so even an undefined setUpOn is carried over. Stamping today
  // instead would stop an older enrolment from being cancelled after an edit. The kind and the
  // payment method come from next.
  return { ...next, setUpOn: current?.setUpOn, isEditable: current?.isEditable };
}

// --- Request bodies -------------------------------------------------------------

const CARD_INPUT = 'Card input is invalid.';

/**
 * Keeps the length: a 16-digit number becomes twelve stars and its last four digits. The lower
 * bound of zero matters because repeat throws on a negative count.
 */
function mask(number: string): string {
  return '*'.repeat(Math.max(0, number.length - 4)) + number.slice(-4);
}

/** A card typed for this use; the CVV is checked for shape and then dropped. */
function typedCard(body: Json, id: string | null): MaskedCard {
  const number = text(body, 'creditCardNumber', /^\d{13,19}$/, CARD_INPUT, 2001);
  const expirationMonth = text(body, 'expirationMonth', /^(0[1-9]|1[0-2])$/, CARD_INPUT, 2001);
  const expirationYear = text(body, 'expirationYear', /^\d{4}$/, CARD_INPUT, 2001);
  text(body, 'cvv', /^\d{3,4}$/, CARD_INPUT, 2001);
  // The brand has to be worked out here, while the full number is at hand; the stored card holds
  // only the masked one.
  return { creditCardNumber: mask(number), expirationMonth, expirationYear, cardType: brandOf(number), id };
}

/** A saved card of the session's profile (a card of another profile is refused). */
function savedCard(c: Context<DemoEnv>, state: DemoState, body: Json, id: string | null): MaskedCard {
  // Checks the profile named in the body before any card is looked up.
  ownProfile(c, body);
  const cardId = body.creditCardId;
  const store = paymentMethodStore(state);
  const card = typeof cardId === 'string' ? store.cardsOf(c.get('session').subject).find((k) => k.id === cardId) : undefined;
  if (!card) {
    // A card that exists under another profile gives 403; an id that is unknown or not a text
    // gives the not-found error below.
    if (typeof cardId === 'string' && store.ownerOfCard(cardId) !== undefined) throw new InputError('Not your card.', null, null, 403);
    throw new InputError('Credit card Not Found', 3004);
  }
  return {
    creditCardNumber: maskedNumber(card.lastFourDigits),
    expirationMonth: card.expirationMonth,
    expirationYear: card.expirationYear,
    cardType: card.cardType,
    id,
  };
}

/**
 * Banks are keyed by the session's subject, so the body names no account; a profile without a bank
 * is refused.
 */
function savedBank(c: Context<DemoEnv>, state: DemoState, body: Json): { accountNumber: string } {
  ownProfile(c, body);
  const bank = paymentMethodStore(state).banks.get(c.get('session').subject);
  if (!bank) throw new InputError('Bank account could not be found.', 400);
  return { accountNumber: maskedNumber(bank.lastFour, 8) };
}

/**
 * An address is optional: a text, a list or a missing value becomes null and does not refuse the
 * request.
 */
function address(body: Json): Json | null {
  const v = body.address;
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null;
}

/**
 * These names are also the last part of the URL, since register builds one POST and one PUT route
 * from each.
 */
type Method = 'credit-card' | 'saved-credit-card' | 'bank-account' | 'saved-bank-account';

/**
 * Builds a new AutoPay entry from the body without touching the map. Bad input throws, so a caller
 * that stores the result afterwards cannot leave a half-made entry. setUpOn is left for the
 * caller.
 */
function autopayFromBody(c: Context<DemoEnv>, state: DemoState, method: Method, body: Json): Enrolment {
  switch (method) {
    case 'credit-card':
      return { autopayType: 'DEFAULT', paymentType: 'CREDIT_CARD', creditCard: typedCard(body, null) };
    case 'saved-credit-card':
      return { autopayType: 'DEFAULT', paymentType: 'CREDIT_CARD', creditCard: savedCard(c, state, body, null) };
    case 'bank-account': {
      const number = text(body, 'bankAccountNumber', /^\d{4,17}$/, 'Bank account input is invalid.', 400);
      // The routing number is checked for its nine digits, and the result is not kept.
      text(body, 'routingNumber', /^\d{9}$/, 'Bank account input is invalid.', 400);
      return { autopayType: 'DEFAULT', paymentType: 'ELECTRONIC_CHECK', bankAccount: { accountNumber: mask(number) } };
    }
    case 'saved-bank-account':
      return { autopayType: 'DEFAULT', paymentType: 'ELECTRONIC_CHECK', bankAccount: savedBank(c, state, body) };
  }
}

// --- Routes ---------------------------------------------------------------------

const METHODS: Method[] = ['credit-card', 'saved-credit-card', 'bank-account', 'saved-bank-account'];

/**
 * An array, so paymentToday can return either a Refusal or a number of cents and the caller can
 * tell them apart with typeof.
 */
type Refusal = readonly [message: string, code: number];

function fail(c: Context<DemoEnv>, status: 400 | 404, [message, code]: Refusal): Response {
  return errorResponse(c, status, { message, code, source: 'autopay' });
}

const AUTOPAY_EXISTS: Refusal = ['Autopay already exists for this account.', 6004];
const BOTH: Refusal = ['Both Autopay and Text Pay Found', 4002];
const NO_AUTOPAY: Refusal = ['Autopay information could not be found', 1001];
const NO_TEXT_PAY: Refusal = ['Credit Card Stored Payment not found.', 6001];
const TEXT_PAY_EXISTS: Refusal = ['Stored Payment already exists for payment type.', 6003];
const BAD_CURRENT_TYPE: Refusal = ['Unknown currentType.', 400];
const BAD_PAYMENT_TODAY: Refusal = ['The one-time payment amount is invalid.', 6007];
const SAME_DAY = 'AutoPay cannot be cancelled the same day it is set up. Try again tomorrow.';

/** Refuses the ending of an enrolment set up today. */
function sameDay(c: Context<DemoEnv>): Response {
  return errorResponse(c, 400, { message: 'Enrollment cannot be deleted on the day of its setup.', userMessage: SAME_DAY, code: 6005, source: 'autopay' });
}

/**
 * Up to six whole digits with one or two optional decimals and no sign, so "-5.00" and "12.345"
 * fail before any arithmetic.
 */
const AMOUNT = /^\d{1,6}(\.\d{1,2})?$/;

/**
 * The payment today of a set-up: none, or a positive decimal text up to
 * the balance due, in cents. Anything else is refused before any change.
 */
function paymentToday(state: DemoState, kind: AccountKind, accountId: string, body: Json): number | undefined | Refusal {
  const v = body.oneTimePaymentAmount;
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string' || !AMOUNT.test(v)) return BAD_PAYMENT_TODAY;
  const [whole, fraction = ''] = v.split('.');
  // Padding makes "87.4" into 87 and "40", hence 8740 cents, and "87" into 8700. Working on the
  // two integer parts avoids the rounding errors of 87.42 * 100.
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  const balance = balanceDueCents(state, kind, accountId);
  // Paying the exact balance is allowed. An account whose balance is not known refuses any
  // payment.
  if (cents <= 0 || balance === undefined || cents > balance) return BAD_PAYMENT_TODAY;
  return cents;
}

/**
 * Describes the payment method for the payment history. The masked number is enough, since its
 * last four characters are the real digits.
 */
function tenderOf(e: Enrolment): { historyType: 'CREDITCARD' | 'CHECK'; lastFour: string | null; cardType: string | null } {
  if (e.creditCard) return { historyType: 'CREDITCARD', lastFour: e.creditCard.creditCardNumber.slice(-4), cardType: e.creditCard.cardType };
  return { historyType: 'CHECK', lastFour: e.bankAccount?.accountNumber.slice(-4) ?? null, cardType: null };
}

export function register(app: DemoApp, state: DemoState): void {
  for (const kind of ['wireless', 'fiber'] as const) {
    const base = `/api/v2/${kind}/accounts/:accountId`;
    const guard = requireOwnedAccount(state, kind);
    // The kind is part of the key, so a wireless and a fiber account with the same id would not
    // share an enrolment.
    const key = (c: Context<DemoEnv>) => `${kind}:${c.req.param('accountId')}`;

    app.get(`${base}/autopay`, guard, (c) => {
      const data = autopayData(state);
      const e = data.enrolments.get(key(c));
      return e ? c.json(autoPayResponse(kind, data, e)) : c.body(null, 204);
    });

    app.delete(`${base}/autopay`, guard, (c) => {
      const data = autopayData(state);
      const e = data.enrolments.get(key(c));
      // Pay by Text counts as not found here; it is ended through its own stored-payments route.
      if (e?.autopayType !== 'DEFAULT') return fail(c, 404, NO_AUTOPAY);
      if (setUpToday(e)) return sameDay(c);
      data.enrolments.delete(key(c));
      return c.body(null, 204);
    });

    for (const method of METHODS) {
      app.post(
        `${base}/autopay/${method}`,
        guard,
        (c) => guarded(c, async () => {
          const data = autopayData(state);
          const body = await jsonBody(c);
          const current = data.enrolments.get(key(c));
          // One entry per account: a second AutoPay and an existing Pay by Text are both refused,
          // each with its own error.
          if (current) return fail(c, 400, current.autopayType === 'DEFAULT' ? AUTOPAY_EXISTS : BOTH);
          // Built before the payment is looked at, so bad card or bank input throws while no money
          // has moved.
          const e: Enrolment = { ...autopayFromBody(c, state, method, body), setUpOn: dayFromToday(0) };
          const accountId = c.req.param('accountId') as string;
          const cents = paymentToday(state, kind, accountId, body);
          // A Refusal is an array and therefore an "object"; cents are a number, and undefined
          // means no payment, which skips both tests.
          if (typeof cents === 'object') return fail(c, 400, cents);
          // Comes after all the checks, since this changes the account's balance and there is no
          // step that would undo it.
          if (typeof cents === 'number') takeAccountPayment(state, kind, accountId, cents, tenderOf(e));
          data.enrolments.set(key(c), e);
          return c.json(autoPayResponse(kind, data, e), 201);
        }),
      );

      // An edit of AutoPay, or (wireless) a change from Pay by Text to AutoPay.
      app.put(
        `${base}/autopay/${method}`,
        guard,
        (c) => guarded(c, async () => {
          const data = autopayData(state);
          const body = await jsonBody(c);
          const current = data.enrolments.get(key(c));
          // Fiber has no Pay by Text, so its query is ignored; a wireless request must say which
          // kind it is replacing.
          const currentType = kind === 'fiber' ? 'DEFAULT' : c.req.query('currentType');
          if (currentType === 'DEFAULT') {
            if (current?.autopayType !== 'DEFAULT') return fail(c, 404, NO_AUTOPAY);
          } else if (currentType === 'TEXT_PAY') {
            // The id must match too, so a request holding an outdated Pay by Text id cannot
            // replace the current entry.
            if (current?.autopayType !== 'TEXT_PAY' || current.creditCard?.id !== c.req.query('creditCardId')) {
              return fail(c, 404, NO_TEXT_PAY);
            }
          } else {
            return fail(c, 400, BAD_CURRENT_TYPE);
          }
          // An edit takes no payment: oneTimePaymentAmount is read at the set-up only.
          const e = carriedOver(current, autopayFromBody(c, state, method, body));
          data.enrolments.set(key(c), e);
          return c.json(autoPayResponse(kind, data, e), 201);
        }),
      );
    }
  }

  registerTextPay(app, state);
}

/** Pay by Text: wireless accounts only. */
function registerTextPay(app: DemoApp, state: DemoState): void {
  const base = '/api/v2/wireless/accounts/:accountId/stored-payments';
  const guard = requireOwnedAccount(state, 'wireless');
  const key = (c: Context<DemoEnv>) => `wireless:${c.req.param('accountId')}`;
  // Gives SP-1, SP-2 and so on. It is called before the body is checked, so a refused request uses
  // up a number; ids stay unique but can have gaps.
  const newId = (data: AutopayData) => `SP-${data.nextStoredPaymentId++}`;

  const fromBody = (c: Context<DemoEnv>, saved: boolean, body: Json, id: string): Enrolment => {
    if (saved) {
      const creditCard = savedCard(c, state, body, id);
      // savedCard has already proved that the card belongs to this profile; it is fetched again
      // for the name and address, which MaskedCard does not carry.
      const held = paymentMethodStore(state).cardsOf(c.get('session').subject).find((k) => k.id === body.creditCardId);
      const holder = { firstName: held?.firstName ?? '', lastName: held?.lastName ?? '', address: held?.address ?? null };
      return { autopayType: 'TEXT_PAY', paymentType: 'CREDIT_CARD', creditCard, holder };
    }
    // Needs at least one character that is not a blank, so "  " is refused as a name.
    const firstName = text(body, 'firstName', /\S/, CARD_INPUT, 2001);
    const lastName = text(body, 'lastName', /\S/, CARD_INPUT, 2001);
    return {
      autopayType: 'TEXT_PAY',
      paymentType: 'CREDIT_CARD',
      creditCard: typedCard(body, id),
      holder: { firstName, lastName, address: address(body) },
    };
  };

  // The plural paths create an enrolment; the singular ones further down change an existing one.
  for (const [path, saved] of [
    ['credit-cards', false],
    ['saved-credit-cards', true],
  ] as const) {
    app.post(
      `${base}/${path}`,
      guard,
      (c) => guarded(c, async () => {
        const data = autopayData(state);
        const body = await jsonBody(c);
        const current = data.enrolments.get(key(c));
        // The mirror of the AutoPay check: an account that already has either kind cannot set up
        // Pay by Text.
        if (current) return fail(c, 400, current.autopayType === 'TEXT_PAY' ? TEXT_PAY_EXISTS : BOTH);
        const e: Enrolment = { ...fromBody(c, saved, body, newId(data)), setUpOn: dayFromToday(0) };
        data.enrolments.set(key(c), e);
        return c.json(textPayResponse(e), 201);
      }),
    );
  }

  // An edit of Pay by Text, or a change from AutoPay to Pay by Text.
  for (const [path, saved] of [
    ['credit-card', false],
    ['saved-credit-card', true],
  ] as const) {
    app.put(
      `${base}/${path}`,
      guard,
      (c) => guarded(c, async () => {
        const data = autopayData(state);
        const body = await jsonBody(c);
        const current = data.enrolments.get(key(c));
        const currentType = c.req.query('currentType');
        if (currentType === 'TEXT_PAY') {
          // For an edit the app must name the current "SP-" id; a change from AutoPay needs none,
          // since that card has a null id.
          if (current?.autopayType !== 'TEXT_PAY' || current.creditCard?.id !== c.req.query('creditCardId')) return fail(c, 404, NO_TEXT_PAY);
        } else if (currentType === 'DEFAULT') {
          if (current?.autopayType !== 'DEFAULT') return fail(c, 404, NO_AUTOPAY);
        } else {
          return fail(c, 400, BAD_CURRENT_TYPE);
        }
        // Each change gives the card a new "SP-" id, so the old one stops working for later edits
        // and deletions. The new id goes back inside creditCard.
        const e = carriedOver(current, fromBody(c, saved, body, newId(data)));
        data.enrolments.set(key(c), e);
        return c.json(autoPayResponse('wireless', data, e), 201);
      }),
    );
  }

  app.delete(`${base}/credit-cards/:cardId`, guard, (c) => {
    const data = autopayData(state);
    const current = data.enrolments.get(key(c));
    // An AutoPay entry and an outdated card id both count as not found, and this comes before the
    // same-day rule.
    if (current?.autopayType !== 'TEXT_PAY' || current.creditCard?.id !== c.req.param('cardId')) return fail(c, 404, NO_TEXT_PAY);
    if (setUpToday(current)) return sameDay(c);
    data.enrolments.delete(key(c));
    return c.body(null, 204);
  });
}
