/*
 * Maps the voice figures of one cycle between JSON and a read-only record. All eight keys are
 * required and stay strings, so arithmetic on the minutes needs parsing by the caller.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** Minutes used in one billing cycle; every value is text. */
export class VoiceUsage {
  constructor(
    readonly voWifiIntlMinutes: string,
    readonly totalVoice: string,
    readonly intlLongDistanceMinutes: string,
    readonly mobileToMobileMinutes: string,
    readonly localMinutes: string,
    readonly roamingMinutes: string,
    readonly voWifiMinutes: string,
    readonly longDistanceMinutes: string,
  ) {}

  static fromJson(json: unknown): VoiceUsage {
    const r = JsonReader.of(json, 'VoiceUsage');
    // Arguments are matched by position and all are strings, so the compiler cannot catch two that
    // are swapped. The order here must follow the constructor's, which starts with
    // voWifiIntlMinutes, not totalVoice.
    return new VoiceUsage(
      r.string('voWifiIntlMinutes'),
      r.string('totalVoice'),
      r.string('intlLongDistanceMinutes'),
      r.string('mobileToMobileMinutes'),
      r.string('localMinutes'),
      r.string('roamingMinutes'),
      r.string('voWifiMinutes'),
      r.string('longDistanceMinutes'),
    );
  }

  toJson(): JsonMap {
    return {
      voWifiIntlMinutes: this.voWifiIntlMinutes,
      totalVoice: this.totalVoice,
      intlLongDistanceMinutes: this.intlLongDistanceMinutes,
      mobileToMobileMinutes: this.mobileToMobileMinutes,
      localMinutes: this.localMinutes,
      roamingMinutes: this.roamingMinutes,
      voWifiMinutes: this.voWifiMinutes,
      longDistanceMinutes: this.longDistanceMinutes,
    };
  }
}
