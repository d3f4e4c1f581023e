import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import { DPPDetails, DeviceInfo } from '../../../screens/dashboard/line_details/device_summary';
import './dpp_payment.css';

/** The line's device and what is left to pay on its plan, on a band in the page colour. */
export function DppPaymentHeader({ line }: { line: WirelessSubscription }) {
  // The line is loaded before the flow can open; the plan shows its own placeholder while it is read again.
  return (
    <SkeletonBuilder
      ready
      child={
        <section className="nvl-dpp-header" aria-label="Device">
          <DeviceInfo line={line} />
          <div className="nvl-dpp-header__gap" />
          <DPPDetails />
        </section>
      }
    />
  );
}
