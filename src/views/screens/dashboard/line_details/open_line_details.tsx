/*
 * Builds the line details page for one line and pushes it on a navigator. The page makes its own
 * LineDetailsModel from the caller's models and two repositories out of the container, then
 * provides that model and the dashboard to the overview, which finds them by class.
 */
import type { ClientModel } from '../../../../data/change_notifiers/client_model';
import type { AllDevicesModel } from '../../../../data/change_notifiers/screens/all_devices_model';
import type { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { ClientRepository } from '../../../../data/repositories/client/client_repository';
import { SubscriptionRepository } from '../../../../data/repositories/subscription/subscription_repository';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { container } from '../../../../utils/registry/container';
import { MultiProvide } from '../../../../widgets/model_provider';
import { LineDetailsOverview } from './line_details_overview';
import { usePageModel } from '../../../../widgets/use_page_model';

/**
 * The models here are shared with the caller and not copied, so what the page changes through them
 * is seen there too.
 */
export interface LineDetailsArgs {
  clientModel: ClientModel;
  dashboard: DashboardModel;
  line: WirelessSubscription;
  /**
   * May be left out; the line details model is then built with undefined in its place.
   */
  allDevicesModel?: AllDevicesModel;
}

function LineDetailsPage({ clientModel, dashboard, line, allDevicesModel }: LineDetailsArgs) {
  // Made when the page is built, for the line that was tapped; dropped with the page.
  const model = usePageModel(
    () =>
      new LineDetailsModel(clientModel, container.get(ClientRepository), line, container.get(SubscriptionRepository), {
        allDevicesModel,
        dashboardModel: dashboard,
      }),
  );
  // The overview must stay inside this provider, as it looks up both values while rendering.
  return (
    <MultiProvide values={[dashboard, model]}>
      <LineDetailsOverview pageName="line-details-screen" />
    </MultiProvide>
  );
}

/** Opens a line's details on the given navigator. */
export function openLineDetails(navigator: Navigator, args: LineDetailsArgs): Promise<unknown> {
  // The page is made by the builder, not here, and the caller gets the promise of the push itself.
  return navigator.push(new PageRoute({ builder: () => <LineDetailsPage {...args} /> }));
}
