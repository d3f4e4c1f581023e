const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** One bar of a five-month graph. */
export interface GraphBar {
  /** The month under the bar, "Jan" to "Dec". */
  label: string;
  /** The filled part of the track, 0 to 1. */
  fill: number;
  /** The figure above the bar; may be empty. */
  caption: string;
}

export const GRAPH_MONTHS = 5;

/** The year and month (0-11) `back` months before `year`/`month`. */
export function monthsBack(year: number, month: number, back: number): { year: number; month: number } {
  const index = year * 12 + month - back;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** "Jan" to "Dec" for a month 0-11. */
export function monthLabel(month: number): string {
  return MONTHS[((month % 12) + 12) % 12]!;
}

/** `part / whole` kept to the track: nothing for a non-positive or unreadable part or whole. */
export function fillFraction(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || part <= 0 || whole <= 0) return 0;
  return Math.min(1, part / whole);
}
