/*
 * Builds an OrderDetailsModel from the account, repository and order that the route was opened
 * with, and provides it to the details screen, which gets everything but its page name from that
 * model.
 */
import { OrderDetailsModel } from '../../../../data/change_notifiers/screens/order_details_model';
import type { BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { Provide } from '../../../../widgets/model_provider';
import type { OrderDetailsArgs } from './open_order_details';
import { OrderDetailsScreen } from './order_details_screen';
import { usePageModel } from '../../../../widgets/use_page_model';

export function OrderDetailsPage({ accountId, repository, order, pageName }: OrderDetailsArgs & BaseStatefulWidgetProps) {
  const model = usePageModel(() => new OrderDetailsModel(accountId, repository, order));
  return (
    <Provide value={model}>
      <OrderDetailsScreen pageName={pageName} />
    </Provide>
  );
}
