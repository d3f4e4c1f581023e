/*
 * Creates the referral model for one fiber account and provides it to the screen below, which
 * finds it by its class and so needs this wrapper around it.
 */
import { FiberReferralModel } from '../../../data/change_notifiers/flows/fiber_referral_model';
import type { FiberAccount } from '../../../data/models/api/accounts/fiber_account';
import { FiberReferralRepository } from '../../../data/repositories/referrals/fiber_referral_repository';
import { container } from '../../../utils/registry/container';
import { Provide } from '../../../widgets/model_provider';
import { usePageModel } from '../../../widgets/use_page_model';
import { ReferaFriendScreen } from './refera_friend_screen';

/** The screen's model, over the registry's referral repository; made anew at every opening. */
export function ReferaFriendPage({ fiberAccount }: { fiberAccount: FiberAccount }) {
  // The repository is looked up when this factory runs, so it must be registered before the page
  // opens.
  const model = usePageModel(() => new FiberReferralModel(fiberAccount, container.get(FiberReferralRepository)));
  return (
    <Provide value={model}>
      <ReferaFriendScreen />
    </Provide>
  );
}
