/*
 * Shows the past-due sentence as a masked headline in the warning style. It has no check of its
 * own for whether anything is overdue, so the caller decides when to render it.
 */
import type { AccountBalanceDue } from '../../../../../data/models/api/accounts/account_balance_due';
import { SessionReplayMask } from '../../../../../platform/session_replay_mask';
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import { pastDueMessage } from '../overview_texts';
import '../home.css';

/** "$… is past due." in the headline size and the warning colour. */
export function PostPayPastDueMessage({ balanceDue }: { balanceDue?: AccountBalanceDue }) {
  return (
    <SkeletonBar
      child={
        <p className="nvl-balance__headline nvl-balance__warning">
          <SessionReplayMask>{pastDueMessage(balanceDue)}</SessionReplayMask>
        </p>
      }
    />
  );
}
