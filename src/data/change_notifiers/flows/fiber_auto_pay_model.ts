import type { FiberAccount } from '../../models/api/accounts/fiber_account';
import { AutoPayType } from '../../models/api/auto_pay/auto_pay_type';
import type { FiberAutopayRepository } from '../../repositories/autopay/fiber_autopay_repository';
import type { FiberPaymentRepository } from '../../repositories/payments/fiber_payment_repository';
import { AdobeAnalytics } from '../../../utils/analytics/adobe_analytics';
import type { DashboardModel } from '../screens/dashboard_model';
import { AutoPayModel, eventWords, type AutoPaySubmit } from './auto_pay_model';

/** The dashboard read an ending or an unconfirmed answer starts. */
export type FiberAutoPayDashboard = Pick<DashboardModel, 'getFiberAutopay'>;

/** The fiber AutoPay flow's state: AutoPay only (fiber accounts have no Pay by Text). */
export class FiberAutoPayModel extends AutoPayModel<FiberAutopayRepository, FiberAccount> {
  constructor(
    paymentRepository: FiberPaymentRepository,
    autopayRepository: FiberAutopayRepository,
    account: FiberAccount,
    dueDate: Date | undefined,
    startingKind: AutoPayType,
  ) {
    super(paymentRepository, autopayRepository, account, dueDate, startingKind);
  }

  /** The fiber main screen's submit; see `WirelessAutoPayModel.submit`. */
  async submit(s: AutoPaySubmit, dashboard: FiberAutoPayDashboard): Promise<boolean> {
    const words = eventWords(s.enrolment, this.autoPayType);
    let ok = false;
    if (this.autoPayType === AutoPayType.defaultPay) ok = s.enrolment ? await this.editToAutoPay(s) : await this.setupAutoPay(s);
    if (ok) {
      // The success text has no full stop; the failure text has one.
      AdobeAnalytics.trackEvent(`User succeeded to ${words.action} ${words.kind}`, `fiber-autopay-success-${words.kind}`, true);
      this.oneTimePaymentMade = s.oneTimePaymentOn;
    } else {
      AdobeAnalytics.trackEvent(`User failed to ${words.action} ${words.kind}.`, `fiber-autopay-failed-${words.kind}`, true);
      if (this.takeUnconfirmedAnswer()) rereadEnrolment(dashboard);
    }
    return ok;
  }

  /** "CANCEL AUTOPAY": true when the enrolment has ended. */
  async cancel(dashboard: FiberAutoPayDashboard): Promise<boolean> {
    const ended = await this.removeAutoPay();
    if (ended || this.takeUnconfirmedAnswer()) rereadEnrolment(dashboard);
    return ended;
  }
}

function rereadEnrolment(dashboard: FiberAutoPayDashboard): void {
  void dashboard.getFiberAutopay().catch(() => undefined);
}
