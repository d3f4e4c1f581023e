/*
 * Shows the usage figures of one line, taken from the client model by subscription id. The handle
 * passed in carries no figures: it only tells when the card's read has settled, which ends the
 * shimmer and lets the allowance text differ between not yet loaded and loaded.
 */
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import type { CompletionHandle } from '../../../../utils/completer';
import { useHandle } from '../../../../utils/use_handle';
import { useModel } from '../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import { DataUsageStatusBar } from '../usage_summary/data_usage_status_bar';
import { deviceDataUsed, deviceTotalData, deviceUsageOverLimit, deviceUsageShare } from '../usage_summary/usage_figures';
import './devices.css';

/** The data used by a line, over its allowance, as the device card shows it. */
export function DeviceDataUsage({ subscriptionId, usageCompleter }: { subscriptionId: string; usageCompleter: CompletionHandle }) {
  const client = useModel(ClientModel).client;
  const loaded = useHandle(usageCompleter);
  const usage = client?.getSubscriptionUsage(subscriptionId);
  // Undefined when there is no share to draw, and the bar is then left out. The test below is
  // against undefined, so a share of 0 still gets its bar.
  const share = deviceUsageShare(usage);
  return (
    <SkeletonBuilder
      handle={usageCompleter}
      child={
        <span className="nvl-device-usage">
          <SkeletonBar child={<span className="nvl-device-usage__used">{deviceDataUsed(usage)}</span>} />
          {share !== undefined && <DataUsageStatusBar widthFactor={share} overLimit={deviceUsageOverLimit(usage)} />}
          <SkeletonBar child={<span className="nvl-device-usage__muted">{deviceTotalData(usage, loaded)}</span>} />
        </span>
      }
    />
  );
}
