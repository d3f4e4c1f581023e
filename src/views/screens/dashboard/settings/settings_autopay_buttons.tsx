/*
 * Provides the two AutoPay rows, each a component that reads the settings scope itself. The
 * enrolment alone decides title and subtitle through autopayRowText, and a tap opens the matching
 * flow on the root navigator.
 */
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { BasicSettingsRowItem } from '../../../../widgets/settings/basic_settings_row_item';
import { openFiberAutoPayFlow, openWirelessAutoPayFlow } from '../../../flows/auto_pay/open_auto_pay_flow';
import { autopayRowText } from './settings_rows';
import { useSettings } from './use_settings';

/** The wireless AutoPay row: ready once the enrolment and the account have loaded. */
export function WirelessSettingsAutopayButton() {
  const { dashboard, client, ready } = useSettings();
  const rootNavigator = useRootNavigator();
  const { title, subtitle } = autopayRowText(client.wirelessAutopay);
  const onTap = () => {
    // Readiness belongs to the last render, while the account is looked up again on tap; if either
    // is missing the tap does nothing.
    if (!ready.wirelessAutopay || client.wirelessAccount === undefined) return;
    void openWirelessAutoPayFlow(rootNavigator, dashboard, { named: false });
  };
  return <BasicSettingsRowItem title={title} subtitle={subtitle} ready={ready.wirelessAutopay} showBottomDivider onTap={onTap} />;
}

/** The home AutoPay row: ready with the home account (its enrolment may still be loading). */
export function FiberSettingsAutopayButton() {
  const { dashboard, client, ready } = useSettings();
  const rootNavigator = useRootNavigator();
  const { title, subtitle } = autopayRowText(client.fiberAutopay);
  const onTap = () => {
    // A tap can open the flow before the enrolment has arrived, because homeAutopay follows the
    // home account alone.
    if (!ready.homeAutopay || client.fiberAccount === undefined) return;
    void openFiberAutoPayFlow(rootNavigator, dashboard, { named: false });
  };
  return <BasicSettingsRowItem title={title} subtitle={subtitle} ready={ready.homeAutopay} onTap={onTap} />;
}
