/*
 * Builds the models that one opening of an AutoPay flow works on, taking the repositories from the
 * container and the rest from the account and its enrolment. The wireless and fiber functions
 * mirror each other and differ in model class and repositories, while the payment-method model is
 * shared by both flows. Each call returns a new instance, so the caller has to keep it for the
 * life of the flow and dispose it at the end.
 */
import { FiberAutoPayModel } from '../../../data/change_notifiers/flows/fiber_auto_pay_model';
import { autoPayDueDate } from '../../../data/change_notifiers/flows/auto_pay_model';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { WirelessAutoPayModel } from '../../../data/change_notifiers/flows/wireless_auto_pay_model';
import type { FiberAccount } from '../../../data/models/api/accounts/fiber_account';
import type { WirelessAccount } from '../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../data/models/api/auto_pay/auto_pay_type';
import type { Address } from '../../../data/models/api/shared/address';
import { FiberAutopayRepository } from '../../../data/repositories/autopay/fiber_autopay_repository';
import { WirelessAutopayRepository } from '../../../data/repositories/autopay/wireless_autopay_repository';
import { PaymentMethodRepository } from '../../../data/repositories/payment_method/payment_method_repository';
import { FiberPaymentRepository } from '../../../data/repositories/payments/fiber_payment_repository';
import { WirelessPaymentRepository } from '../../../data/repositories/payments/wireless_payment_repository';
import { container } from '../../../utils/registry/container';

// The models of one opening of an AutoPay flow, made from the registry's repositories.

export function createWirelessAutoPayModel(account: WirelessAccount, enrolment: AutoPayResponse | undefined): WirelessAutoPayModel {
  // The starting kind is that of the enrolment. Both a missing enrolment and one without a type
  // fall back to defaultPay, so the radios begin on AutoPay.
  return new WirelessAutoPayModel(
    container.get(WirelessPaymentRepository),
    container.get(WirelessAutopayRepository),
    account,
    autoPayDueDate(account),
    enrolment?.autopayType ?? AutoPayType.defaultPay,
  );
}

export function createFiberAutoPayModel(account: FiberAccount, enrolment: AutoPayResponse | undefined): FiberAutoPayModel {
  // The argument order matches the wireless model: payments, AutoPay, account, due date, kind.
  return new FiberAutoPayModel(
    container.get(FiberPaymentRepository),
    container.get(FiberAutopayRepository),
    account,
    autoPayDueDate(account),
    enrolment?.autopayType ?? AutoPayType.defaultPay,
  );
}

/** The flow's own payment-method model; the main screen sets what it offers from the tender types. */
export function createAutoPayPaymentMethodModel(billingAddress: Address, profileId: string): PaymentMethodModel {
  // Gift cards and Google are ruled out from the start. No method is selected here.
  return new PaymentMethodModel(billingAddress, container.get(PaymentMethodRepository), profileId, { enableGift: false, enableGoogle: false });
}
