/*
 * Maps a whole pre-order between JSON and typed objects. fromJson reads the flat texts itself and
 * hands the address, tenders, items and shipments to the readers of their own classes; toJson goes
 * the same way back by calling toJson on each nested object. Amounts stay text, so no arithmetic
 * or rounding happens here.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { ShippingAddress } from '../shared/shipping_address';
import { ChargeableItem } from './chargeable_item';
import { FulfilledOrder } from './fulfilled_order';
import { Tender } from './tender';

/** A pre-order; money amounts are dollar texts without "$". */
export class PreOrderDetails {
  /**
   * The `!` is needed because the compiler cannot see that Object.assign fills these fields. A
   * field added here must also go into fromJson, which the compiler enforces, and into toJson,
   * which it does not.
   */
  readonly preorderId!: string;
  readonly accountId!: string;
  readonly shippingAddress!: ShippingAddress;
  readonly submitDate!: string;
  readonly status!: string;
  readonly subtotal!: string;
  readonly shippingCost!: string;
  readonly taxAmount!: string;
  readonly discount!: string;
  readonly totalPrice!: string;
  readonly pendingTotal!: string;
  readonly amountFinal!: string;
  readonly tenders!: Tender[];
  readonly chargeableItems!: ChargeableItem[];
  readonly chargeableMisc!: ChargeableItem[];
  readonly fulfilledOrders!: FulfilledOrder[];

  /**
   * RecordFields drops toJson from the argument type, so callers pass the data fields alone, by
   * name. Object.assign copies references: the lists are shared with the caller, not cloned.
   */
  constructor(fields: RecordFields<PreOrderDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PreOrderDetails {
    // The list readers below are passed as bare functions, which works because each names its
    // class in its body and none uses `this`.
    const r = JsonReader.of(json, 'PreOrderDetails');
    return new PreOrderDetails({
      preorderId: r.string('preorderId'),
      accountId: r.string('accountId'),
      shippingAddress: ShippingAddress.fromJson(r.map('shippingAddress')),
      submitDate: r.string('submitDate'),
      status: r.string('status'),
      subtotal: r.string('subtotal'),
      shippingCost: r.string('shippingCost'),
      taxAmount: r.string('taxAmount'),
      discount: r.string('discount'),
      totalPrice: r.string('totalPrice'),
      pendingTotal: r.string('pendingTotal'),
      amountFinal: r.string('amountFinal'),
      tenders: r.list('tenders', Tender.fromJson),
      chargeableItems: r.list('chargeableItems', ChargeableItem.fromJson),
      chargeableMisc: r.list('chargeableMisc', ChargeableItem.fromJson),
      fulfilledOrders: r.list('fulfilledOrders', FulfilledOrder.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      preorderId: this.preorderId,
      accountId: this.accountId,
      shippingAddress: this.shippingAddress.toJson(),
      submitDate: this.submitDate,
      status: this.status,
      subtotal: this.subtotal,
      shippingCost: this.shippingCost,
      taxAmount: this.taxAmount,
      discount: this.discount,
      totalPrice: this.totalPrice,
      pendingTotal: this.pendingTotal,
      amountFinal: this.amountFinal,
      tenders: this.tenders.map((t) => t.toJson()),
      chargeableItems: this.chargeableItems.map((i) => i.toJson()),
      chargeableMisc: this.chargeableMisc.map((i) => i.toJson()),
      fulfilledOrders: this.fulfilledOrders.map((o) => o.toJson()),
    };
  }
}
