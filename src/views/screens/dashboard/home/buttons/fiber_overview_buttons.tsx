import { FiberAutopayButton } from './fiber_autopay_button';
import { FiberLatestBillButton } from './fiber_latest_bill_button';

/** The fiber rows: latest bill and AutoPay. */
export function FiberOverviewButtons() {
  return (
    <div className="nvl-overview-buttons">
      <FiberLatestBillButton />
      <FiberAutopayButton />
    </div>
  );
}
