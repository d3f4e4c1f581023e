/*
 * Wires the two models of a fiber payment together from the account, the profile and the feature
 * toggles. The method model is built first and handed to the payment model, so both work on one
 * selection and a single start covers them.
 */
import { FiberPaymentModel } from '../../../../data/change_notifiers/flows/fiber_payment_model';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import type { PaymentToggles } from '../../../../data/change_notifiers/flows/payments/payment_toggles';
import type { FiberAccount } from '../../../../data/models/api/accounts/fiber_account';
import { PaymentMethodRepository } from '../../../../data/repositories/payment_method/payment_method_repository';
import { FiberPaymentRepository } from '../../../../data/repositories/payments/fiber_payment_repository';
import { container } from '../../../../utils/registry/container';

export interface FiberPaymentModels {
  payment: FiberPaymentModel;
  methods: PaymentMethodModel;
  /** The page's start: the payment model's, which loads the method list too. */
  start(): void;
}

/** The flow's own two models, over the registry's repositories; made when the flow opens. */
export function createFiberPaymentModels(args: { account: FiberAccount; profileId: string; toggles: PaymentToggles }): FiberPaymentModels {
  const { account, toggles } = args;
  // The third-party payments option follows the Google Pay toggle alone.
  const methods = new PaymentMethodModel(account.billingAddress, container.get(PaymentMethodRepository), args.profileId, {
    thirdPartyPaymentsEnabled: toggles.googlePayEnabled,
  });
  const payment = new FiberPaymentModel(account, container.get(FiberPaymentRepository), toggles.kountEnabled, { paymentMethods: methods });
  // An arrow function, so that start can be passed around without losing the payment model as its
  // receiver; creating the models doesn't start them.
  return { payment, methods, start: () => payment.start() };
}
