import type { DppPaymentModel } from '../../../../data/change_notifiers/flows/dpp_payment_model';
import type { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { confirmOverpayment, payWithMethod, refuseUnusableMethod, submitPayment, type FlowControls } from '../shared/payment_submit';

/** Pays towards the line's plan with the chosen means; a bank account or an AutoPay method sends nothing and says why. */
export function makePayment(methods: PaymentMethodModel, model: DppPaymentModel, subscriptionId: string): Promise<boolean> {
  return payWithMethod(
    methods,
    {
      card: (card) => model.makeCreditCardPaymentDPP(card, subscriptionId),
      savedCard: (card) => model.makeSavedCreditCardPaymentDPP(methods.profileId, card, subscriptionId),
      gift: (giftCard) => model.makeGiftCardPaymentDPP(giftCard, subscriptionId),
      applePay: () => model.payWithApplePay(subscriptionId),
      googlePay: () => model.payWithGooglePay(subscriptionId),
    },
    refuseUnusableMethod,
  );
}

/** Every device payment above the remaining balance (or onto a credit) asks first. */
export function checkForOverpayment(remainingBalance: string | undefined, amount: string): Promise<boolean> {
  return confirmOverpayment(remainingBalance, amount);
}

export interface DppSubmit {
  model: DppPaymentModel;
  methods: PaymentMethodModel;
  flow: FlowControls;
  subscriptionId: string;
  remainingBalance: string | undefined;
}

/** "SUBMIT PAYMENT" of the device payment. */
export function submitDppPayment({ model, methods, flow, subscriptionId, remainingBalance }: DppSubmit): Promise<boolean> {
  return submitPayment(model, flow, () => {
    const amount = model.amount;
    if (amount === undefined) return undefined;
    return {
      checkForOverpayment: () => checkForOverpayment(remainingBalance, amount),
      pay: () => makePayment(methods, model, subscriptionId),
      succeeded: { action: 'User succeeded making a payment.', name: 'dpp-payment-success' },
      failed: { action: 'User failed to make a payment.', name: 'dpp-payment-failure' },
    };
  });
}
