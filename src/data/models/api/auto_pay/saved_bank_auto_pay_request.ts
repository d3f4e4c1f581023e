/*
 * Refers to the account by profileId alone, so no account number is sent; an omitted amount
 * becomes null.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';

/** AutoPay with the profile's saved bank account. */
export class SavedBankAutoPayRequest {
  constructor(
    readonly profileId: string,
    readonly oneTimePaymentAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { profileId: this.profileId, oneTimePaymentAmount: this.oneTimePaymentAmount };
  }
}
