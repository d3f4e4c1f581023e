/*
 * Presents one card as a radio row whose value is the card object itself, so the parent works with
 * whole cards rather than ids. The row keeps no state; the current choice comes in as groupValue.
 */
import type { CreditCard } from '../../../data/models/api/payment_method/credit_card';
import { CreditCardTypeExt } from '../../../data/models/api/payment_method/credit_card_type';
import { RadioOptionRow } from '../../../widgets/buttons/radio_option_row';

export interface SavedCardRadioOptionProps {
  card: CreditCard;
  groupValue: CreditCard | undefined;
  onChanged: (card: CreditCard) => void;
  isLast: boolean;
}

/** One saved card of the replacement sheet. */
export function SavedCardRadioOption({ card, groupValue, onChanged, isLast }: SavedCardRadioOptionProps) {
  // The expiry keeps characters 2 and 3 of the year, so month '04' with year '2027' reads "Exp.
  // 04/27".
  return (
    <RadioOptionRow
      value={card}
      groupValue={groupValue}
      onChanged={onChanged}
      hasBottomBorder={isLast}
      title={`${CreditCardTypeExt.displayName(card.cardType)} Ending in ${card.lastFourDigits}`}
      subtitle={`Exp. ${card.expirationMonth}/${card.expirationYear.slice(2, 4)}`}
    />
  );
}
