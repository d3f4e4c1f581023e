/*
 * Creates the two models the device payment flow runs on and ties them together. The method model
 * comes first because the payment model takes it in its constructor. Starting the pair goes
 * through the payment model alone.
 */
import { DppPaymentModel } from '../../../../data/change_notifiers/flows/dpp_payment_model';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import type { PaymentToggles } from '../../../../data/change_notifiers/flows/payments/payment_toggles';
import type { Address } from '../../../../data/models/api/shared/address';
import { PaymentMethodRepository } from '../../../../data/repositories/payment_method/payment_method_repository';
import { WirelessPaymentRepository } from '../../../../data/repositories/payments/wireless_payment_repository';
import { container } from '../../../../utils/registry/container';

/**
 * Whoever creates the pair owns it and has to dispose both models; the flow does so when it
 * unmounts.
 */
export interface DppPaymentModels {
  payment: DppPaymentModel;
  methods: PaymentMethodModel;
  /** The page's start: the payment model's, which loads the method list too. */
  start(): void;
}

/** The flow's own two models, over the registry's repositories; made when the flow opens. */
export function createDppPaymentModels(args: { billingAddress: Address; profileId: string; accountId: string; toggles: PaymentToggles }): DppPaymentModels {
  const { toggles } = args;
  // Banks are off here as well as in the picker, so both agree on what can pay for a device.
  const methods = new PaymentMethodModel(args.billingAddress, container.get(PaymentMethodRepository), args.profileId, {
    enableBank: false,
    thirdPartyPaymentsEnabled: toggles.googlePayEnabled,
  });
  // Gets the very instance returned as methods, so the payment and the pages see the same
  // selection.
  const payment = new DppPaymentModel(toggles.kountEnabled, container.get(WirelessPaymentRepository), { paymentMethods: methods, accountId: args.accountId });
  return { payment, methods, start: () => payment.start() };
}
