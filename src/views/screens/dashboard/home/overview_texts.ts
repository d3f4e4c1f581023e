import type { AccountBalanceDue } from '../../../../data/models/api/accounts/account_balance_due';
import type { NextCharge } from '../../../../data/models/api/accounts/next_charge';
import type { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import type { BillDetails } from '../../../../data/models/api/account_history/bill_details';
import type { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../../data/models/api/auto_pay/auto_pay_type';
import type { ScheduledPaymentResponse } from '../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { Conversions, formatMoney, parseAmountToCents } from '../../../../utils/commons/conversions';
import { readDate } from '../../../../utils/commons/date_reader';

// The texts of the overview cards, worked out apart from their components.

const DAY_MS = 24 * 60 * 60 * 1000;


/** "3/3": month and day numbers without leading zeros. */
export function monthSlashDay(text: string): string {
  const date = readDate(text);
  return date === undefined ? '' : `${date.getMonth() + 1}/${date.getDate()}`;
}

/** Post-pay is "PP"; any other type, and no account, counts as advance pay. */
export function isPostPayAccount(account: { paymentType?: string } | undefined): boolean {
  return account?.paymentType === 'PP';
}

/** "Your bill of $120.45 is due on Dec 30."; a granted extension names its own date. */
export function billDueMessage(paymentExtensionDate: string | undefined, balanceDue: AccountBalanceDue | undefined): string {
  const balance = formatMoney(balanceDue?.balance, '$N/A');
  const date = balanceDue === undefined ? 'N/A' : Conversions.parseDatetimeToShortMoDay(paymentExtensionDate ?? balanceDue.dueDate);
  return `Your bill of ${balance} is due on ${date}.`;
}

/** More than zero cents past due. */
export function hasPastDueBalance(balanceDue: AccountBalanceDue | undefined): boolean {
  if (balanceDue === undefined) return false;
  const cents = parseAmountToCents(balanceDue.pastDueBalance);
  return cents !== undefined && cents > 0;
}

export function pastDueMessage(balanceDue: AccountBalanceDue | undefined): string {
  return `${formatMoney(balanceDue?.pastDueBalance, '$N/A')} is past due.`;
}

export interface RemainingFunds {
  hasFunds: boolean;
  text: string;
  /** How much of the next charge the funds cover, from 0 (empty) to 1 (full). */
  fraction: number;
}

/**
 * The advance-pay funds line. A balance at or below zero is no funds the
 * customer has; the bar never runs past empty or full.
 */
export function remainingFunds(account: WirelessAccount | undefined): RemainingFunds {
  const text = account?.balanceRemaining;
  const cents = text === undefined ? undefined : parseAmountToCents(text);
  if (text === undefined || cents === undefined || cents <= 0) {
    return { hasFunds: false, text: 'You have no remaining funds.', fraction: 0 };
  }
  const funds = text.replace(/-/g, '');
  const charge = account?.nextCharge === undefined ? undefined : parseAmountToCents(account.nextCharge.amount);
  // Nothing (or nothing known) to pay next: the funds cover it all.
  const fraction = charge === undefined || charge <= 0 ? 1 : Math.min(1, Math.max(0, Conversions.getFundsPercentage(account!.nextCharge!.amount, funds)));
  return { hasFunds: true, text: `You have ${formatMoney(funds)} in remaining funds.`, fraction };
}

/** Whole days until the date, plus one, never below zero; undefined without a readable date. */
export function billingCycleDaysLeft(dateText: string | undefined, now: Date = new Date()): string | undefined {
  const date = readDate(dateText);
  if (date === undefined) return undefined;
  const days = Math.trunc((date.getTime() - now.getTime()) / DAY_MS) + 1;
  return String(Math.max(0, days));
}

/** "January 5", or "-" without a date. */
export function nextChargeDate(dateText: string | undefined): string {
  const date = readDate(dateText);
  return date === undefined ? '-' : Conversions.parseDatetimeToLongMoDay(date);
}

/** The billing-cycle line, or undefined when there is no date to count to. */
export function billingCycleText(
  isPostPay: boolean,
  nextCharge: NextCharge | undefined,
  nextCycleStartDate: string | undefined,
  now: Date = new Date(),
): string | undefined {
  const days = billingCycleDaysLeft(nextCycleStartDate ?? nextCharge?.date, now);
  if (days === undefined) return undefined;
  const sentence = `Your billing cycle has ${days} day${days === '1' ? '' : 's'} left`;
  if (isPostPay) return `${sentence}.`;
  return `${sentence}, and your next payment is due on ${nextChargeDate(nextCharge?.date)}.`;
}

export function paymentButtonLabel(account: WirelessAccount | undefined): string {
  if (account === undefined) return '';
  return isPostPayAccount(account) ? 'MAKE A PAYMENT' : 'ADD FUNDS';
}

/** "3/3 - 4/2" for the first bill of the list; empty for no bills. */
export function latestBillDates(bills: readonly BillDetails[]): string {
  const first = bills[0];
  if (first === undefined) return '';
  return `${monthSlashDay(first.billStartDate)} - ${monthSlashDay(first.billEndDate)}`;
}

export function autopayLabel(enrolment: AutoPayResponse | undefined): string {
  if (enrolment === undefined) return 'Set up autopay';
  return enrolment.autopayType === AutoPayType.defaultPay ? 'Manage autopay' : 'Manage pay by text';
}

function lastFour(number: string): string {
  return number.length < 4 ? '' : `*${number.slice(-4)}`;
}

/** "Card *1234" or "Bank *6789"; an enrolment with neither shows nothing. */
export function autopayTrailingText(enrolment: AutoPayResponse | undefined): string {
  if (enrolment === undefined) return '';
  if (enrolment.creditCard !== undefined) return `Card ${lastFour(enrolment.creditCard.creditCardNumber)}`;
  if (enrolment.bankAccount !== undefined) return `Bank ${lastFour(enrolment.bankAccount.accountNumber)}`;
  return '';
}

export function scheduledPaymentDate(payment: ScheduledPaymentResponse): string {
  return monthSlashDay(payment.paymentScheduledDate);
}

/** The account holder's name for support tickets: "JANE DOE"; a missing part is left out. */
export function supportTicketReporter(firstName: string | undefined, lastName: string | undefined): string {
  return [firstName, lastName]
    .filter((part): part is string => part !== undefined && part !== '')
    .map((part) => part.toUpperCase())
    .join(' ');
}
