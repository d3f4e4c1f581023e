import { useState } from 'react';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { rem } from '../../../../themes/rem';
import { useHandle } from '../../../../utils/use_handle';
import { imageUrl } from '../../../../widgets/app_icon';
import { useModel } from '../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../widgets/skeleton/skeleton_bar';
import { fallbackDeviceImage } from '../devices/device_image';
import { paymentCountText, planPaidShare } from './dpp_texts';
import './line_details.css';
import { formatMoney } from '../../../../utils/commons/conversions';

// The line's device and its installment plan, shown by the line details and the device payment.

/** The device picture at a fifth of its pixel size, or the fallback by device type. */
function DevicePicture({ line }: { line: WirelessSubscription | undefined }) {
  // An empty address becomes undefined here, so it takes the same path to the fallback picture as
  // a missing line.
  const address = line?.device.transparentDeviceImageUrl || undefined;
  const [state, setState] = useState<{ address: string; width?: number; failed?: boolean } | undefined>(undefined);
  // A result stored for another address is ignored. When the line changes, the new picture starts
  // hidden again instead of taking the old width or the old failure.
  const current = state?.address === address ? state : undefined;
  // Until onLoad runs, the image is in the page but hidden at a fixed height, because its natural
  // width is not known yet. A picture 600 pixels wide then gets rem(120).
  if (address !== undefined && current?.failed !== true) {
    return (
      <img
        src={address}
        alt=""
        style={current?.width !== undefined ? { width: rem(current.width) } : { visibility: 'hidden', height: rem(100) }}
        onLoad={(e) => setState({ address, width: e.currentTarget.naturalWidth / 5 })}
        onError={() => setState({ address, failed: true })}
      />
    );
  }
  const fallback = fallbackDeviceImage(line);
  if (fallback === undefined) return <div className="nvl-device-details__empty" data-testid="device-image-empty" />;
  return <img src={imageUrl(fallback)} alt="" style={{ height: rem(100) }} data-testid="device-image-fallback" />;
}

export function DeviceInfo({ line }: { line: WirelessSubscription | undefined }) {
  return (
    <>
      <SkeletonBar child={<h2 className="nvl-device-details__name">{line?.device.deviceName || '--------------------'}</h2>} />
      <div className="nvl-device-details__picture">
        <DevicePicture line={line} />
      </div>
    </>
  );
}

/** The device payment plan: what is left to pay and how many payments are made. */
export function DPPDetails() {
  const model = useModel(LineDetailsModel);
  // useHandle stands first so that the hook runs on each render; behind the && it could be
  // skipped, which React does not allow.
  const loaded = useHandle(model.contractCompleter) && model.contractCompleter.isCompleted;
  if (!loaded) return <SkeletonBar child={<div className="nvl-dpp__placeholder" />} />;
  const plan = model.deviceContractInformation?.deviceInstallmentPlan;
  // A loaded contract without a plan draws nothing; the placeholder stands only for the time
  // before loading ends.
  if (plan === undefined) return null;
  // Stays between 0 and 1. With 30000 cents paid and 10000 remaining it is 0.75, so the bar is 75%
  // wide and announces 75.
  const share = planPaidShare(plan);
  return (
    <div className="nvl-dpp" data-testid="dpp-details">
      <div className="nvl-dpp__row">
        <span>Remaining Balance</span>
        <SessionReplayMask>{formatMoney(plan.remainingChargeAmount)}</SessionReplayMask>
      </div>
      <div
        className="nvl-dpp__bar"
        role="progressbar"
        aria-label="Device payments made"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
      >
        <div className="nvl-dpp__fill" style={{ width: `${share * 100}%` }} />
      </div>
      <p className="nvl-dpp__count">{paymentCountText(plan)}</p>
    </div>
  );
}
