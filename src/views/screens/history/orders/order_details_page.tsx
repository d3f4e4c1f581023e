import { useState } from 'react';
import { OrderDetailsModel } from '../../../../data/change_notifiers/screens/order_details_model';
import type { BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { Provide } from '../../../../widgets/model_provider';
import type { OrderDetailsArgs } from './open_order_details';
import { OrderDetailsScreen } from './order_details_screen';

export function OrderDetailsPage({ accountId, repository, order, pageName }: OrderDetailsArgs & BaseStatefulWidgetProps) {
  const [model] = useState(() => new OrderDetailsModel(accountId, repository, order));
  return (
    <Provide value={model}>
      <OrderDetailsScreen pageName={pageName} />
    </Provide>
  );
}
