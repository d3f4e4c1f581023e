import { CommonActions } from '../../../../../utils/commons/common_actions';
import { QuickActionsCard, type QuickActionsCardProps } from './quick_actions_card';
import '../home.css';

/**
 * The tiles in two columns, four on a tablet. Until `ready` each tile
 * shimmers but stays tappable: the tile's own action decides what a tap
 * before the data does.
 */
export function QuickActionsGrid({ tiles, ready }: { tiles: readonly QuickActionsCardProps[]; ready: boolean }) {
  const tablet = CommonActions.isTabletDevice();
  return (
    <ul
      className={`nvl-quick-actions__grid${tablet ? ' nvl-quick-actions__grid--tablet' : ''}${ready ? '' : ' nvl-quick-actions__grid--loading'}`}
      aria-busy={ready ? undefined : true}
      data-skeleton={ready ? undefined : 'tiles'}
    >
      {tiles.map((tile) => (
        <li key={tile.label}>
          <QuickActionsCard {...tile} />
        </li>
      ))}
    </ul>
  );
}
