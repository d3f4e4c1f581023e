/*
 * Wraps the share data in an envelope whose event name is fixed to 'share'.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';
import { TrackShareData } from './track_share_data';

export class TrackShareRequest {
  readonly eventName = 'share';

  constructor(readonly data: TrackShareData) {}

  toJson(): JsonMap {
    return { eventName: this.eventName, data: this.data.toJson() };
  }
}
