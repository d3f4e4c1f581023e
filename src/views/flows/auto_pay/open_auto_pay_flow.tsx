import type { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { Navigator } from '../../../navigation/navigator';

// The AutoPay flows plug in here.

export function openWirelessAutoPayFlow(rootNavigator: Navigator, dashboard: DashboardModel, opts: { named: boolean }): Promise<unknown> {
  void rootNavigator;
  void dashboard;
  void opts;
  return Promise.resolve(undefined);
}

export function openFiberAutoPayFlow(rootNavigator: Navigator, dashboard: DashboardModel, opts: { named: boolean }): Promise<unknown> {
  void rootNavigator;
  void dashboard;
  void opts;
  return Promise.resolve(undefined);
}
