import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { Conversions } from '../../../../utils/commons/conversions';
import { useHandle } from '../../../../utils/use_handle';
import { useModel } from '../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import './line_details.css';

/**
 * Subscribes and tests in one step. The hook comes first in the && so it runs on each render, and
 * a completer that has not completed counts as not loaded.
 */
function useLineLoaded(model: LineDetailsModel): boolean {
  return useHandle(model.subCompleter) && model.subCompleter.isCompleted;
}

export function LineDetailsMdnHeader() {
  const model = useModel(LineDetailsModel);
  const ready = useLineLoaded(model);
  const mdn = model.subscription?.mdn;
  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <SkeletonBar
          child={
            <SessionReplayMask>
              {/* The stand-in is already in its dashed form; formatting it again would add dashes. */}
              <h2 className="nvl-line-details__mdn">{mdn ? Conversions.formatMdn(mdn) : '000-000-0000'}</h2>
            </SessionReplayMask>
          }
        />
      }
    />
  );
}

export function LineDetailsNickNameHeader() {
  const model = useModel(LineDetailsModel);
  const ready = useLineLoaded(model);
  const nickname = model.subscription?.nickname;
  // A missing or empty nickname draws nothing, even while loading, so a line without one never
  // shows a bar that later vanishes. The hooks above must stay ahead of this return.
  if (!nickname) return null;
  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <SkeletonBar
          child={
            <SessionReplayMask>
              <p className="nvl-line-details__nickname" data-testid="line-nickname">
                {nickname}
              </p>
            </SessionReplayMask>
          }
        />
      }
    />
  );
}
