/*
 * Draws a group of segment buttons from a fixed table, keeping the entries whose flag is true in
 * the props. The parent owns the selection: onChanged goes to each button as its tap handler, and
 * the highlight follows the selectedSegment passed back in.
 */
import { SegmentButton } from '../../../widgets/segment_button';
import './payment_method.css';

export interface PaymentMethodTypeSelectorControlProps {
  shown: boolean;
  /** Undefined counts as the card segment. */
  selectedSegment: number | undefined;
  onChanged: (index: number) => void;
  enableCard: boolean;
  enableBank: boolean;
  enableGift: boolean;
}

/**
 * An index belongs to its entry, not to its place on screen: with enableBank false, GIFT is drawn
 * second but still carries 2.
 */
const SEGMENTS = [
  { label: 'CARD', index: 0, flag: 'enableCard' },
  { label: 'BANK', index: 1, flag: 'enableBank' },
  { label: 'GIFT', index: 2, flag: 'enableGift' },
] as const;

/** The CARD / BANK / GIFT selector of the details page; only the offered segments show. */
export function PaymentMethodTypeSelectorControl(props: PaymentMethodTypeSelectorControlProps) {
  if (!props.shown) return null;
  const selected = props.selectedSegment ?? 0;
  return (
    <div className="nvl-pm-type-selector" role="group" aria-label="Payment method type">
      {SEGMENTS.filter((s) => props[s.flag]).map((s) => (
        <SegmentButton key={s.index} label={s.label} index={s.index} selected={selected === s.index} onTap={props.onChanged} />
      ))}
    </div>
  );
}
