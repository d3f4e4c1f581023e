/*
 * Checks readDate with three kinds of text: without a zone, compared field by field in local time;
 * with a zone, compared as epoch milliseconds; and refused, giving undefined. The process zone is
 * set before the cases run, since the local fields depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDate } from './date_reader';

// A US zone, where reading a date-only text as UTC would land on the day before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Chicago';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Months are shifted to 1 to 12 to match the texts. An undefined date passes through, so a text
 * wrongly refused fails the comparison instead of throwing here.
 */
const local = (d: Date | undefined) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe('readDate', () => {
  it.each([
    ['2024-07-04', [2024, 7, 4, 0, 0, 0, 0]],
    ['2024-01-01', [2024, 1, 1, 0, 0, 0, 0]],
    ['2024-07-04T17:05', [2024, 7, 4, 17, 5, 0, 0]],
    ['2024-07-04T00:05:09.1234', [2024, 7, 4, 0, 5, 9, 123]],
    ['2024-02-29 12:30:00', [2024, 2, 29, 12, 30, 0, 0]],
  ])('reads %s as a local date and time', (text, fields) => {
    expect(local(readDate(text))).toEqual(fields);
  });

  // The offset is subtracted: 05:00 at +02:00 is 03:00 UTC, and 23:30 at -05 is 04:30 UTC the next
  // day.
  it.each([
    ['2024-07-04T05:00:00Z', Date.UTC(2024, 6, 4, 5)],
    ['2024-07-04T05:00:00.500Z', Date.UTC(2024, 6, 4, 5, 0, 0, 500)],
    ['2024-07-04T05:00:00+02:00', Date.UTC(2024, 6, 4, 3)],
    ['2024-07-04T05:00:00-0530', Date.UTC(2024, 6, 4, 10, 30)],
    ['2024-07-04T23:30:00-05', Date.UTC(2024, 6, 5, 4, 30)],
  ])('reads %s as an instant', (text, time) => {
    expect(readDate(text)?.getTime()).toBe(time);
  });

  // A zone needs a time before it, and +19:00 is 1140 minutes, past the limit of 1080.
  it.each(['', '2024-7-4', '2024-13-01', '2023-02-29', '2024-04-31', '2024-07-04T24:00', '2024-07-04Z', '07/04/2024', 'soon', '2024-07-04T05:00+19:00'])(
    'refuses %j',
    (text) => {
      expect(readDate(text)).toBeUndefined();
    },
  );

  it('takes no value as no date', () => {
    expect(readDate(undefined)).toBeUndefined();
    expect(readDate(null)).toBeUndefined();
  });
});
