import type { CSSProperties } from 'react';
import { rem } from '../../themes/rem';
import { unfocus } from '../../utils/commons/unfocus';
import { useFitText } from './use_fit_text';
import './buttons.css';

export interface FormButtonProps {
  text: string;
  onPressed: () => void;
  enabled?: boolean;
  /** Greys and disables the button while the screen's work runs (no spinner). */
  isLoading?: boolean;
  /** Background while active (a CSS colour); most screens pass cyan. */
  backgroundColor?: string;
  borderColor?: string;
  /** Label colour while active; by default navy in dark mode, white in light mode. */
  textColor?: string;
  /** At most this wide (px at the default root, or any CSS length); by default 60% of the screen width. */
  width?: number | string;
  className?: string;
}

// 48 high, less 12 of space above and below and the 3-wide border.
const LABEL_HEIGHT = 48 - 2 * 12 - 2 * 3;

/** The pill-shaped main button. */
export function FormButton({
  text,
  onPressed,
  enabled = true,
  isLoading = false,
  backgroundColor = 'var(--nvl-cyan)',
  borderColor = 'transparent',
  textColor,
  width,
  className,
}: FormButtonProps) {
  const active = enabled && !isLoading;
  const label = text.toUpperCase();
  const { ref } = useFitText<HTMLSpanElement>(24, label, LABEL_HEIGHT);

  const style: CSSProperties = {
    maxWidth: typeof width === 'number' ? rem(width) : (width ?? '60vw'),
    backgroundColor: active ? backgroundColor : 'var(--nvl-grey)',
    borderColor,
    color: active ? (textColor ?? 'var(--nvl-on-accent)') : '#ffffff',
  };

  return (
    <button
      type="button"
      className={`nvl-form-button${className ? ` ${className}` : ''}`}
      style={style}
      disabled={!active}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!active) return;
        unfocus();
        onPressed();
      }}
    >
      <span ref={ref} className="nvl-form-button__label">
        {label}
      </span>
    </button>
  );
}
