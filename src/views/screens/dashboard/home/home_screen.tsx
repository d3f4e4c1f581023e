import { memo, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { SurveyMapping } from '../../../../data/repositories/app/app_repository';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { unfocusOnTap } from '../../../../utils/commons/unfocus';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { RefreshingScrollview } from '../../../../widgets/layout/refreshing_scrollview';
import { useModel } from '../../../../widgets/model_provider';
import { AccountSelectorControl } from './account_selector_control';
import { FiberOverview } from './fiber/fiber_overview';
import { useDashboard } from './use_dashboard';
import { WirelessOverview } from './wireless/wireless_overview';
import './home.css';

/** The ACCOUNT tab: the wireless and home-services overviews, pull to refresh, and the survey. */
export function HomeScreen({ pageName }: BaseStatefulWidgetProps) {
  usePageView(pageName);
  return <HomeBody />;
}

// Apart from the page view: that one redraws whenever the page is covered or comes back, and
// redrawing the whole overview with it would lengthen every push from the home screen.
const HomeBody = memo(function HomeBody() {
  const { dashboard, client } = useDashboard();
  const appModel = useModel(AppModel);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const hasWireless = client.hasWireless;
  const hasFiber = client.tokenInfo.principal.attributes.fiberClientId != null;
  const surveyOn = appModel.appProperties?.surveyEnabled === true;

  // Once, when the screen is made.
  const evaluated = useRef(false);
  useEffect(() => {
    if (evaluated.current || !surveyOn) return;
    evaluated.current = true;
    setTimeout(() => void appModel.evaluateQualtricsIntercept(), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every build: an intercept that passed is shown once, never over a busy screen.
  const displayedFor = useRef<SurveyMapping | undefined>(undefined);
  useEffect(() => {
    const intercept = appModel.interceptMapping;
    if (dashboard.isBusy || appModel.isBusy || !surveyOn || intercept?.['passed'] !== 'true') return;
    if (displayedFor.current === intercept) return;
    displayedFor.current = intercept;
    setTimeout(() => void appModel.displayQualtricsIntercept(), 0);
  });

  // The overview not on show is built right after the first frame, so the one on show comes sooner.
  const buildHidden = useDeferredValue(true, false);

  const overviews: ReactNode[] = [];
  if (hasWireless) overviews.push(<WirelessOverview key="wireless" />);
  if (hasFiber) overviews.push(<FiberOverview key="fiber" />);

  return (
    <div className="nvl-home" onClick={unfocusOnTap}>
      <ZUVAppBar title="ACCOUNT" showHelp />
      <div className="nvl-home__body">
        <AppConsumer
          model={DashboardModel}
          builder={(isBusy, model) => (
            <RefreshingScrollview
              isBusy={isBusy || appModel.isBusy}
              onRefresh={() => model.getDashboardData()}
              child={
                <main aria-label="Account">
                  {hasWireless && hasFiber && <AccountSelectorControl selectedIndex={selectedIndex} onSelect={setSelectedIndex} />}
                  {/* Both overviews stay built; only the selected one shows. */}
                  {overviews.map(
                    (overview, index) =>
                      (index === selectedIndex || buildHidden) && (
                        <div key={index} className="nvl-home__overview" hidden={index !== selectedIndex}>
                          {overview}
                        </div>
                      ),
                  )}
                </main>
              }
            />
          )}
        />
      </div>
    </div>
  );
});
