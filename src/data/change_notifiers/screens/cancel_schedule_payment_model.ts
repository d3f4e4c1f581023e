import { formatCents, parseAmountToCents } from '../../../utils/commons/conversions';
import { readDate } from '../../../utils/commons/date_reader';
import { LocalDay } from '../../../utils/commons/local_day';
import { CreditCardTypeExt } from '../../models/api/payment_method/credit_card_type';
import type { ScheduledPaymentResponse } from '../../models/api/scheduled_payment/scheduled_payment_response';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import { AppNotifierState } from '../app_notifier_state';

/** Shown for a scheduled amount or date the back end sent in a form that cannot be read. */
export const UNREADABLE = '-';

/** The method row of a scheduled payment: the card's brand icon and digits, the bank account, or neither. */
export function scheduledMethod(payment: ScheduledPaymentResponse): { icon?: string; text: string } {
  const card = payment.creditCard;
  if (card !== undefined) return { icon: CreditCardTypeExt.icon(card.cardType), text: `**${card.lastFourCreditCardDigits}` };
  const bank = payment.bankDraft;
  if (bank !== undefined) return { text: `Bank Account **${bank.lastFourAccountNumber}` };
  return { text: 'Unknown payment method' };
}

/** The scheduled day as a local calendar day; undefined when the text is no date. */
export function scheduledDay(payment: ScheduledPaymentResponse): LocalDay | undefined {
  const date = readDate(payment.paymentScheduledDate);
  return date === undefined ? undefined : LocalDay.of(date);
}

/** "July 4". */
export function scheduledDateText(payment: ScheduledPaymentResponse): string {
  return scheduledDay(payment)?.longMonthDay ?? UNREADABLE;
}

/** "$40.00". */
export function scheduledAmountText(payment: ScheduledPaymentResponse): string {
  const cents = parseAmountToCents(payment.paymentAmount);
  return cents === undefined ? UNREADABLE : formatCents(cents);
}

/**
 * On its day the payment is being made, and a day gone by is past recall:
 * cancelling is off from the scheduled day on. A day that cannot be read is
 * left to the back end to judge.
 */
export function paymentDisabled(payment: ScheduledPaymentResponse, today: LocalDay = LocalDay.today()): boolean {
  const day = scheduledDay(payment);
  return day !== undefined && !day.isAfter(today);
}

/** The signed-in client's pending scheduled payment, and its cancellation. */
export class CancelSchedulePaymentModel extends AppNotifierState {
  constructor(
    readonly repository: WirelessPaymentRepository,
    readonly scheduledPayment: ScheduledPaymentResponse,
    readonly accountId: string,
  ) {
    super();
  }

  /** True once the back end confirmed the cancellation; a refusal is stored and shown by the screen. */
  async cancelScheduledPayment(): Promise<boolean> {
    const cancelled = await this.call(() => this.repository.cancelScheduledPayment(this.accountId), { label: 'cancelScheduledPayment' });
    return cancelled === true;
  }
}
