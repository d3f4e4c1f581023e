import type { ReactNode } from 'react';
import type { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { FiberAccount } from '../../../../data/models/api/accounts/fiber_account';
import type { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import type { ScheduledPaymentResponse } from '../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { SignedInClientContext } from '../../../../widgets/layout/signed_in_client';
import { Provide } from '../../../../widgets/model_provider';
import { InternalWebview } from '../../../internal_webview';

export interface WirelessPaymentArgs {
  account: WirelessAccount;
  autopay: AutoPayResponse | undefined;
  profileId: string;
  scheduledPayment: ScheduledPaymentResponse | undefined;
  dashboard: DashboardModel;
}

export interface FiberPaymentArgs {
  account: FiberAccount;
  autopay: AutoPayResponse | undefined;
  profileId: string;
  dashboard: DashboardModel;
}

export interface ScheduledPaymentArgs {
  scheduledPayment: ScheduledPaymentResponse | undefined;
  accountId: string | undefined;
  dashboard: DashboardModel;
}

/**
 * The screens the overview buttons open that belong to later features
 * (payments, AutoPay). Each feature puts its page
 * builder here when it lands; until then its button is shown and does nothing.
 */
export const DashboardDestinations: {
  fiberPayment?: (args: FiberPaymentArgs) => ReactNode;
  cancelScheduledPayment?: (args: ScheduledPaymentArgs) => ReactNode;
} = {};

/**
 * Pushes a named page of a later feature when it has landed; resolves at
 * once when it has not.
 */
export function pushDestination<A>(
  navigator: Navigator,
  name: string,
  builder: ((args: A) => ReactNode) | undefined,
  args: A,
  dashboard?: DashboardModel,
): Promise<unknown> {
  if (builder === undefined) return Promise.resolve(undefined);
  // A page on the root navigator is outside the shell: it gets the dashboard model handed on.
  const page = () => (dashboard ? <Provide value={dashboard}>{builder(args)}</Provide> : builder(args));
  return navigator.push(new PageRoute({ name, builder: page }));
}

/**
 * The in-app web view on the root navigator, sending the access token with
 * the page when one is given (`undefined`: a page without the token; a
 * `name` of `undefined`: a page without a page name).
 */
export function pushInternalWebview(
  rootNavigator: Navigator,
  name: string | undefined,
  title: string,
  url: string | undefined,
  accessToken: string | undefined,
): Promise<unknown> {
  return rootNavigator.push(
    new PageRoute({
      name,
      builder: () =>
        accessToken === undefined ? (
          <InternalWebview title={title} url={url} sendToken={false} />
        ) : (
          <SignedInClientContext.Provider value={{ accessToken }}>
            <InternalWebview title={title} url={url} sendToken />
          </SignedInClientContext.Provider>
        ),
    }),
  );
}
