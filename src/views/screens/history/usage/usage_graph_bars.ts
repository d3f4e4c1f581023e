import { fillFraction, GRAPH_MONTHS, monthLabel, monthsBack, type GraphBar } from '../shared/graph_bars';

function value(text: string): number {
  const n = Number(text.trim() === '' ? Number.NaN : text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The five bars of a usage graph, the current month on the right: the
 * newest five values (the list is oldest first) fill the bars from the
 * right, a shorter history leaves its oldest bars at `missing`. The bars are
 * scaled by the highest value of the whole list; captions are the texts as
 * received.
 */
export function usageGraphBars(values: readonly string[], missing: string, now: Date = new Date()): GraphBar[] {
  const highest = values.reduce((max, v) => Math.max(max, value(v)), 0);
  const newest = values.slice(-GRAPH_MONTHS);
  const shown = [...Array<string>(GRAPH_MONTHS - newest.length).fill(missing), ...newest];
  return shown.map((text, i) => ({
    label: monthLabel(monthsBack(now.getFullYear(), now.getMonth(), GRAPH_MONTHS - 1 - i).month),
    fill: fillFraction(value(text), highest),
    caption: text,
  }));
}
