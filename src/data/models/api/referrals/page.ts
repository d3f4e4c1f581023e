/*
 * Holds the five optional texts of the share page, read and written under the same key names with
 * no conversion in between.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

/** Texts and image of the share page. */
export class Page {
  constructor(
    readonly mobileShareExperienceImage?: string,
    readonly termsText?: string,
    readonly linkText?: string,
    readonly heading?: string,
    readonly subheading?: string,
  ) {}

  static fromJson(json: unknown): Page {
    const r = JsonReader.of(json, 'Page');
    // Five optional strings in a row: the order must match the constructor, since the compiler
    // cannot tell heading from subheading.
    return new Page(
      r.optString('mobileShareExperienceImage'),
      r.optString('termsText'),
      r.optString('linkText'),
      r.optString('heading'),
      r.optString('subheading'),
    );
  }

  toJson(): JsonMap {
    return withNulls({
      mobileShareExperienceImage: this.mobileShareExperienceImage,
      termsText: this.termsText,
      linkText: this.linkText,
      heading: this.heading,
      subheading: this.subheading,
    });
  }
}
