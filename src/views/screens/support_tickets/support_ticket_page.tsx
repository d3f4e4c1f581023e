/*
 * Creates the ticket history's model from the route's arguments and provides it to the screen
 * below.
 */
import { SupportTicketModel } from '../../../data/change_notifiers/support_ticket_model';
import { CustomerRepository } from '../../../data/repositories/customer/customer_repository';
import { container } from '../../../utils/registry/container';
import { Provide } from '../../../widgets/model_provider';
import { usePageModel } from '../../../widgets/use_page_model';
import type { SupportTicketArgs } from './open_support_tickets';
import { SupportTicketScreen } from './support_ticket_screen';

/** The history page's model, over the registry's customer repository. */
export function SupportTicketPage({ accountId, isFiber, reporter }: SupportTicketArgs) {
  // The factory form leaves it to usePageModel when the model is built. The screen, its rows and
  // the alerts page opened from it all read this one instance.
  const model = usePageModel(() => new SupportTicketModel(accountId, container.get(CustomerRepository), isFiber, reporter));
  return (
    <Provide value={model}>
      <SupportTicketScreen />
    </Provide>
  );
}
