import { SessionReplayMask } from '../../../../../platform/session_replay_mask';
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import '../home.css';

/** "Account No. " and the number ("N/A" without one), small and grey. */
export function AccountNumberHeader({ accountNumber }: { accountNumber?: string }) {
  return (
    <SkeletonBar
      child={
        <p className="nvl-balance__account-number">
          Account No. <SessionReplayMask>{accountNumber ?? 'N/A'}</SessionReplayMask>
        </p>
      }
    />
  );
}
