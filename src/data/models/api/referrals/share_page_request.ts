/*
 * Wraps the customer data in the event envelope, with a fixed event name that callers cannot set
 * through the constructor.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';
import { DataRequest } from './data_request';

export const SHARE_PAGE_EVENT = 'advocate_mobile_experience';

export class SharePageRequest {
  readonly eventName = SHARE_PAGE_EVENT;

  constructor(readonly data: DataRequest) {}

  toJson(): JsonMap {
    return { eventName: this.eventName, data: this.data.toJson() };
  }
}
