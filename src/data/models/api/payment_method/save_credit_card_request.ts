/*
 * Writes the body for saving a new card, and supplies emptyToNull, which the edit request uses
 * too.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';

/** The body of saving a new card; a new card is never sent as the default. */
export class SaveCreditCardRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly creditCardNumber: string,
    readonly cvv: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly address: Address,
    readonly nickname?: string | null,
  ) {}

  toJson(): JsonMap {
    // Non-digits are dropped only here, so the creditCardNumber field keeps what was passed in:
    // "4111 1111 1111 1111" is sent as "4111111111111111".
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      creditCardNumber: this.creditCardNumber.replace(/\D/g, ''),
      cvv: this.cvv,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      address: this.address.toJson(),
      nickname: emptyToNull(this.nickname),
      isDefault: null,
    };
  }
}

export function emptyToNull(text: string | null | undefined): string | null {
  // Only a truly empty text counts as empty; a single space is returned unchanged.
  return text === undefined || text === null || text === '' ? null : text;
}
