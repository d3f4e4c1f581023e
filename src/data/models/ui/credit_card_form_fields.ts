import type { Address } from '../api/shared/address';

/**
 * What the card form last showed, so it shows the same when built again, and
 * the values of a card being edited. In memory only, like every holder.
 */
export class CreditCardFormFields {
  firstName: string | undefined;
  lastName: string | undefined;
  cardNumber: string | undefined;
  /** "MM/YY". */
  expirationDate: string | undefined;
  nickname: string | undefined;
  /** What was typed while the form is open (the address page and back); a card being edited has none, not even the key. */
  declare cvv: string | undefined;
  address: Address | undefined;
  saveCard: boolean | undefined;
  isDefault: boolean | undefined;

  constructor(init: Partial<CreditCardFormFields> = {}) {
    Object.assign(this, init);
  }
}
