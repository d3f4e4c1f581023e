/*
 * Lets the user pick a payment method and an amount, then submits both as a payment towards the
 * line's device. The chosen method lives in the PaymentMethodModel and the amount in the
 * DppPaymentModel, so both outlast the pickers that open above this page. Changes in either model
 * redraw the page, which in turn decides whether the submit button is on. The submit itself is
 * handed to submitDppPayment, together with the flow's form model that moves to the next page.
 */
import { informationCircle } from 'ionicons/icons';
import { DppPaymentModel } from '../../../../data/change_notifiers/flows/dpp_payment_model';
import { FormModel } from '../../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import type { Address } from '../../../../data/models/api/shared/address';
import type { DeviceContractInformation } from '../../../../data/models/api/subscriptions/device_contract_information';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { PaymentAmountRowItem } from '../../../../widgets/layout/payment_amount_row_item';
import { useListen, useRead } from '../../../../widgets/model_provider';
import { openPaymentMethodFlow } from '../../payment_method/open_payment_method_flow';
import { openPaymentAmountSelection } from '../shared/open_payment_amount_selection';
import { PaymentMethodRow } from '../shared/payment_method_row';
import { PaymentTermsAndSubmit } from '../shared/payment_terms_and_submit';
import { useGuardedSubmit } from '../../../../widgets/buttons/use_guarded_submit';
import { DppPaymentHeader } from './dpp_payment_header';
import { submitDppPayment } from './dpp_payment_submit';
import '../shared/payment.css';
import './dpp_payment.css';

export const PROMOTIONAL_CREDITS_NOTE =
  'Do you receive monthly promotional credits for this device? If so, making an additional payment now could reduce the total amount of credits you receive for this device.';

export interface DppPaymentMainScreenProps {
  billingAddress: Address;
  subscription: WirelessSubscription;
  deviceContractInformation: DeviceContractInformation | undefined;
  profileId: string;
}

/** The first page: the line's device and plan, means and amount of the payment, and the submit. */
export function DppPaymentMainScreen(props: DppPaymentMainScreenProps) {
  // The consumer redraws MainPage when the payment model changes and passes its busy state along;
  // the method model is listened to separately inside.
  return <AppConsumer model={DppPaymentModel} builder={(isBusy, model) => <MainPage {...props} model={model} isBusy={isBusy} />} />;
}

function MainPage({ billingAddress, subscription, deviceContractInformation, model, isBusy }: DppPaymentMainScreenProps & { model: DppPaymentModel; isBusy: boolean }) {
  // Reading alone would not redraw the page after a method is chosen, so the model is listened to
  // as well.
  const methods = useListen(useRead(PaymentMethodModel));
  const form = useRead(FormModel);
  const lineDetails = useRead(LineDetailsModel);
  const rootNavigator = useRootNavigator();
  // submitDppPayment resolves to true when the payment went through, which is the case
  // staysOffOnTrue names; a false result leaves room for another try.
  const { submitting, submit: guarded } = useGuardedSubmit({ staysOffOnTrue: true });
  const busy = isBusy || methods.isBusy;
  // Both lists must be in before the page is drawn, because the enable flags and saved cards
  // decide what can be offered. The return stands below all the hooks, so their order is the same
  // on every render.
  if (!model.tenderTypesLoaded || !methods.savedCardsLoaded) return <FlexibleScrollView inFlow isBusy={busy} child={<div className="nvl-pay-page" />} />;

  // Undefined when the contract or its installment plan is missing; the amount picker and the
  // submit both get it in that form.
  const remainingBalance = deviceContractInformation?.deviceInstallmentPlan?.remainingChargeAmount;

  // Bank accounts are switched off because they cannot pay for a device. The picker works on the
  // same method model, so the choice arrives here through the listener and no result is awaited.
  const chooseMethod = () =>
    void openPaymentMethodFlow(rootNavigator, {
      billingAddress,
      profileId: methods.profileId,
      enableCard: model.enableCard,
      enableBank: false,
      enableGift: model.enableGift,
      enableGoogle: model.enableGoogle,
      enableApple: model.enableApple,
      titleBarText: 'MAKE A PAYMENT',
      paymentMethodModel: methods,
    });

  const chooseAmount = async () => {
    // The balance is offered as the amount due. There is no past-due part for a device plan here,
    // hence undefined.
    const amount = await openPaymentAmountSelection(rootNavigator, {
      amountDue: remainingBalance,
      pastDueAmount: undefined,
      tabs: lineDetails.dashboardModel,
    });
    // Undefined means the picker was left without an amount; an amount chosen earlier is then
    // kept.
    if (amount !== undefined) model.setAmount(amount);
  };

  // Off from the first tap until the submit settles: the device-data wait and the notice included.
  const submit = () => guarded(() => submitDppPayment({ model, methods, flow: form, subscriptionId: subscription.id, remainingBalance }));
  // All four conditions must hold: an amount of "25.00" with no method selected keeps the button
  // off, and so does a payment that is already pending.
  const canSubmit = model.amount !== undefined && methods.selectedPaymentMethod !== undefined && !submitting && !model.paymentPending;

  return (
    <FlexibleScrollView
      inFlow
      isBusy={busy}
      child={
        <div className="nvl-pay-page">
          <DppPaymentHeader line={subscription} />
          <p className="nvl-dpp-note" role="note">
            <IonIcon className="nvl-dpp-note__icon" icon={informationCircle} aria-hidden="true" />
            <span>{PROMOTIONAL_CREDITS_NOTE}</span>
          </p>

          <PaymentMethodRow methods={methods} onTap={chooseMethod} />

          <h2 className="nvl-pay-caption">Amount</h2>
          <PaymentAmountRowItem text={model.amount === undefined ? 'Tap to select an amount' : `$${model.amount}`} onTap={() => void chooseAmount()} />

          <PaymentTermsAndSubmit onSubmit={submit} enabled={canSubmit} />
        </div>
      }
    />
  );
}
