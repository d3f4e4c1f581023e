/** A shipment's carrier; wire texts are compared exactly, case included. */
export enum CarrierCode {
  usps = 'usps',
  ups = 'ups',
  fedex = 'fedex',
  unknown = 'unknown',
}

const BY_WIRE: ReadonlyMap<string, CarrierCode> = new Map([
  ['USPS', CarrierCode.usps],
  ['UPS', CarrierCode.ups],
  ['FEDEX', CarrierCode.fedex],
]);

export const CarrierCodeExt = {
  fromJson(text: string | null | undefined): CarrierCode {
    return (text != null && BY_WIRE.get(text)) || CarrierCode.unknown;
  },

  /** The member's name in capitals: "USPS", "UPS", "FEDEX", "UNKNOWN". */
  toJson(code: CarrierCode): string {
    return code.toUpperCase();
  },
} as const;
