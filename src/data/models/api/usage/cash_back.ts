/*
 * Carries a line's cash back standing and its messages between JSON and a typed object.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/**
 * The flag and the main message are required; creditMessage may be absent and is then written as
 * null.
 */
export class CashBack {
  constructor(
    readonly onTrackForCashBack: boolean,
    readonly cashBackMessage: string,
    readonly creditMessage?: string,
  ) {}

  static fromJson(json: unknown): CashBack {
    const r = JsonReader.of(json, 'CashBack');
    return new CashBack(r.bool('onTrackForCashBack'), r.string('cashBackMessage'), r.optString('creditMessage'));
  }

  toJson(): JsonMap {
    return { onTrackForCashBack: this.onTrackForCashBack, cashBackMessage: this.cashBackMessage, creditMessage: this.creditMessage ?? null };
  }
}
