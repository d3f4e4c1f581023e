/*
 * Draws the account summaries at the top of the payment pages, one header each for post-pay and
 * advance-pay, wireless and fiber. The wording and the decision whether a line exists come from
 * the text helpers, which return undefined for a line to be left out; the components here add
 * layout, icons, colours and the session-replay mask. The post-pay headers share the bill and
 * past-due block, the advance-pay ones the funds bar.
 */
import type { AccountBalanceDue } from '../../../../../data/models/api/accounts/account_balance_due';
import type { FiberAccount } from '../../../../../data/models/api/accounts/fiber_account';
import type { WirelessAccount } from '../../../../../data/models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../../../../../data/models/api/auto_pay/auto_pay_response';
import type { ScheduledPaymentResponse } from '../../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { SessionReplayMask } from '../../../../../platform/session_replay_mask';
import { AppIcon } from '../../../../../widgets/app_icon';
import {
  accountNumberLine,
  autoPayLine,
  billLine,
  billingCycleLine,
  fiberNextPaymentLine,
  pastDueLine,
  remainingFundsOf,
  scheduledPaymentLine,
} from './payment_header_texts';
import '../payment.css';

/**
 * The mask wraps the whole line, label included, so a recording doesn't show the number.
 */
function AccountNumber({ accountNumber }: { accountNumber: string | undefined }) {
  return (
    <p className="nvl-pay-header__account">
      <SessionReplayMask>{accountNumberLine(accountNumber)}</SessionReplayMask>
    </p>
  );
}

/**
 * The two lines are decided separately. A balance of 120.45 with 15.00 past due gives both; with
 * 0.00 past due only the bill remains, and without a balance due neither is drawn.
 */
function BillAndPastDue({ balanceDue }: { balanceDue: AccountBalanceDue | undefined }) {
  const pastDue = pastDueLine(balanceDue);
  return (
    <>
      {balanceDue !== undefined && (
        <p className="nvl-pay-header__headline">
          <SessionReplayMask>{billLine(balanceDue)}</SessionReplayMask>
        </p>
      )}
      {pastDue !== undefined && (
        <p className="nvl-pay-header__headline nvl-pay-header__warning">
          <SessionReplayMask>{pastDue}</SessionReplayMask>
        </p>
      )}
    </>
  );
}

/** A line after the information icon (drawn in the warning colour). */
function InfoLine({ text, gapAbove = false }: { text: string; gapAbove?: boolean }) {
  // The gap class is for a line that follows another information line.
  return (
    <p className={`nvl-pay-header__info${gapAbove ? ' nvl-pay-header__info--gap' : ''}`}>
      <AppIcon src="images/icon_info_outline.svg" size={18} color="var(--nvl-pay-warning-text)" className="nvl-pay-header__info-icon" />
      <SessionReplayMask>{text}</SessionReplayMask>
    </p>
  );
}

function AutoPayLine({ enrolment }: { enrolment: AutoPayResponse | undefined }) {
  // No enrolment gives no text, and then nothing is drawn, not even the icon.
  const text = autoPayLine(enrolment);
  return text === undefined ? null : <InfoLine text={text} />;
}

/** The advance-pay funds: the line and a bar of how much of the next charge they cover. */
function RemainingFunds({ account }: { account: WirelessAccount | FiberAccount }) {
  const funds = remainingFundsOf(account);
  // Both the bar's width and its accessible value use this whole percentage. Funds of 30.00
  // against a next charge of 40.00 give 0.75 and so 75; 60.00 is capped at 100, and no funds give
  // 0. The low colour doesn't depend on it: that follows the account's own warning flag.
  const percent = Math.round(funds.fraction * 100);
  return (
    <>
      <p className={`nvl-pay-header__headline${funds.hasFunds ? '' : ' nvl-pay-header__warning'}`}>
        <SessionReplayMask>{funds.text}</SessionReplayMask>
      </p>
      <div className="nvl-pay-header__bar" role="progressbar" aria-label="Remaining funds" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
        <div className={`nvl-pay-header__fill${account.lowBalanceRemainingWarning === true ? ' nvl-pay-header__fill--low' : ''}`} style={{ width: `${percent}%` }} />
      </div>
    </>
  );
}

export interface PostPayPaymentHeaderProps {
  account: WirelessAccount;
  autoPayResponse?: AutoPayResponse;
  existingScheduledPayment?: ScheduledPaymentResponse;
}

/** The wireless post-pay page's summary: bill, past due, AutoPay, a pending scheduled payment. */
export function PostPayPaymentHeader({ account, autoPayResponse, existingScheduledPayment }: PostPayPaymentHeaderProps) {
  // The scheduled line gets its gap only when an enrolment is present, which is exactly when the
  // AutoPay line is drawn above it.
  const scheduled = scheduledPaymentLine(existingScheduledPayment);
  return (
    <section className="nvl-pay-header" aria-label="Account summary">
      <AccountNumber accountNumber={account.accountNumber} />
      <BillAndPastDue balanceDue={account.accountBalanceDue} />
      <AutoPayLine enrolment={autoPayResponse} />
      {scheduled !== undefined && <InfoLine text={scheduled} gapAbove={autoPayResponse !== undefined} />}
    </section>
  );
}

export interface AdvancedPayPaymentHeaderProps {
  account: WirelessAccount;
  autoPayResponse?: AutoPayResponse;
  /** The clock of the days-left count (tests set it). */
  now?: Date;
}

/** The wireless advance-pay page's summary: funds, their bar, the billing cycle, AutoPay. */
export function AdvancedPayPaymentHeader({ account, autoPayResponse, now }: AdvancedPayPaymentHeaderProps) {
  // An undefined clock falls back to the current time through the helper's default parameter. The
  // count rounds down and adds one: a date two and a half days ahead reads as 3 days left, and one
  // a day and a half ago as 0.
  const cycle = billingCycleLine(account.nextCharge, now);
  return (
    <section className="nvl-pay-header" aria-label="Account summary">
      <AccountNumber accountNumber={account.accountNumber} />
      <RemainingFunds account={account} />
      {cycle !== undefined && <p className="nvl-pay-header__text">{cycle}</p>}
      <AutoPayLine enrolment={autoPayResponse} />
    </section>
  );
}

/**
 * Shared by both fiber headers; neither takes a scheduled payment.
 */
export interface FiberPaymentHeaderProps {
  account: FiberAccount;
  autoPayResponse?: AutoPayResponse;
}

/** The fiber post-pay page's summary: bill, past due, AutoPay. */
export function PostPayFiberPaymentHeader({ account, autoPayResponse }: FiberPaymentHeaderProps) {
  return (
    <section className="nvl-pay-header" aria-label="Account summary">
      <AccountNumber accountNumber={account.accountNumber} />
      <BillAndPastDue balanceDue={account.accountBalanceDue} />
      <AutoPayLine enrolment={autoPayResponse} />
    </section>
  );
}

/** The fiber advance-pay page's summary: funds, their bar, the next payment, AutoPay. */
export function AdvancedPayFiberPaymentHeader({ account, autoPayResponse }: FiberPaymentHeaderProps) {
  // Undefined when the next charge is missing or its date can't be read, so the paragraph is left
  // out instead of showing an empty date.
  const next = fiberNextPaymentLine(account.nextCharge);
  return (
    <section className="nvl-pay-header" aria-label="Account summary">
      <AccountNumber accountNumber={account.accountNumber} />
      <RemainingFunds account={account} />
      {next !== undefined && <p className="nvl-pay-header__text">{next}</p>}
      <AutoPayLine enrolment={autoPayResponse} />
    </section>
  );
}
