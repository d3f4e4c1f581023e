import { calendarOutline } from 'ionicons/icons';
import { AppModel } from '../../../../../data/change_notifiers/app_model';
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { useRead } from '../../../../../widgets/model_provider';
import { pushInternalWebview } from '../../../../push_internal_webview';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

/** "Change renewal date", when the account allows it; opens even while the account loads. */
export function ChangeRenewalDateButton() {
  const { dashboard, client } = useDashboard();
  const appModel = useRead(AppModel);
  const rootNavigator = useRootNavigator();
  if (client.wirelessAccount?.nextCharge?.billCycleChangeEligible?.changeRenewalDateFlag !== true) return null;

  const onTap = () => {
    const url = appModel.appUrls?.get('changeRenewalDate')?.url;
    // The same page name serves the usage cards' change-plan row.
    void pushInternalWebview(rootNavigator, 'change-plan-webView', 'CHANGE RENEWAL DATE', url, client.accessToken);
  };

  return (
    <DashboardButton
      showTopBorder={false}
      icon={calendarOutline}
      label="Change renewal date"
      onTap={onTap}
      ready={dashboard.wirelessAccountReady}
    />
  );
}
