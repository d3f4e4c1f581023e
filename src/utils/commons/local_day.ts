import { readDate } from './date_reader';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A calendar day in the customer's own time zone, without a time. Payment
 * dates are days: comparing them as moments would move a day across
 * midnight or a zone.
 */
export class LocalDay {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** The local day of a moment. */
  static of(moment: Date): LocalDay {
    return new LocalDay(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  }

  static today(now: Date = new Date()): LocalDay {
    return LocalDay.of(now);
  }

  /** The day of a back-end date text ("2027-01-05" is that local day); undefined when unreadable. */
  static fromText(text: string | null | undefined): LocalDay | undefined {
    const moment = readDate(text);
    return moment === undefined ? undefined : LocalDay.of(moment);
  }

  /** Local midnight of the day. */
  toDate(): Date {
    const date = new Date(this.year, this.month - 1, this.day);
    date.setFullYear(this.year);
    return date;
  }

  addDays(days: number): LocalDay {
    const date = this.toDate();
    date.setDate(date.getDate() + days);
    return LocalDay.of(date);
  }

  /** The first day of this day's month, `months` later (or earlier). */
  firstOfMonth(months = 0): LocalDay {
    const date = new Date(this.year, this.month - 1 + months, 1);
    return LocalDay.of(date);
  }

  /** Days in this day's month. */
  get daysInMonth(): number {
    return new Date(this.year, this.month, 0).getDate();
  }

  /** 0 Sunday to 6 Saturday. */
  get weekday(): number {
    return this.toDate().getDay();
  }

  private get ordinal(): number {
    return (this.year * 100 + this.month) * 100 + this.day;
  }

  compare(other: LocalDay): number {
    return this.ordinal - other.ordinal;
  }

  equals(other: LocalDay | undefined): boolean {
    return other !== undefined && this.ordinal === other.ordinal;
  }

  isAfter(other: LocalDay): boolean {
    return this.compare(other) > 0;
  }

  isBefore(other: LocalDay): boolean {
    return this.compare(other) < 0;
  }

  /** "2027-01-05", the form the back end takes. */
  toText(): string {
    return `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  /** "January 5" */
  get longMonthDay(): string {
    return `${MONTHS[this.month - 1]} ${this.day}`;
  }

  get monthName(): string {
    return MONTHS[this.month - 1]!;
  }

  get weekdayName(): string {
    return WEEKDAYS[this.weekday]!;
  }
}

export const WEEKDAY_NAMES: readonly string[] = WEEKDAYS;
