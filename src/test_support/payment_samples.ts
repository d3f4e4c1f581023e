import { Address } from '../data/models/api/shared/address';
import { TextPayRequest } from '../data/models/api/auto_pay/text_pay_request';

// Recorded answers and requests of the payment and AutoPay services, shared by the record and service tests.

/** An Apple Pay merchant session as the payment service answers it. */
export const APPLE_PAY_SESSION = {
  displayName: 'Norvale',
  nonce: 'n',
  retries: 0,
  expiresAt: 1,
  merchantSessionIdentifier: 'm',
  signature: 's',
  domainName: 'd',
  merchantIdentifier: 'mi',
  operationalAnalyticsIdentifier: 'o',
  pspId: 'p',
  epochTimestamp: 2,
};

/** The card a Pay by Text enrolment answers with, at `address` (JSON). */
export function textPayCardJson(address: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 'SP-1',
    firstName: 'JANE',
    lastName: 'DOE',
    storedPaymentType: 'MAPI',
    cardType: 'VISA',
    lastFourDigits: '1111',
    expirationMonth: '04',
    expirationYear: '2030',
    address,
  };
}

/** A Pay by Text set-up with a new card billed to `address`. */
export function textPayRequest(address: Address): TextPayRequest {
  return new TextPayRequest({
    firstName: 'Jane',
    lastName: 'Doe',
    address,
    creditCardNumber: '4111111111111111',
    expirationMonth: '04',
    expirationYear: '2030',
    cvv: '123',
  });
}
