/*
 * Draws the bottom bar from one ordered list of items. It keeps no selection itself: a tap goes
 * out through onTap, and the highlight moves only when the parent passes a new selectedIndex.
 */
import { IonIcon } from '../ionic/ion_icon';
import { cartOutline, helpCircleOutline, homeOutline, settingsOutline } from 'ionicons/icons';
import './zuv_bottom_nav_bar.css';

export interface ZUVBottomNavBarProps {
  /**
   * An index outside 0 to 3 highlights no item.
   */
  selectedIndex: number;
  /** Called with the tapped item's index. */
  onTap: (index: number) => void;
}

/**
 * The order matters, because an item's position is the index passed to onTap and compared with
 * selectedIndex. SUPPORT sits at 1, the value SUPPORT_TAB in tab_selector.ts holds, so a
 * reordering has to change both.
 */
const ITEMS = [
  { label: 'ACCOUNT', icon: homeOutline, key: 'accountTab' },
  { label: 'SUPPORT', icon: helpCircleOutline, key: 'supportTab' },
  { label: 'SETTINGS', icon: settingsOutline, key: 'settingsTab' },
  { label: 'SHOP', icon: cartOutline, key: 'shopTab' },
] as const;

/** The signed-in shell's bottom bar: an indicator strip over each of the four items. */
export function ZUVBottomNavBar({ selectedIndex, onTap }: ZUVBottomNavBarProps) {
  return (
    <nav className="nvl-bottom-nav" aria-label="Main">
      <div className="nvl-bottom-nav__strips" aria-hidden="true">
        {ITEMS.map((item, index) => (
          <span key={item.key} className={`nvl-bottom-nav__strip${index === selectedIndex ? ' nvl-bottom-nav__strip--selected' : ''}`} />
        ))}
      </div>
      <div className="nvl-bottom-nav__items">
        {ITEMS.map((item, index) => {
          // The strips are hidden from screen readers, so aria-current is what announces the
          // selected item. A tap on the selected item is still reported.
          const selected = index === selectedIndex;
          return (
            <button
              key={item.key}
              type="button"
              data-key={item.key}
              className={`nvl-bottom-nav__item${selected ? ' nvl-bottom-nav__item--selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <IonIcon className="nvl-bottom-nav__icon" icon={item.icon} aria-hidden="true" />
              <span className="nvl-bottom-nav__label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
