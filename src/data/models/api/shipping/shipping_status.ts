/** The tracking state of a shipment, with the back end's wire names. */
export enum ShippingStatus {
  preparingToShip = 'PREPARING_TO_SHIP',
  shipped = 'SHIPPED',
  onTheWay = 'ON_THE_WAY',
  outForDelivery = 'OUT_FOR_DELIVERY',
  delivered = 'DELIVERED',
  pickUp = 'PICK_UP',
  exception = 'EXCEPTION',
}

const KNOWN: ReadonlySet<string> = new Set([
  ShippingStatus.preparingToShip,
  ShippingStatus.shipped,
  ShippingStatus.onTheWay,
  ShippingStatus.outForDelivery,
  ShippingStatus.delivered,
  ShippingStatus.pickUp,
]);

export const ShippingStatusExt = {
  /** Exact match on the first six wire names; anything else (none included) is `exception`. */
  getStatus(text: string | null | undefined): ShippingStatus {
    return text != null && KNOWN.has(text) ? (text as ShippingStatus) : ShippingStatus.exception;
  },
} as const;
