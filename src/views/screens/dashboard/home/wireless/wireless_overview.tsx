import { useDeferredValue } from 'react';
import { MyDeviceList } from '../../devices/my_device_list';
import { APOverviewButtons } from '../buttons/ap_overview_buttons';
import { PPOverviewButtons } from '../buttons/pp_overview_buttons';
import { isPostPayAccount } from '../overview_texts';
import { WirelessQuickActions } from '../quick_actions/wireless_quick_actions';
import { useDashboard } from '../use_dashboard';
import { accountReadFailed } from '../account_unavailable';
import { WirelessBalanceOverview } from './wireless_balance_overview';
import '../home.css';

/** The wireless tab of the home screen. A secondary user sees the balance and the own line only. */
export function WirelessOverview() {
  const { dashboard, client } = useDashboard();
  const postPay = isPostPayAccount(client.wirelessAccount);
  const primary = client.isPrimary;
  // Which buttons and actions apply depends on the kind of account: none are offered without one.
  const offered = primary && !accountReadFailed(dashboard.wirelessAccountCompleter.isCompleted, client.wirelessAccount);
  const belowBalance = useDeferredValue(true, false);
  return (
    <div className="nvl-overview">
      <WirelessBalanceOverview />
      {belowBalance && offered && postPay && <PPOverviewButtons />}
      {belowBalance && offered && !postPay && <APOverviewButtons />}
      {belowBalance && <MyDeviceList />}
      {belowBalance && offered && <WirelessQuickActions />}
    </div>
  );
}
