/*
 * Draws one row of the payment method list from a numeric row type plus the one data prop that
 * belongs to it. The row type first picks a `PaymentMethod`, which supplies the icon, label and
 * expiry line; the callbacks then decide how the row behaves. Nothing is stored here, so whoever
 * renders the row owns the data and carries out the tap, edit and delete.
 */
import { IonIcon } from '../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import type { BankAccount } from '../../../data/models/api/payment_method/bank_account';
import type { CreditCard } from '../../../data/models/api/payment_method/credit_card';
import type { GiftCard } from '../../../data/models/ui/gift_card';
import { APPLE_PAY_ICON, PaymentMethod, PaymentMethodType } from '../../../data/models/ui/payment_method';
import type { UnsavedCreditCard } from '../../../data/models/ui/unsaved_credit_card';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { AppIcon } from '../../../widgets/app_icon';
import { SwipeActionsRow } from '../../../widgets/layout/swipe_actions_row';
import './payment_method.css';

/** Row types of the list. */
export const ListItemType = {
  savedCard: 0,
  savedBankAccount: 1,
  enteredCard: 2,
  enteredBankAccount: 3,
  giftCard: 4,
  applePay: 8,
  googlePay: 9,
} as const;

export interface PaymentMethodListItemProps {
  /**
   * Must agree with the data prop passed along: `savedCard` reads `creditCard`, `enteredCard`
   * reads `unsavedCreditCard`. On a mismatch the row still renders, but with the fallback icon and
   * an empty label.
   */
  itemType: number;
  creditCard?: CreditCard;
  unsavedCreditCard?: UnsavedCreditCard;
  bankAccount?: BankAccount;
  enteredBankAccount?: BankAccount;
  giftCard?: GiftCard;
  /**
   * Swipe actions appear only when both `onDelete` and `onEdit` are given; one alone has no
   * effect.
   */
  onDelete?: () => void;
  onEdit?: () => void;
  onTap?: () => void;
}

/**
 * Shown when no method could be built for the row or the method has no icon path.
 */
const DISABLED_CARD_ICON = 'images/icon_credit_card_disabled.svg';

/** The method a row stands for, which gives its icon, label and expiry line. */
export function rowMethod(props: PaymentMethodListItemProps): PaymentMethod | undefined {
  // Each data case uses `&&`, so a missing prop gives undefined instead of calling the factory
  // with nothing. The two wallet cases need no data and always yield a method.
  switch (props.itemType) {
    case ListItemType.savedCard:
      return props.creditCard && PaymentMethod.savedCreditCardSelected(props.creditCard);
    case ListItemType.savedBankAccount:
      return props.bankAccount && PaymentMethod.savedBankSelected(props.bankAccount);
    case ListItemType.enteredCard:
      return props.unsavedCreditCard && PaymentMethod.creditCardSelected(props.unsavedCreditCard);
    case ListItemType.enteredBankAccount:
      return props.enteredBankAccount && PaymentMethod.bankSelected(props.enteredBankAccount);
    case ListItemType.giftCard:
      return props.giftCard && PaymentMethod.giftCardSelected(props.giftCard);
    case ListItemType.applePay:
      return new PaymentMethod({ methodType: PaymentMethodType.applePay, iconPath: APPLE_PAY_ICON, label: 'Apple Pay' });
    case ListItemType.googlePay:
      return PaymentMethod.googlePay();
    default:
      return undefined;
  }
}

/** One method of the list: a tap chooses it; swiping offers Edit and Delete. */
export function PaymentMethodListItem(props: PaymentMethodListItemProps) {
  const { itemType, onDelete, onEdit, onTap } = props;
  const method = rowMethod(props);
  const label = method?.label ?? '';
  // Only card rows may show the second line; a `subLabel` on a bank or gift card row is ignored.
  const showsExpiry = itemType === ListItemType.savedCard || itemType === ListItemType.enteredCard;
  // An undefined `isExpired` counts as not expired.
  const expired = method?.isExpired === true;

  const content = (
    <>
      <AppIcon src={method?.iconPath ?? DISABLED_CARD_ICON} className="nvl-pm-row__icon" />
      <span className="nvl-pm-row__texts">
        <SessionReplayMask>
          <span className="nvl-pm-row__label">{label}</span>
        </SessionReplayMask>
        {showsExpiry && method?.subLabel !== undefined && (
          <span className={`nvl-pm-row__sublabel${expired ? ' nvl-pm-row__sublabel--expired' : ''}`}>
            {method.subLabel}
            {expired && <span className="nvl-visually-hidden"> (expired)</span>}
          </span>
        )}
      </span>
      {onTap && <IonIcon className="nvl-pm-row__chevron" icon={chevronForward} aria-hidden="true" />}
    </>
  );

  // A row without both callbacks, such as Google Pay, gets an empty action list. The accessible
  // label adds the method's name, so the buttons of different rows can be told apart.
  const actions =
    onEdit && onDelete
      ? [
          { label: 'Edit', accessibleLabel: `Edit ${label}`, tone: 'grey' as const, onPress: onEdit },
          { label: 'Delete', accessibleLabel: `Delete ${label}`, tone: 'red' as const, onPress: onDelete },
        ]
      : [];

  // Without `onTap` the row is a plain div with no chevron, so it neither takes focus nor
  // announces itself as a button.
  return (
    <SwipeActionsRow actions={actions}>
      {onTap ? (
        <button type="button" className="nvl-pm-row" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="nvl-pm-row">{content}</div>
      )}
    </SwipeActionsRow>
  );
}
