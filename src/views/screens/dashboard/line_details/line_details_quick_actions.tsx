import { barChartOutline, optionsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { LineSettingsModel } from '../../../../data/change_notifiers/screens/line_settings_model';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { CustomerRepository } from '../../../../data/repositories/customer/customer_repository';
import { SubscriptionRepository } from '../../../../data/repositories/subscription/subscription_repository';
import { useNavigator } from '../../../../navigation/navigator_view';
import { PageRoute } from '../../../../navigation/page_route';
import { useHandle } from '../../../../utils/use_handle';
import { container } from '../../../../utils/registry/container';
import { Provide, useModel } from '../../../../widgets/model_provider';
import { passCpniGate } from '../../../flows/shared/cpni/cpni_gate';
import { openUsageHistory as pushUsageHistory } from '../../history/open_history';
import { QuickActionsGrid } from '../home/quick_actions/quick_actions_grid';
import { LineSettingsScreen } from '../line_settings/line_settings_screen';
import './line_details.css';

function LineSettingsPage({ line, isPrimary }: { line: WirelessSubscription; isPrimary: boolean }) {
  // Lives as long as the page.
  const [model] = useState(() => new LineSettingsModel(container.get(CustomerRepository), line, container.get(SubscriptionRepository)));
  return (
    <Provide value={model}>
      <LineSettingsScreen pageName="line-settings-screen" isPrimary={isPrimary} />
    </Provide>
  );
}

function loaded(model: LineDetailsModel): boolean {
  return model.subCompleter.isCompleted && model.accountCompleter.isCompleted && model.cpniCompleter.isCompleted;
}

/** "Quick Actions" of a line: its usage history and its line options. */
export function LineDetailsQuickActions() {
  const model = useModel(LineDetailsModel);
  const clientModel = useModel(ClientModel);
  const navigator = useNavigator();
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);
  // Listening to each handle re-renders the grid when it settles.
  useHandle(model.subCompleter);
  useHandle(model.accountCompleter);
  useHandle(model.cpniCompleter);
  const ready = loaded(model);

  const openUsageHistory = async () => {
    const line = model.subscription;
    // The gate needs the account; a tap before it has loaded does nothing.
    const accountId = clientModel.client?.wirelessAccount?.accountId;
    if (line === undefined || accountId === undefined || !loaded(model)) return;
    if (!(await passCpniGate(navigator, clientModel, 'wireless', accountId))) return;
    await pushUsageHistory(navigator, {
      accountId: line.accountId,
      subscriptionRepository: model.subscriptionRepository,
      subscriptionId: line.id,
      mdn: line.mdn,
    });
  };

  const openLineOptions = () => {
    const line = model.subscription;
    if (line === undefined) return;
    const isPrimary = client.isPrimary;
    void navigator.push(new PageRoute({ name: 'wireless-line-options-screen', builder: () => <LineSettingsPage line={line} isPrimary={isPrimary} /> }));
  };

  return (
    <section aria-label="Quick Actions">
      <h2 className="nvl-line-details__quick-title">Quick Actions</h2>
      <QuickActionsGrid
        ready={ready}
        tiles={[
          { label: 'View usage history', icon: barChartOutline, onTap: () => void openUsageHistory() },
          { label: 'Manage line options', icon: optionsOutline, onTap: openLineOptions },
        ]}
      />
    </section>
  );
}
