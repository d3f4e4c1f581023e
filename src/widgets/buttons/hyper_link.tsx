import { unfocus } from '../../utils/commons/unfocus';
import './buttons.css';

export interface HyperLinkProps {
  text: string;
  onTap: () => void;
  enabled?: boolean;
}

/** Capitalised text with an orange bar under it. */
export function HyperLink({ text, onTap, enabled = true }: HyperLinkProps) {
  return (
    <button
      type="button"
      // Stays pressable when disabled so the tap still gives its feedback.
      aria-disabled={!enabled || undefined}
      className={`nvl-hyperlink${enabled ? '' : ' nvl-hyperlink--disabled'}`}
      onClick={() => {
        if (!enabled) return;
        unfocus();
        onTap();
      }}
    >
      <span className="nvl-hyperlink__text">{text.toUpperCase()}</span>
      <span className="nvl-hyperlink__bar" aria-hidden="true" />
    </button>
  );
}
