import { ChangeRenewalDateButton } from './change_renewal_date_button';
import { WirelessAutopayButton } from './wireless_autopay_button';

/** The advance-pay rows: AutoPay, and the renewal date where allowed. */
export function APOverviewButtons() {
  return (
    <div className="nvl-overview-buttons">
      <WirelessAutopayButton showTopBorder />
      <ChangeRenewalDateButton />
    </div>
  );
}
