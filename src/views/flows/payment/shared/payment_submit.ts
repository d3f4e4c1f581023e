import type { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { DEVICE_DATA_REFUSAL } from '../../../../data/change_notifiers/flows/payments/device_data_step';
import type { BankAccount } from '../../../../data/models/api/payment_method/bank_account';
import type { CreditCard } from '../../../../data/models/api/payment_method/credit_card';
import type { GiftCard } from '../../../../data/models/ui/gift_card';
import { PaymentMethodType } from '../../../../data/models/ui/payment_method';
import type { UnsavedCreditCard } from '../../../../data/models/ui/unsaved_credit_card';
import { AdobeAnalytics } from '../../../../utils/analytics/adobe_analytics';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { AmountFormatException, Conversions } from '../../../../utils/commons/conversions';

/** Said when the chosen kind of method has no payment in this flow (an AutoPay method, a bank account for a device). */
export const UNUSABLE_METHOD_MESSAGE = 'This payment method cannot be used for this payment. Select a different payment method.';

/** The flow frame's part a submit moves. */
export interface FlowControls {
  showBackButton: boolean;
  nextPage(): void;
}

/**
 * A payment above `balance` (or onto a credit) asks first; true to go on.
 * A balance that is missing or no amount cannot be compared: nothing to ask.
 */
export async function confirmOverpayment(balance: string | undefined, amount: string): Promise<boolean> {
  if (balance === undefined) return true;
  try {
    if (!Conversions.makingOverpayment(balance, amount)) return true;
    return await CommonActions.showOverpaymentDialog(Conversions.getOverpaymentBalance(balance, amount));
  } catch (e) {
    if (e instanceof AmountFormatException) return true;
    throw e;
  }
}

/** Only a post-pay account is asked about paying above its balance. */
export function checkForOverpayment(account: { paymentType?: string; accountBalanceDue?: { balance: string } }, amount: string): Promise<boolean> {
  if (account.paymentType !== 'PP') return Promise.resolve(true);
  return confirmOverpayment(account.accountBalanceDue?.balance, amount);
}

/** The payment of each kind of method a flow can pay with; a kind left out cannot pay. */
export interface MethodPayments {
  card?: (card: UnsavedCreditCard) => Promise<boolean>;
  savedCard?: (card: CreditCard) => Promise<boolean>;
  bank?: (bankAccount: BankAccount) => Promise<boolean>;
  savedBank?: () => Promise<boolean>;
  gift?: (giftCard: GiftCard) => Promise<boolean>;
  applePay?: () => Promise<boolean>;
  googlePay?: () => Promise<boolean>;
}

/** Says that the chosen method cannot pay here (not awaited) and answers false: nothing is sent. */
export function refuseUnusableMethod(): Promise<boolean> {
  void CommonActions.showBlurb(UNUSABLE_METHOD_MESSAGE);
  return Promise.resolve(false);
}

/** Pays with the chosen method; a kind the flow cannot pay with goes to `unusable`. */
export function payWithMethod(methods: PaymentMethodModel, pay: MethodPayments, unusable: () => Promise<boolean>): Promise<boolean> {
  const method = methods.selectedPaymentMethod;
  switch (method?.methodType) {
    case PaymentMethodType.unsavedCreditCard:
      return pay.card && method.unsavedCreditCard ? pay.card(method.unsavedCreditCard) : unusable();
    case PaymentMethodType.savedCreditCard:
      return pay.savedCard && method.savedCreditCard ? pay.savedCard(method.savedCreditCard) : unusable();
    case PaymentMethodType.bankAccount:
      return pay.bank && method.bankAccount ? pay.bank(method.bankAccount) : unusable();
    case PaymentMethodType.savedBankAccount:
      return pay.savedBank ? pay.savedBank() : unusable();
    case PaymentMethodType.giftCard:
      return pay.gift && method.giftCard ? pay.gift(method.giftCard) : unusable();
    case PaymentMethodType.applePay:
      return pay.applePay ? pay.applePay() : unusable();
    case PaymentMethodType.googlePay:
      return pay.googlePay ? pay.googlePay() : unusable();
    default:
      return unusable();
  }
}

/** An analytics action: its text and its event name. */
export interface TrackedAction {
  action: string;
  name: string;
}

/** A submit's steps once the device data are in; undefined when there is nothing to send yet. */
export interface PreparedPayment {
  checkForOverpayment(): Promise<boolean>;
  pay(): Promise<boolean>;
  succeeded: TrackedAction;
  failed: TrackedAction;
  /** Runs after a confirmed payment, before the confirmation page shows. */
  onConfirmed?: () => void;
}

/** The parts of a payment model a submit reads. */
export interface SubmittingModel {
  readonly paymentPending: boolean;
  readonly kountEnabled: boolean;
  readonly kountFailed: boolean;
  waitForKountToFinish(): Promise<void>;
}

/**
 * "SUBMIT PAYMENT" of every payment flow: waits for the device data, checks
 * for an overpayment, pays, reports the outcome and moves to the
 * confirmation. The caller keeps the button off until this settles.
 */
export async function submitPayment(model: SubmittingModel, flow: FlowControls, prepare: () => PreparedPayment | undefined): Promise<boolean> {
  if (model.paymentPending) return false;
  if (model.kountEnabled) {
    await model.waitForKountToFinish();
    if (model.kountFailed) {
      await CommonActions.showBlurb(DEVICE_DATA_REFUSAL);
      return false;
    }
  }
  const payment = prepare();
  if (payment === undefined) return false;
  if (!(await payment.checkForOverpayment())) return false;
  if (await payment.pay()) {
    AdobeAnalytics.trackEvent(payment.succeeded.action, payment.succeeded.name, true);
    payment.onConfirmed?.();
    flow.showBackButton = false;
    flow.nextPage();
    return true;
  }
  // Taken but not confirmed: neither a success nor a failure to report.
  if (!model.paymentPending) AdobeAnalytics.trackEvent(payment.failed.action, payment.failed.name, true);
  return false;
}
