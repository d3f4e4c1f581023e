import { useState } from 'react';
import { WirelessAutoPayModel } from '../../../data/change_notifiers/flows/wireless_auto_pay_model';
import { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { WirelessAccount } from '../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { AppConsumer } from '../../../widgets/app_consumer';
import { useRead } from '../../../widgets/model_provider';
import { AutoPayMainPage, useAutoPayStartUp } from './auto_pay_main_page';
import { AutoPayTypeRadios } from './auto_pay_type_radios';

export interface WirelessAutoPayMainScreenProps {
  account: WirelessAccount;
  autoPayResponse: AutoPayResponse | undefined;
  profileId: string;
}

/** The wireless flow's first page: AutoPay or Pay by Text, the payment method, a payment today. */
export function WirelessAutoPayMainScreen({ account, autoPayResponse, profileId }: WirelessAutoPayMainScreenProps) {
  usePageView('wireless-auto-pay-main-screen');
  const model = useRead(WirelessAutoPayModel);
  const dashboard = useRead(DashboardModel);
  // Kept across rebuilds and changes of the kind; read once, by a successful submit.
  const [oneTimePaymentOn, setOneTimePaymentOn] = useState(false);
  useAutoPayStartUp(model, account, autoPayResponse, profileId);

  return (
    <AppConsumer
      model={WirelessAutoPayModel}
      builder={(isBusy, m) => (
        <AutoPayMainPage
          model={m}
          isBusy={isBusy}
          account={account}
          enrolment={autoPayResponse}
          profileId={profileId}
          wireless
          radios={<AutoPayTypeRadios model={m} showTextPay={autoPayResponse?.isEditable ?? true} />}
          oneTimePaymentOn={oneTimePaymentOn}
          onChangeOneTimePaymentSwitch={setOneTimePaymentOn}
          submit={(s) => m.submit(s, dashboard)}
          cancel={(enrolment) => m.cancel(enrolment, dashboard)}
        />
      )}
    />
  );
}
