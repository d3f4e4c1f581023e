import { LoadedItem } from '../../utils/loaded_item';
import { NotificationPreferences } from '../models/api/crt/notification_preferences';
import type { Ticket } from '../models/api/crt/ticket';
import type { CustomerRepository } from '../repositories/customer/customer_repository';
import { AppNotifierState } from './app_notifier_state';

export const ALERT_BY_EMAIL = 'EMAIL';
export const ALERT_BY_TEXT = 'SMS';
export const ALERT_ON_STATUS_CHANGE = 'STATUS_CHANGED';
export const ALERT_ON_COMMENT = 'COMMENT_ADDED';

/** An address counts only when it holds more than blanks. */
export function hasAddress(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** Newest first, comparing the texts as written: one ISO form sorts by time. */
function newestFirst(tickets: Ticket[]): Ticket[] {
  return [...tickets].sort((a, b) => (a.createdDate < b.createdDate ? 1 : a.createdDate > b.createdDate ? -1 : 0));
}

function copyOf(p: NotificationPreferences): NotificationPreferences {
  return new NotificationPreferences(p.accountId, p.mobileNumber, p.emailAddress, [...p.notificationPreferences], [...p.statusPreferences]);
}

/** Puts `code` in the list (at its end) or takes it out; a code already where asked stays put. */
function switchCode(list: string[], code: string, on: boolean): string[] {
  const has = list.includes(code);
  if (on && !has) return [...list, code];
  if (!on && has) return list.filter((c) => c !== code);
  return list;
}

type Change = (copy: NotificationPreferences) => NotificationPreferences | undefined;

/**
 * The ticket history of one account and its ticket-alert preferences. Alert
 * changes run one at a time, each on a copy of the back end's last answer,
 * so a quick second change never sends a record the first one is still
 * changing, and a failed change leaves the last answer in place.
 */
export class SupportTicketModel extends AppNotifierState {
  tickets: Ticket[] = [];
  /** The back end's last answer; none until loaded and after a failed load. */
  alertPreferences: NotificationPreferences | undefined;
  readonly history = new LoadedItem(() => this.notifyListeners());
  readonly preferences = new LoadedItem(() => this.notifyListeners());
  private alertWork: Promise<void> = Promise.resolve();

  constructor(
    readonly accountId: string,
    readonly customerRepository: CustomerRepository,
    readonly isFiber: boolean,
    /** The account holder's name in capitals, as the customer's own comments carry it. */
    readonly reporter: string,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this.getSupportTicketHistory());
  }

  async getSupportTicketHistory(): Promise<void> {
    await this.history.reload(async () => {
      const tickets = await this.call(() => this.customerRepository.getTicketHistory(this.accountId), { label: 'getSupportTicketHistory' });
      if (tickets === undefined) return;
      this.tickets = newestFirst(tickets);
      this.notifyListeners();
    });
  }

  /** Loads the preferences afresh; the handle is pending from this call on. */
  getAlertPreferences(): Promise<void> {
    this.preferences.renew();
    return this.inTurn(() =>
      this.preferences.load(async () => {
        this.alertPreferences = await this.call(() => this.customerRepository.getNotificationPreferences(this.accountId), {
          label: 'getAlertPreferences',
        });
      }),
    );
  }

  get receiveAlertsByEmail(): boolean {
    return this.alertPreferences?.notificationPreferences.includes(ALERT_BY_EMAIL) ?? false;
  }

  get receiveAlertsByText(): boolean {
    return this.alertPreferences?.notificationPreferences.includes(ALERT_BY_TEXT) ?? false;
  }

  get receiveAlertsWhenStatusIsChanged(): boolean {
    return this.alertPreferences?.statusPreferences.includes(ALERT_ON_STATUS_CHANGE) ?? false;
  }

  get receiveAlertsWhenCommentsAreAdded(): boolean {
    return this.alertPreferences?.statusPreferences.includes(ALERT_ON_COMMENT) ?? false;
  }

  toggleReceiveAlertsByEmail(value: boolean): Promise<void> {
    return this.send('toggleReceiveAlertsByEmail', (p) => {
      if (value && !hasAddress(p.emailAddress)) return undefined;
      p.notificationPreferences = switchCode(p.notificationPreferences, ALERT_BY_EMAIL, value);
      return p;
    });
  }

  toggleReceiveAlertsByText(value: boolean): Promise<void> {
    return this.send('toggleReceiveAlertsByText', (p) => {
      if (value && !hasAddress(p.mobileNumber)) return undefined;
      p.notificationPreferences = switchCode(p.notificationPreferences, ALERT_BY_TEXT, value);
      return p;
    });
  }

  toggleReceiveAlertsWhenStatusHasChanged(value: boolean): Promise<void> {
    return this.send('toggleReceiveAlertsWhenStatusHasChanged', (p) => {
      p.statusPreferences = switchCode(p.statusPreferences, ALERT_ON_STATUS_CHANGE, value);
      return p;
    });
  }

  toggleReceiveAlertsWhenCommentsAreAdded(value: boolean): Promise<void> {
    return this.send('toggleReceiveAlertsWhenCommentsAreAdded', (p) => {
      p.statusPreferences = switchCode(p.statusPreferences, ALERT_ON_COMMENT, value);
      return p;
    });
  }

  /** Sets the alert address and switches e-mail alerts on. */
  updateAlertEmail(email: string): Promise<void> {
    return this.send('updateAlertEmail', (p) => {
      p.emailAddress = email;
      p.notificationPreferences = switchCode(p.notificationPreferences, ALERT_BY_EMAIL, true);
      return p;
    });
  }

  /** Sets the alert number and switches text alerts on. */
  updateAlertPhoneNumber(mobileNumber: string): Promise<void> {
    return this.send('updateAlertPhoneNumber', (p) => {
      p.mobileNumber = mobileNumber;
      p.notificationPreferences = switchCode(p.notificationPreferences, ALERT_BY_TEXT, true);
      return p;
    });
  }

  /** The whole record goes, changed or not; only an answer replaces the held one. */
  private send(label: string, change: Change): Promise<void> {
    return this.inTurn(async () => {
      const held = this.alertPreferences;
      if (held === undefined) return;
      const record = change(copyOf(held));
      if (record === undefined) return;
      const answer = await this.call(() => this.customerRepository.updateNotificationPreferences(this.accountId, record), { label });
      if (answer === undefined) return;
      this.alertPreferences = answer;
      // The idle state was told before the answer was stored.
      this.notifyListeners();
    });
  }

  private inTurn(task: () => Promise<void>): Promise<void> {
    const run = this.alertWork.then(task);
    this.alertWork = run.catch(() => undefined);
    return run;
  }
}
