/*
 * Carries a line's rate plan between JSON and a typed object, including the optional page for
 * changing it. The id, the name and the feature list are required. Minutes and price are optional
 * text and are not parsed.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { ChangePlan } from './change_plan';

/** A line's rate plan. */
export class Plan {
  readonly planId!: string;
  readonly planName!: string;
  readonly includedFeatures!: string[];
  readonly planDescription?: string;
  readonly nationwideMinutes?: string;
  readonly regionalMinutes?: string;
  readonly changePlan?: ChangePlan;
  /** Monthly price. */
  readonly planPrice?: string;

  constructor(fields: RecordFields<Plan>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Plan {
    const r = JsonReader.of(json, 'Plan');
    return new Plan({
      planId: r.string('planId'),
      planName: r.string('planName'),
      includedFeatures: r.stringList('includedFeatures'),
      planDescription: r.optString('planDescription'),
      nationwideMinutes: r.optString('nationwideMinutes'),
      regionalMinutes: r.optString('regionalMinutes'),
      changePlan: r.optRecord('changePlan', ChangePlan.fromJson),
      planPrice: r.optString('planPrice'),
    });
  }

  toJson(): JsonMap {
    return compact({
      planId: this.planId,
      planName: this.planName,
      includedFeatures: [...this.includedFeatures],
      planDescription: this.planDescription ?? null,
      nationwideMinutes: this.nationwideMinutes ?? null,
      regionalMinutes: this.regionalMinutes ?? null,
      changePlan: this.changePlan?.toJson(),
      planPrice: this.planPrice ?? null,
    });
  }
}
