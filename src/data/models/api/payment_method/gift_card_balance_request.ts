/*
 * Body of a gift-card balance query, sending the number and pin exactly as given.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class GiftCardBalanceRequest {
  constructor(
    readonly giftCardNumber: string,
    readonly pin: string,
  ) {}

  toJson(): JsonMap {
    return { giftCardNumber: this.giftCardNumber, pin: this.pin };
  }
}
