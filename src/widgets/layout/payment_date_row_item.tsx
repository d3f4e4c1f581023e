import { PaymentRow } from './payment_row';

export interface PaymentDateRowItemProps {
  text: string;
  /** Without it the row does nothing. */
  onTap?: () => void;
  /** The date cannot be changed: no chevron. */
  isFixed?: boolean;
}

export function PaymentDateRowItem({ text, onTap, isFixed = false }: PaymentDateRowItemProps) {
  return (
    <PaymentRow onTap={onTap} chevron={!isFixed}>
      <span className="nvl-payment-row__text">{text}</span>
    </PaymentRow>
  );
}
