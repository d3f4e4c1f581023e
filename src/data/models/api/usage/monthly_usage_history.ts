/*
 * Reads and writes the wrapper object around a list of monthly usage records, leaving each entry
 * to MonthlyUsage. Entry order is kept, and one malformed entry fails the whole read.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { MonthlyUsage } from './monthly_usage';

/** The envelope of a line's usage history. */
export class MonthlyUsageHistory {
  constructor(readonly usageHistoryList: MonthlyUsage[]) {}

  static fromJson(json: unknown): MonthlyUsageHistory {
    return new MonthlyUsageHistory(JsonReader.of(json, 'MonthlyUsageHistory').list('usageHistoryList', MonthlyUsage.fromJson));
  }

  toJson(): JsonMap {
    return { usageHistoryList: this.usageHistoryList.map((m) => m.toJson()) };
  }
}
