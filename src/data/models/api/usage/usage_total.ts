import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The allowance of a usage meter; value is absent when unlimited. */
export class UsageTotal {
  constructor(
    readonly isUnlimited: boolean,
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): UsageTotal {
    const r = JsonReader.of(json, 'UsageTotal');
    return new UsageTotal(r.bool('isUnlimited'), r.optNum('value'));
  }

  toJson(): JsonMap {
    return { isUnlimited: this.isUnlimited, value: this.value ?? null };
  }
}
