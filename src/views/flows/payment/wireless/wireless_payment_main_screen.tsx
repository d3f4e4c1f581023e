/*
 * Draws the payment's main page and collects what a submit needs: a payment method, a day and an
 * amount. Each row opens its own picker, whose result goes into the payment model or the method
 * model, and the page redraws from those models instead of keeping copies. The submit passes both
 * models and the form model to submitWirelessPayment, behind a guard that stops a second tap. Busy
 * states of payment, methods and dashboard are merged into one.
 */
import { FormModel } from '../../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { WirelessPaymentModel } from '../../../../data/change_notifiers/flows/wireless_payment_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { Conversions, isAboveZero } from '../../../../utils/commons/conversions';
import { LocalDay } from '../../../../utils/commons/local_day';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { AppIcon } from '../../../../widgets/app_icon';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { PaymentAmountRowItem } from '../../../../widgets/layout/payment_amount_row_item';
import { PaymentDateRowItem } from '../../../../widgets/layout/payment_date_row_item';
import { useListen, useRead } from '../../../../widgets/model_provider';
import { PaymentExtensionButton } from '../../../screens/dashboard/home/wireless/payment_extension_button';
import { openPaymentMethodFlow } from '../../payment_method/open_payment_method_flow';
import { AdvancedPayPaymentHeader, PostPayPaymentHeader } from '../shared/headers/payment_headers';
import { openPaymentAmountSelection } from '../shared/open_payment_amount_selection';
import { pickPaymentDate } from '../shared/payment_date_picker';
import { PaymentMethodRow } from '../shared/payment_method_row';
import { PaymentTermsAndSubmit } from '../shared/payment_terms_and_submit';
import { amountDueOf, dateRowText } from '../shared/payment_page_texts';
import { useGuardedSubmit } from '../../../../widgets/buttons/use_guarded_submit';
import { submitWirelessPayment } from './wireless_payment_submit';
import '../shared/payment.css';

export const DUE_DATE_WARNING =
  'The scheduled payment date is after your due date. Payments made after your due date may result in a late fee and suspended service.';

/**
 * Used twice: as the spoken label of the question mark button and as the title of the notice it
 * opens.
 */
export const E911_TITLE = 'What is an e911 fee?';
export const E911_TEXT =
  'The E911 Administration Fee is a monthly charge imposed on the customer pursuant to state or local law to finance Enhanced 911 services.\n\n' +
  'Norvale is required to send collected fees to the relevant governmental bodies. In some instances, the fee is not part of the monthly plan price.';

export interface WirelessPaymentMainScreenProps {
  account: WirelessAccount;
  autoPayResponse: AutoPayResponse | undefined;
  /** Post-pay, the account holder, nothing scheduled yet: the day can be changed. */
  canSchedule: boolean;
}

/** The first page: the account's summary, means, day and amount of the payment, and the submit. */
export function WirelessPaymentMainScreen(props: WirelessPaymentMainScreenProps) {
  // The consumer supplies the payment model and its busy state, so MainPage takes them as props
  // and listens by itself just to the other two models.
  return <AppConsumer model={WirelessPaymentModel} builder={(isBusy, model) => <MainPage {...props} model={model} isBusy={isBusy} />} />;
}

function MainPage({ account, autoPayResponse, canSchedule, model, isBusy }: WirelessPaymentMainScreenProps & { model: WirelessPaymentModel; isBusy: boolean }) {
  // Listening, not merely reading, matters here: a method chosen in the payment method flow
  // changes this model, and the row and the submit button must follow.
  const methods = useListen(useRead(PaymentMethodModel));
  const dashboard = useListen(useRead(DashboardModel));
  const form = useRead(FormModel);
  const rootNavigator = useRootNavigator();
  // The submit answers true once the flow has turned to the confirmation page; staying off then
  // keeps the button from coming back to life during the page change.
  const { submitting, submit: guarded } = useGuardedSubmit({ staysOffOnTrue: true });
  const busy = isBusy || methods.isBusy || dashboard.isBusy;
  // Until the tender types are loaded the page is an empty frame with the busy state. This return
  // has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!model.tenderTypesLoaded) return <FlexibleScrollView inFlow isBusy={busy} child={<div className="nvl-pay-page" />} />;

  const selected = methods.selectedPaymentMethod;
  const today = model.today;
  const day = model.chosenDay;
  // Gated by canSchedule exactly as submitWirelessPayment gates it, so the warning below can't
  // speak of a later day that the submit would ignore.
  const laterDay = canSchedule ? model.scheduledDay : undefined;
  const dueDay = LocalDay.fromText(account.accountBalanceDue?.dueDate);
  // Needs a later day and a known due day. With a due day of 15 January, paying on the 15th shows
  // no warning and paying on the 16th does.
  const showDueWarning = laterDay !== undefined && dueDay !== undefined && laterDay.isAfter(dueDay);
  const fee = model.e911Fee;
  // Governs both the fee line and the total line: without a fee above zero the total would merely
  // repeat the chosen amount.
  const showFee = isAboveZero(fee);
  const eligibility = dashboard.wirelessPaymentExtensionEligibility;

  // Hands over this page's own method model, so the choice made in the other flow is already in
  // place on return and no result has to be read. The enable flags come from the payment model,
  // which knows the tender types.
  const chooseMethod = () =>
    void openPaymentMethodFlow(rootNavigator, {
      billingAddress: account.billingAddress,
      profileId: methods.profileId,
      enableCard: model.enableCard,
      enableBank: model.enableBank,
      enableGift: model.enableGift,
      enableGoogle: model.enableGoogle,
      enableApple: model.enableApple,
      titleBarText: 'MAKE A PAYMENT',
      paymentMethodModel: methods,
    });

  const chooseDay = async () => {
    // The picker is bounded by today and the model's last schedulable day and opens on the day
    // chosen so far. Leaving it without a choice gives undefined, which keeps that day.
    const picked = await pickPaymentDate({ first: model.today, last: model.lastSchedulableDay, initial: model.chosenDay });
    if (picked !== undefined) model.chooseDate(picked);
  };

  const chooseAmount = async () => {
    // Opened on the root navigator, above this flow. An undefined result means nothing was chosen
    // and leaves the earlier amount alone; otherwise the amount is set without the fee, which the
    // model adds in amountToSend.
    const amount = await openPaymentAmountSelection(rootNavigator, {
      amountDue: amountDueOf(account),
      pastDueAmount: account.accountBalanceDue?.pastDueBalance,
      tabs: dashboard,
    });
    if (amount !== undefined) model.setAmount(amount);
  };

  // Off from the first tap until the submit settles: the device-data wait and the notice included.
  const submit = () => guarded(() => submitWirelessPayment({ model, methods, flow: form, canSchedule }));

  // A pending payment keeps the button off even after the submit has settled: the payment was
  // taken without a confirmation, and another tap could charge the customer twice.
  const canSubmit = model.amount !== undefined && selected !== undefined && !submitting && !model.paymentPending;

  return (
    <FlexibleScrollView
      inFlow
      isBusy={busy}
      child={
        <div className="nvl-pay-page">
          {account.paymentType === 'PP' && (
            <PostPayPaymentHeader account={account} autoPayResponse={autoPayResponse} existingScheduledPayment={model.existingScheduledPayment} />
          )}
          {account.paymentType === 'AP' && <AdvancedPayPaymentHeader account={account} autoPayResponse={autoPayResponse} />}

          <PaymentMethodRow methods={methods} onTap={chooseMethod} />

          <h2 className="nvl-pay-caption">Date</h2>
          <PaymentDateRowItem text={dateRowText(day, today)} onTap={canSchedule ? () => void chooseDay() : undefined} isFixed={!canSchedule} />
          {showDueWarning && (
            <p className="nvl-pay-warning" role="note">
              <AppIcon src="images/icon_warning.svg" size={18} />
              <span>{DUE_DATE_WARNING}</span>
            </p>
          )}

          <h2 className="nvl-pay-caption">Amount</h2>
          <PaymentAmountRowItem text={model.amount === undefined ? 'Select payment amount' : `$${model.amount}`} onTap={() => void chooseAmount()} />
          {showFee && fee !== null && (
            <div className="nvl-pay-line">
              <span className="nvl-pay-line__label">
                e911 Fee
                <button type="button" className="nvl-pay-help" aria-label={E911_TITLE} onClick={() => void CommonActions.showBlurb(E911_TEXT, { title: E911_TITLE, buttonTitle: 'OK' })}>
                  <AppIcon src="images/icon_question_mark.svg" size={18} color="var(--nvl-text)" />
                </button>
              </span>
              <span>{Conversions.formatStringPrice(fee)}</span>
            </div>
          )}
          {showFee && model.amount !== undefined && (
            <div className="nvl-pay-line nvl-pay-line--total">
              <span>Total Amount</span>
              <span>{`$${model.amountToSend}`}</span>
            </div>
          )}

          <PaymentTermsAndSubmit onSubmit={submit} enabled={canSubmit} />
          {eligibility?.isEligible === true && <PaymentExtensionButton isWireless />}
        </div>
      }
    />
  );
}
