/*
 * Collects a payer's name, address and card details and writes them as one flat body with the
 * address nested inside. The caller passes a single init object, and the stored payment type is
 * added by the class itself.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';
import { StoredPaymentType, StoredPaymentTypeExt } from './stored_payment_type';

export interface TextPayRequestInit {
  firstName: string;
  lastName: string;
  address: Address | null;
  creditCardNumber: string;
  expirationMonth: string;
  expirationYear: string;
  cvv: string;
}

/** Pay by Text with a card typed for this use. */
export class TextPayRequest {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * This is fixed here and absent from the init type, so a caller cannot choose another value.
   */
  readonly storedPaymentType = StoredPaymentType.mapi;
  readonly address: Address | null;
  readonly creditCardNumber: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;
  readonly cvv: string;

  constructor(init: TextPayRequestInit) {
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.address = init.address;
    this.creditCardNumber = init.creditCardNumber;
    this.expirationMonth = init.expirationMonth;
    this.expirationYear = init.expirationYear;
    this.cvv = init.cvv;
  }

  /**
   * The record tests compare these keys in order, with storedPaymentType between lastName and
   * address. A null address is written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      storedPaymentType: StoredPaymentTypeExt.toWire(this.storedPaymentType),
      address: this.address?.toJson() ?? null,
      creditCardNumber: this.creditCardNumber,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      cvv: this.cvv,
    };
  }
}
