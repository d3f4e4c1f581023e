import type { LocalDay } from '../../../../utils/commons/local_day';

/** The account fields the amount page's amount due is read from. */
export interface AmountDueAccount {
  readonly paymentType?: string;
  readonly accountBalanceDue?: { readonly balance: string };
  readonly nextCharge?: { readonly amount: string };
}

/** What the amount page offers as the amount due: the post-pay balance, else the next charge. */
export function amountDueOf(account: AmountDueAccount): string | undefined {
  return account.paymentType === 'PP' ? account.accountBalanceDue?.balance : account.nextCharge?.amount;
}

/** "Today, January 5" or "Tuesday, January 12". */
export function dateRowText(day: LocalDay, today: LocalDay): string {
  return `${day.equals(today) ? 'Today' : day.weekdayName}, ${day.longMonthDay}`;
}
