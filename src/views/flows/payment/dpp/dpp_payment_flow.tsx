/*
 * Sets up the payment flow for one line and clears it away again. The payment and method models
 * are made for the flow and provided, with the caller's line details model, above both pages. The
 * pages therefore share one state: what the main page chooses and pays is what the confirmation
 * shows. Unmounting ends that state.
 */
import { useEffect, useState } from 'react';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { paymentToggles } from '../../../../data/change_notifiers/flows/payments/payment_toggles';
import type { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import type { Address } from '../../../../data/models/api/shared/address';
import type { DeviceContractInformation } from '../../../../data/models/api/subscriptions/device_contract_information';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { BaseFlowPage } from '../../../../widgets/flow/base_flow_page';
import { FlowBuilder } from '../../../../widgets/flow/flow_builder';
import { MultiProvide, useReadOptional } from '../../../../widgets/model_provider';
import { usePageModel } from '../../../../widgets/use_page_model';
import { DppPaymentConfirmationScreen } from './dpp_payment_confirmation_screen';
import { DppPaymentMainScreen } from './dpp_payment_main_screen';
import { createDppPaymentModels } from './dpp_payment_model_factory';

/**
 * The order matches the pages below: index 0 names the main page, index 1 the confirmation.
 */
export const DPP_PAYMENT_PAGE_NAMES = ['dpp-payment-main-screen', 'dpp-payment-confirmation-screen'] as const;

export interface DppPaymentFlowProps {
  billingAddress: Address;
  subscription: WirelessSubscription;
  deviceContractInformation: DeviceContractInformation | undefined;
  profileId: string;
  /** The line details' model, handed on (the flow does not own it). */
  lineDetailsModel: LineDetailsModel;
}

/**
 * Pay towards one line's device installment plan: the main page and the
 * confirmation. The flow owns its payment and payment-method models; a
 * payment taken without confirmation makes the line details read the plan again.
 */
export function DppPaymentFlow(props: DppPaymentFlowProps) {
  // Optional, so the flow also renders without an AppModel above it; the toggles are then worked
  // out from undefined.
  const appModel = useReadOptional(AppModel);
  const models = usePageModel(() =>
    createDppPaymentModels({
      billingAddress: props.billingAddress,
      profileId: props.profileId,
      accountId: props.subscription.accountId,
      toggles: paymentToggles(appModel?.appProperties),
    }),
  );
  const lineDetails = props.lineDetailsModel;

  // Runs as cleanup only. The pending flag is checked before the payment model is disposed, and
  // the line details model is left alone because the caller still uses it.
  useEffect(
    () => () => {
      const { payment, methods } = models;
      if (payment.paymentPending) void lineDetails.getDeviceContractInformation();
      payment.dispose();
      methods.dispose();
    },
    [models, lineDetails],
  );

  // Built once, on the first render: later renders reuse the same page elements, so the props
  // captured here stay as they were when the flow opened.
  const [pages] = useState(() => [
    new BaseFlowPage(
      'DEVICE PAYMENT',
      <DppPaymentMainScreen
        billingAddress={props.billingAddress}
        subscription={props.subscription}
        deviceContractInformation={props.deviceContractInformation}
        profileId={props.profileId}
      />,
      false,
      DPP_PAYMENT_PAGE_NAMES[0],
    ),
    new BaseFlowPage('DEVICE PAYMENT', <DppPaymentConfirmationScreen />, false, DPP_PAYMENT_PAGE_NAMES[1]),
  ]);

  // The line details model is included because the main page needs its dashboard model and the
  // confirmation reloads the plan through it.
  return (
    <MultiProvide values={[models.payment, models.methods, lineDetails]}>
      <FlowBuilder pages={pages} pageCount={2} />
    </MultiProvide>
  );
}
