import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/**
 * The ticket-alert settings of an account, read and written whole. Channels
 * ("EMAIL", "SMS") and events ("STATUS_CHANGED", "COMMENT_ADDED") are codes in
 * the two lists; unknown codes are kept and written back. The alert screen
 * changes it in place before sending it.
 */
export class NotificationPreferences {
  constructor(
    public accountId: string | undefined,
    public mobileNumber: string | undefined,
    public emailAddress: string | undefined,
    public notificationPreferences: string[] = [],
    public statusPreferences: string[] = [],
  ) {}

  static fromJson(json: unknown): NotificationPreferences {
    const r = JsonReader.of(json, 'NotificationPreferences');
    return new NotificationPreferences(
      r.optString('accountId'),
      r.optString('mobileNumber'),
      r.optString('emailAddress'),
      r.optStringList('notificationPreferences') ?? [],
      r.optStringList('statusPreferences') ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId ?? null,
      mobileNumber: this.mobileNumber ?? null,
      emailAddress: this.emailAddress ?? null,
      notificationPreferences: [...this.notificationPreferences],
      statusPreferences: [...this.statusPreferences],
    };
  }
}
