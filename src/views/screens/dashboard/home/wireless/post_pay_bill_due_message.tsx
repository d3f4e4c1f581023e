/*
 * Shows the bill amount and due date as one masked headline, with the sentence itself coming from
 * the shared billDueMessage helper.
 */
import type { AccountBalanceDue } from '../../../../../data/models/api/accounts/account_balance_due';
import { SessionReplayMask } from '../../../../../platform/session_replay_mask';
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import { billDueMessage } from '../overview_texts';
import '../home.css';

export interface PostPayBillDueMessageProps {
  paymentExtensionDate?: string;
  balanceDue?: AccountBalanceDue;
}

/** "Your bill of $… is due on …." in the headline style. */
export function PostPayBillDueMessage({ paymentExtensionDate, balanceDue }: PostPayBillDueMessageProps) {
  return (
    <SkeletonBar
      child={
        <p className="nvl-balance__headline">
          <SessionReplayMask>{PostPayBillDueMessage.message(paymentExtensionDate, balanceDue)}</SessionReplayMask>
        </p>
      }
    />
  );
}
// Exposed on the component so the same sentence can be produced without rendering; the component
// reads it from here too, so both stay in step.
PostPayBillDueMessage.message = billDueMessage;
