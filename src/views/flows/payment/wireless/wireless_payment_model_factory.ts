/*
 * Builds the payment model and the payment method model for one opening of the flow. The
 * repositories come from the registry, while the models are new on each call and belong to the
 * caller, who must dispose them. The method model is made first because the payment model is given
 * it.
 */
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { WirelessPaymentModel } from '../../../../data/change_notifiers/flows/wireless_payment_model';
import type { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import type { ScheduledPaymentResponse } from '../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { PaymentMethodRepository } from '../../../../data/repositories/payment_method/payment_method_repository';
import { WirelessPaymentRepository } from '../../../../data/repositories/payments/wireless_payment_repository';
import type { PaymentToggles } from '../../../../data/change_notifiers/flows/payments/payment_toggles';
import { container } from '../../../../utils/registry/container';

export interface WirelessPaymentModels {
  payment: WirelessPaymentModel;
  methods: PaymentMethodModel;
  /** The page's start: the payment model's, which loads the method list too. */
  start(): void;
}

/** The flow's own two models, over the registry's repositories; made when the flow opens. */
export function createWirelessPaymentModels(args: {
  account: WirelessAccount;
  profileId: string;
  existingScheduledPayment: ScheduledPaymentResponse | undefined;
  toggles: PaymentToggles;
  canSchedule: boolean;
}): WirelessPaymentModels {
  const { account, toggles } = args;
  const methods = new PaymentMethodModel(account.billingAddress, container.get(PaymentMethodRepository), args.profileId, {
    thirdPartyPaymentsEnabled: toggles.googlePayEnabled,
  });
  // The date is the moment the flow opens. The next charge's included fees are what the model adds
  // to the chosen amount: 50.00 with a fee of 1.25 sends 51.25. An account without a next charge
  // passes undefined.
  const payment = new WirelessPaymentModel(
    toggles.kountEnabled,
    new Date(),
    account.nextCharge?.includedFees,
    args.existingScheduledPayment,
    account,
    container.get(WirelessPaymentRepository),
    { paymentMethods: methods, canSchedule: args.canSchedule },
  );
  // The arrow function keeps start bound to the payment model, so it can be passed around on its
  // own.
  return { payment, methods, start: () => payment.start() };
}
