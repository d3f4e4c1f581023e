import type { JsonMap } from '../../../../utils/json/json_reader';

/** Body of the call-forwarding set-up and removal; callForwardingNumber is digits only. */
export class CallForwardingRequest {
  constructor(
    readonly mobileNumber: string,
    readonly callForwardingNumber: string,
  ) {}

  toJson(): JsonMap {
    return { mobileNumber: this.mobileNumber, callForwardingNumber: this.callForwardingNumber };
  }
}
