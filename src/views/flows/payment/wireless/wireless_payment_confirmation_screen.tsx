import { WirelessPaymentModel } from '../../../../data/change_notifiers/flows/wireless_payment_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { withName } from '../../../../navigation/page_route';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { AppIcon } from '../../../../widgets/app_icon';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { useModel, useRead } from '../../../../widgets/model_provider';
import '../shared/payment.css';

export const CONFIRMATION_NOTE =
  'This update may take a few moments to reflect on your account. If you are not seeing the update, swipe down on your account page to refresh.';

/** The second page: what the back end confirmed, and the way home. */
export function WirelessPaymentConfirmationScreen() {
  const model = useModel(WirelessPaymentModel);
  const dashboard = useRead(DashboardModel);
  const rootNavigator = useRootNavigator();

  const home = () => {
    void dashboard.updateWirelessAccount();
    if (model.isScheduled) void dashboard.getScheduledPayments();
    rootNavigator.popUntil(withName('app'));
  };
  const accountNumber = model.confirmedAccountNumber;

  return (
    <FlexibleScrollView
      inFlow
      child={
        <div className="nvl-pay-done">
          <AppIcon src="images/green_checkmark_circle.svg" size={72} />
          <h2 className="nvl-pay-done__heading">thank you</h2>
          <p className="nvl-pay-done__text">{`Your payment of $${model.confirmedAmount ?? ''} has been scheduled for ${model.confirmedDate ?? ''}.`}</p>
          <p className="nvl-pay-done__text">{CONFIRMATION_NOTE}</p>
          <dl className="nvl-pay-done__rows">
            <div className="nvl-pay-done__row">
              <dt>Confirmation number </dt>
              <dd>{model.confirmationNumber}</dd>
            </div>
            {accountNumber !== undefined && accountNumber !== '' && (
              <div className="nvl-pay-done__row">
                <dt>Account number </dt>
                <dd>
                  <SessionReplayMask>{accountNumber}</SessionReplayMask>
                </dd>
              </div>
            )}
            <div className="nvl-pay-done__row">
              <dt>Payment method</dt>
              <dd>
                <span>{model.paymentMethodName}</span>
                {model.endingIn !== undefined && <SessionReplayMask>{model.endingIn}</SessionReplayMask>}
                {model.expiringOn !== undefined && <span>{model.expiringOn}</span>}
              </dd>
            </div>
          </dl>
          <div className="nvl-pay-done__button">
            <FormButton text="GO TO MY DASHBOARD" onPressed={home} width="100%" />
          </div>
        </div>
      }
    />
  );
}
