import type { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { Provide } from '../../../widgets/model_provider';
import { lazyScreen } from '../../lazy_screen';

export const WIRELESS_AUTO_PAY_ROUTE = 'wireless-auto-pay-main-screen';
export const FIBER_AUTO_PAY_ROUTE = 'fiber-auto-pay-main-screen';

const NULL_CLIENT = 'Cannot use null client.';

// The flows come in a chunk of their own.
const LazyWirelessAutoPayFlow = lazyScreen(
  () => import('./auto_pay_flow'),
  (m) => m.WirelessAutoPayFlow,
);
const LazyFiberAutoPayFlow = lazyScreen(
  () => import('./auto_pay_flow'),
  (m) => m.FiberAutoPayFlow,
);

export interface OpenAutoPayOptions {
  /** The dashboard names the page route after the flow's first page; the settings push it without a name. */
  named: boolean;
}

/**
 * Opens the wireless AutoPay flow on the root navigator with the client's
 * account, its enrolment and the profile id; the flow shares the dashboard
 * model it is given. Resolves when the flow closes; at once when the client
 * has no wireless account yet.
 */
export function openWirelessAutoPayFlow(rootNavigator: Navigator, dashboard: DashboardModel, opts: { named: boolean }): Promise<unknown> {
  const client = dashboard.clientModel.client;
  if (client === undefined) return Promise.reject(new Error(NULL_CLIENT));
  const account = client.wirelessAccount;
  if (account === undefined) return Promise.resolve(undefined);
  const enrolment = client.wirelessAutopay;
  const profileId = client.profile.profileId;
  return rootNavigator.push(
    new PageRoute({
      name: opts.named ? WIRELESS_AUTO_PAY_ROUTE : undefined,
      // A flow is left through its own controls only.
      refusesBack: true,
      builder: () => (
        <Provide value={dashboard}>
          <LazyWirelessAutoPayFlow.Screen account={account} autoPayResponse={enrolment} profileId={profileId} dashboard={dashboard} />
        </Provide>
      ),
    }),
  );
}

/** The fiber AutoPay flow, opened as `openWirelessAutoPayFlow` opens the wireless one. */
export function openFiberAutoPayFlow(rootNavigator: Navigator, dashboard: DashboardModel, opts: { named: boolean }): Promise<unknown> {
  const client = dashboard.clientModel.client;
  if (client === undefined) return Promise.reject(new Error(NULL_CLIENT));
  const account = client.fiberAccount;
  if (account === undefined) return Promise.resolve(undefined);
  const enrolment = client.fiberAutopay;
  const profileId = client.profile.profileId;
  return rootNavigator.push(
    new PageRoute({
      name: opts.named ? FIBER_AUTO_PAY_ROUTE : undefined,
      refusesBack: true,
      builder: () => (
        <Provide value={dashboard}>
          <LazyFiberAutoPayFlow.Screen account={account} autoPayResponse={enrolment} profileId={profileId} dashboard={dashboard} />
        </Provide>
      ),
    }),
  );
}
