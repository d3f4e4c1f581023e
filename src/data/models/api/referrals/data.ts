/*
 * Models the whole share page as one tree: two plain texts and five nested records. Reading goes
 * top down, each nested record being parsed by its own class, and writing calls the matching
 * toJson on each one present.
 */
import { JsonReader, compact, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { CallsToAction } from './calls_to_action';
import { Links } from './links';
import { Me } from './me';
import { Page } from './page';
import { Sharing } from './sharing';

/** The share page of the referral programme. */
export class Data {
  constructor(
    readonly programLabel?: string,
    readonly campaignId?: string,
    readonly links?: Links,
    readonly callsToAction?: CallsToAction,
    readonly page?: Page,
    readonly sharing?: Sharing,
    readonly me?: Me,
  ) {}

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'Data');
    return new Data(
      r.optString('programLabel'),
      r.optString('campaignId'),
      r.optRecord('links', Links.fromJson),
      r.optRecord('callsToAction', CallsToAction.fromJson),
      r.optRecord('page', Page.fromJson),
      r.optRecord('sharing', Sharing.fromJson),
      r.optRecord('me', Me.fromJson),
    );
  }

  toJson(): JsonMap {
    // The two texts go through withNulls and the records through compact, so moving a key between
    // the groups changes how its absence is treated. The groups share no key, so neither spread
    // overwrites the other.
    return {
      ...withNulls({ programLabel: this.programLabel, campaignId: this.campaignId }),
      ...compact({
        links: this.links?.toJson(),
        callsToAction: this.callsToAction?.toJson(),
        page: this.page?.toJson(),
        sharing: this.sharing?.toJson(),
        me: this.me?.toJson(),
      }),
    };
  }
}
