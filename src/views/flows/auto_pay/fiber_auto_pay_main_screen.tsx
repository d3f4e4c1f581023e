import { useState } from 'react';
import { FiberAutoPayModel } from '../../../data/change_notifiers/flows/fiber_auto_pay_model';
import { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { FiberAccount } from '../../../data/models/api/accounts/fiber_account';
import type { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { AppConsumer } from '../../../widgets/app_consumer';
import { useRead } from '../../../widgets/model_provider';
import { AutoPayMainPage, useAutoPayStartUp } from './auto_pay_main_page';
import { FiberAutoPayTypeRadios } from './auto_pay_type_radios';

export interface FiberAutoPayMainScreenProps {
  account: FiberAccount;
  autoPayResponse: AutoPayResponse | undefined;
  profileId: string;
}

/** The fiber flow's first page: AutoPay only, the payment method, a payment today. */
export function FiberAutoPayMainScreen({ account, autoPayResponse, profileId }: FiberAutoPayMainScreenProps) {
  usePageView('fiber-auto-pay-main-screen');
  const model = useRead(FiberAutoPayModel);
  const dashboard = useRead(DashboardModel);
  const [oneTimePaymentOn, setOneTimePaymentOn] = useState(false);
  useAutoPayStartUp(model, account, autoPayResponse, profileId);

  return (
    <AppConsumer
      model={FiberAutoPayModel}
      builder={(isBusy, m) => (
        <AutoPayMainPage
          model={m}
          isBusy={isBusy}
          account={account}
          enrolment={autoPayResponse}
          profileId={profileId}
          wireless={false}
          radios={<FiberAutoPayTypeRadios model={m} showTextPay={autoPayResponse?.isEditable ?? true} />}
          oneTimePaymentOn={oneTimePaymentOn}
          onChangeOneTimePaymentSwitch={setOneTimePaymentOn}
          submit={(s) => m.submit(s, dashboard)}
          cancel={() => m.cancel(dashboard)}
        />
      )}
    />
  );
}
