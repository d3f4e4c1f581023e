import { readDate } from './date_reader';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * "You have N days left in your cycle." for the cycle's end date; the last
 * day counts as one day. A past cycle or no date gives null.
 */
export function dataCycleDaysLeft(endDate: string | null | undefined, now: Date = new Date()): string | null {
  const end = readDate(endDate);
  if (end === undefined) return null;
  const n = Math.trunc((end.getTime() - now.getTime()) / DAY_MS);
  if (n < 0) return null;
  const days = n + 1;
  return `You have ${days} day${days === 1 ? '' : 's'} left in your cycle.`;
}
