/*
 * Supplies canned answers and fake repositories for payment tests. The plain JSON records are
 * turned into models by the same `fromJson` methods the models offer, so a test gets real model
 * objects rather than look-alikes. Each fake builds a table of handlers keyed by operation name,
 * lays the test's overrides over it and hands it to `fakeRepository` along with a call list that
 * the test also receives. The default handlers ignore their arguments, so an answer doesn't
 * reflect the amount or account a test sends.
 */
import { FiberAccount } from '../data/models/api/accounts/fiber_account';
import { WirelessAccount } from '../data/models/api/accounts/wireless_account';
import { BankPaymentResponse } from '../data/models/api/payments/bank_payment_response';
import { CreditCardPaymentOrderConfirmation } from '../data/models/api/payments/credit_card_payment_order_confirmation';
import { CreditCardPaymentResponse } from '../data/models/api/payments/credit_card_payment_response';
import { GiftCardPaymentOrderConfirmation } from '../data/models/api/payments/gift_card_payment_order_confirmation';
import { GiftCardPaymentResponse } from '../data/models/api/payments/gift_card_payment_response';
import { ThirdPartyPaymentConfirmation } from '../data/models/api/payments/third_party_payment_confirmation';
import { ScheduledPaymentDetails } from '../data/models/api/scheduled_payment/scheduled_payment_details';
import { ScheduledPaymentResponse } from '../data/models/api/scheduled_payment/scheduled_payment_response';
import { ApplePaySession } from '../data/models/thirdPartyPayments/apple_pay_session';
import type { FiberPaymentRepository } from '../data/repositories/payments/fiber_payment_repository';
import type { WirelessPaymentRepository } from '../data/repositories/payments/wireless_payment_repository';
import { FIBER_ACCOUNT, WIRELESS_ACCOUNT } from './account_samples';
import { fakeRepository, type Call, type Handler } from './fake_repository';
import { APPLE_PAY_SESSION } from './payment_samples';

// The payment repositories' answers (wireless, device plan, fiber), for the payment models' and screens' tests.

/** The sample post-pay account with the given fields replaced (JSON keys). */
export function sampleWirelessAccount(fields: Record<string, unknown> = {}): WirelessAccount {
  // The merge is shallow: a nested object given in `fields` replaces the sample's whole object, so
  // its other keys must be repeated.
  return WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, ...fields });
}

/**
 * Amounts are decimal strings and card numbers are already masked to the last four digits. The
 * wireless and fiber fakes both build on this record, so a change here shows up in both.
 */
export const CARD_ANSWER = { paymentId: 'PAY-1', amount: '51.25', creditCardNumber: '************1111', authCode: 'A1', accountId: 'W5001', accountNumber: '500100001' };
export const BANK_ANSWER = { paymentId: 'PAY-2', amount: '51.25', authCode: 'A2', accountId: 'W5001', accountNumber: '500100001' };
export const GIFT_ANSWER = { paymentId: 'PAY-3', authCode: 'A3', amount: '51.25', giftCardNumber: '************7890', accountId: 'W5001', accountNumber: '500100001' };
/**
 * The account number is null and there is no accountId, which lets the fiber fake reuse this
 * record without replacing any account fields.
 */
export const WALLET_ANSWER = { amount: '51.25', paymentId: 'PAY-4', accountNumber: null };
/**
 * The DPP records carry an orderNumber where the ones above have a paymentId, and they use 25.00
 * instead of 51.25, so a test can tell the two kinds of answer apart.
 */
export const DPP_CARD_ANSWER = { orderNumber: 'ORD-1', amount: '25.00', creditCardNumber: '************1111', subscriptionId: 'S6015550101' };
export const DPP_GIFT_ANSWER = { orderNumber: 'ORD-2', giftCardNumber: '************7890', amount: '25.00', accountId: 'W5001', subscriptionId: 'S6015550101' };
export const DPP_WALLET_ANSWER = { amount: '25.00', accountId: 'W5001', subscriptionId: 'S6015550101', orderNumber: 'ORD-3' };
export const SCHEDULED_ANSWER = {
  paymentReferenceId: 'SP-1',
  paymentAmount: '51.25',
  tenderType: 'CREDIT_CARD',
  status: 'PENDING',
  createDate: '2027-01-05T10:00:00Z',
  paymentScheduledDate: '2027-01-12',
  creditCard: { firstName: 'JANE', lastName: 'DOE', cardType: 'VISA', lastFourCreditCardDigits: '1111', expMonth: '04', expYear: '2031' },
};
/**
 * The spread has to come first, so that the later keys win: reference 'SP-1', amount 51.25 and the
 * dates are kept, while the tender type changes and the card is blanked. `creditCard` stays
 * present as a key with the value undefined.
 */
export const SCHEDULED_BY_BANK_ANSWER = {
  ...SCHEDULED_ANSWER,
  creditCard: undefined,
  tenderType: 'ELECTRONIC_CHECK',
  bankDraft: { routingNumber: '021000021', lastFourAccountNumber: '6789' },
};

/** Every operation of the payment flows answering its sample record; `overrides` replace single answers. */
export function fakeWirelessPayments(overrides: Record<string, Handler> = {}): { repository: WirelessPaymentRepository; calls: Call[] } {
  // A new list for each fake, so calls don't carry over from one test's repository to the next.
  const calls: Call[] = [];
  const handlers: Record<string, Handler> = {
    getTenderTypes: async () => ['CREDIT_CARD', 'ELECTRONIC_CHECK', 'GIFT_CARD', 'APPLE_PAY', 'GOOGLE_PAY'],
    // Built directly, not from JSON. The cut-off falls after the sample's scheduled date of
    // 2027-01-12, so the two records agree with each other.
    getScheduledPaymentCutOffDate: async () => new ScheduledPaymentDetails('2027-02-01'),
    startApplePaySession: async () => ApplePaySession.fromJson(APPLE_PAY_SESSION),
    makeCreditCardPayment: async () => CreditCardPaymentResponse.fromJson(CARD_ANSWER),
    makeSavedCreditCardPayment: async () => CreditCardPaymentResponse.fromJson(CARD_ANSWER),
    makeBankAccountPayment: async () => BankPaymentResponse.fromJson(BANK_ANSWER),
    makeSavedBankAccountPayment: async () => BankPaymentResponse.fromJson(BANK_ANSWER),
    makeGiftCardPayment: async () => GiftCardPaymentResponse.fromJson(GIFT_ANSWER),
    makeApplePayPayment: async () => ThirdPartyPaymentConfirmation.fromJson(WALLET_ANSWER),
    makeGooglePayPayment: async () => ThirdPartyPaymentConfirmation.fromJson(WALLET_ANSWER),
    makeCreditCardPaymentDPP: async () => CreditCardPaymentOrderConfirmation.fromJson(DPP_CARD_ANSWER),
    makeSavedCreditCardPaymentDPP: async () => CreditCardPaymentOrderConfirmation.fromJson(DPP_CARD_ANSWER),
    makeGiftCardPaymentDPP: async () => GiftCardPaymentOrderConfirmation.fromJson(DPP_GIFT_ANSWER),
    makeApplePayDppPayment: async () => ThirdPartyPaymentConfirmation.fromJson(DPP_WALLET_ANSWER),
    makeGooglePayDppPayment: async () => ThirdPartyPaymentConfirmation.fromJson(DPP_WALLET_ANSWER),
    // Answers a bare boolean, unlike the payment and scheduling operations, which answer parsed
    // models.
    cancelScheduledPayment: async () => true,
    schedulePaymentWithCreditCard: async () => ScheduledPaymentResponse.fromJson(SCHEDULED_ANSWER),
    schedulePaymentWithSavedCreditCard: async () => ScheduledPaymentResponse.fromJson(SCHEDULED_ANSWER),
    schedulePaymentWithBankAccount: async () => ScheduledPaymentResponse.fromJson(SCHEDULED_BY_BANK_ANSWER),
    schedulePaymentWithSavedBankAccount: async () => ScheduledPaymentResponse.fromJson(SCHEDULED_BY_BANK_ANSWER),
    ...overrides,
  };
  // The array returned is the very one given to `fakeRepository`, not a copy, so entries added
  // later are visible to a test that already holds it.
  return { repository: fakeRepository<WirelessPaymentRepository>(handlers, calls), calls };
}

/** The sample home account (post-pay, owing 89.99) with the given fields replaced (JSON keys). */
export function sampleFiberAccount(fields: Record<string, unknown> = {}): FiberAccount {
  // Fields are replaced before parsing; for example, a different balance is given under its JSON
  // key, and the untouched keys keep the sample's values.
  return FiberAccount.fromJson({ ...FIBER_ACCOUNT, ...fields });
}

/** Every operation of the fiber payment repository answering its sample record. */
export function fakeFiberPayments(overrides: Record<string, Handler> = {}): { repository: FiberPaymentRepository; calls: Call[] } {
  // `overrides` work as in the wireless fake: they are spread last, so a handler under an existing
  // name, such as one that rejects, replaces the default and the rest stay.
  const calls: Call[] = [];
  const handlers: Record<string, Handler> = {
    getTenderTypes: async () => ['CREDIT_CARD', 'ELECTRONIC_CHECK', 'GIFT_CARD', 'APPLE_PAY', 'GOOGLE_PAY'],
    startApplePaySession: async () => ApplePaySession.fromJson(APPLE_PAY_SESSION),
    // Only the account fields are swapped for the fiber ones. The payment id 'PAY-1' and the
    // amount 51.25 remain, even though the sample home account owes 89.99, so expect 51.25 on a
    // confirmation.
    makeCreditCardPayment: async () => CreditCardPaymentResponse.fromJson({ ...CARD_ANSWER, accountId: 'F7001', accountNumber: '0000700101' }),
    makeSavedCreditCardPayment: async () => CreditCardPaymentResponse.fromJson({ ...CARD_ANSWER, accountId: 'F7001', accountNumber: '0000700101' }),
    makeBankAccountPayment: async () => BankPaymentResponse.fromJson({ ...BANK_ANSWER, accountId: 'F7001', accountNumber: '0000700101' }),
    makeSavedBankAccountPayment: async () => BankPaymentResponse.fromJson({ ...BANK_ANSWER, accountId: 'F7001', accountNumber: '0000700101' }),
    makeGiftCardPayment: async () => GiftCardPaymentResponse.fromJson({ ...GIFT_ANSWER, accountId: 'F7001', accountNumber: '0000700101' }),
    makeApplePayPayment: async () => ThirdPartyPaymentConfirmation.fromJson(WALLET_ANSWER),
    makeGooglePayPayment: async () => ThirdPartyPaymentConfirmation.fromJson(WALLET_ANSWER),
    ...overrides,
  };
  return { repository: fakeRepository<FiberPaymentRepository>(handlers, calls), calls };
}
