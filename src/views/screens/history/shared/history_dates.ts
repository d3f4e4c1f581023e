import { Conversions } from '../../../../utils/commons/conversions';
import { readDate } from '../../../../utils/commons/date_reader';

/** A date text as 07/04/24; empty when it does not read. */
export function numericDate(text: string): string {
  const date = readDate(text);
  return date ? Conversions.parseDatetimeToNumericMonthDayYear(date) : '';
}

/** A date-time text as 05:07 PM, local time; empty when it does not read. */
export function clockTime(text: string): string {
  const date = readDate(text);
  return date ? Conversions.parseDatetimeToTime(date) : '';
}
