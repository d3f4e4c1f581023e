/*
 * Composes the wireless balance card from the dashboard's load state and the client's account. A
 * failed account read replaces the whole card with a notice; otherwise the content is wrapped in a
 * skeleton until the account completer is done. Inside, the kind of account selects the bill
 * sentence or the funds bar, and the past-due line and the extension link appear only when their
 * conditions hold. The children get their data as props, except the payment button and the
 * extension link, which read the dashboard themselves.
 */
import { SkeletonBuilder } from '../../../../../widgets/skeleton/skeleton_builder';
import { AccountUnavailable, accountReadFailed } from '../account_unavailable';
import { Greeting } from '../../../../../widgets/text/greeting';
import { hasPastDueBalance, isPostPayAccount } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { AccountNumberHeader } from './account_number_header';
import { APRemainingFunds } from './ap_remaining_funds';
import { BillingCycleText } from './billing_cycle_text';
import { PaymentExtensionButton } from './payment_extension_button';
import { PostPayBillDueMessage } from './post_pay_bill_due_message';
import { PostPayPastDueMessage } from './post_pay_past_due_message';
import { WirelessMakeAPaymentButton } from './wireless_make_a_payment_button';
import '../home.css';

/** The wireless balance card: bill or funds, past-due notice, payment, extension and billing cycle. */
export function WirelessBalanceOverview() {
  const { dashboard, client } = useDashboard();
  // Undefined until the account arrives, so the children below are rendered with optional values
  // while the skeleton is showing.
  const account = client.wirelessAccount;
  const eligibility = dashboard.wirelessPaymentExtensionEligibility;
  // Must come before the skeleton: a completed read that counts as failed would otherwise show the
  // ordinary card as ready, without account data behind it.
  if (accountReadFailed(dashboard.wirelessAccountCompleter.isCompleted, account)) return <AccountUnavailable label="Wireless balance" />;
  return (
    <SkeletonBuilder
      ready={dashboard.wirelessAccountCompleter.isCompleted}
      handle={dashboard.wirelessAccountCompleter}
      child={
        <section className="nvl-balance" aria-label="Wireless balance">
          <AccountNumberHeader accountNumber={account?.accountNumber} />
          <Greeting />
          {isPostPayAccount(account) ? (
            <PostPayBillDueMessage paymentExtensionDate={account?.paymentExtensionDate} balanceDue={account?.accountBalanceDue} />
          ) : (
            <APRemainingFunds account={account} />
          )}
          {hasPastDueBalance(account?.accountBalanceDue) && <PostPayPastDueMessage balanceDue={account?.accountBalanceDue} />}
          <div className="nvl-balance__gap" />
          <WirelessMakeAPaymentButton />
          {eligibility?.isEligible === true && <PaymentExtensionButton isWireless />}
          <BillingCycleText isPostPay={client.isPostPay} nextCycleStartDate={account?.nextCycleStartDate} nextCharge={account?.nextCharge} />
        </section>
      }
    />
  );
}
