/*
 * Checks the days-left sentence against a fixed clock, from future ends to past and unreadable
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { dataCycleDaysLeft } from './data_cycle_days_left';

const now = new Date(2024, 5, 10, 12, 0);
const hours = (h: number) => new Date(now.getTime() + h * 3600_000).toISOString();

describe('dataCycleDaysLeft', () => {
  // Part days are cut towards zero, then one is added: 36 hours gives 1 + 1, five hours past still
  // gives 1, and 25 hours past gives null.
  it.each([
    [hours(36), 'You have 2 days left in your cycle.'],
    [hours(5), 'You have 1 day left in your cycle.'],
    [hours(-5), 'You have 1 day left in your cycle.'],
    [hours(24 * 10), 'You have 11 days left in your cycle.'],
    [hours(-25), null],
    [null, null],
    ['not a date', null],
  ])('%j gives %j', (end, text) => {
    expect(dataCycleDaysLeft(end, now)).toBe(text);
  });

  it('reads a date-only text as a local date', () => {
    expect(dataCycleDaysLeft('2024-06-12', now)).toBe('You have 2 days left in your cycle.');
  });
});
