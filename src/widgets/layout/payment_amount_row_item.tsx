/*
 * A payment row with one line of text, always tappable and always with a chevron.
 */
import { PaymentRow } from './payment_row';

export function PaymentAmountRowItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <PaymentRow onTap={onTap} chevron>
      <span className="nvl-payment-row__text">{text}</span>
    </PaymentRow>
  );
}
