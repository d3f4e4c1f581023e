/*
 * Describes one share for tracking, with the channel fixed to 'link' and only the account number
 * supplied.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';

export class TrackShareData {
  readonly shareChannel = 'link';

  /** `partnerShareId` is the fiber account number. */
  constructor(readonly partnerShareId: string) {}

  toJson(): JsonMap {
    return { shareChannel: this.shareChannel, partnerShareId: this.partnerShareId };
  }
}
