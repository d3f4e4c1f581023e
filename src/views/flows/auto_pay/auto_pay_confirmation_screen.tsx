/*
 * Shows the page that follows a successful enrolment, in a wireless and a fiber variant. Each
 * exported screen reports its page view, follows its own AutoPay model through AppConsumer and
 * hands that model to one shared page, so the layout is the same and only the continue action
 * differs. Continuing starts the dashboard reloads for that kind of account and, without waiting
 * for them, returns to the route named "app". The screens take no props: both models come from the
 * providers above them.
 */
import type { AutoPayAccount, AutoPayModel, AutoPayOperations } from '../../../data/change_notifiers/flows/auto_pay_model';
import { FiberAutoPayModel } from '../../../data/change_notifiers/flows/fiber_auto_pay_model';
import { WirelessAutoPayModel } from '../../../data/change_notifiers/flows/wireless_auto_pay_model';
import { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import { useRootNavigator } from '../../../navigation/navigator_view';
import { withName } from '../../../navigation/page_route';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { AppConsumer } from '../../../widgets/app_consumer';
import { AppIcon } from '../../../widgets/app_icon';
import { FormButton } from '../../../widgets/buttons/form_button';
import { FlexibleScrollView } from '../../../widgets/layout/flexible_scroll_view';
import { useRead } from '../../../widgets/model_provider';
import './auto_pay.css';

/** Swallows a failed reload: the home screen shows what it has. */
const quietly = (load: Promise<unknown>) => void load.catch(() => undefined);

/** The page after a successful enrolment: what was set up, and the way back to the dashboard. */
function ConfirmationPage({ model, onContinue }: { model: AutoPayModel<AutoPayOperations, AutoPayAccount>; onContinue: () => void }) {
  // The first-payment line, the ending and the expiry are tested against undefined, so an empty
  // string would still render its paragraph. Account and payment details sit inside the blocking
  // SessionReplayMask; a new row with such data belongs inside it too.
  return (
    <FlexibleScrollView
      child={
        <div className="nvl-autopay-page nvl-autopay-confirmation">
          <AppIcon src="images/green_checkmark_circle.svg" size={80} className="nvl-autopay-confirmation__image" />
          <h2 className="nvl-autopay-confirmation__heading">thank you</h2>
          <p className="nvl-autopay-confirmation__text">You are now enrolled in {model.enrollmentName}.</p>
          {model.firstPaymentText !== undefined && <p className="nvl-autopay-confirmation__text">{model.firstPaymentText}</p>}
          <SessionReplayMask block>
            <div className="nvl-autopay-rows">
              <p className="nvl-autopay-row">
                <span>Account number </span>
                <span>{model.accountNumber}</span>
              </p>
              <p className="nvl-autopay-row">
                <span>Payment method</span>
                <span>{model.paymentMethodName}</span>
              </p>
              {model.endingIn !== undefined && (
                <p className="nvl-autopay-row">
                  <span className="nvl-autopay-row__value">{model.endingIn}</span>
                </p>
              )}
              {model.expiringOn !== undefined && (
                <p className="nvl-autopay-row">
                  <span className="nvl-autopay-row__value">{model.expiringOn}</span>
                </p>
              )}
            </div>
          </SessionReplayMask>
          <div className="nvl-autopay-actions nvl-autopay-actions--spaced">
            <FormButton text="CONTINUE" onPressed={onContinue} />
          </div>
        </div>
      }
    />
  );
}

export function WirelessAutoPayConfirmationScreen() {
  usePageView(WirelessAutoPayConfirmationScreen.pageName);
  const dashboard = useRead(DashboardModel);
  const rootNavigator = useRootNavigator();
  return (
    <AppConsumer
      model={WirelessAutoPayModel}
      builder={(_, model) => (
        <ConfirmationPage
          model={model}
          onContinue={() => {
            // The reload is not awaited, so the pop below happens in the same click and a slow or
            // failed load cannot hold the user on this page.
            quietly(dashboard.getWirelessAutopay());
            // The account itself is reloaded only when a payment was made along with the
            // enrolment; otherwise the AutoPay reload above is enough.
            if (model.oneTimePaymentMade) quietly(dashboard.updateWirelessAccount());
            rootNavigator.popUntil(withName('app'));
          }}
        />
      )}
    />
  );
}
// Set on the function after its declaration, which works because the name is read only at render,
// here and in the flow that registers the page under it.
WirelessAutoPayConfirmationScreen.pageName = 'wireless-auto-pay-confirmation-screen';

export function FiberAutoPayConfirmationScreen() {
  usePageView(FiberAutoPayConfirmationScreen.pageName);
  const dashboard = useRead(DashboardModel);
  const rootNavigator = useRootNavigator();
  return (
    <AppConsumer
      model={FiberAutoPayModel}
      builder={(_, model) => (
        <ConfirmationPage
          model={model}
          onContinue={() => {
            // Same order as the wireless screen: start the reloads, then leave. Only the fiber
            // parts of the dashboard are refreshed.
            quietly(dashboard.getFiberAutopay());
            if (model.oneTimePaymentMade) quietly(dashboard.updateFiberAccount());
            rootNavigator.popUntil(withName('app'));
          }}
        />
      )}
    />
  );
}
FiberAutoPayConfirmationScreen.pageName = 'fiber-auto-pay-confirmation-screen';
