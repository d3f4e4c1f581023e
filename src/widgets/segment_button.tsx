import './segment_button.css';

export interface SegmentButtonProps {
  label: string;
  selected: boolean;
  index: number;
  onTap: (index: number) => void;
}

/** One option of a segmented selector; the parent keeps the selected index. */
export function SegmentButton({ label, selected, index, onTap }: SegmentButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`nvl-segment-button${selected ? ' nvl-segment-button--selected' : ''}`}
      onClick={() => onTap(index)}
    >
      {label}
    </button>
  );
}
