/*
 * Exercises DppPaymentModel with a fake wireless payment repository that records its calls, a demo
 * wallet sheet and a stubbed device-data collector. Two tables send the payment methods through
 * the same steps: one looks at the request that reached the repository, the other at the
 * confirmation left on the model. The last group starts the model the way a page does, together
 * with a PaymentMethodModel, and follows it through a failing collector to a payment. Card
 * payments need the collector's outcome first, because its session id is part of their request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, Platform } from '../../../platform/platform';
import { DemoWalletSheet } from '../../../platform/wallet_sheet';
import { container } from '../../../utils/registry/container';
import { CreditCardPaymentOrderConfirmation } from '../../models/api/payments/credit_card_payment_order_confirmation';
import { ThirdPartyPaymentConfirmation } from '../../models/api/payments/third_party_payment_confirmation';
import { GiftCard } from '../../models/ui/gift_card';
import { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { Handler } from '../../../test_support/fake_repository';
import { FakePaymentMethodRepository, SAMPLE_ADDRESS, sampleCard } from '../../../test_support/payment_method_samples';
import { flush } from '../../../test_support/async';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { PaymentMethodModel } from './payment_method_model';
import { DPP_CARD_ANSWER, DPP_WALLET_ANSWER, fakeWirelessPayments } from '../../../test_support/wireless_payment_samples';
import { DppPaymentModel } from './dpp_payment_model';

// Every test gets a new platform, registered before the models are built.
beforeEach(() => {
  container.registerInstance(Platform, createTestPlatform());
});

/**
 * The security code 123 here and the PIN 9876 of the gift card are the values the request table
 * looks for in the bodies.
 */
const card = new UnsavedCreditCard('4111111111111111', '123', '07', '2027', SAMPLE_ADDRESS, 'Jane', 'Doe');
const gift = new GiftCard('6006491234567890', '9876');
const LINE = 'S6015550101';

/**
 * A handler replaces the fake repository's answer for the operation it is named after; without
 * handlers the sample answers apply.
 */
function setUp(handlers: Record<string, Handler> = {}) {
  const { repository, calls } = fakeWirelessPayments(handlers);
  const sheet = new DemoWalletSheet();
  // The collector answers with the session id "sid", which the card rows expect to find again in
  // their requests.
  const model = new DppPaymentModel(true, repository, {
    dataCollector: { collectData: async () => 'sid', openSettings: async () => undefined },
    walletSheet: sheet,
  });
  // The device data as the page's start begins it.
  void model.getKountSession();
  // The amount is state of the model, not an argument of the payment methods, so it has to be set
  // before a payment is made.
  model.setAmount('25.00');
  return { model, calls, sheet };
}

/**
 * Some recorded bodies are request objects with a toJson method and others are plain objects; this
 * brings both to a form that can be compared by field.
 */
const json = (body: unknown): Record<string, unknown> =>
  typeof (body as { toJson?: unknown }).toJson === 'function' ? (body as { toJson(): Record<string, unknown> }).toJson() : (body as Record<string, unknown>);

describe('DppPaymentModel requests', () => {
  // Each row names the payment, the repository operation it must reach and the fields to find in
  // the body. The comparison is partial, so a field a row leaves out is not checked: only the two
  // card rows look for a session id, and the Google Pay row says nothing of the fee.
  it.each<[string, (m: DppPaymentModel) => Promise<boolean>, string, Record<string, unknown>]>([
    ['new card', (m) => m.makeCreditCardPaymentDPP(card, LINE), 'makeCreditCardPaymentDPP', { amount: '25.00', paymentType: 'PP', feeAmount: null, sessionId: 'sid', cvv: '123' }],
    ['saved card', (m) => m.makeSavedCreditCardPaymentDPP('P1001', sampleCard(), LINE), 'makeSavedCreditCardPaymentDPP', { amount: '25.00', paymentType: 'PP', feeAmount: null, sessionId: 'sid', profileId: 'P1001' }],
    ['gift card', (m) => m.makeGiftCardPaymentDPP(gift, LINE), 'makeGiftCardPaymentDPP', { amount: '25.00', paymentType: 'PP', feeAmount: null, pin: '9876' }],
    ['Apple Pay', (m) => m.payWithApplePay(LINE), 'makeApplePayDppPayment', { amount: '25.00', paymentType: 'PP', feeAmount: null }],
    ['Google Pay', (m) => m.payWithGooglePay(LINE), 'makeGooglePayDppPayment', { amount: '25.00', paymentType: 'PP' }],
  ])('%s goes to the line, post-pay without a fee, with an attempt key', async (_, pay, operation, fields) => {
    const { model, calls } = setUp();
    // The session started in setUp is asynchronous; waiting here makes sure "sid" has arrived
    // before a card payment is built.
    await model.kountCompleter.promise;
    expect(await pay(model)).toBe(true);
    // Filtering by name and expecting exactly one entry catches both a payment sent twice and one
    // sent to another operation.
    const made = calls.filter((c) => c.name === operation);
    expect(made).toHaveLength(1);
    // The operations take the body first, then the line, then the options that carry the attempt
    // key.
    expect(made[0]!.args[1]).toBe(LINE);
    expect(json(made[0]!.args[0])).toMatchObject(fields);
    // Matches 36 characters of lowercase hex digits and hyphens, the length of a UUID in text
    // form; the value itself differs from one payment to the next.
    expect((made[0]!.args[2] as { idempotencyKey?: string }).idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The row with the short number swaps only the card number in the answer for "12" and expects
  // "Ending in 12". It shows that the ending comes from the repository's answer rather than from
  // the card that was passed in, and that a number under four characters is shown whole. Rows that
  // list undefined check that the model has no such text, for example no expiry for a saved card.
  it.each<[string, Record<string, Handler>, (m: DppPaymentModel) => Promise<boolean>, Partial<DppPaymentModel>]>([
    ['new card, expiring 07/2027', {}, (m) => m.makeCreditCardPaymentDPP(card, LINE), { paymentMethodName: 'Credit card', endingIn: 'Ending in 1111', expiringOn: 'Expiring on 07/27', orderNumber: 'ORD-1' }],
    ['saved card: no expiry line', {}, (m) => m.makeSavedCreditCardPaymentDPP('P1001', sampleCard(), LINE), { paymentMethodName: 'Credit card', endingIn: 'Ending in 1111', expiringOn: undefined }],
    [
      'card answer with a number shorter than four',
      { makeSavedCreditCardPaymentDPP: async () => CreditCardPaymentOrderConfirmation.fromJson({ ...DPP_CARD_ANSWER, creditCardNumber: '12' }) },
      (m) => m.makeSavedCreditCardPaymentDPP('P1001', sampleCard(), LINE),
      { endingIn: 'Ending in 12' },
    ],
    ['gift card', {}, (m) => m.makeGiftCardPaymentDPP(gift, LINE), { paymentMethodName: 'Gift card', endingIn: 'Ending in 7890', orderNumber: 'ORD-2' }],
    ['Apple Pay', {}, (m) => m.payWithApplePay(LINE), { paymentMethodName: 'Apple Pay', endingIn: undefined, orderNumber: 'ORD-3' }],
    [
      'Google Pay without an order number',
      { makeGooglePayDppPayment: async () => ThirdPartyPaymentConfirmation.fromJson({ ...DPP_WALLET_ANSWER, orderNumber: undefined }) },
      (m) => m.payWithGooglePay(LINE),
      { paymentMethodName: 'Google Pay', orderNumber: undefined },
    ],
  ])('the %s confirmation', async (_, handlers, pay, confirmation) => {
    const { model } = setUp(handlers);
    expect(await pay(model)).toBe(true);
    // The amount set in setUp must be confirmed whichever method paid; the row's own fields are
    // added to that.
    expect(model).toMatchObject({ confirmedAmount: '25.00', ...confirmation });
  });

  it('offers cards, gift cards and wallets by the tender types, and has no bank account to offer', async () => {
    const { model } = setUp();
    await model.getTenderTypes('W5001');
    // The account does accept electronic checks, so the missing bank option below is a property of
    // this model and not an effect of the tender types.
    expect(model.tenderTypes).toContain('ELECTRONIC_CHECK');
    expect([model.enableCard, model.enableGift, model.enableApple, model.enableGoogle]).toEqual([true, true, true, true]);
    // The in operator also looks along the prototype chain, so a getter inherited from a base
    // class would be found too.
    expect('enableBank' in model).toBe(false);
  });
});

describe("the page's start", () => {
  // Follows one failure from start to payment: the message is shown, it is dismissed, the payment
  // methods finish loading, and a saved card can still be paid with.
  it("after the collector's other failure is dismissed the page is whole, offers no bank account and pays without a session id", async () => {
    const { repository, calls } = fakeWirelessPayments();
    const methodsRepo = new FakePaymentMethodRepository();
    methodsRepo.cards = [sampleCard({ isDefault: true })];
    const methods = new PaymentMethodModel(SAMPLE_ADDRESS, methodsRepo, 'P1001');
    // A rejection with a user-friendly message, so that the same text can be recognised on the
    // model's exception.
    const collectData = async (): Promise<string | null> => Promise.reject(new UserFriendlyException('Collector missing.'));
    // Unlike in setUp, the model gets the payment-method model and the account id, which its start
    // works with.
    const model = new DppPaymentModel(true, repository, { dataCollector: { collectData, openSettings: async () => undefined }, paymentMethods: methods, accountId: 'W5001' });
    model.start();
    await flush();
    expect(model.exception?.message).toBe('Collector missing.');

    model.dismissException();
    // The default method beside the tender types, then again within them.
    await expect.poll(() => methodsRepo.calls.getSavedCards.length).toBe(2);
    await flush();
    // The default card of the fake method repository ends up selected even though the collector
    // failed.
    expect(methods.selectedPaymentMethod?.savedCreditCard?.id).toBe('C1');
    // Only the tender types have been asked for: neither the start nor the dismissal sends a
    // payment, and the tender types are loaded once.
    expect(calls.map((c) => c.name)).toEqual(['getTenderTypes']);
    // In the order card, bank, gift and Google; bank is false on the shared payment-method model
    // as well.
    expect([methods.enableCard, methods.enableBank, methods.enableGift, methods.enableGoogle]).toEqual([true, false, true, true]);
    // The wait has to end after a failed collection too, otherwise the payment below would never
    // be reached.
    await model.waitForKountToFinish();
    model.setAmount('25.00');
    expect(await model.makeSavedCreditCardPaymentDPP('P1001', sampleCard(), LINE)).toBe(true);
    // The payment is the latest recorded call, and its session id is an explicit null rather than
    // a missing field.
    expect(json(calls.at(-1)!.args[0])).toMatchObject({ sessionId: null });
  });
});
