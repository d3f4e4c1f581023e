/*
 * Draws a two-way switch that keeps no choice of its own: the parent passes the selected index in
 * and hears of taps through onSelect.
 */
import { SegmentButton } from '../../../../widgets/segment_button';
import './home.css';

export interface AccountSelectorControlProps {
  /**
   * 0 is WIRELESS and 1 is HOME; any other value leaves both unselected.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** "WIRELESS" or "HOME": which account the home screen shows. */
export function AccountSelectorControl({ selectedIndex, onSelect }: AccountSelectorControlProps) {
  return (
    <div className="nvl-account-selector" role="group" aria-label="Account">
      <SegmentButton label="WIRELESS" index={0} selected={selectedIndex === 0} onTap={onSelect} />
      <SegmentButton label="HOME" index={1} selected={selectedIndex === 1} onTap={onSelect} />
    </div>
  );
}
