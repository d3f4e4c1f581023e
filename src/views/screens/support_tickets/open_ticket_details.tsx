/*
 * Pushes the lazily loaded page of one ticket onto the given navigator.
 */
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';

const LazyTicketDetailsPage = lazyScreen(
  () => import('./ticket_details_page'),
  (m) => m.TicketDetailsPage,
);

/**
 * All three values are passed on to the page as its props. The reporter also decides which
 * comments are shown as the customer's own, so it must match the name stored with them.
 */
export interface TicketDetailsArgs {
  accountId: string;
  reporter: string;
  ticketId: string;
}

/** One ticket with its comments, on the navigator of the ticket history. */
export function openTicketDetails(navigator: Navigator, args: TicketDetailsArgs): Promise<unknown> {
  return navigator.push(new PageRoute({ name: 'support-ticket-details-screen', builder: () => <LazyTicketDetailsPage.Screen {...args} /> }));
}
