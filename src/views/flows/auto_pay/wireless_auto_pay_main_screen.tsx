/*
 * Sets up the shared AutoPay page for a wireless account by handing it the wireless model class,
 * the enrolment and callbacks for the radios, submitting and cancelling. Unlike the fiber variant,
 * cancelling passes the enrolment on to the model together with the dashboard.
 */
import { WirelessAutoPayModel } from '../../../data/change_notifiers/flows/wireless_auto_pay_model';
import type { WirelessAccount } from '../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayMainScreen } from './auto_pay_main_page';
import { AutoPayTypeRadios } from './auto_pay_type_radios';

export interface WirelessAutoPayMainScreenProps {
  account: WirelessAccount;
  /**
   * When undefined, `isEditable ?? true` gives true and the text-pay choice is shown; a response
   * with `isEditable` false turns it off.
   */
  autoPayResponse: AutoPayResponse | undefined;
  profileId: string;
}

/** The wireless flow's first page: AutoPay or Pay by Text, the payment method, a payment today. */
export function WirelessAutoPayMainScreen({ account, autoPayResponse, profileId }: WirelessAutoPayMainScreenProps) {
  return (
    <AutoPayMainScreen
      pageName="wireless-auto-pay-main-screen"
      model={WirelessAutoPayModel}
      account={account}
      enrolment={autoPayResponse}
      profileId={profileId}
      wireless
      radios={(m) => <AutoPayTypeRadios model={m} showTextPay={autoPayResponse?.isEditable ?? true} />}
      submit={(m, s, dashboard) => m.submit(s, dashboard)}
      cancel={(m, enrolment, dashboard) => m.cancel(enrolment, dashboard)}
    />
  );
}
