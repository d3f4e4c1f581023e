import { useEffect, useState, type ReactNode } from 'react';
import type { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { FiberAccount } from '../../../data/models/api/accounts/fiber_account';
import type { WirelessAccount } from '../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import type { Address } from '../../../data/models/api/shared/address';
import { BaseFlowPage } from '../../../widgets/flow/base_flow_page';
import { FlowBuilder } from '../../../widgets/flow/flow_builder';
import { MultiProvide } from '../../../widgets/model_provider';
import { usePageModel } from '../../../widgets/use_page_model';
import { FiberAutoPayConfirmationScreen, WirelessAutoPayConfirmationScreen } from './auto_pay_confirmation_screen';
import type { AnyAutoPayModel } from './auto_pay_main_page';
import { AUTO_PAY_TITLE } from './auto_pay_titles';
import { createAutoPayPaymentMethodModel, createFiberAutoPayModel, createWirelessAutoPayModel } from './auto_pay_model_factory';
import { FiberAutoPayMainScreen } from './fiber_auto_pay_main_screen';
import { WirelessAutoPayMainScreen } from './wireless_auto_pay_main_screen';

export interface AutoPayFlowProps<A> {
  account: A;
  /** The account's enrolment when the flow opens, or none. */
  autoPayResponse: AutoPayResponse | undefined;
  profileId: string;
  /** The signed-in dashboard: handed on to the pages, not disposed by the flow. */
  dashboard: DashboardModel;
}

interface AutoPayPagesProps {
  /** The flow's AutoPay model, made once with the flow. */
  makeModel: () => AnyAutoPayModel;
  enrolment: AutoPayResponse | undefined;
  billingAddress: Address;
  profileId: string;
  dashboard: DashboardModel;
  main: ReactNode;
  mainPageName: string;
  confirmation: ReactNode;
  confirmationPageName: string;
}

/** The two pages of an AutoPay flow over its own models, which go with the flow. */
function AutoPayPages({ makeModel, enrolment, billingAddress, profileId, dashboard, main, mainPageName, confirmation, confirmationPageName }: AutoPayPagesProps) {
  const { model, paymentMethods } = usePageModel(() => {
    const paymentMethods = createAutoPayPaymentMethodModel(billingAddress, profileId);
    const model = makeModel().withPage({ paymentMethods, enrolment, profileId });
    return { model, paymentMethods, start: () => model.start() };
  });
  // What was typed for this flow goes when the flow closes.
  useEffect(
    () => () => {
      model.dispose();
      paymentMethods.dispose();
    },
    [model, paymentMethods],
  );
  const [pages] = useState(() => [
    new BaseFlowPage(AUTO_PAY_TITLE, main, false, mainPageName),
    new BaseFlowPage(AUTO_PAY_TITLE, confirmation, true, confirmationPageName),
  ]);

  return (
    <MultiProvide values={[model, paymentMethods, dashboard]}>
      <FlowBuilder pages={pages} pageCount={pages.length} />
    </MultiProvide>
  );
}

/** Sets up, changes or cancels AutoPay or Pay by Text of a wireless account, in two pages. */
export function WirelessAutoPayFlow({ account, autoPayResponse, profileId, dashboard }: AutoPayFlowProps<WirelessAccount>) {
  return (
    <AutoPayPages
      makeModel={() => createWirelessAutoPayModel(account, autoPayResponse)}
      enrolment={autoPayResponse}
      billingAddress={account.billingAddress}
      profileId={profileId}
      dashboard={dashboard}
      main={<WirelessAutoPayMainScreen account={account} autoPayResponse={autoPayResponse} profileId={profileId} />}
      mainPageName="wireless-auto-pay-main-screen"
      confirmation={<WirelessAutoPayConfirmationScreen />}
      confirmationPageName={WirelessAutoPayConfirmationScreen.pageName}
    />
  );
}

/** Sets up, changes or cancels AutoPay of a fiber account, in two pages. */
export function FiberAutoPayFlow({ account, autoPayResponse, profileId, dashboard }: AutoPayFlowProps<FiberAccount>) {
  return (
    <AutoPayPages
      makeModel={() => createFiberAutoPayModel(account, autoPayResponse)}
      enrolment={autoPayResponse}
      billingAddress={account.billingAddress}
      profileId={profileId}
      dashboard={dashboard}
      main={<FiberAutoPayMainScreen account={account} autoPayResponse={autoPayResponse} profileId={profileId} />}
      mainPageName="fiber-auto-pay-main-screen"
      confirmation={<FiberAutoPayConfirmationScreen />}
      confirmationPageName={FiberAutoPayConfirmationScreen.pageName}
    />
  );
}
