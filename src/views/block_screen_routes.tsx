import { PageRoute } from '../navigation/page_route';
import { InactiveAccountBlockScreen } from './screens/login/inactive_account_block_screen';
import { PendingAccountBlockScreen } from './screens/login/pending_account_block_screen';
import { QOBBlockScreen } from './screens/login/qob_block_screen';

/** Why the shell stopped a signed-in profile. */
export type BlockKind = 'qob' | 'pending' | 'inactive';

/** The block screen of a kind, as the page pushed over the sign-in screen. */
export function blockScreenRoute(kind: BlockKind): PageRoute {
  switch (kind) {
    case 'qob':
      return new PageRoute({ name: 'qob-account-block-screen', builder: () => <QOBBlockScreen /> });
    case 'pending':
      return new PageRoute({ name: 'pending-account-block-screen', builder: () => <PendingAccountBlockScreen /> });
    case 'inactive':
      return new PageRoute({ name: 'inactive-account-block-screen', builder: () => <InactiveAccountBlockScreen /> });
  }
}
