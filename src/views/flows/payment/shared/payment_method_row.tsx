/*
 * Shows the chosen payment method as a tappable row, or a prompt with a disabled card icon while
 * none is chosen. The whole row is masked from session replay.
 */
import type { PaymentMethodModel } from '../../../../data/change_notifiers/flows/payment_method_model';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { PaymentMethodSelectionRowItem } from '../../../../widgets/layout/payment_method_selection_row_item';
import './payment.css';

/** "Payment method" and the row of the chosen means; a tap opens the choice. */
export function PaymentMethodRow({ methods, onTap }: { methods: PaymentMethodModel; onTap: () => void }) {
  // Read afresh on each render; this component does not subscribe to the model itself.
  const selected = methods.selectedPaymentMethod;
  // `||` turns an empty sub-label into undefined, whereas `??` replaces only a missing label or
  // icon.
  return (
    <>
      <h2 className="nvl-pay-caption">Payment method</h2>
      <SessionReplayMask block>
        <PaymentMethodSelectionRowItem
          text={selected?.label ?? 'Select a payment method'}
          subText={selected?.subLabel || undefined}
          iconAsset={selected?.iconPath ?? 'images/icon_credit_card_disabled.svg'}
          isExpired={selected?.isExpired === true}
          onTap={onTap}
        />
      </SessionReplayMask>
    </>
  );
}
