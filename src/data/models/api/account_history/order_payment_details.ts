/*
 * Records how an order was paid, read from an order's JSON or made from a pre-order's tender. Both
 * ways turn the tender text into a TenderType through the same lookup.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { TenderType, TenderTypeExt } from '../shared/tender_type';
import type { Tender } from '../pre_order/tender';

/** How an order was paid; an unknown tender text reads as `unknown`. */
export class OrderPaymentDetails {
  constructor(
    readonly paymentType: TenderType,
    readonly checkNumber?: string,
    readonly lastFourCreditCardDigits?: string,
    readonly creditCardType?: string,
  ) {}

  static fromJson(json: unknown): OrderPaymentDetails {
    const r = JsonReader.of(json, 'OrderPaymentDetails');
    return new OrderPaymentDetails(
      TenderTypeExt.getTenderType(r.optString('paymentType')),
      r.optString('checkNumber'),
      r.optString('lastFourCreditCardDigits'),
      r.optString('creditCardType'),
    );
  }

  /**
   * A tender gives only its type here; check number and card fields stay undefined and are written
   * as null.
   */
  static fromTender(tender: Tender): OrderPaymentDetails {
    return new OrderPaymentDetails(TenderTypeExt.getTenderType(tender.tenderType));
  }

  /**
   * The text of an unlisted tender is not kept: "CASH" reads as unknown and goes out as "UNKNOWN".
   */
  toJson(): JsonMap {
    return {
      paymentType: this.paymentType,
      checkNumber: this.checkNumber ?? null,
      lastFourCreditCardDigits: this.lastFourCreditCardDigits ?? null,
      creditCardType: this.creditCardType ?? null,
    };
  }
}
