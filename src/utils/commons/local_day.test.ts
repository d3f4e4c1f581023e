/*
 * Checks LocalDay through its text form: reading, day and month arithmetic, and the names and
 * order of days taken from moments in local time.
 */
import { describe, expect, it } from 'vitest';
import { LocalDay } from './local_day';

describe('LocalDay', () => {
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2027-01-05T23:30:00', '2027-01-05'],
    ['2027-02-30', undefined],
    ['null', undefined],
    ['', undefined],
  ])('reads %j as the local day %j', (text, day) => {
    expect(LocalDay.fromText(text)?.toText()).toBe(day);
  });

  // The clocks of most US zones change on 8 March and 1 November 2026. addDays moves the day of
  // the month instead of adding 24-hour spans, so a day of 23 or 25 hours still counts as one.
  it('counts days across month ends, leap days and clock changes', () => {
    const start = LocalDay.fromText('2024-02-28')!;
    expect(start.addDays(1).toText()).toBe('2024-02-29');
    expect(start.addDays(2).toText()).toBe('2024-03-01');
    expect(LocalDay.fromText('2026-03-07')!.addDays(1).toText()).toBe('2026-03-08');
    expect(LocalDay.fromText('2026-11-01')!.addDays(30).toText()).toBe('2026-12-01');
    // Month index 11 plus 1 is 12, which Date rolls over into January 2027.
    expect(LocalDay.fromText('2026-12-31')!.firstOfMonth(1).toText()).toBe('2027-01-01');
  });

  it('a moment late in the evening is still that day', () => {
    const late = new Date(2026, 5, 5, 23, 59, 59);
    expect(LocalDay.of(late).toText()).toBe('2026-06-05');
    expect(LocalDay.of(late).longMonthDay).toBe('June 5');
    expect(LocalDay.of(late).weekdayName).toBe('Friday');
    expect(LocalDay.of(new Date(2026, 5, 6, 0, 0, 1)).isAfter(LocalDay.of(late))).toBe(true);
  });
});
