/*
 * Pins down the two date rules of the ticket pages: a ticket shows its day as written, a comment
 * its moment in local time.
 */
import { describe, expect, it } from 'vitest';
import { commentMoment, ticketDay } from './ticket_dates';

const pad = (n: number) => String(n).padStart(2, '0');

describe('ticket dates', () => {
  // 30 February has the right shape but is no real day, so it must give an empty text just as
  // "yesterday" does.
  it.each([
    ['2024-03-05T23:30:00Z', '03/05/24'],
    ['2024-03-05T00:30:00-05:00', '03/05/24'],
    ['2024-12-31 23:59:59.123', '12/31/24'],
    ['2024-03-05', '03/05/24'],
    ['2024-02-30T10:00:00Z', ''],
    ['yesterday', ''],
  ])('a ticket created %s is listed on %j', (text, day) => {
    expect(ticketDay(text)).toBe(day);
  });

  it.each([
    [12, 15, '12:15 PM'],
    [0, 15, '12:15 AM'],
    [9, 5, '9:05 AM'],
    [17, 7, '5:07 PM'],
  ])('a comment written at %i:%i local time shows %s', (h, m, time) => {
    expect(commentMoment(`2024-03-05 ${pad(h)}:${pad(m)}:00.000`)).toBe(`03/05/24 ${time}`);
  });

  it('a comment written with a zone shows in local time', () => {
    // Month 2 is March, as months count from 0. Building the instant from local parts and sending
    // it out in UTC makes the expected 5:07 PM hold in whatever time zone the test runs.
    const instant = new Date(2024, 2, 5, 17, 7);
    expect(commentMoment(instant.toISOString())).toBe('03/05/24 5:07 PM');
    expect(commentMoment('soon')).toBe('');
  });
});
