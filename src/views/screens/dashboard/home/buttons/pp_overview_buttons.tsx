/*
 * Stacks the three post-pay rows in a fixed order.
 */
import { ScheduledPaymentButton } from './scheduled_payment_button';
import { WirelessAutopayButton } from './wireless_autopay_button';
import { LatestBillButton } from './latest_bill_button';

/** The post-pay rows: latest bill, AutoPay, scheduled payment. */
export function PPOverviewButtons() {
  // AutoPay goes without its top border here, where it follows another row; as the first
  // advance-pay row it has one.
  return (
    <div className="nvl-overview-buttons">
      <LatestBillButton kind="wireless" />
      <WirelessAutopayButton showTopBorder={false} />
      <ScheduledPaymentButton />
    </div>
  );
}
