import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';

const LazySupportTicketPage = lazyScreen(
  () => import('./support_ticket_page'),
  (m) => m.SupportTicketPage,
);

export interface SupportTicketArgs {
  accountId: string;
  /** Chooses the support page that "CONTACT SUPPORT" opens. */
  isFiber: boolean;
  /** The account holder's name in capitals ("JANE DOE"). */
  reporter: string;
}

/**
 * Pushes the ticket history on `navigator` (the tab it is opened from keeps
 * its bottom navigation) under `name`: "support-screen" from the support tab
 * and the wireless quick actions, "fiber-support-screen" from the fiber ones.
 */
export function openSupportTicketHistory(navigator: Navigator, name: string, args: SupportTicketArgs): Promise<unknown> {
  return navigator.push(new PageRoute({ name, builder: () => <LazySupportTicketPage.Screen {...args} /> }));
}
