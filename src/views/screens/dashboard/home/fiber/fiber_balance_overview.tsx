/*
 * Shows what the home-services account owes and offers ways to pay it. A failed account read
 * replaces the whole card; otherwise a skeleton waits for the account completer, and the account's
 * balance fields feed the message lines. The extension button depends on separate eligibility
 * data.
 */
import { SkeletonBuilder } from '../../../../../widgets/skeleton/skeleton_builder';
import { AccountUnavailable, accountReadFailed } from '../account_unavailable';
import { Greeting } from '../../../../../widgets/text/greeting';
import { hasPastDueBalance } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { AccountNumberHeader } from '../wireless/account_number_header';
import { PaymentExtensionButton } from '../wireless/payment_extension_button';
import { PostPayBillDueMessage } from '../wireless/post_pay_bill_due_message';
import { PostPayPastDueMessage } from '../wireless/post_pay_past_due_message';
import { FiberMakeAPaymentButton } from './fiber_make_a_payment_button';
import '../home.css';

/** The fiber balance card: always the bill-due line, never funds or a billing cycle. */
export function FiberBalanceOverview() {
  const { dashboard, client } = useDashboard();
  const account = client.fiberAccount;
  // Completion is passed along with the account because a missing account alone cannot tell a
  // pending read from a finished one.
  if (accountReadFailed(dashboard.fiberAccountCompleter.isCompleted, account)) return <AccountUnavailable label="Home services balance" />;
  // The child is created even before the account arrives, so its fields are read with optional
  // chaining. A past-due amount of "0.00" adds no second line, "0.01" does; eligibility that is
  // still undefined hides the extension button.
  return (
    <SkeletonBuilder
      ready={dashboard.fiberAccountCompleter.isCompleted}
      handle={dashboard.fiberAccountCompleter}
      child={
        <section className="nvl-balance" aria-label="Home services balance">
          <AccountNumberHeader accountNumber={account?.accountNumber} />
          <Greeting />
          <PostPayBillDueMessage paymentExtensionDate={account?.paymentExtensionDate} balanceDue={account?.accountBalanceDue} />
          {hasPastDueBalance(account?.accountBalanceDue) && <PostPayPastDueMessage balanceDue={account?.accountBalanceDue} />}
          <div className="nvl-balance__gap" />
          <FiberMakeAPaymentButton />
          {dashboard.fiberPaymentExtensionEligibility?.isEligible === true && <PaymentExtensionButton isWireless={false} />}
        </section>
      }
    />
  );
}
