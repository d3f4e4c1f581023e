/*
 * Draws one line of the account as a card and starts that line's usage read. The read goes through
 * the dashboard model, while the card keeps only a local item that tells when it has settled. That
 * item's handle goes down to the usage block, which shimmers until then. Without a line nothing is
 * read, the button is disabled and filler text takes the place of the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { LoadedItem } from '../../../../utils/loaded_item';
import { Conversions } from '../../../../utils/commons/conversions';
import { ShadowContainer } from '../../../../widgets/layout/shadow_container';
import { useRead } from '../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import { DeviceDataUsage } from './device_data_usage';
import { DeviceImage } from './device_image';
import { SuspendedSubInfo } from './suspended_sub_info';
import './devices.css';

/**
 * An empty nickname counts as none, since || skips it, and the formatted number takes its place.
 * With no number either, ten X's are formatted instead, so the title is not blank.
 */
export function deviceCardTitle(line: WirelessSubscription | undefined): string {
  return line?.nickname || Conversions.formatMdn(line?.mdn ?? 'XXXXXXXXXX');
}

/**
 * One line in the device row: picture, name, data usage and plan. Reads the
 * line's usage once when it is created; without a line it is a placeholder.
 */
export function DeviceCard({ line, onTap }: { line?: WirelessSubscription; onTap?: () => void }) {
  const dashboard = useRead(DashboardModel);
  // Pending from creation; settled after the card's one usage read, whatever its outcome.
  const [usage] = useState(() => new LoadedItem());
  // The effect runs again whenever the dashboard or the line object changes, for example when a
  // refresh hands in a new object for the same line. This ref survives those runs and holds the
  // card to one read. It is set only once a line is there.
  const started = useRef(false);

  useEffect(() => {
    if (line === undefined || started.current) return;
    started.current = true;
    // A failed read is the dashboard's to show; the card only stops shimmering.
    usage.load(() => dashboard.getSubUsage(line.id)).catch(() => undefined);
  }, [dashboard, line, usage]);

  // Only a voluntary suspension hides the usage figures. A line with the status
  // INVOLUNTARY_SUSPEND falls to the second branch and shows its usage like an active one.
  const content = (
    <>
      <DeviceImage line={line} />
      <SkeletonBar child={<SessionReplayMask><span className="nvl-device-card__title">{deviceCardTitle(line)}</span></SessionReplayMask>} />
      <SkeletonBar child={<span className="nvl-device-card__device">{line?.device.deviceName || '--------------------------'}</span>} />
      {line?.status === 'VOLUNTARY_SUSPEND' ? (
        <SuspendedSubInfo />
      ) : line !== undefined ? (
        <DeviceDataUsage subscriptionId={line.id} usageCompleter={usage.handle} />
      ) : (
        <span className="nvl-device-usage" />
      )}
      <SkeletonBar child={<span className="nvl-device-card__plan">{line?.plan.planName || '-------------------'}</span>} />
    </>
  );

  return (
    <div className="nvl-device-card" data-testid={line ? 'device-card' : 'device-card-placeholder'}>
      <ShadowContainer
        width={208}
        child={
          <SkeletonBuilder
            ready={line !== undefined}
            child={
              <button type="button" className="nvl-device-card__button" onClick={onTap} disabled={line === undefined}>
                {content}
              </button>
            }
          />
        }
      />
    </div>
  );
}
