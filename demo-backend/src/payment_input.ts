import type { Context } from 'hono';
import type { DemoEnv } from './demo_app';
import { errorResponse } from './error_body';
import { readObject, type Json } from './request_body';

/** A refused request body: answered 400 with the back end's error body. */
export class InputError extends Error {
  constructor(
    message: string,
    readonly code: number | null,
    readonly userMessage: string | null = null,
    readonly status: 400 | 403 | 404 = 400,
  ) {
    super(message);
  }
}

export const CARD_INPUT = 'Card input was invalid.';

/** The request's JSON object, or the payment routes' refusal of anything else. */
export async function jsonBody(c: Context<DemoEnv>): Promise<Json> {
  const body = await readObject(c);
  if (body === undefined) throw new InputError('The request body is not a JSON object.', null);
  return body;
}

export function text(body: Json, key: string, pattern: RegExp, message: string, code: number | null): string {
  const v = body[key];
  if (typeof v !== 'string' || !pattern.test(v)) throw new InputError(message, code);
  return v;
}

export function optText(body: Json, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

const AMOUNT = /^\d{1,6}(\.\d{1,2})?$/;

/** A decimal amount text in whole cents; zero or less is refused. */
export function amountCents(body: Json, key: string): number {
  const v = body[key];
  if (typeof v !== 'string' || !AMOUNT.test(v)) throw new InputError('The amount is invalid.', 1001);
  const [whole, fraction = ''] = v.split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (cents <= 0) throw new InputError('The amount must be greater than zero.', 1001);
  return cents;
}

export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const BRANDS: Record<string, string> = { '3': 'AMEX', '4': 'VISA', '5': 'MASTER_CARD', '6': 'DISCOVER' };

export function brandOf(number: string): string {
  return BRANDS[number[0]] ?? 'UNKNOWN';
}

/** A postal address with the app's six keys; street, city, state and zip required. */
export function addressOf(body: Json, key = 'address'): Json {
  const v = body[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new InputError('Request is missing required AVS information.', 2005);
  const a = v as Json;
  for (const k of ['street', 'city', 'state', 'zip']) {
    if (typeof a[k] !== 'string' || (a[k] as string).trim() === '') throw new InputError('Request is missing required AVS information.', 2005);
  }
  const opt = (k: string) => (typeof a[k] === 'string' ? a[k] : null);
  return { street: a.street, street2: opt('street2'), city: a.city, state: a.state, zip: a.zip, unit: opt('unit') };
}

/** A typed card: the number is reduced to brand and last four, the CVV only checked for shape. */
export function typedCard(body: Json, months = { month: 'expirationMonth', year: 'expirationYear' }): {
  lastFour: string;
  cardType: string;
  expirationMonth: string;
  expirationYear: string;
} {
  const number = text(body, 'creditCardNumber', /^\d{13,19}$/, CARD_INPUT, 2004);
  const expirationMonth = text(body, months.month, /^(0[1-9]|1[0-2])$/, CARD_INPUT, 2004);
  const expirationYear = text(body, months.year, /^\d{4}$/, CARD_INPUT, 2004);
  text(body, 'cvv', /^\d{3,4}$/, CARD_INPUT, 2004);
  const cardType = brandOf(number);
  if (cardType === 'UNKNOWN') throw new InputError('Card type not supported.', 6006);
  return { lastFour: number.slice(-4), cardType, expirationMonth, expirationYear };
}

/** The profile named in a body must be the session's own. */
export function ownProfile(c: Context<DemoEnv>, body: Json): string {
  if (body.profileId !== c.get('session').subject) throw new InputError('Profile does not match the session.', null, null, 403);
  return body.profileId as string;
}

/** Runs a handler, answering a refused body with its error body (403 with an empty one). */
export async function guarded(c: Context<DemoEnv>, handler: () => Promise<Response> | Response): Promise<Response> {
  try {
    return await handler();
  } catch (e) {
    if (!(e instanceof InputError)) throw e;
    if (e.status === 403) return c.body(null, 403);
    return errorResponse(c, e.status, { message: e.message, userMessage: e.userMessage, code: e.code, source: 'payments' });
  }
}
