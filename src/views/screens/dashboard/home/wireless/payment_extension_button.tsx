/*
 * Runs the payment extension request from a link: a confirmation dialog, the request on the
 * dashboard model, an approval dialog and then a fresh read of the account. The steps are awaited
 * in that order, and the isWireless flag selects the eligibility, the request and the account to
 * reload.
 */
import { CommonActions } from '../../../../../utils/commons/common_actions';
import { Conversions } from '../../../../../utils/commons/conversions';
import { readDate } from '../../../../../utils/commons/date_reader';
import { HyperLink } from '../../../../../widgets/buttons/hyper_link';
import { useDashboard } from '../use_dashboard';
import '../home.css';

/** Tells the customer the extension was granted; resolves when the dialog closes. */
export function showPaymentExtensionApprovedDialog(dueDate: string, message: string): Promise<void> {
  const date = readDate(dueDate);
  // A due date that cannot be read as a date is shown as the raw string instead of being dropped.
  const shownDate = date === undefined ? dueDate : Conversions.parseDatetimeToLongMoDay(date);
  return CommonActions.showMultiOptionDialog({
    title: 'Payment extension approved',
    subTextOne: 'Your request for a payment extension has been approved.',
    subTextTwo: `Your new due date is ${shownDate} and ${message}`,
    labels: ['OK'],
    actions: [() => undefined],
  });
}

/** "REQUEST PAYMENT EXTENSION": asks, requests, confirms and reads the account again. */
export function PaymentExtensionButton({ isWireless }: { isWireless: boolean }) {
  const { dashboard } = useDashboard();

  const onTap = async () => {
    const eligibility = isWireless ? dashboard.wirelessPaymentExtensionEligibility : dashboard.fiberPaymentExtensionEligibility;
    // The eligibility supplies the text of both dialogs, so the button may only be shown once it
    // is known.
    if (eligibility === undefined) throw new Error('Payment extension requested without eligibility.');
    // Set only by the second action. Choosing NOT NOW leaves it false, and the flow ends before
    // any request is made.
    let confirmed = false;
    await CommonActions.showMultiOptionDialog({
      title: 'Payment extension request',
      subTextTwo: eligibility.paymentExtensionPopupMessage,
      labels: ['NOT NOW', 'CONFIRM REQUEST'],
      actions: [
        () => undefined,
        () => {
          confirmed = true;
        },
      ],
    });
    if (!confirmed) return;
    await dashboard.getPaymentExtensionRequest(isWireless);
    // The result is read from the model after the request has finished. When it is undefined,
    // neither the approval dialog nor the reload follows.
    const answer = dashboard.paymentExtensionResponse;
    if (answer === undefined) return;
    await showPaymentExtensionApprovedDialog(answer.dueDate, eligibility.paymentExtensionConfirmationMessage);
    // Waits for the approval dialog to close, so the card behind it is not refreshed while the
    // customer is still reading.
    await (isWireless ? dashboard.updateWirelessAccount() : dashboard.updateFiberAccount());
  };

  return (
    <div className="nvl-balance__extension">
      <HyperLink text="REQUEST PAYMENT EXTENSION" onTap={() => void onTap()} />
    </div>
  );
}
