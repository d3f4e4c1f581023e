import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The web page where a line's plan can be changed. */
export class ChangePlan {
  constructor(
    readonly link: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ChangePlan {
    const r = JsonReader.of(json, 'ChangePlan');
    return new ChangePlan(r.string('link'), r.optString('message'));
  }

  toJson(): JsonMap {
    return { link: this.link, message: this.message ?? null };
  }
}
