/*
 * Binds the shared submit sequence to the fiber payment model. The shared code gets callbacks for
 * the overpayment check and the payment, plus the event names for both outcomes; the payment
 * callback picks the model's request by the selected method.
 */
import type { FiberPaymentModel } from '../../../../data/change_notifiers/flows/fiber_payment_model';
import type { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { checkForOverpayment, payWithMethod, refuseUnusableMethod, submitPayment, type FlowControls } from '../shared/payment_submit';

/** Pays with the chosen means; an AutoPay method sends nothing and says why. */
export function makePayment(methods: PaymentMethodModel, model: FiberPaymentModel): Promise<boolean> {
  return payWithMethod(
    methods,
    {
      card: (card) => model.makeCreditCardPayment(card),
      savedCard: (card) => model.makeSavedCreditCardPayment(methods.profileId, card),
      // A business-check flag that was never set counts as false.
      bank: (bankAccount) => model.makeBankAccountPayment(bankAccount, methods.isBusinessCheck ?? false),
      // Saved accounts are paid by profile alone, without bank details.
      savedBank: () => model.makeSavedBankAccountPayment(methods.profileId),
      gift: (giftCard) => model.makeGiftCardPayment(giftCard),
      applePay: () => model.payWithApplePay(),
      googlePay: () => model.payWithGooglePay(),
    },
    refuseUnusableMethod,
  );
}

/** "SUBMIT PAYMENT": the chosen amount as it is (the fee goes with the request, never added). */
export function submitFiberPayment({ model, methods, flow }: { model: FiberPaymentModel; methods: PaymentMethodModel; flow: FlowControls }): Promise<boolean> {
  return submitPayment(model, flow, () => {
    // Copied to a constant so that the undefined check still holds inside the callback below. The
    // copy serves only the overpayment check; the payment calls take no amount and leave it to the
    // model.
    const amount = model.amount;
    if (amount === undefined) return undefined;
    return {
      checkForOverpayment: () => checkForOverpayment(model.account, amount),
      pay: () => makePayment(methods, model),
      succeeded: { action: 'User succeeded to make a payment.', name: 'fiber-payment-success' },
      failed: { action: 'User failed to make a payment.', name: 'fiber-payment-failure' },
    };
  });
}
