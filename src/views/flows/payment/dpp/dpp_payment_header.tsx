import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { DPPDetails, DeviceInfo } from '../../../screens/dashboard/line_details/device_details_card';
import './dpp_payment.css';

/** The line's device and what is left to pay on its plan, on a band in the page colour. */
export function DppPaymentHeader({ line }: { line: WirelessSubscription }) {
  return (
    <section className="nvl-dpp-header" aria-label="Device">
      <DeviceInfo line={line} />
      <div className="nvl-dpp-header__gap" />
      <DPPDetails />
    </section>
  );
}
