import { UsageHistoryModel } from '../../../../data/change_notifiers/screens/usage_history_model';
import type { BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { Provide } from '../../../../widgets/model_provider';
import type { UsageHistoryArgs } from '../open_history';
import { UsageHistoryScreen } from './usage_history_screen';
import { usePageModel } from '../../../../widgets/use_page_model';

export function UsageHistoryPage({ accountId, subscriptionRepository, subscriptionId, mdn, pageName }: UsageHistoryArgs & BaseStatefulWidgetProps) {
  const model = usePageModel(() => new UsageHistoryModel(accountId, subscriptionRepository, subscriptionId, mdn));
  return (
    <Provide value={model}>
      <UsageHistoryScreen pageName={pageName} />
    </Provide>
  );
}
