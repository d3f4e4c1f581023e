/*
 * Sets up the shared AutoPay page for a fiber account by handing it the fiber model class, the
 * enrolment and callbacks for the radios, submitting and cancelling. The enrolment that the cancel
 * callback receives is dropped here, because the fiber model's `cancel` is called with the
 * dashboard alone.
 */
import { FiberAutoPayModel } from '../../../data/change_notifiers/flows/fiber_auto_pay_model';
import type { FiberAccount } from '../../../data/models/api/accounts/fiber_account';
import type { AutoPayResponse } from '../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayMainScreen } from './auto_pay_main_page';
import { FiberAutoPayTypeRadios } from './auto_pay_type_radios';

export interface FiberAutoPayMainScreenProps {
  account: FiberAccount;
  /**
   * Undefined makes `showTextPay` true, because `isEditable ?? true` falls back; an `isEditable`
   * of false is passed on as false.
   */
  autoPayResponse: AutoPayResponse | undefined;
  profileId: string;
}

/** The fiber flow's first page: AutoPay only, the payment method, a payment today. */
export function FiberAutoPayMainScreen({ account, autoPayResponse, profileId }: FiberAutoPayMainScreenProps) {
  return (
    <AutoPayMainScreen
      pageName="fiber-auto-pay-main-screen"
      model={FiberAutoPayModel}
      account={account}
      enrolment={autoPayResponse}
      profileId={profileId}
      wireless={false}
      radios={(m) => <FiberAutoPayTypeRadios model={m} showTextPay={autoPayResponse?.isEditable ?? true} />}
      submit={(m, s, dashboard) => m.submit(s, dashboard)}
      cancel={(m, _enrolment, dashboard) => m.cancel(dashboard)}
    />
  );
}
