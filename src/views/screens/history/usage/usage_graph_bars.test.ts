import { describe, expect, it } from 'vitest';
import { usageGraphBars } from './usage_graph_bars';

const MARCH = new Date(2024, 2, 15);

describe('usageGraphBars', () => {
  it('draws five months oldest first, ending at the current month', () => {
    const bars = usageGraphBars(['1', '2', '3', '4', '8'], '0', MARCH);
    expect(bars.map((b) => b.label)).toEqual(['Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
    expect(bars.map((b) => b.caption)).toEqual(['1', '2', '3', '4', '8']);
    expect(bars.map((b) => b.fill)).toEqual([0.125, 0.25, 0.375, 0.5, 1]);
  });

  it('puts a short history at the right and the missing value on the oldest bars', () => {
    const bars = usageGraphBars(['2.5', '5.00'], '0.00', MARCH);
    expect(bars.map((b) => b.caption)).toEqual(['0.00', '0.00', '0.00', '2.5', '5.00']);
    expect(bars.map((b) => b.fill)).toEqual([0, 0, 0, 0.5, 1]);
  });

  it('draws the newest five of seven, scaled by the highest of all seven', () => {
    const bars = usageGraphBars(['100', '1', '2', '3', '4', '5', '50'], '0', MARCH);
    expect(bars.map((b) => b.caption)).toEqual(['2', '3', '4', '5', '50']);
    expect(bars[4]!.fill).toBe(0.5);
  });

  it.each([
    [['0', '0', '0', '0', '0']],
    [[]],
    [['x', '', '-3']],
  ])('leaves every bar empty for %j', (values) => {
    expect(usageGraphBars(values, '0', MARCH).every((b) => b.fill === 0)).toBe(true);
  });
});
