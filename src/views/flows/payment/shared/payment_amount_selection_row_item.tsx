import { AppIcon } from '../../../../widgets/app_icon';
import './payment.css';

export interface PaymentAmountSelectionRowItemProps {
  text: string;
  caption: string;
  onTap: () => void;
  /** A divider below the row as well as above it. */
  showBottomDivider?: boolean;
}

/** One choice of the amount page: divider, the amount and its caption, a chevron. */
export function PaymentAmountSelectionRowItem({ text, caption, onTap, showBottomDivider = false }: PaymentAmountSelectionRowItemProps) {
  return (
    <>
      <div className="nvl-pay-divider" />
      <button type="button" className="nvl-pay-amount-row" onClick={onTap}>
        <span className="nvl-pay-amount-row__texts">
          <span className="nvl-pay-amount-row__text">{text}</span>
          <span className="nvl-pay-amount-row__caption">{caption}</span>
        </span>
        <AppIcon src="images/icon_right_chevron.svg" size={20} color="var(--nvl-grey-text)" />
      </button>
      {showBottomDivider && <div className="nvl-pay-divider" />}
    </>
  );
}
