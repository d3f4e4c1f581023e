/** The kind of stored payment that Pay by Text keeps; there is only one. */
export enum StoredPaymentType {
  mapi = 'mapi',
}

export const StoredPaymentTypeExt = {
  getPaymentType(_text: string | null | undefined): StoredPaymentType {
    return StoredPaymentType.mapi;
  },
  toWire(_type: StoredPaymentType): 'MAPI' {
    return 'MAPI';
  },
} as const;
