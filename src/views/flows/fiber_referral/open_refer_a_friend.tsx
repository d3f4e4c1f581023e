import type { FiberAccount } from '../../../data/models/api/accounts/fiber_account';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';

const LazyReferaFriendPage = lazyScreen(
  () => import('./refera_friend_page'),
  (m) => m.ReferaFriendPage,
);

/**
 * "REFER A FRIEND" on `navigator` (the settings tab's, whose page the terms
 * link then opens on), for the signed-in customer's fiber account.
 */
export function openReferaFriend(navigator: Navigator, fiberAccount: FiberAccount): Promise<unknown> {
  return navigator.push(new PageRoute({ name: 'refer-friend-screen', builder: () => <LazyReferaFriendPage.Screen fiberAccount={fiberAccount} /> }));
}
