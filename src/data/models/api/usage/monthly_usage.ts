/*
 * Combines the text, voice and data use of one cycle with its dates. Each part is read and written
 * by its own class, and a missing or faulty part fails the whole month.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { DataUsage } from './data_usage';
import { TextUsage } from './text_usage';
import { VoiceUsage } from './voice_usage';

/** One billing cycle of a line's usage history. */
export class MonthlyUsage {
  constructor(
    readonly otherUsage: TextUsage,
    readonly voiceUsage: VoiceUsage,
    readonly dataUsage: DataUsage,
    readonly cycleEndDate: string,
    readonly cycleBeginDate: string,
  ) {}

  static fromJson(json: unknown): MonthlyUsage {
    const r = JsonReader.of(json, 'MonthlyUsage');
    return new MonthlyUsage(
      TextUsage.fromJson(r.map('otherUsage')),
      VoiceUsage.fromJson(r.map('voiceUsage')),
      DataUsage.fromJson(r.map('dataUsage')),
      r.string('cycleEndDate'),
      r.string('cycleBeginDate'),
    );
  }

  toJson(): JsonMap {
    return {
      otherUsage: this.otherUsage.toJson(),
      voiceUsage: this.voiceUsage.toJson(),
      dataUsage: this.dataUsage.toJson(),
      cycleEndDate: this.cycleEndDate,
      cycleBeginDate: this.cycleBeginDate,
    };
  }
}
