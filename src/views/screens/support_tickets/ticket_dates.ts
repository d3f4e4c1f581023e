import { Conversions } from '../../../utils/commons/conversions';
import { readDate } from '../../../utils/commons/date_reader';

const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/;

/**
 * The day of a ticket as written, "03/05/24": a time in UTC stays in UTC, so
 * 2024-03-05T23:30:00Z is the 5th in every time zone. Empty when it does not read.
 */
export function ticketDay(text: string): string {
  const m = WRITTEN_DAY.exec(text.trim());
  if (m === null || readDate(text) === undefined) return '';
  return `${m[2]}/${m[3]}/${m[1]!.slice(2)}`;
}

/** A comment's moment in local time, "03/05/24 5:07 PM"; empty when it does not read. */
export function commentMoment(text: string): string {
  const date = readDate(text);
  if (date === undefined) return '';
  return `${Conversions.parseDatetimeToNumericMonthDayYear(date)} ${Conversions.parseDatetimeToTime(date, false)}`;
}
