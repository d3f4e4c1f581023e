/*
 * Shows the text that remainingFunds derives from the account, either as a warning line when there
 * are no funds or as a headline with a progress bar.
 */
import type { WirelessAccount } from '../../../../../data/models/api/accounts/wireless_account';
import { SessionReplayMask } from '../../../../../platform/session_replay_mask';
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import { remainingFunds } from '../overview_texts';
import '../home.css';

/** The advance-pay funds line, with a bar of how much of the next charge they cover. */
export function APRemainingFunds({ account }: { account?: WirelessAccount }) {
  const funds = remainingFunds(account);
  // Returns before the bar is built, so the no-funds case shows only the warning text.
  if (!funds.hasFunds) {
    return <SkeletonBar child={<p className="nvl-balance__headline nvl-balance__warning">{funds.text}</p>} />;
  }
  // One rounded value feeds both aria-valuenow and the fill width, so the announced and the drawn
  // share agree: a fraction of 0.456 gives 46 and a width of 46%.
  const percent = Math.round(funds.fraction * 100);
  return (
    <>
      <SkeletonBar
        child={
          <p className="nvl-balance__headline">
            <SessionReplayMask>{funds.text}</SessionReplayMask>
          </p>
        }
      />
      <div
        className="nvl-balance__funds-bar"
        role="progressbar"
        aria-label="Remaining funds"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div
          className={`nvl-balance__funds-fill${account?.lowBalanceRemainingWarning === true ? ' nvl-balance__funds-fill--low' : ''}`}
          style={{ width: `${percent}%` }}
        />
      </div>
    </>
  );
}
