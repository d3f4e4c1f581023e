import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';

/** Body of the wireless account update: only the changed fields are set, the rest go out as null. */
export class UpdateWirelessAccountRequest {
  readonly billingAddress?: Address;
  readonly eBillFlag?: boolean;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;

  constructor(fields: { billingAddress?: Address; eBillFlag?: boolean; email?: string; firstName?: string; lastName?: string } = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      billingAddress: this.billingAddress?.toJson() ?? null,
      eBillFlag: this.eBillFlag ?? null,
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
    };
  }
}
