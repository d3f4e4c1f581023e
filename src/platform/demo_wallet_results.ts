/*
 * Produces fixed sample payment results for the demo wallet sheet, in one of two shapes chosen by
 * provider. The card details stay the same on each call, while the tokens carry fresh random ids.
 */
import { randomSessionId } from './data_collector';
import type { WalletProvider } from './wallet_sheet';

/** What the demo sheet answers: a result of the provider's shape with a fresh, fake token. */
export function cannedResult(provider: WalletProvider): Record<string, unknown> {
  // Any provider other than 'apple_pay' gets the Google Pay shape.
  return provider === 'apple_pay' ? cannedApplePayResult() : cannedGooglePayResult();
}

/**
 * The transaction identifier and the token draw separate random ids, so they can't be matched to
 * each other.
 */
function cannedApplePayResult(): Record<string, unknown> {
  return {
    transactionIdentifier: `demo-${randomSessionId()}`,
    paymentMethod: { displayName: 'Visa 1111', network: 'Visa', type: 1 },
    billingContact: {
      postalAddress: { street: '100 Main St', city: 'Jackson', country: 'United States', postalCode: '39201', state: 'MS', isoCountryCode: 'US' },
      name: { givenName: 'Jane', familyName: 'Primary' },
    },
    token: `demo-apple-pay-token-${randomSessionId()}`,
  };
}

/**
 * Here the token sits inside tokenizationData rather than at the top level, so a reader must know
 * the provider before looking for it.
 */
function cannedGooglePayResult(): Record<string, unknown> {
  return {
    apiVersionMinor: 0,
    apiVersion: 2,
    paymentMethodData: {
      description: 'Visa •••• 1111',
      tokenizationData: { type: 'PAYMENT_GATEWAY', token: `demo-google-pay-token-${randomSessionId()}` },
      type: 'CARD',
      info: { cardNetwork: 'VISA', cardDetails: '1111' },
    },
  };
}
