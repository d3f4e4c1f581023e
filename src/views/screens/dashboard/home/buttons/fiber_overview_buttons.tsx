import { FiberAutopayButton } from './fiber_autopay_button';
import { LatestBillButton } from './latest_bill_button';

/** The fiber rows: latest bill and AutoPay. */
export function FiberOverviewButtons() {
  return (
    <div className="nvl-overview-buttons">
      <LatestBillButton kind="fiber" />
      <FiberAutopayButton />
    </div>
  );
}
