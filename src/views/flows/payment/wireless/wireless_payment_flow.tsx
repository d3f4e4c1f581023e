/*
 * Runs the wireless payment as a two-page flow around one pair of models made for it. The props
 * decide whether a later day may be chosen, and that answer goes to both the payment model and the
 * main page. The pages reach the two models and the dashboard through the provider. On closing,
 * the flow starts the dashboard reloads a pending payment calls for, then disposes both models.
 */
import { useEffect, useState } from 'react';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { paymentToggles } from '../../../../data/change_notifiers/flows/payments/payment_toggles';
import type { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import type { ScheduledPaymentResponse } from '../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { BaseFlowPage } from '../../../../widgets/flow/base_flow_page';
import { FlowBuilder } from '../../../../widgets/flow/flow_builder';
import { MultiProvide, useReadOptional } from '../../../../widgets/model_provider';
import { usePageModel } from '../../../../widgets/use_page_model';
import { WirelessPaymentConfirmationScreen } from './wireless_payment_confirmation_screen';
import { WirelessPaymentMainScreen } from './wireless_payment_main_screen';
import { createWirelessPaymentModels } from './wireless_payment_model_factory';

export const WIRELESS_PAYMENT_PAGE_NAMES = ['wireless-payment-main-screen', 'wireless-payment-confirmation-screen'] as const;

export interface WirelessPaymentFlowProps {
  account: WirelessAccount;
  autoPayResponse: AutoPayResponse | undefined;
  profileId: string;
  existingScheduledPayment: ScheduledPaymentResponse | undefined;
  dashboardModel: DashboardModel;
  /** The signed-in profile holds the account. */
  isPrimary: boolean;
}

/**
 * Pay a wireless account today or (post-pay holders) schedule a later day:
 * the main page and the confirmation. The flow owns its payment and
 * payment-method models and forgets what was typed when it closes; a payment
 * taken without confirmation makes the dashboard read the account again.
 */
export function WirelessPaymentFlow(props: WirelessPaymentFlowProps) {
  const appModel = useReadOptional(AppModel);
  // All three must hold: with a payment already scheduled, or a profile that isn't the holder's,
  // the date row is fixed and the submit pays today.
  const canSchedule = props.account.paymentType === 'PP' && props.isPrimary && props.existingScheduledPayment === undefined;
  const models = usePageModel(() =>
    createWirelessPaymentModels({
      account: props.account,
      profileId: props.profileId,
      existingScheduledPayment: props.existingScheduledPayment,
      toggles: paymentToggles(appModel?.appProperties),
      canSchedule,
    }),
  );
  const dashboard = props.dashboardModel;

  useEffect(
    () => () => {
      // The pending flags are read here, at closing time, because the payment happens long after
      // the effect ran, and before dispose ends the models. The confirmation page does its own
      // reloads in its way home; this covers a flow that closes with the payment still
      // unconfirmed.
      const { payment, methods } = models;
      if (payment.paymentPending) {
        void dashboard.updateWirelessAccount();
        if (payment.pendingWasScheduled) void dashboard.getScheduledPayments();
      }
      payment.dispose();
      methods.dispose();
    },
    [models, dashboard],
  );

  // Built once and kept in state, so a redraw of the flow hands the builder the same pages. The
  // elements therefore keep the account, AutoPay response and canSchedule of the first render;
  // later changes reach the pages through the models.
  const [pages] = useState(() => [
    new BaseFlowPage(
      'MAKE A PAYMENT',
      <WirelessPaymentMainScreen account={props.account} autoPayResponse={props.autoPayResponse} canSchedule={canSchedule} />,
      true,
      WIRELESS_PAYMENT_PAGE_NAMES[0],
    ),
    new BaseFlowPage('MAKE A PAYMENT', <WirelessPaymentConfirmationScreen />, true, WIRELESS_PAYMENT_PAGE_NAMES[1]),
  ]);

  return (
    <MultiProvide values={[models.payment, models.methods, dashboard]}>
      <FlowBuilder pages={pages} pageCount={2} />
    </MultiProvide>
  );
}
