/*
 * Draws a payment method as a tappable row: its image, its name and, if given, a second line below
 * the name. PaymentRow supplies the button, the dividers and the chevron.
 */
import { AppIcon } from '../app_icon';
import { PaymentRow } from './payment_row';

export interface PaymentMethodSelectionRowItemProps {
  text: string;
  subText?: string;
  /** Path of the method's image, "images/....svg". */
  iconAsset: string;
  /** Shows `subText` in the warning colour. */
  isExpired?: boolean;
  onTap: () => void;
}

/**
 * `isExpired` only adds a class to the second line, so without `subText` an expired method looks
 * like any other.
 */
export function PaymentMethodSelectionRowItem({ text, subText, iconAsset, isExpired = false, onTap }: PaymentMethodSelectionRowItemProps) {
  return (
    <PaymentRow onTap={onTap} chevron>
      <AppIcon src={iconAsset} className="nvl-payment-row__icon" />
      <span className="nvl-payment-row__texts">
        <span className="nvl-payment-row__text">{text}</span>
        {subText !== undefined && (
          <span className={`nvl-payment-row__subtext${isExpired ? ' nvl-payment-row__subtext--expired' : ''}`}>{subText}</span>
        )}
      </span>
    </PaymentRow>
  );
}
