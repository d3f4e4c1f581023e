/*
 * Builds the order history model for one account and provides it to the screen, whose rows later
 * take the account id and the repository from that same model to open an order.
 */
import { OrderHistoryModel } from '../../../../data/change_notifiers/screens/order_history_model';
import { CustomerRepository } from '../../../../data/repositories/customer/customer_repository';
import type { BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { container } from '../../../../utils/registry/container';
import { Provide } from '../../../../widgets/model_provider';
import { OrderHistoryScreen } from './order_history_screen';
import { usePageModel } from '../../../../widgets/use_page_model';

/**
 * Only the account id comes from the route; the details page, by contrast, is handed its
 * repository by the tapped row.
 */
export function OrderHistoryPage({ accountId, pageName }: BaseStatefulWidgetProps & { accountId: string }) {
  // Over the registry's customer repository; made with the page, dropped with it.
  const model = usePageModel(() => new OrderHistoryModel(accountId, container.get(CustomerRepository)));
  return (
    <Provide value={model}>
      <OrderHistoryScreen pageName={pageName} />
    </Provide>
  );
}
