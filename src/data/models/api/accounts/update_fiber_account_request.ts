import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';
import type { ContactInfo } from './contact_info';

/** Body of the fiber account update: a billing address or contact data, the other key null. */
export class UpdateFiberAccountRequest {
  readonly billingAddress?: Address;
  readonly contactInfo?: ContactInfo;

  constructor(fields: { billingAddress?: Address; contactInfo?: ContactInfo } = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { billingAddress: this.billingAddress?.toJson() ?? null, contactInfo: this.contactInfo?.toJson() ?? null };
  }
}
