/*
 * Hosts the two-page fiber payment flow and owns the models behind it. The models are made on
 * opening and provided, with the caller's dashboard model, to both pages, so what the main page
 * submits is what the confirmation page reads. Closing the flow runs the effect's cleanup, which
 * disposes the flow's two models but leaves the dashboard model to its owner.
 */
import { useEffect, useState } from 'react';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { paymentToggles } from '../../../../data/change_notifiers/flows/payments/payment_toggles';
import type { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { FiberAccount } from '../../../../data/models/api/accounts/fiber_account';
import type { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import { BaseFlowPage } from '../../../../widgets/flow/base_flow_page';
import { FlowBuilder } from '../../../../widgets/flow/flow_builder';
import { MultiProvide, useReadOptional } from '../../../../widgets/model_provider';
import { usePageModel } from '../../../../widgets/use_page_model';
import { FiberPaymentConfirmationScreen } from './fiber_payment_confirmation_screen';
import { FiberPaymentMainScreen } from './fiber_payment_main_screen';
import { createFiberPaymentModels } from './fiber_payment_model_factory';

/**
 * Same order as the pages built below, which take their names by index; the first equals the route
 * name used to open the flow.
 */
export const FIBER_PAYMENT_PAGE_NAMES = ['fiber-payment-main-screen', 'fiber-payment-confirmation-screen'] as const;

export interface FiberPaymentFlowProps {
  account: FiberAccount;
  autoPayResponse: AutoPayResponse | undefined;
  profileId: string;
  dashboardModel: DashboardModel;
}

/**
 * Pay a home-services account today: the main page and the confirmation.
 * The flow owns its payment and payment-method models and forgets what was
 * typed when it closes; a payment taken without confirmation makes the
 * dashboard read the account again.
 */
export function FiberPaymentFlow(props: FiberPaymentFlowProps) {
  const appModel = useReadOptional(AppModel);
  const models = usePageModel(() =>
    createFiberPaymentModels({ account: props.account, profileId: props.profileId, toggles: paymentToggles(appModel?.appProperties) }),
  );
  const dashboard = props.dashboardModel;

  // The effect does nothing on mount and only returns a cleanup. The pending flag is read before
  // the dispose calls, while the payment model is still live.
  useEffect(
    () => () => {
      const { payment, methods } = models;
      if (payment.paymentPending) void dashboard.updateFiberAccount();
      payment.dispose();
      methods.dispose();
    },
    [models, dashboard],
  );

  // The initializer runs once, so the page elements keep the account and AutoPay values of the
  // first render; later props don't reach them.
  const [pages] = useState(() => [
    new BaseFlowPage('MAKE A PAYMENT', <FiberPaymentMainScreen account={props.account} autoPayResponse={props.autoPayResponse} />, true, FIBER_PAYMENT_PAGE_NAMES[0]),
    new BaseFlowPage('MAKE A PAYMENT', <FiberPaymentConfirmationScreen />, true, FIBER_PAYMENT_PAGE_NAMES[1]),
  ]);

  return (
    <MultiProvide values={[models.payment, models.methods, dashboard]}>
      <FlowBuilder pages={pages} pageCount={2} />
    </MultiProvide>
  );
}
