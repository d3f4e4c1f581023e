import type { AccountBalanceDue } from '../../../../../data/models/api/accounts/account_balance_due';
import type { NextCharge } from '../../../../../data/models/api/accounts/next_charge';
import type { AutoPayResponse } from '../../../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../../../data/models/api/auto_pay/auto_pay_type';
import type { ScheduledPaymentResponse } from '../../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { formatMoney, isAboveZero, parseAmountToCents } from '../../../../../utils/commons/conversions';
import { readDate } from '../../../../../utils/commons/date_reader';
import { LocalDay } from '../../../../../utils/commons/local_day';

// The lines of the payment pages' headers, worked out apart from their components.

const DAY_MS = 24 * 60 * 60 * 1000;

export function accountNumberLine(accountNumber: string | undefined): string {
  return `Account No. ${accountNumber ?? 'N/A'}`;
}

/** "Jun 5"; empty for a text that is no date. */
export function shortDate(text: string | undefined): string {
  const day = LocalDay.fromText(text);
  return day === undefined ? '' : `${day.monthName.slice(0, 3)} ${day.day}`;
}

/** "June 5"; empty for a text that is no date. */
export function longDate(text: string | undefined): string {
  return LocalDay.fromText(text)?.longMonthDay ?? '';
}

/** "*" and the last four characters; empty for a shorter number. */
export function lastFourOf(number: string | undefined): string {
  return number === undefined || number.length < 4 ? '' : `*${number.slice(-4)}`;
}

/** "Your bill of $120.45 is due on Dec 30." */
export function billLine(balanceDue: AccountBalanceDue): string {
  return `Your bill of ${formatMoney(balanceDue.balance)} is due on ${shortDate(balanceDue.dueDate)}.`;
}

/** "$15.00 is past due.", only for more than zero past due. */
export function pastDueLine(balanceDue: AccountBalanceDue | undefined): string | undefined {
  if (balanceDue === undefined || !isAboveZero(balanceDue.pastDueBalance)) return undefined;
  return `${formatMoney(balanceDue.pastDueBalance)} is past due.`;
}

export function autoPayLine(enrolment: AutoPayResponse | undefined): string | undefined {
  if (enrolment === undefined) return undefined;
  const kind = enrolment.autopayType === AutoPayType.textPay ? 'Text Pay' : 'AutoPay';
  const means =
    enrolment.creditCard !== undefined
      ? ` setup with credit card ending in ${lastFourOf(enrolment.creditCard.creditCardNumber)}`
      : ` setup with bank account ending in ${lastFourOf(enrolment.bankAccount?.accountNumber)}`;
  return `You have ${kind}${means}.`;
}

/** The pending scheduled payment; an amount the back end gave as "null" shows "-". */
export function scheduledPaymentLine(scheduled: ScheduledPaymentResponse | undefined): string | undefined {
  if (scheduled === undefined) return undefined;
  const amount = formatMoney(scheduled.paymentAmount);
  const card = scheduled.creditCard;
  const means = card !== undefined ? 'credit card' : 'bank account';
  const lastFour = card !== undefined ? card.lastFourCreditCardDigits : (scheduled.bankDraft?.lastFourAccountNumber ?? '');
  return `You have a scheduled payment of ${amount} set for ${shortDate(scheduled.paymentScheduledDate)} using ${means} ending in *${lastFour}.`;
}

export interface Funds {
  hasFunds: boolean;
  text: string;
  /** How much of the next charge the funds cover, 0 (empty) to 1 (full). */
  fraction: number;
}

/** Funds at or below zero, or none given, are no funds; the bar stays between empty and full. */
export function remainingFundsOf(account: { balanceRemaining?: string; nextCharge?: NextCharge }): Funds {
  const text = account.balanceRemaining;
  const cents = text === undefined ? undefined : parseAmountToCents(text);
  if (text === undefined || cents === undefined || cents <= 0) return { hasFunds: false, text: 'You have no remaining funds.', fraction: 0 };
  const charge = account.nextCharge === undefined ? undefined : parseAmountToCents(account.nextCharge.amount);
  // Nothing (known) to pay next: the funds cover it.
  const fraction = charge === undefined || charge <= 0 ? 1 : Math.min(1, cents / charge);
  return { hasFunds: true, text: `You have ${formatMoney(text)} in remaining funds.`, fraction };
}

/** Whole days from now to the date, plus one, never below zero. */
export function daysLeft(dateText: string, now: Date): number | undefined {
  const date = readDate(dateText);
  if (date === undefined) return undefined;
  return Math.max(0, Math.trunc((date.getTime() - now.getTime()) / DAY_MS) + 1);
}

/** "Your billing cycle has 3 days left, and your payment is due on January 8."; undefined without a next-charge date. */
export function billingCycleLine(nextCharge: NextCharge | undefined, now: Date = new Date()): string | undefined {
  const date = nextCharge?.date;
  const days = date === undefined ? undefined : daysLeft(date, now);
  if (date === undefined || days === undefined) return undefined;
  return `Your billing cycle has ${days} ${days === 1 ? 'day' : 'days'} left, and your payment is due on ${longDate(date)}.`;
}

/** "Your next payment of $40.00 is due on January 8."; undefined without a next charge and its date. */
export function fiberNextPaymentLine(nextCharge: NextCharge | undefined): string | undefined {
  if (nextCharge?.date === undefined || LocalDay.fromText(nextCharge.date) === undefined) return undefined;
  return `Your next payment of ${formatMoney(nextCharge.amount)} is due on ${longDate(nextCharge.date)}.`;
}
