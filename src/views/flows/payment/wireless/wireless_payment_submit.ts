/*
 * Turns the main page's choices into one wireless payment, today's or a scheduled one.
 * submitWirelessPayment gives the shared submitPayment a description of the attempt: the
 * overpayment check, the call that pays, the events for success and failure, and what to note on
 * confirmation. The paying call goes through makePayment or makeScheduledPayment, which pick the
 * model's method by payment method type. False from either means no confirmed payment.
 */
import type { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import type { WirelessPaymentModel } from '../../../../data/change_notifiers/flows/wireless_payment_model';
import { PaymentMethodType } from '../../../../data/models/ui/payment_method';
import { CommonActions } from '../../../../utils/commons/common_actions';
import type { LocalDay } from '../../../../utils/commons/local_day';
import { checkForOverpayment, payWithMethod, submitPayment, type FlowControls } from '../shared/payment_submit';

export const GIFT_CARD_LATER_REFUSAL =
  'Gift cards cannot be used to schedule future payments. Select a different payment method or change the payment date to today.';
export const GOOGLE_PAY_LATER_REFUSAL =
  'Google Pay cannot be used to schedule future payments. Select a different payment method or change the payment date to today.';
export const APPLE_PAY_LATER_REFUSAL =
  'Apple Pay cannot be used to schedule future payments. Select a different payment method or change the payment date to today.';

/** Today's payment with the chosen means; kinds without a payment of their own send nothing and say nothing. */
export function makePayment(amount: string, methods: PaymentMethodModel, model: WirelessPaymentModel): Promise<boolean> {
  return payWithMethod(
    methods,
    {
      card: (card) => model.makeCreditCardPayment(amount, card),
      savedCard: (card) => model.makeSavedCreditCardPayment(amount, methods.profileId, card),
      // An unset business check counts as a personal one.
      bank: (bankAccount) => model.makeBankAccountPayment(amount, bankAccount, methods.isBusinessCheck ?? false),
      // No account is passed: the profile id stands for the saved bank account.
      savedBank: () => model.makeSavedBankAccountPayment(amount, methods.profileId),
      gift: (giftCard) => model.makeGiftCardPayment(amount, giftCard),
      applePay: () => model.payWithApplePay(amount),
      googlePay: () => model.payWithGooglePay(amount),
    },
    () => Promise.resolve(false),
  );
}

function refuse(message: string): Promise<boolean> {
  // The notice isn't awaited, so the refusal settles at once and the submit is free again while
  // the dialog is still open.
  void CommonActions.showBlurb(message);
  return Promise.resolve(false);
}

/** A payment for a later day; gift cards and wallets cannot be scheduled. */
export function makeScheduledPayment(amount: string, day: LocalDay, methods: PaymentMethodModel, model: WirelessPaymentModel): Promise<boolean> {
  // Year-month-day text, such as 2027-01-20. Date and amount are both strings and their place
  // differs between the schedule methods below, so the type checker won't notice a swap.
  const date = day.toText();
  const method = methods.selectedPaymentMethod;
  switch (method?.methodType) {
    case PaymentMethodType.unsavedCreditCard:
      // A type whose details are absent sends nothing and answers false.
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
    // Takes in a missing selection as well as types that have no scheduled payment.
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
 * "SUBMIT PAYMENT": pays today or schedules the later day; the check for an
 * overpayment compares the amount that is sent, the fee included.
 */
export function submitWirelessPayment({ model, methods, flow, canSchedule }: WirelessSubmit): Promise<boolean> {
  return submitPayment(model, flow, () => {
    // Read once, fee included, and shared by the check and the payment, so the amount compared is
    // the amount sent. Undefined means no amount was chosen, and there is no attempt to describe.
    const amount = model.amountToSend;
    if (amount === undefined) return undefined;
    // Undefined stands for today. When scheduling isn't allowed, a later day left in the model is
    // ignored.
    const day = canSchedule ? model.scheduledDay : undefined;
    // With 20 January chosen the success event is named scheduled-payment-succeeded; without a
    // later day it is wireless-payment-succeeded.
    const [action, stem] = day === undefined ? ['Make a wireless payment', 'wireless-payment'] : ['Setup a scheduled payment', 'scheduled-payment'];
    return {
      checkForOverpayment: () => checkForOverpayment(model.account, amount),
      pay: () => (day === undefined ? makePayment(amount, methods, model) : makeScheduledPayment(amount, day, methods, model)),
      succeeded: { action: `User succeeded to ${action}.`, name: `${stem}-succeeded` },
      failed: { action: `User failed to ${action}.`, name: `${stem}-failed` },
      onConfirmed: () => {
        // The confirmation page reads this to decide whether the dashboard must load its scheduled
        // payments again.
        model.isScheduled = day !== undefined;
      },
    };
  });
}
