/*
 * Checks that a server code maps to the same customer text whether it arrives as a JSON string or
 * a number. The resolvers' own message maps supply the cases, so a new entry in a listed resolver
 * is covered without touching this test.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from '../../client/http_response';
import type { ResponseResolver } from './response_resolver';
import { ContentResolver } from './content_resolver';
import { CustomerResolver } from './customer_resolver';
import { FiberAccountResolver } from './fiber_account_resolver';
import { FiberAutopayResolver } from './fiber_autopay_resolver';
import { FiberBillingResolver } from './fiber_billing_resolver';
import { FiberPaymentResolver } from './fiber_payment_resolver';
import { FiberReferralResolver } from './fiber_referral_resolver';
import { OauthResolver } from './oauth_resolver';
import { PaymentMethodResolver } from './payment_method_resolver';
import { ProfileResolver } from './profile_resolver';
import { SubscriptionResolver } from './subscription_resolver';
import { WirelessAutopayResolver } from './wireless_autopay_resolver';
import { WirelessBillingResolver } from './wireless_billing_resolver';
import { WirelessPaymentResolver } from './wireless_payment_resolver';

/**
 * Instances are needed because messages is an instance field.
 */
const resolvers: ResponseResolver[] = [
  ContentResolver,
  CustomerResolver,
  FiberAccountResolver,
  FiberAutopayResolver,
  FiberBillingResolver,
  FiberPaymentResolver,
  FiberReferralResolver,
  OauthResolver,
  PaymentMethodResolver,
  ProfileResolver,
  SubscriptionResolver,
  WirelessAutopayResolver,
  WirelessBillingResolver,
  WirelessPaymentResolver,
].map((R) => new R('https://gateway.test'));

/**
 * Builds a 400 answer with the given code and returns what resolve throws. The final throw stands
 * outside the try, so an unexpected success fails the test instead of being returned as the error.
 */
function thrownBy(resolver: ResponseResolver, code: unknown): Error {
  const response = HttpResponse.text(400, JSON.stringify({ message: 'm', code }), { 'content-type': 'application/json' });
  try {
    resolver.resolve(response, '0');
  } catch (e) {
    return e as Error;
  }
  throw new Error('resolved');
}

describe('a server code sent as text', () => {
  const cases = resolvers.flatMap((r) => Object.entries(r.messages).map(([code, text]) => [r.constructor.name, code, text, r] as const));

  it.each(cases)('%s maps "%s" as the number', (_, code, text, resolver) => {
    // An unmapped code would surface the body's message "m" and fail the text check.
    const asText = thrownBy(resolver, code);
    expect(asText.message).toBe(text);
    expect(asText).toEqual(thrownBy(resolver, Number(code)));
  });

  it('keeps the error text when the code is not a number', () => {
    const payments = new WirelessPaymentResolver('https://gateway.test');
    expect(thrownBy(payments, ' 7002 ').message).toBe('Scheduled payment cannot be deleted.');
    // The third character is the letter O, so the code can't be read; the error body is dropped
    // and status 400 picks the text.
    expect(thrownBy(payments, '70O2').message).toMatch(/^The request could not be completed/);
  });
});
