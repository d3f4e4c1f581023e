/*
 * Builds the JSON body for changing a saved card, with the Address writing its own part.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';
import { emptyToNull } from './save_credit_card_request';

/** The body of changing a saved card: its number and CVV never change. */
export class EditSavedCreditCardRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly address: Address,
    readonly nickname: string | null | undefined,
    readonly isDefault: boolean,
  ) {}

  toJson(): JsonMap {
    // The body holds no card id, so it does not say which card it is for. An empty nickname goes
    // out as null, while isDefault is sent as given, false included.
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      address: this.address.toJson(),
      nickname: emptyToNull(this.nickname),
      isDefault: this.isDefault,
    };
  }
}
