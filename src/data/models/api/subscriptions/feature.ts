/*
 * Carries a feature of a line and the names of its child features, between JSON and a typed
 * object.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** A feature added to a line. */
export class Feature {
  constructor(
    readonly featureId: string,
    readonly featureName: string,
    readonly featureType?: string,
    readonly childFeatures: string[] = [],
  ) {}

  static fromJson(json: unknown): Feature {
    const r = JsonReader.of(json, 'Feature');
    // A missing or null list becomes an empty one, so readers of childFeatures need no check.
    return new Feature(r.string('featureId'), r.string('featureName'), r.optString('featureType'), r.optStringList('childFeatures') ?? []);
  }

  toJson(): JsonMap {
    return {
      featureId: this.featureId,
      featureName: this.featureName,
      featureType: this.featureType ?? null,
      childFeatures: [...this.childFeatures],
    };
  }
}
