/*
 * Draws a labelled switch with an amount beside it and keeps no state of its own. A click reports
 * the opposite of `value` to the parent, and the switch changes only when the parent passes the
 * new value back.
 */
import { useId } from 'react';
import '../../../widgets/settings/settings_rows.css';

export interface OneTimePaymentSectionProps {
  /**
   * Receives the wanted state, not the click event: with `value` false, a click passes true.
   */
  onChanged: (value: boolean) => void;
  value: boolean;
  /** "$" and the balance. */
  amountText: string;
}

/** The payment-today switch between two thin lines. */
export function OneTimePaymentSection({ onChanged, value, amountText }: OneTimePaymentSectionProps) {
  const titleId = useId();
  const amountId = useId();
  return (
    <div className="nvl-autopay-one-time">
      <div className="nvl-autopay-one-time__texts">
        <span id={titleId} className="nvl-autopay-one-time__title">
          Make a one-time payment today
        </span>
        <span id={amountId} className="nvl-autopay-one-time__amount">
          {amountText}
        </span>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={titleId}
        aria-describedby={amountId}
        className="nvl-switch"
        onClick={() => onChanged(!value)}
      />
    </div>
  );
}
