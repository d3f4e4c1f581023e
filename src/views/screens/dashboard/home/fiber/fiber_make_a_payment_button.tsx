/*
 * Draws the fiber payment button behind a skeleton and, on a tap, hands the account, its AutoPay
 * enrolment, the profile id and the dashboard model to the payment flow.
 */
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { FormButton } from '../../../../../widgets/buttons/form_button';
import { SkeletonBuilder } from '../../../../../widgets/skeleton/skeleton_builder';
import { SkeletonButton } from '../../../../../widgets/skeleton/skeleton_button';
import { openFiberPaymentFlow } from '../../../../flows/payment/open_fiber_payment_flow';
import { useDashboard } from '../use_dashboard';
import '../home.css';

/** "MAKE A PAYMENT" of the fiber account: opens the fiber payment flow over the bottom bar. */
export function FiberMakeAPaymentButton() {
  const { dashboard, client } = useDashboard();
  const rootNavigator = useRootNavigator();
  // The flow receives the enrolment as it stands at the tap. Before the AutoPay request completes,
  // undefined could mean either "not enrolled" or "not known yet", so the account alone is not
  // enough.
  const ready = dashboard.fiberAccountReady && dashboard.fiberAutopayCompleter.isCompleted;

  const onTap = () => {
    const account = client.fiberAccount;
    // The flow takes a definite account, so a tap without one ends here.
    if (account === undefined) return;
    void openFiberPaymentFlow(rootNavigator, {
      account,
      autoPayResponse: client.fiberAutopay,
      profileId: client.profile.profileId,
      dashboardModel: dashboard,
    });
  };

  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <div className="nvl-balance__button">
          <SkeletonButton
            child={<FormButton text="MAKE A PAYMENT" onPressed={onTap} backgroundColor="var(--nvl-cyan)" borderColor="transparent" width="100%" />}
          />
        </div>
      }
    />
  );
}
