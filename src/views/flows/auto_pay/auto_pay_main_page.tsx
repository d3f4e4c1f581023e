/*
 * Renders the first page of both AutoPay flows: kind, payment method, optional payment today,
 * terms, and the buttons that set up, update or cancel. AutoPayMainScreen finds the AutoPay model
 * by its class, holds the payment-today switch and binds model and dashboard into the caller's
 * callbacks. AutoPayMainPage draws from that model and the shared PaymentMethodModel and decides
 * what is offered. A submit that returns true moves the form on to the confirmation page, a cancel
 * that returns true leaves the flow, and false leaves the user here in both cases.
 */
import { useState, type ReactNode } from 'react';
import {
  balanceText,
  paymentTodayOffered,
  type AutoPayAccount,
  type AutoPayModel,
  type AutoPayOperations,
  type AutoPaySubmit,
} from '../../../data/change_notifiers/flows/auto_pay_model';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { AccountBalanceDue } from '../../../data/models/api/accounts/account_balance_due';
import type { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../data/models/api/auto_pay/auto_pay_type';
import type { Address } from '../../../data/models/api/shared/address';
import { PaymentMethodType } from '../../../data/models/ui/payment_method';
import { useRootNavigator } from '../../../navigation/navigator_view';
import { withName } from '../../../navigation/page_route';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppConsumer } from '../../../widgets/app_consumer';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { FlexibleScrollView } from '../../../widgets/layout/flexible_scroll_view';
import { PaymentMethodSelectionRowItem } from '../../../widgets/layout/payment_method_selection_row_item';
import { useModel, useRead } from '../../../widgets/model_provider';
import { openPaymentMethodFlow } from '../payment_method/open_payment_method_flow';
import { AUTO_PAY_TITLE } from './auto_pay_titles';
import { AutoPayTermsBlurb } from './auto_pay_terms_blurb';
import { OneTimePaymentSection } from './one_time_payment_section';
import './auto_pay.css';
import { formatMoney } from '../../../utils/commons/conversions';

/**
 * The common base type lets one page serve the wireless and the fiber model; code that needs the
 * concrete class goes through the generic M of AutoPayMainScreen.
 */
export type AnyAutoPayModel = AutoPayModel<AutoPayOperations, AutoPayAccount>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** The account fields the main screens read (wireless and fiber alike). */
export interface AutoPayMainAccount {
  readonly accountId: string;
  readonly accountNumber?: string;
  readonly billingAddress: Address;
  readonly paymentType?: string;
  readonly accountBalanceDue?: AccountBalanceDue;
}

/**
 * Stands in for the method's own icon while nothing is selected.
 */
const NO_METHOD_ICON = 'images/icon_credit_card_disabled.svg';
/**
 * Shown under the cancel link whenever an enrolment exists but is not marked deletable, to explain
 * why the link is disabled.
 */
export const SAME_DAY_NOTE = 'AutoPay cannot be cancelled the same day it is set up. If you set up AutoPay today, wait 24 hours before attempting to cancel.';

export const WHY_PAY_TODAY_TITLE = 'Why make a payment today?';
export const WHY_PAY_TODAY =
  'It can take up to one billing cycle before your AutoPay setup is complete. \n\nPaying the current amount due on your account today ensures you won’t incur a late fee or experience an interruption in service.';
export const DIFFERENCE_TITLE = "What's the difference?";
export const DIFFERENCE =
  'AutoPay will automatically draft your payment on your due date.\n\nWith Pay by Text, you can pay your bill by simply replying to a text we’ll send you each month.';


export interface AutoPayMainPageProps {
  model: AnyAutoPayModel;
  /**
   * Busy state of the AutoPay model alone; the page adds that of the payment-method model itself.
   */
  isBusy: boolean;
  account: AutoPayMainAccount;
  enrolment: AutoPayResponse | undefined;
  profileId: string;
  /** The wireless screen: the difference link, and no payment today while Pay by Text is chosen. */
  wireless: boolean;
  radios: ReactNode;
  /**
   * Owned by AutoPayMainScreen, so the page only displays it and reports changes through the
   * callback below.
   */
  oneTimePaymentOn: boolean;
  onChangeOneTimePaymentSwitch: (value: boolean) => void;
  /**
   * Resolves to true when the enrolment went through, which is what lets the page move on to the
   * confirmation.
   */
  submit: (s: AutoPaySubmit) => Promise<boolean>;
  /** Ends the enrolment; true when it has ended. */
  cancel: (enrolment: AutoPayResponse) => Promise<boolean>;
}

/** The main page of both AutoPay flows, from the account line to the cancel link. */
export function AutoPayMainPage(props: AutoPayMainPageProps) {
  const { model, isBusy, account, enrolment, profileId, wireless, radios, oneTimePaymentOn } = props;
  const paymentMethods = useModel(PaymentMethodModel);
  const form = useRead(FormModel);
  const rootNavigator = useRootNavigator();
  // Submit and cancel both run through this one guard, so a new action that must not overlap with
  // them should use it as well.
  const { submit: once } = useGuardedSubmit();

  // Before the start-up has begun the page shows nothing.
  if (!model.tenderTypesLoaded && !isBusy) return null;

  // Either model can be loading, so both the scroll view and the submit button follow the combined
  // flag.
  const busy = isBusy || paymentMethods.isBusy;
  const selected = paymentMethods.selectedPaymentMethod;
  // The two autoPay kinds stand for the method already on the enrolment, so submitting needs a
  // different choice. With a card enrolment the start-up selects a method of type
  // autoPayCreditCard, canSubmit is false and UPDATE AUTOPAY stays disabled; picking a saved card
  // makes it true.
  const canSubmit =
    selected !== undefined && selected.methodType !== PaymentMethodType.autoPayCreditCard && selected.methodType !== PaymentMethodType.autoPayBank;
  // The kind matters only on the wireless page: there, choosing textPay hides the section even if
  // a payment is otherwise offered, while for fiber the second condition is true whatever the
  // kind. Hiding the section does not reset the switch.
  const showPaymentToday = paymentTodayOffered(account, enrolment) && (!wireless || model.autoPayType !== AutoPayType.textPay);
  // A missing isEditable counts as editable, since only an explicit false hides the link. The
  // cancel link further down works the other way round: a missing isDeletable keeps it disabled.
  const showDifference = wireless && (enrolment === undefined || enrolment.isEditable !== false);

  // The flow is given this page's own PaymentMethodModel, so the method chosen there becomes the
  // selection shown and submitted here. Cards and bank accounts are offered as the AutoPay model
  // allows, and gift cards are not offered.
  const choosePaymentMethod = () =>
    void openPaymentMethodFlow(rootNavigator, {
      billingAddress: account.billingAddress,
      enableGift: false,
      profileId,
      enableCard: model.enableCard,
      enableBank: model.enableBank,
      titleBarText: AUTO_PAY_TITLE,
      paymentMethodModel: paymentMethods,
    });

  const onSubmit = () =>
    once(async () => {
      // The selection is read from the model at the moment of submitting, not from the value
      // captured by the last render.
      const ok = await props.submit({ selected: paymentMethods.selectedPaymentMethod, profileId, enrolment, oneTimePaymentOn });
      if (!ok) return;
      // The confirmation is the end of the flow: no way back to the main page.
      form.showBackButton = false;
      form.nextPage();
    });

  // The link ends the enrolment at once, with no question first.
  const onCancel = (current: AutoPayResponse) =>
    once(async () => {
      // A successful cancel skips the confirmation page and goes straight back to the "app" route;
      // otherwise the page stays as it is.
      if (await props.cancel(current)) rootNavigator.popUntil(withName('app'));
    });

  // Without a selection the row falls back to its prompt and the disabled icon. The sub-label uses
  // || where the others use ??, so an empty string also becomes undefined and leaves no sub-text.
  return (
    // A failure of the payment-method model (the default card) is told here too.
    <AppConsumer
      model={PaymentMethodModel}
      builder={() => (
        <FlexibleScrollView
          isBusy={busy}
          inFlow
          child={
            <div className="nvl-autopay-page">
              <p className="nvl-autopay-account">Account No. {account.accountNumber}</p>
              <h2 className="nvl-autopay-title">Preference</h2>
              {radios}
              {showDifference && (
                <div className="nvl-autopay-link">
                  <HyperLink text="WHAT'S THE DIFFERENCE?" onTap={() => void CommonActions.showBlurb(DIFFERENCE, { title: DIFFERENCE_TITLE })} />
                </div>
              )}
              <h2 className="nvl-autopay-title">Payment method</h2>
              <SessionReplayMask block>
                <PaymentMethodSelectionRowItem
                  text={selected?.label ?? 'Select a payment method'}
                  subText={selected?.subLabel || undefined}
                  iconAsset={selected?.iconPath ?? NO_METHOD_ICON}
                  isExpired={selected?.isExpired ?? false}
                  onTap={choosePaymentMethod}
                />
              </SessionReplayMask>
              {showPaymentToday && (
                <>
                  <h2 className="nvl-autopay-title">Optional</h2>
                  <OneTimePaymentSection
                    onChanged={props.onChangeOneTimePaymentSwitch}
                    value={oneTimePaymentOn}
                    amountText={formatMoney(balanceText(account))}
                  />
                  <div className="nvl-autopay-link">
                    <HyperLink text="WHY MAKE A PAYMENT TODAY?" onTap={() => void CommonActions.showBlurb(WHY_PAY_TODAY, { title: WHY_PAY_TODAY_TITLE })} />
                  </div>
                </>
              )}
              <div className="nvl-autopay-terms">
                <AutoPayTermsBlurb />
              </div>
              <div className="nvl-autopay-actions">
                <FormButton text={enrolment ? 'UPDATE AUTOPAY' : 'SETUP AUTOPAY'} onPressed={onSubmit} enabled={canSubmit} isLoading={busy} />
                {enrolment && <HyperLink text="CANCEL AUTOPAY" enabled={enrolment.isDeletable === true} onTap={() => onCancel(enrolment)} />}
                {enrolment && enrolment.isDeletable !== true && <p className="nvl-autopay-note">{SAME_DAY_NOTE}</p>}
              </div>
            </div>
          }
        />
      )}
    />
  );
}

/**
 * M ties the class in "model" to the three callbacks, so each flow's radios, submit and cancel
 * receive its concrete model without a cast.
 */
export interface AutoPayMainScreenProps<M extends AnyAutoPayModel> {
  /** The analytics page name, the same as the flow page's. */
  pageName: string;
  /**
   * The class itself, used as the key by which AppConsumer finds the provided instance; nothing is
   * constructed here.
   */
  model: Ctor<M>;
  account: AutoPayMainAccount;
  enrolment: AutoPayResponse | undefined;
  profileId: string;
  wireless: boolean;
  radios: (model: M) => ReactNode;
  submit: (model: M, s: AutoPaySubmit, dashboard: DashboardModel) => Promise<boolean>;
  cancel: (model: M, enrolment: AutoPayResponse, dashboard: DashboardModel) => Promise<boolean>;
}

/** A flow's first page over its AutoPay model and the dashboard both flows are given. */
export function AutoPayMainScreen<M extends AnyAutoPayModel>(props: AutoPayMainScreenProps<M>) {
  // The class is renamed to "type" to keep it apart from the instance, which the builder receives
  // as m.
  const { pageName, model: type, account, enrolment, profileId, wireless, radios, submit, cancel } = props;
  usePageView(pageName);
  // The dashboard is passed into submit and cancel below, so the page component needs no dashboard
  // prop.
  const dashboard = useRead(DashboardModel);
  // Kept across rebuilds and changes of the kind; read once, by a successful submit.
  const [oneTimePaymentOn, setOneTimePaymentOn] = useState(false);

  return (
    <AppConsumer
      model={type}
      builder={(isBusy, m) => (
        <AutoPayMainPage
          model={m}
          isBusy={isBusy}
          account={account}
          enrolment={enrolment}
          profileId={profileId}
          wireless={wireless}
          radios={radios(m)}
          oneTimePaymentOn={oneTimePaymentOn}
          onChangeOneTimePaymentSwitch={setOneTimePaymentOn}
          submit={(s) => submit(m, s, dashboard)}
          cancel={(e) => cancel(m, e, dashboard)}
        />
      )}
    />
  );
}
