import { formatMoney, isAboveZero, plainAmount } from '../../../../utils/commons/conversions';

/** One row of the amount page: what it shows and the amount it returns (plain, no "$" or commas). */
export interface AmountRow {
  text: string;
  caption: string;
  value: string;
}

/**
 * The ready-made choices, restore first: each only for more than zero
 * (0.50 is offered, 0.00 and credits are not). The other amount is always offered.
 */
export function amountRows(amountDue: string | undefined, pastDueAmount: string | undefined): AmountRow[] {
  const rows: AmountRow[] = [];
  const restore = pastDueAmount === undefined ? undefined : plainAmount(pastDueAmount);
  if (restore !== undefined && isAboveZero(restore)) rows.push({ text: formatMoney(pastDueAmount), caption: 'Amount to restore account', value: restore });
  const total = amountDue === undefined ? undefined : plainAmount(amountDue);
  if (total !== undefined && isAboveZero(total)) rows.push({ text: formatMoney(amountDue), caption: 'Total amount due', value: total });
  return rows;
}
