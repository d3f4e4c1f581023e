/*
 * Lays out the line details page: a bar on top and, below it, a refreshable column of headers,
 * buttons, usage, device and quick actions. The outer component gathers the busy state of three
 * models and decides how a pull refreshes; the inner one only arranges the sections. The sections
 * get no line passed down, so LineDetailsModel must be provided above this page.
 */
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { SUPPORT_TAB } from '../../../../widgets/app_bars/tab_selector';
import { RefreshingScrollview } from '../../../../widgets/layout/refreshing_scrollview';
import { useModel } from '../../../../widgets/model_provider';
import { DeviceDetailsCard } from './device_details_card';
import { LineDetailsButtons } from './line_details_buttons';
import { LineDetailsMdnHeader, LineDetailsNickNameHeader } from './line_details_headers';
import { LineDetailsQuickActions } from './line_details_quick_actions';
import { LineDetailsUsageSummary } from './line_details_usage_summary';
import './line_details.css';

/** The column of the line details; on a tablet the usage and the device card stand side by side. */
export function LineDetailsOverviewContents(_props: BaseStatefulWidgetProps) {
  // Both layouts hold the same two cards in the same order; only the wrapper differs. A section
  // added to one branch has to be added to the other as well.
  const tablet = CommonActions.isTabletDevice();
  return (
    <AppConsumer
      model={LineDetailsModel}
      builder={() => (
        <main className="nvl-line-details__contents" aria-label="Line details">
          <LineDetailsMdnHeader />
          <LineDetailsNickNameHeader />
          <LineDetailsButtons />
          {tablet ? (
            <div className="nvl-line-details__side-by-side">
              <LineDetailsUsageSummary />
              <DeviceDetailsCard />
            </div>
          ) : (
            <>
              <LineDetailsUsageSummary />
              <DeviceDetailsCard />
            </>
          )}
          <LineDetailsQuickActions />
        </main>
      )}
    />
  );
}

/** "LINE DETAILS": one line's number, nickname, suspension, usage, device and quick actions. */
export function LineDetailsOverview({ pageName }: BaseStatefulWidgetProps) {
  // Called before the client check below, because hooks may not follow a conditional exit.
  usePageView(pageName);
  const dashboard = useModel(DashboardModel);
  const clientModel = useModel(ClientModel);
  const client = clientModel.client;
  // The page cannot be drawn without a client: whether it is primary decides the refresh.
  if (client === undefined) throw new Error(NULL_CLIENT);
  // Chooses the refresh call: a primary customer's pull runs refreshScreenForPrimary, anyone
  // else's runs getSecondaryDashboardData.
  const primary = client.isPrimary;
  return (
    <AppConsumer
      model={LineDetailsModel}
      builder={(isBusy, model) => {
        // One busy model out of the three is enough. The value does two jobs: it puts an empty
        // span in the place of the bar's leading control, and it is passed to the scroll view.
        // With none busy, leading is undefined and the bar uses its own default.
        const busy = isBusy || dashboard.isBusy || clientModel.isBusy;
        return (
          <div className="nvl-line-details">
            {/* No way back while a change is under way. */}
            <ZUVAppBar title="LINE DETAILS" showHelp onHelp={() => dashboard.onTabSelected(SUPPORT_TAB)} leading={busy ? <span /> : undefined} />
            <div className="nvl-line-details__body">
              <RefreshingScrollview
                isBusy={busy}
                backgroundColor="transparent"
                onRefresh={() => (primary ? model.refreshScreenForPrimary() : model.getSecondaryDashboardData())}
                child={<LineDetailsOverviewContents pageName={pageName} />}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
