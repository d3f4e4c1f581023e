/*
 * Shows the monthly plan price with a button that explains it, and closes the row with its own
 * divider. The price arrives as text without a currency sign: "45.00" reads "$45/mo" and "45.50"
 * reads "$45.50/mo". Only the price is wrapped in SessionReplayMask, not the label.
 */
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { AppIcon } from '../../../../widgets/app_icon';
import { planPriceText } from './usage_figures';
import './usage_summary.css';

/** "Plan price" with the monthly price and a help button. */
export function UsagePlanPriceRowItem({ planPrice }: { planPrice: string }) {
  // The void drops the call's result, so the click handler returns nothing.
  const showHelp = () =>
    void CommonActions.showBlurb(
      'This does not include any potential promos or other discounts, such as AutoPay, that may impact your next monthly payment.',
      { title: 'Plan price', buttonTitle: 'OK' },
    );
  return (
    <>
      <div className="nvl-usage-row">
        <span>Plan price</span>
        <span className="nvl-usage-row__space" />
        <SessionReplayMask>{`$${planPriceText(planPrice)}/mo`}</SessionReplayMask>
        <button type="button" className="nvl-usage-row__help" aria-label="About the plan price" onClick={showHelp}>
          <AppIcon src="images/icon_question_mark.svg" size={20} color="var(--nvl-text)" />
        </button>
      </div>
      <hr className="nvl-usage-divider" />
    </>
  );
}
