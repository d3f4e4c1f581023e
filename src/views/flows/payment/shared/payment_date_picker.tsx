import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { dialogStack } from '../../../../utils/commons/dialog_stack';
import { LocalDay, WEEKDAY_NAMES } from '../../../../utils/commons/local_day';
import { DialogBarrier } from '../../../../widgets/dialogs/dialog_barrier';
import './payment.css';

export interface PaymentDatePickerProps {
  /** The first and last day that can be picked. */
  first: LocalDay;
  last: LocalDay;
  initial: LocalDay;
  /** The picked day, or undefined when cancelled. */
  onClose: (day: LocalDay | undefined) => void;
}

const clamp = (day: LocalDay, first: LocalDay, last: LocalDay) => (day.isBefore(first) ? first : day.isAfter(last) ? last : day);

/** "Tue, Jan 5" */
function headline(day: LocalDay): string {
  return `${day.weekdayName.slice(0, 3)}, ${day.monthName.slice(0, 3)} ${day.day}`;
}

/** The weeks of a month, Sunday first: each cell a day of the month or empty. */
function weeksOf(month: LocalDay): (LocalDay | undefined)[][] {
  const start = month.firstOfMonth();
  const cells: (LocalDay | undefined)[] = Array.from({ length: start.weekday }, () => undefined);
  for (let d = 0; d < start.daysInMonth; d++) cells.push(start.addDays(d));
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/**
 * A month calendar in a dialog, from the app's own parts. One day button is
 * in the tab order at a time; the arrow keys move a day or a week, Page Up
 * and Page Down a month, Home and End to the week's ends; days outside the
 * range are announced as unavailable and cannot be picked.
 */
export function PaymentDatePicker({ first, last, initial, onClose }: PaymentDatePickerProps) {
  const titleId = useId();
  const monthId = useId();
  const [chosen, setChosen] = useState(() => clamp(initial, first, last));
  const [focused, setFocused] = useState(chosen);
  const [month, setMonth] = useState(() => chosen.firstOfMonth());
  const grid = useRef<HTMLTableElement>(null);
  const moved = useRef(false);
  const today = LocalDay.today();

  // The chosen day takes the focus when the picker opens, so the arrow keys work at once.
  useEffect(() => {
    grid.current?.querySelector<HTMLButtonElement>('[tabindex="0"]')?.focus();
  }, []);

  // Keyboard moves put the focus on the new day once it is drawn.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLButtonElement>(`[data-day="${focused.toText()}"]`)?.focus();
  }, [focused, month]);

  const moveTo = (day: LocalDay) => {
    const target = clamp(day, first, last);
    moved.current = true;
    setFocused(target);
    if (!target.firstOfMonth().equals(month)) setMonth(target.firstOfMonth());
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTableElement>) => {
    const steps: Record<string, () => LocalDay> = {
      ArrowLeft: () => focused.addDays(-1),
      ArrowRight: () => focused.addDays(1),
      ArrowUp: () => focused.addDays(-7),
      ArrowDown: () => focused.addDays(7),
      Home: () => focused.addDays(-focused.weekday),
      End: () => focused.addDays(6 - focused.weekday),
      PageUp: () => shiftMonth(focused, -1),
      PageDown: () => shiftMonth(focused, 1),
    };
    const step = steps[e.key];
    if (step === undefined) return;
    e.preventDefault();
    moveTo(step());
  };

  const canGoBack = month.isAfter(first.firstOfMonth());
  const canGoOn = month.isBefore(last.firstOfMonth());
  const showMonth = (months: number) => {
    const next = month.firstOfMonth(months);
    setMonth(next);
    setFocused(clamp(next, first, last));
  };
  const inRange = (day: LocalDay) => !day.isBefore(first) && !day.isAfter(last);
  // The focusable day: the focused one when it is in this month, else the month's first pickable day.
  const tabbable = focused.firstOfMonth().equals(month) ? focused : clamp(month, first, last);

  return (
    <DialogBarrier onDismiss={() => onClose(undefined)} labelledBy={titleId} cardClassName="nvl-dialog-card nvl-date-picker" testId="datePicker">
      <div className="nvl-date-picker__top">
        <h2 id={titleId} className="nvl-date-picker__label">
          Select date
        </h2>
        <p className="nvl-date-picker__chosen" aria-live="polite">
          {headline(chosen)}
        </p>
      </div>
      <div className="nvl-date-picker__month">
        <button type="button" className="nvl-date-picker__step" aria-label="Previous month" disabled={!canGoBack} onClick={() => showMonth(-1)}>
          ‹
        </button>
        <p id={monthId} className="nvl-date-picker__month-name" aria-live="polite">
          {`${month.monthName} ${month.year}`}
        </p>
        <button type="button" className="nvl-date-picker__step" aria-label="Next month" disabled={!canGoOn} onClick={() => showMonth(1)}>
          ›
        </button>
      </div>
      <table ref={grid} className="nvl-date-picker__grid" aria-labelledby={monthId} onKeyDown={onKeyDown}>
        <thead>
          <tr>
            {WEEKDAY_NAMES.map((name) => (
              <th key={name} scope="col" abbr={name}>
                {name.charAt(0)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeksOf(month).map((week, w) => (
            <tr key={w}>
              {week.map((day, d) =>
                day === undefined ? (
                  <td key={d} />
                ) : (
                  <td key={d}>
                    <button
                      type="button"
                      data-day={day.toText()}
                      className={`nvl-date-picker__day${day.equals(today) ? ' nvl-date-picker__day--today' : ''}`}
                      aria-label={`${day.weekdayName}, ${day.longMonthDay}, ${day.year}${inRange(day) ? '' : ', unavailable'}`}
                      aria-pressed={day.equals(chosen)}
                      aria-disabled={inRange(day) ? undefined : true}
                      tabIndex={day.equals(tabbable) ? 0 : -1}
                      onClick={() => {
                        if (!inRange(day)) return;
                        setChosen(day);
                        setFocused(day);
                      }}
                    >
                      {day.day}
                    </button>
                  </td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="nvl-dialog-actions nvl-date-picker__actions">
        <button type="button" className="nvl-dialog-text-button nvl-dialog-text-button--blue" onClick={() => onClose(undefined)}>
          CANCEL
        </button>
        <button type="button" className="nvl-dialog-text-button nvl-dialog-text-button--blue" onClick={() => onClose(chosen)}>
          OK
        </button>
      </div>
    </DialogBarrier>
  );
}

/** The same day of another month, or that month's last day when it has fewer. */
function shiftMonth(day: LocalDay, months: number): LocalDay {
  const target = day.firstOfMonth(months);
  return target.addDays(Math.min(day.day, target.daysInMonth) - 1);
}

/** Opens the picker; the picked day, or undefined when cancelled. */
export function pickPaymentDate(args: Omit<PaymentDatePickerProps, 'onClose'>): Promise<LocalDay | undefined> {
  return dialogStack.open<LocalDay | undefined>((close) => <PaymentDatePicker {...args} onClose={close} />, undefined);
}
