import { ScheduledPaymentButton } from './scheduled_payment_button';
import { WirelessAutopayButton } from './wireless_autopay_button';
import { WirelessLatestBillButton } from './wireless_latest_bill_button';

/** The post-pay rows: latest bill, AutoPay, scheduled payment. */
export function PPOverviewButtons() {
  return (
    <div className="nvl-overview-buttons">
      <WirelessLatestBillButton />
      <WirelessAutopayButton showTopBorder={false} />
      <ScheduledPaymentButton />
    </div>
  );
}
