/*
 * Builds the strings shown for a line from its own fields: a title out of nickname and number, and
 * a wording for the two suspended states.
 */
import type { SparseSubscription } from '../../../../data/models/api/subscriptions/sparse_subscription';
import { Conversions } from '../../../../utils/commons/conversions';

/** "Nickname (601-555-0101)", the nickname or the number alone, or "Unknown". */
export function formatTitle(row: SparseSubscription): string {
  const number = row.mdn ? Conversions.formatMdn(row.mdn) : undefined;
  if (row.nickName && number) return `${row.nickName} (${number})`;
  return row.nickName || number || 'Unknown';
}

export function statusText(status: string | undefined): string | undefined {
  if (status === 'VOLUNTARY_SUSPEND') return 'SUSPENDED';
  if (status === 'INVOLUNTARY_SUSPEND') return 'PAST DUE';
  // Any other status, undefined included, goes through unchanged.
  return status;
}
