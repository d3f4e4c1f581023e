/*
 * Creates the model of a single ticket from the route's arguments and provides it to the screen
 * below.
 */
import { TicketDetailsModel } from '../../../data/change_notifiers/ticket_details_model';
import { CustomerRepository } from '../../../data/repositories/customer/customer_repository';
import { container } from '../../../utils/registry/container';
import { Provide } from '../../../widgets/model_provider';
import { usePageModel } from '../../../widgets/use_page_model';
import type { TicketDetailsArgs } from './open_ticket_details';
import { TicketDetailsScreen } from './ticket_details_screen';

/** The ticket page's model, over the registry's customer repository. */
export function TicketDetailsPage({ accountId, reporter, ticketId }: TicketDetailsArgs) {
  // The details page has a model of its own rather than the history's, so the account id and the
  // reporter must come in through the arguments with the ticket id.
  const model = usePageModel(() => new TicketDetailsModel(accountId, container.get(CustomerRepository), reporter, ticketId));
  return (
    <Provide value={model}>
      <TicketDetailsScreen />
    </Provide>
  );
}
