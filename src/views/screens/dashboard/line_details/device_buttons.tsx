/*
 * Offers the device actions of a line as rows that open a payment flow or a web page on the root
 * navigator. DeviceButtons listens to the line details model, decides which rows apply and covers
 * them with a skeleton until both line and contract are loaded. The rows only read the models and
 * check the load state again when tapped, so a tap during loading has no effect. Upgrade and help
 * share one web page row and differ in address, page name and whether the access token is sent.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import type { DeviceContractInformation } from '../../../../data/models/api/subscriptions/device_contract_information';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { PageRoute } from '../../../../navigation/page_route';
import { useHandle } from '../../../../utils/use_handle';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import { InternalWebview } from '../../../internal_webview';
import { pushInternalWebview } from '../../../push_internal_webview';
import { openDppPaymentFlow } from '../../../flows/payment/open_dpp_payment_flow';
import './line_details.css';

/**
 * Shared look of the three actions. The button is not disabled while loading, so the onTap passed
 * in has to check that itself.
 */
function DeviceButtonRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="nvl-device-button" onClick={onTap}>
      <SkeletonBar child={<span>{label}</span>} />
      <span className="nvl-device-button__space" />
      <IonIcon className="nvl-device-button__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** Whether the line and its contract are there at this moment. */
function useLoaded(model: LineDetailsModel): () => boolean {
  // Returns a function instead of a boolean because the rows do not listen to the model: a value
  // taken at render could be out of date by the time of the tap.
  return () => model.subCompleter.isCompleted && model.contractCompleter.isCompleted;
}

export function MakeDevicePaymentButton({
  line,
  contract,
  profileId,
}: {
  line: WirelessSubscription;
  /**
   * May be undefined even when the row is shown, since the row depends only on the line having an
   * installment plan. It is passed to the payment flow as it is.
   */
  contract: DeviceContractInformation | undefined;
  profileId: string;
}) {
  const model = useRead(LineDetailsModel);
  const clientModel = useRead(ClientModel);
  const rootNavigator = useRootNavigator();
  const loaded = useLoaded(model);
  const onTap = () => {
    // Read at tap time, so the billing address comes from the account as it is now and not as it
    // was at render.
    const account = clientModel.client?.wirelessAccount;
    if (!loaded() || account === undefined) return;
    void openDppPaymentFlow(rootNavigator, {
      billingAddress: account.billingAddress,
      subscription: line,
      deviceContractInformation: contract,
      profileId,
      lineDetailsModel: model,
    });
  };
  return <DeviceButtonRow label="Make device payment" onTap={onTap} />;
}

/**
 * The url may be undefined and is passed on unchanged; this row does not hold back the tap for it.
 */
function WebPageButton({ label, name, title, url, sendToken }: { label: string; name: string; title: string; url: string | undefined; sendToken: boolean }) {
  const model = useRead(LineDetailsModel);
  const clientModel = useRead(ClientModel);
  const rootNavigator = useRootNavigator();
  const loaded = useLoaded(model);
  const onTap = () => {
    const client = clientModel.client;
    // A client is required for both kinds of page, although only the branch that sends the token
    // uses it.
    if (!loaded() || client === undefined) return;
    if (sendToken) {
      void pushInternalWebview(rootNavigator, name, title, url, client.accessToken);
      return;
    }
    // The device help page is a public page: no token goes with it.
    void rootNavigator.push(new PageRoute({ name, builder: () => <InternalWebview title={title} url={url} sendToken={false} /> }));
  };
  return <DeviceButtonRow label={label} onTap={onTap} />;
}

export function UpgradeDeviceButton({ upgradeUrl }: { upgradeUrl: string | undefined }) {
  return <WebPageButton label="Upgrade device" name="upgrade-line-webView" title="UPGRADE THIS LINE" url={upgradeUrl} sendToken />;
}

export function GetDeviceHelpButton({ deviceHelpLink }: { deviceHelpLink: string | undefined }) {
  return <WebPageButton label="Get device help" name="device-support-webView" title="DEVICE SUPPORT" url={deviceHelpLink} sendToken={false} />;
}

/**
 * Line statuses that rule out an upgrade; a line with either one gets no upgrade row even if its
 * contract is eligible.
 */
const SUSPENDED = ['VOLUNTARY_SUSPEND', 'INVOLUNTARY_SUSPEND'];

export interface DeviceButtonsProps {
  line: WirelessSubscription | undefined;
  isPostPay: boolean;
  isPrimary: boolean;
  profileId: string;
}

/** "Make device payment", "Upgrade device" and "Get device help", as far as they apply to the line. */
export function DeviceButtons({ line, isPostPay, isPrimary, profileId }: DeviceButtonsProps) {
  const model = useModel(LineDetailsModel);
  // The hook stands on the left of the && so that it runs on every render. With the operands
  // swapped it would be skipped until the completer finished, which breaks React's rule of a fixed
  // hook order.
  const lineLoaded = useHandle(model.subCompleter) && model.subCompleter.isCompleted;
  const contractLoaded = useHandle(model.contractCompleter) && model.contractCompleter.isCompleted;
  const contract = model.deviceContractInformation;
  // Every condition must hold: an eligible contract on a post-pay line still gives false for a
  // secondary user. A missing isESim counts as not eSIM. As this and contract are both constants,
  // TypeScript carries the undefined check over to contract.upgradeUrl below.
  const canUpgrade =
    line !== undefined &&
    line.isESim !== true &&
    contract !== undefined &&
    isPostPay &&
    isPrimary &&
    contract.upgradeEligible &&
    !SUSPENDED.includes(line.status);
  return (
    <SkeletonBuilder
      ready={lineLoaded && contractLoaded}
      child={
        <div className="nvl-device-buttons">
          {line?.hasDeviceInstallmentPlan === true && <MakeDevicePaymentButton line={line} contract={contract} profileId={profileId} />}
          {canUpgrade && <UpgradeDeviceButton upgradeUrl={contract.upgradeUrl} />}
          <GetDeviceHelpButton deviceHelpLink={line?.device.deviceHelpLink} />
        </div>
      }
    />
  );
}
