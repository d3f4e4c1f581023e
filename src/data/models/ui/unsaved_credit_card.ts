import type { Address } from '../api/shared/address';
import { lastFourMasked } from '../api/payment_method/credit_card';

/** A card entered for one flow, not saved to the profile. Lives only in memory. */
export class UnsavedCreditCard {
  constructor(
    /** Digits only. */
    readonly creditCardNumber: string,
    readonly cvv: string,
    /** Two digits, as typed. */
    readonly expirationMonth: string,
    /** Four digits. */
    readonly expirationYear: string,
    readonly address: Address,
    readonly firstName: string,
    readonly lastName: string,
    /** Undefined when left empty. */
    readonly nickname?: string,
  ) {}

  get creditCardNumberLastFour(): string {
    return lastFourMasked(this.creditCardNumber);
  }
}
