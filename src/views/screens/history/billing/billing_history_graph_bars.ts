import type { BillDetails } from '../../../../data/models/api/account_history/bill_details';
import { parseAmountToCents, parseAmountToWholeDollars } from '../../../../utils/commons/conversions';
import { readDate } from '../../../../utils/commons/date_reader';
import { fillFraction, GRAPH_MONTHS, monthLabel, monthsBack, type GraphBar } from '../shared/graph_bars';

/** "$" and the amount in whole dollars, halves away from zero (87.50 gives $88, 87.495 $87); empty when it is not an amount. */
export function wholeDollars(amount: string): string {
  const dollars = parseAmountToWholeDollars(amount);
  if (dollars === undefined) return '';
  return `$${dollars < 0 ? '-' : ''}${Math.abs(dollars)}`;
}

/**
 * The five bars of the bill graph: the newest bill's month on the right and
 * the four months before it, each with the one bill of that year and month
 * (two bills in one month leave it empty), filled against the highest amount.
 * No bill with a readable end date draws nothing.
 */
export function billingGraphBars(bills: readonly BillDetails[]): GraphBar[] {
  const dated = bills.flatMap((bill) => {
    const end = readDate(bill.billEndDate);
    return end ? [{ bill, year: end.getFullYear(), month: end.getMonth(), time: end.getTime() }] : [];
  });
  if (dated.length === 0) return [];
  const newest = dated.reduce((a, b) => (b.time > a.time ? b : a));
  const highest = bills.reduce((max, bill) => Math.max(max, parseAmountToCents(bill.amount) ?? 0), 0);

  return Array.from({ length: GRAPH_MONTHS }, (_, i) => {
    const { year, month } = monthsBack(newest.year, newest.month, GRAPH_MONTHS - 1 - i);
    const matches = dated.filter((d) => d.year === year && d.month === month);
    const bill = matches.length === 1 ? matches[0]!.bill : undefined;
    const cents = bill ? parseAmountToCents(bill.amount) : undefined;
    return {
      label: monthLabel(month),
      fill: cents === undefined ? 0 : fillFraction(cents, highest),
      caption: bill ? wholeDollars(bill.amount) : '',
    };
  });
}
