/*
 * Draws a selectable choice that keeps no state of its own. A click or key press only hands
 * `value` to `onChanged`; the mark moves once the parent passes a matching `groupValue` back.
 */
import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import type { KeyboardEvent, ReactNode } from 'react';
import './buttons.css';

export interface RadioOptionContentProps<T> {
  onChanged: (value: T) => void;
  value: T;
  groupValue: T | undefined;
  children?: ReactNode;
  className?: string;
}

/** A radio and its content as one tap target; a tap reports the value, also when already selected. */
export function RadioOptionContent<T>({ onChanged, value, groupValue, children, className }: RadioOptionContentProps<T>) {
  // Strict equality, so object values match by reference: an equal copy of the selected object
  // shows as unselected.
  const selected = value === groupValue;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      // Stops Space from scrolling the page, since a div has no key activation of its own.
      e.preventDefault();
      onChanged(value);
    }
  };
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      className={`nvl-radio-content ion-activatable${className ? ` ${className}` : ''}`}
      onClick={() => onChanged(value)}
      onKeyDown={onKeyDown}
    >
      <span className={`nvl-radio${selected ? ' nvl-radio--selected' : ''}`} aria-hidden="true" />
      <div className="nvl-radio-content__child">{children}</div>
      <IonRippleEffect />
    </div>
  );
}
