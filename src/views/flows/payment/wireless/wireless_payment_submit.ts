import type { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { DEVICE_DATA_REFUSAL } from '../../../../data/change_notifiers/flows/payments/device_data_step';
import type { WirelessPaymentModel } from '../../../../data/change_notifiers/flows/wireless_payment_model';
import type { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import { PaymentMethodType } from '../../../../data/models/ui/payment_method';
import { AdobeAnalytics } from '../../../../utils/analytics/adobe_analytics';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { AmountFormatException, Conversions } from '../../../../utils/commons/conversions';
import type { LocalDay } from '../../../../utils/commons/local_day';

export const GIFT_CARD_LATER_REFUSAL =
  'Gift cards cannot be used to schedule future payments. Select a different payment method or change the payment date to today.';
export const GOOGLE_PAY_LATER_REFUSAL =
  'Google Pay cannot be used to schedule future payments. Select a different payment method or change the payment date to today.';
export const APPLE_PAY_LATER_REFUSAL =
  'Apple Pay cannot be used to schedule future payments. Select a different payment method or change the payment date to today.';

/** The flow frame's part a submit moves. */
export interface FlowControls {
  showBackButton: boolean;
  nextPage(): void;
}

/**
 * For a post-pay account, a payment above the balance (or onto a credit)
 * asks first; true to go on. The check uses the chosen amount, without the fee.
 */
export async function checkForOverpayment(account: WirelessAccount, amount: string): Promise<boolean> {
  const balance = account.accountBalanceDue?.balance;
  if (account.paymentType !== 'PP' || balance === undefined) return true;
  try {
    if (!Conversions.makingOverpayment(balance, amount)) return true;
    return await CommonActions.showOverpaymentDialog(Conversions.getOverpaymentBalance(balance, amount));
  } catch (e) {
    // A balance that is no amount cannot be compared: nothing to warn about.
    if (e instanceof AmountFormatException) return true;
    throw e;
  }
}

/** Today's payment with the chosen means; kinds without a payment of their own send nothing. */
export function makePayment(amount: string, methods: PaymentMethodModel, model: WirelessPaymentModel): Promise<boolean> {
  const method = methods.selectedPaymentMethod;
  switch (method?.methodType) {
    case PaymentMethodType.unsavedCreditCard:
      return method.unsavedCreditCard ? model.makeCreditCardPayment(amount, method.unsavedCreditCard) : Promise.resolve(false);
    case PaymentMethodType.savedCreditCard:
      return method.savedCreditCard ? model.makeSavedCreditCardPayment(amount, methods.profileId, method.savedCreditCard) : Promise.resolve(false);
    case PaymentMethodType.bankAccount:
      return method.bankAccount ? model.makeBankAccountPayment(amount, method.bankAccount, methods.isBusinessCheck ?? false) : Promise.resolve(false);
    case PaymentMethodType.savedBankAccount:
      return model.makeSavedBankAccountPayment(amount, methods.profileId);
    case PaymentMethodType.giftCard:
      return method.giftCard ? model.makeGiftCardPayment(amount, method.giftCard) : Promise.resolve(false);
    case PaymentMethodType.applePay:
      return model.payWithApplePay(amount);
    case PaymentMethodType.googlePay:
      return model.payWithGooglePay(amount);
    default:
      return Promise.resolve(false);
  }
}

function refuse(message: string): Promise<boolean> {
  void CommonActions.showBlurb(message);
  return Promise.resolve(false);
}

/** A payment for a later day; gift cards and wallets cannot be scheduled. */
export function makeScheduledPayment(amount: string, day: LocalDay, methods: PaymentMethodModel, model: WirelessPaymentModel): Promise<boolean> {
  const date = day.toText();
  const method = methods.selectedPaymentMethod;
  switch (method?.methodType) {
    case PaymentMethodType.unsavedCreditCard:
      return method.unsavedCreditCard ? model.schedulePaymentWithCreditCard(method.unsavedCreditCard, date, amount) : Promise.resolve(false);
    case PaymentMethodType.savedCreditCard:
      return method.savedCreditCard ? model.schedulePaymentWithSavedCreditCard(date, amount, methods.profileId, method.savedCreditCard) : Promise.resolve(false);
    case PaymentMethodType.bankAccount:
      return method.bankAccount ? model.schedulePaymentWithBankAccount(method.bankAccount, date, amount) : Promise.resolve(false);
    case PaymentMethodType.savedBankAccount:
      return model.schedulePaymentWithSavedBankAccount(date, amount, methods.profileId);
    case PaymentMethodType.giftCard:
      return refuse(GIFT_CARD_LATER_REFUSAL);
    case PaymentMethodType.googlePay:
      return refuse(GOOGLE_PAY_LATER_REFUSAL);
    case PaymentMethodType.applePay:
      return refuse(APPLE_PAY_LATER_REFUSAL);
    default:
      return Promise.resolve(false);
  }
}

export interface WirelessSubmit {
  model: WirelessPaymentModel;
  methods: PaymentMethodModel;
  flow: FlowControls;
  /** Post-pay, the account holder, no payment scheduled yet. */
  canSchedule: boolean;
}

/**
 * "SUBMIT PAYMENT": waits for the device data, checks for an overpayment,
 * pays today or schedules the later day, reports the outcome and moves to the
 * confirmation. The caller keeps the button off until this settles.
 */
export async function submitWirelessPayment({ model, methods, flow, canSchedule }: WirelessSubmit): Promise<boolean> {
  if (model.paymentPending) return false;
  if (model.kountEnabled) {
    await model.waitForKountToFinish();
    if (model.kountFailed) {
      await CommonActions.showBlurb(DEVICE_DATA_REFUSAL);
      return false;
    }
  }
  const chosen = model.amount;
  const amount = model.amountToSend;
  if (chosen === undefined || amount === undefined) return false;
  const day = canSchedule ? model.scheduledDay : undefined;
  if (!(await checkForOverpayment(model.account, chosen))) return false;

  const [action, stem] = day === undefined ? ['Make a wireless payment', 'wireless-payment'] : ['Setup a scheduled payment', 'scheduled-payment'];
  const done = day === undefined ? await makePayment(amount, methods, model) : await makeScheduledPayment(amount, day, methods, model);
  if (done) {
    AdobeAnalytics.trackEvent(`User succeeded to ${action}.`, `${stem}-succeeded`, true);
    model.isScheduled = day !== undefined;
    flow.showBackButton = false;
    flow.nextPage();
    return true;
  }
  // Taken but not confirmed: neither a success nor a failure to report.
  if (!model.paymentPending) AdobeAnalytics.trackEvent(`User failed to ${action}.`, `${stem}-failed`, true);
  return false;
}
