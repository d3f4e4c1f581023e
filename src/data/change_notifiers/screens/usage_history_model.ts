import { readDate } from '../../../utils/commons/date_reader';
import { sideBySide } from '../../../utils/commons/side_by_side';
import { LoadedItem } from '../../../utils/loaded_item';
import type { DataUsage } from '../../models/api/usage/data_usage';
import type { MonthlyUsage } from '../../models/api/usage/monthly_usage';
import type { TextUsage } from '../../models/api/usage/text_usage';
import type { UsageDetails } from '../../models/api/usage/usage_details';
import type { UsageRecord } from '../../models/api/usage/usage_record';
import type { VoiceUsage } from '../../models/api/usage/voice_usage';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { AppNotifierState } from '../app_notifier_state';

type Kind = 'voice' | 'text' | 'data';

/** Unbilled then billed events of one kind, newest "date" text first. */
function merged(record: UsageRecord, kind: Kind): UsageDetails[] {
  const all = [...record.unbilledUsage[kind], ...(record.billedUsage?.[kind] ?? [])];
  return all.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

function cycleTime(month: MonthlyUsage): number | undefined {
  return (readDate(month.cycleEndDate) ?? readDate(month.cycleBeginDate))?.getTime();
}

/**
 * The months oldest first by their cycle dates; when any month's dates do not
 * read, as received (the back end sends them oldest first).
 */
export function monthsOldestFirst(months: readonly MonthlyUsage[]): MonthlyUsage[] {
  const times = months.map(cycleTime);
  if (times.some((t) => t === undefined)) return [...months];
  return months
    .map((month, i) => ({ month, time: times[i]! }))
    .sort((a, b) => a.time - b.time)
    .map((m) => m.month);
}

/** The usage history of one line: itemised events and monthly totals. */
export class UsageHistoryModel extends AppNotifierState {
  usageRecord: UsageRecord | undefined;
  phoneCalls: UsageDetails[] = [];
  /** One entry per month, oldest first. */
  monthlyVoiceUsage: VoiceUsage[] = [];
  textMessages: UsageDetails[] = [];
  monthlyTextUsage: TextUsage[] = [];
  dataUses: UsageDetails[] = [];
  monthlyDataUsage: DataUsage[] = [];
  readonly usage = new LoadedItem(() => this.notifyListeners());

  constructor(
    readonly accountId: string,
    readonly repository: SubscriptionRepository,
    readonly subscriptionId: string,
    /** The line's own number: calls and messages to it are incoming. */
    readonly mdn: string | undefined,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this.getUsageDetails());
  }

  get usageCompleter() {
    return this.usage.handle;
  }

  /** Details and history side by side: a failure of one keeps what the other brought. */
  async getUsageDetails(): Promise<void> {
    await this.usage.load(async () => {
      await this.call(
        () =>
          sideBySide([
            async () => {
              const record = await this.repository.getSubUsageDetails(this.accountId, this.subscriptionId);
              this.usageRecord = record;
              this.phoneCalls = this._getAllPhoneCalls(record);
              this.textMessages = this._getAllTextMesages(record);
              this.dataUses = this._getAllDataUses(record);
            },
            async () => {
              for (const month of monthsOldestFirst(await this._getMonthlyUsage())) {
                this.monthlyDataUsage.push(month.dataUsage);
                this.monthlyTextUsage.push(month.otherUsage);
                this.monthlyVoiceUsage.push(month.voiceUsage);
              }
            },
          ]),
        { label: 'getUsageDetails' },
      );
      this.notifyListeners();
    });
  }

  _getMonthlyUsage(): Promise<MonthlyUsage[]> {
    return this.repository.getSubUsageHistory(this.subscriptionId);
  }

  _getAllPhoneCalls(record: UsageRecord): UsageDetails[] {
    return merged(record, 'voice');
  }

  _getAllTextMesages(record: UsageRecord): UsageDetails[] {
    return merged(record, 'text');
  }

  _getAllDataUses(record: UsageRecord): UsageDetails[] {
    return merged(record, 'data');
  }
}
