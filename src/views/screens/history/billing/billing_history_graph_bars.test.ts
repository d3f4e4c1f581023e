/*
 * Pins how bills become the graph's five monthly bars, and how amounts become whole-dollar
 * captions. The small helpers each run billingGraphBars and pick out one field, so a case can
 * compare a whole row of bars, oldest month first.
 */
import { describe, expect, it } from 'vitest';
import { BillDetails } from '../../../../data/models/api/account_history/bill_details';
import { billingGraphBars, wholeDollars } from './billing_history_graph_bars';

const bill = (end: string, amount: string) => new BillDetails(`B-${end}`, amount, end, end);
const labels = (bills: BillDetails[]) => billingGraphBars(bills).map((b) => b.label);
const captions = (bills: BillDetails[]) => billingGraphBars(bills).map((b) => b.caption);
const fills = (bills: BillDetails[]) => billingGraphBars(bills).map((b) => b.fill);

describe('billingGraphBars', () => {
  it('ends at the newest bill, whatever the order received, and crosses the year end', () => {
    const bills = [bill('2024-01-04', '30'), bill('2024-03-04', '60'), bill('2024-02-04', '45')];
    expect(labels(bills)).toEqual(['Nov', 'Dec', 'Jan', 'Feb', 'Mar']);
    // Fills are shares of the highest amount, 60: 30 / 60 = 0.5 and 45 / 60 = 0.75. Months without
    // a bill get 0.
    expect(fills(bills)).toEqual([0, 0, 0.5, 0.75, 1]);
    expect(captions(bills)).toEqual(['', '', '$30', '$45', '$60']);
    expect(labels([bill('2025-02-28', '1')])).toEqual(['Oct', 'Nov', 'Dec', 'Jan', 'Feb']);
  });

  it('takes the bill of the bar’s year and month, never one of the same month a year apart', () => {
    // The newest bill sets the window to November 2023 through March 2024, so December 2023 is
    // inside and March 2023 is outside.
    const bills = [bill('2024-03-04', '50'), bill('2023-12-04', '40'), bill('2023-03-04', '99')];
    expect(captions(bills)).toEqual(['', '$40', '', '', '$50']);
    // The older March bill still counts for the highest amount.
    expect(fills(bills)[4]).toBeCloseTo(50 / 99);
  });

  it('leaves a month with two bills empty', () => {
    // Two March bills are neither added up nor chosen between: the bar keeps its label but loses
    // fill and caption.
    const bars = billingGraphBars([bill('2024-03-30', '50'), bill('2024-03-01', '60'), bill('2024-02-01', '60')]);
    expect(bars[4]).toEqual({ label: 'Mar', fill: 0, caption: '' });
    expect(bars[3]).toEqual({ label: 'Feb', fill: 1, caption: '$60' });
  });

  // Halves round away from zero, so -12.50 gives $-13. Rounding happens once: 87.495 gives $87,
  // where going through cents first would reach 87.50 and then $88. A result of zero carries no
  // minus sign.
  it.each([
    ['87.50', '$88'],
    ['87.49', '$87'],
    ['87.495', '$87'],
    ['-87.495', '$-87'],
    ['0', '$0'],
    ['0.00', '$0'],
    ['-12.50', '$-13'],
    ['-0.40', '$0'],
    ['1,234.5', '$1235'],
    ['n/a', ''],
  ])('captions %s as %s', (amount, caption) => {
    expect(wholeDollars(amount)).toBe(caption);
  });

  it('draws zero, negative and unreadable amounts as empty bars', () => {
    expect(fills([bill('2024-03-04', '0'), bill('2024-02-04', '0.00')])).toEqual([0, 0, 0, 0, 0]);
    expect(captions([bill('2024-03-04', '0'), bill('2024-02-04', '0.00')])).toEqual(['', '', '', '$0', '$0']);
    const mixed = [bill('2024-03-04', '-20'), bill('2024-02-04', 'n/a'), bill('2024-01-04', '10')];
    // Here 10 is the highest amount. The negative bill has no fill but keeps its caption, while
    // the unreadable one loses both.
    expect(fills(mixed)).toEqual([0, 0, 1, 0, 0]);
    expect(captions(mixed)).toEqual(['', '', '$10', '', '$-20']);
  });

  it('draws nothing without a bill whose end date reads', () => {
    expect(billingGraphBars([])).toEqual([]);
    // A date in this format is not read, so there is no newest month to count back from, and the
    // result is no bars rather than five empty ones.
    expect(billingGraphBars([bill('12/04/2024', '10')])).toEqual([]);
  });
});
