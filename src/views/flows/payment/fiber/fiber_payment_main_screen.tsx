/*
 * Draws the first page of the fiber payment and turns its taps into model changes. The page waits
 * for the tender types, then shows a header chosen by the account's payment type above the means,
 * date and amount rows. The method and amount rows open their own flows on the root navigator;
 * their results land in the two payment models, and those decide whether the submit is enabled.
 * Submitting hands both models and the surrounding form model to the fiber submit function.
 */
import { FormModel } from '../../../../data/change_notifiers/form_model';
import { FiberPaymentModel } from '../../../../data/change_notifiers/flows/fiber_payment_model';
import { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { FiberAccount } from '../../../../data/models/api/accounts/fiber_account';
import type { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { PaymentAmountRowItem } from '../../../../widgets/layout/payment_amount_row_item';
import { PaymentDateRowItem } from '../../../../widgets/layout/payment_date_row_item';
import { useListen, useRead } from '../../../../widgets/model_provider';
import { PaymentExtensionButton } from '../../../screens/dashboard/home/wireless/payment_extension_button';
import { openPaymentMethodFlow } from '../../payment_method/open_payment_method_flow';
import { AdvancedPayFiberPaymentHeader, PostPayFiberPaymentHeader } from '../shared/headers/payment_headers';
import { openPaymentAmountSelection } from '../shared/open_payment_amount_selection';
import { PaymentMethodRow } from '../shared/payment_method_row';
import { PaymentTermsAndSubmit } from '../shared/payment_terms_and_submit';
import { amountDueOf, dateRowText } from '../shared/payment_page_texts';
import { useGuardedSubmit } from '../../../../widgets/buttons/use_guarded_submit';
import { submitFiberPayment } from './fiber_payment_submit';
import '../shared/payment.css';

export interface FiberPaymentMainScreenProps {
  account: FiberAccount;
  autoPayResponse: AutoPayResponse | undefined;
}

/** The first page: the account's summary, means and amount of today's payment, and the submit. */
export function FiberPaymentMainScreen(props: FiberPaymentMainScreenProps) {
  return <AppConsumer model={FiberPaymentModel} builder={(isBusy, model) => <MainPage {...props} model={model} isBusy={isBusy} />} />;
}

/**
 * Kept apart from the exported screen so that its hooks run inside the consumer, which passes in
 * the payment model and its busy state.
 */
function MainPage({ account, autoPayResponse, model, isBusy }: FiberPaymentMainScreenProps & { model: FiberPaymentModel; isBusy: boolean }) {
  // Methods and dashboard are listened to, because a newly chosen method or a late eligibility
  // answer must redraw the page. The form model is only read, as it is needed just at submit time.
  const methods = useListen(useRead(PaymentMethodModel));
  const dashboard = useListen(useRead(DashboardModel));
  const form = useRead(FormModel);
  const rootNavigator = useRootNavigator();
  const { submitting, submit: guarded } = useGuardedSubmit({ staysOffOnTrue: true });
  // Work in either model marks the page as busy.
  const busy = isBusy || methods.isBusy;
  // Stays below the hooks: React needs the same hooks in the same order on each render, so
  // returning earlier would break once the tender types arrive. Until then the page is empty,
  // since the enable flags for the method flow aren't known.
  if (!model.tenderTypesLoaded) return <FlexibleScrollView inFlow isBusy={busy} child={<div className="nvl-pay-page" />} />;

  const eligibility = dashboard.fiberPaymentExtensionEligibility;

  // No wallet switch: the home flow offers neither wallet.
  const chooseMethod = () =>
    void openPaymentMethodFlow(rootNavigator, {
      billingAddress: account.billingAddress,
      profileId: methods.profileId,
      enableCard: model.enableCard,
      enableBank: model.enableBank,
      enableGift: model.enableGift,
      titleBarText: 'MAKE A PAYMENT',
      paymentMethodModel: methods,
    });

  const chooseAmount = async () => {
    // The dashboard model is passed as the amount page's tabs; the past-due amount may be
    // undefined when the account has no balance due.
    const amount = await openPaymentAmountSelection(rootNavigator, {
      amountDue: amountDueOf(account),
      pastDueAmount: account.accountBalanceDue?.pastDueBalance,
      tabs: dashboard,
    });
    // Undefined means that no amount came back, so the one chosen before stays in place.
    if (amount !== undefined) model.setAmount(amount);
  };

  // Off from the first tap until the submit settles: the device-data wait and the notice included.
  const submit = () => guarded(() => submitFiberPayment({ model, methods, flow: form }));
  // Needs an amount, a method, no running submit and no pending payment. With "50.00" and a gift
  // card chosen it is true; it turns false while the submit runs, and stays false as long as the
  // model reports a payment pending.
  const canSubmit = model.amount !== undefined && methods.selectedPaymentMethod !== undefined && !submitting && !model.paymentPending;

  return (
    <FlexibleScrollView
      inFlow
      isBusy={busy}
      child={
        <div className="nvl-pay-page">
          {account.paymentType === 'PP' && <PostPayFiberPaymentHeader account={account} autoPayResponse={autoPayResponse} />}
          {account.paymentType === 'AP' && <AdvancedPayFiberPaymentHeader account={account} autoPayResponse={autoPayResponse} />}

          <PaymentMethodRow methods={methods} onTap={chooseMethod} />

          <h2 className="nvl-pay-caption">Date</h2>
          <PaymentDateRowItem text={dateRowText(model.today, model.today)} isFixed />

          <h2 className="nvl-pay-caption">Amount</h2>
          <PaymentAmountRowItem text={model.amount === undefined ? 'Select payment amount' : `$${model.amount}`} onTap={() => void chooseAmount()} />

          <PaymentTermsAndSubmit onSubmit={submit} enabled={canSubmit} />
          {eligibility?.isEligible === true && <PaymentExtensionButton isWireless={false} />}
        </div>
      }
    />
  );
}
