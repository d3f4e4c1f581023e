/*
 * Carries three optional link texts between JSON and a typed record, without checking here that
 * they are well-formed URLs.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

export class Links {
  constructor(
    readonly companyUrl?: string,
    readonly termsUrl?: string,
    readonly howItWorksUrl?: string,
  ) {}

  static fromJson(json: unknown): Links {
    const r = JsonReader.of(json, 'Links');
    // All three arguments are optional strings, so a swapped pair would still compile.
    return new Links(r.optString('companyUrl'), r.optString('termsUrl'), r.optString('howItWorksUrl'));
  }

  toJson(): JsonMap {
    return withNulls({ companyUrl: this.companyUrl, termsUrl: this.termsUrl, howItWorksUrl: this.howItWorksUrl });
  }
}
