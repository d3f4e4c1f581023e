/*
 * Keeps the three message figures of a cycle as strings, without turning them into numbers. All
 * three keys are required when reading, and the positional constructor arguments must stay in
 * declaration order.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** Messages in one billing cycle; every value is text. */
export class TextUsage {
  constructor(
    readonly perSMS: string,
    readonly pictureMessage: string,
    readonly pushToTalk: string,
  ) {}

  static fromJson(json: unknown): TextUsage {
    const r = JsonReader.of(json, 'TextUsage');
    return new TextUsage(
      r.string('perSMS'),
      r.string('pictureMessage'),
      r.string('pushToTalk'),
    );
  }

  toJson(): JsonMap {
    return {
      perSMS: this.perSMS,
      pictureMessage: this.pictureMessage,
      pushToTalk: this.pushToTalk,
    };
  }
}
