/*
 * Converts address suggestions between the service's JSON and records, with place_id renamed to
 * placeId and back. Nothing is required: a reply with only the status ZERO_RESULTS reads with
 * predictions undefined.
 */
import { JsonReader, type JsonMap } from '../../../utils/json/json_reader';

/** The place service's address suggestions. */
export class PlacesResponse {
  constructor(
    readonly predictions?: Prediction[],
    readonly status?: string,
  ) {}

  static fromJson(json: unknown): PlacesResponse {
    const r = JsonReader.of(json, 'PlacesResponse');
    return new PlacesResponse(r.optList('predictions', Prediction.fromJson), r.optString('status'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An absent list loses its key, while an empty one is written as an empty array; status
    // differs in that its key stays, as null when missing.
    if (this.predictions !== undefined) json.predictions = this.predictions.map((p) => p.toJson());
    json.status = this.status ?? null;
    return json;
  }
}

export class Prediction {
  constructor(
    /** The one-line address, shown as plain text. */
    readonly description?: string,
    readonly placeId?: string,
    readonly reference?: string,
  ) {}

  static fromJson(json: unknown): Prediction {
    const r = JsonReader.of(json, 'Prediction');
    return new Prediction(r.optString('description'), r.optString('place_id'), r.optString('reference'));
  }

  /**
   * Absent fields are written as null, so a suggestion has the same three keys either way.
   */
  toJson(): JsonMap {
    return { description: this.description ?? null, place_id: this.placeId ?? null, reference: this.reference ?? null };
  }
}
