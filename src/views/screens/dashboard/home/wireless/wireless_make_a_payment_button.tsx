/*
 * Renders the wireless payment button and opens the payment flow on the root navigator. Two load
 * states matter: the account alone ends the button's own loading state, while the skeleton and the
 * preload of the flow also wait for autopay.
 */
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { FormButton } from '../../../../../widgets/buttons/form_button';
import { SkeletonBuilder } from '../../../../../widgets/skeleton/skeleton_builder';
import { SkeletonButton } from '../../../../../widgets/skeleton/skeleton_button';
import { useEffect } from 'react';
import { openWirelessPaymentFlow, preloadWirelessPaymentFlow } from '../../../../flows/payment/open_wireless_payment_flow';
import { paymentButtonLabel } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import '../home.css';

/** "MAKE A PAYMENT" (post-pay) or "ADD FUNDS": opens the wireless payment flow over the bottom bar. */
export function WirelessMakeAPaymentButton() {
  const { dashboard, client } = useDashboard();
  const rootNavigator = useRootNavigator();
  const accountLoaded = dashboard.wirelessAccountReady;
  // Autopay is included because its response is handed to the payment flow. With the account
  // loaded and autopay pending, the skeleton stays although isLoading is already false.
  const ready = accountLoaded && dashboard.wirelessAutopayCompleter.isCompleted;
  const account = client.wirelessAccount;

  // The flow's chunk is fetched while the customer reads the balance.
  useEffect(() => {
    // Depends on ready alone, so ordinary re-renders do not ask for the preload again; it runs
    // when ready turns true.
    if (ready) preloadWirelessPaymentFlow();
  }, [ready]);

  const onTap = () => {
    // The flow needs an account object, so a tap without one does nothing. The other values come
    // from the same render's client.
    if (account === undefined) return;
    void openWirelessPaymentFlow(rootNavigator, {
      account,
      autoPayResponse: client.wirelessAutopay,
      profileId: client.profile.profileId,
      existingScheduledPayment: client.scheduledPayments,
      dashboardModel: dashboard,
      isPrimary: client.isPrimary,
    });
  };

  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <div className="nvl-balance__button">
          <SkeletonButton
            child={
              <FormButton
                text={WirelessMakeAPaymentButton.buttonLabel(account)}
                onPressed={onTap}
                isLoading={!accountLoaded}
                backgroundColor="var(--nvl-cyan)"
                borderColor="transparent"
                width="100%"
              />
            }
          />
        </div>
      }
    />
  );
}
// Lets callers get the label for an account without rendering the button.
WirelessMakeAPaymentButton.buttonLabel = paymentButtonLabel;
