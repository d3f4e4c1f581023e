/*
 * Builds the closing page of a payment flow from values the caller already holds.
 * PaymentConfirmation draws the frame common to the flows and places the caller's rows in a
 * description list, so those rows have to be label and value pairs, which ConfirmationRow
 * produces. AccountPaymentConfirmation fills that frame for an account payment from the confirmed
 * fields of its model. Nothing here keeps state or navigates: the button only calls `onHome`.
 */
import type { ReactNode } from 'react';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { AppIcon } from '../../../../widgets/app_icon';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import './payment.css';
import { formatMoney } from '../../../../utils/commons/conversions';

/**
 * Shown in its own paragraph after the sentence, whichever flow paid, so the wording has to hold
 * for every kind of payment.
 */
export const CONFIRMATION_NOTE =
  'This update may take a few moments to reflect on your account. If you are not seeing the update, swipe down on your account page to refresh.';

/** One label row of the confirmation, the value at the right. */
export function ConfirmationRow({ label, children }: { label: string; children: ReactNode }) {
  // A div may group a dt with its dd only as a direct child of the dl, so keep this the outermost
  // element.
  return (
    <div className="nvl-pay-done__row">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** The payment method row with its optional "Ending in" and "Expiring on" lines. */
export function ConfirmedMethodRow({ name, endingIn, expiringOn }: { name: string | undefined; endingIn: string | undefined; expiringOn: string | undefined }) {
  // The name span is drawn even without a name, while the other two lines are left out when
  // undefined. Only the "ending in" text is masked from session replay.
  return (
    <ConfirmationRow label="Payment method">
      <span>{name}</span>
      {endingIn !== undefined && <SessionReplayMask>{endingIn}</SessionReplayMask>}
      {expiringOn !== undefined && <span>{expiringOn}</span>}
    </ConfirmationRow>
  );
}

/** The confirmation page of every payment flow: the check mark, "thank you", its sentence and rows, and the way home. */
export function PaymentConfirmation({ sentence, rows, onHome }: { sentence: string; rows: ReactNode; onHome: () => void }) {
  // `rows` goes straight into the dl. Several rows can come in one fragment, since a fragment adds
  // no element between the list and its groups.
  return (
    <FlexibleScrollView
      inFlow
      child={
        <div className="nvl-pay-done">
          <AppIcon src="images/green_checkmark_circle.svg" size={72} />
          <h2 className="nvl-pay-done__heading">thank you</h2>
          <p className="nvl-pay-done__text">{sentence}</p>
          <p className="nvl-pay-done__text">{CONFIRMATION_NOTE}</p>
          <dl className="nvl-pay-done__rows">{rows}</dl>
          <div className="nvl-pay-done__button">
            <FormButton text="GO TO MY DASHBOARD" onPressed={onHome} width="100%" />
          </div>
        </div>
      }
    />
  );
}

/** The account payment's page (wireless, fiber): confirmation and account numbers, then the method. */
export function AccountPaymentConfirmation({
  model,
  onHome,
}: {
  /**
   * A structural type: any model with these fields fits, and the page depends on no particular
   * model class.
   */
  model: {
    confirmedAmount: string | undefined;
    confirmedDate: string | undefined;
    confirmationNumber: string | undefined;
    confirmedAccountNumber: string | undefined;
    paymentMethodName: string | undefined;
    endingIn: string | undefined;
    expiringOn: string | undefined;
  };
  onHome: () => void;
}) {
  // A payment without an account number gets no row for it, rather than a label with nothing
  // beside it.
  const accountNumber = model.confirmedAccountNumber;
  return (
    <PaymentConfirmation
      sentence={`Your payment of ${formatMoney(model.confirmedAmount, '$')} has been scheduled for ${model.confirmedDate ?? ''}.`}
      onHome={onHome}
      rows={
        <>
          <ConfirmationRow label="Confirmation number ">{model.confirmationNumber}</ConfirmationRow>
          {accountNumber !== undefined && accountNumber !== '' && (
            <ConfirmationRow label="Account number ">
              <SessionReplayMask>{accountNumber}</SessionReplayMask>
            </ConfirmationRow>
          )}
          <ConfirmedMethodRow name={model.paymentMethodName} endingIn={model.endingIn} expiringOn={model.expiringOn} />
        </>
      }
    />
  );
}
