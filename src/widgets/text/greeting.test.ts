/*
 * Checks both sides of every change of greeting (4/5, 11/12, 16/17) and the hours on either side
 * of midnight.
 */
import { describe, expect, it } from 'vitest';
import { greetingFor } from './greeting';

describe('greetingFor', () => {
  it.each([
    [4, 'good evening'],
    [5, 'good morning'],
    [11, 'good morning'],
    [12, 'good afternoon'],
    [16, 'good afternoon'],
    [17, 'good evening'],
    [23, 'good evening'],
    [0, 'good evening'],
  ])('hour %i is %s', (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });
});
