/*
 * Shows a row that sends the customer out of the app to buy or check data passes. A tap first asks
 * in a dialog, and only the confirming answer goes on to the launcher. A failed launch ends in a
 * short message instead of an unhandled rejection.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { useRead } from '../../../../widgets/model_provider';
import './line_settings.css';

/** "Manage data passes": explains the Wi-Fi rule, then opens the data-pass site in the browser. */
export function DataPassButton() {
  const appModel = useRead(AppModel);
  const onTap = async () => {
    // Set by the second action and read once the dialog has settled, so cancelling or closing
    // otherwise leaves it false.
    let confirmed = false;
    await CommonActions.showMultiOptionDialog({
      title: 'Manage data passes',
      subTextOne:
        "To purchase a data pass or see how much data you have left, you'll need to be on the Norvale network instead of WiFi. Turn off WiFi in your device settings to get started.",
      labels: ['CANCEL', 'VISIT DATA PASS SITE'],
      actions: [
        () => undefined,
        () => {
          confirmed = true;
        },
      ],
    });
    if (!confirmed) return;
    const address = appModel.appUrls?.get('dataPassPortal')?.url ?? '';
    try {
      // The await keeps a rejected launch inside this try; without it the catch would miss the
      // failure.
      await platformServices().launcher.open(address);
    } catch {
      await CommonActions.showBlurb(`Could not launch ${address}`);
    }
  };
  return (
    <button type="button" className="nvl-line-settings__row" onClick={() => void onTap()}>
      <span>Manage data passes</span>
      <span className="nvl-line-settings__space" />
      <IonIcon className="nvl-line-settings__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
