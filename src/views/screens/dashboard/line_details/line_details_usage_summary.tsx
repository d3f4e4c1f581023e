/*
 * Picks one of two usage cards for the line and keeps it behind a skeleton until both the usage
 * and the plan-change data have completed. Both cards take the same props, so the choice between
 * them rests on the usage alone.
 */
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { useHandle } from '../../../../utils/use_handle';
import { useModel } from '../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import { LimitedUsageSummaryCard } from '../usage_summary/limited_usage_summary_card';
import { UnlimitedUsageSummaryCard } from '../usage_summary/unlimited_usage_summary_card';
import { showsUnlimitedCard } from '../usage_summary/usage_figures';
import './line_details.css';
import { rem } from '../../../../themes/rem';

/** The usage card that fits the line's data meter. */
export function LineDetailsUsageSummary() {
  const model = useModel(LineDetailsModel);
  // A missing client is tolerated here: isPrimary below then becomes false.
  const client = useModel(ClientModel).client;
  const usageLoaded = useHandle(model.usageCompleter) && model.usageCompleter.isCompleted;
  // Waited for along with the usage, because the card also receives isChangePlanEligible.
  const planLoaded = useHandle(model.changePlanCompleter) && model.changePlanCompleter.isCompleted;
  const usage = model.usage;
  const props = {
    subscription: model.subscription,
    usage,
    isPrimary: client?.isPrimary === true,
    isChangePlanEligible: model.isChangePlanEligible,
    nextCycleStartDate: model.nextCycleStartDate,
  };
  // Chosen on each render, also while usage is undefined. The capital letter is required: JSX
  // would read a lower-case name as an HTML element. When the choice changes, React mounts the
  // other card anew.
  const Card = showsUnlimitedCard(usage) ? UnlimitedUsageSummaryCard : LimitedUsageSummaryCard;
  return (
    <div style={{ paddingTop: CommonActions.isTabletDevice() ? 0 : rem(17) }}>
      <SkeletonBuilder ready={usageLoaded && planLoaded} child={<SkeletonBar fill child={<Card {...props} />} />} />
    </div>
  );
}
