import { IoPrinter } from '../logging/io_printer';
import { Logger } from '../logging/logger';
import { platformServices } from './platform_services';

const logger = new Logger(new IoPrinter(true));

type Known = string | null | undefined;

/** last + ", " + first; only one known: the first alone, or the last followed by ", ". */
function userName(firstName: Known, lastName: Known): string | undefined {
  if (lastName != null) return firstName != null ? `${lastName}, ${firstName}` : `${lastName}, `;
  return firstName ?? undefined;
}

let accountData: Readonly<Record<string, string>> | undefined;

/**
 * Marketing analytics. Every action carries the account-data context of the
 * last sign-in, once there has been one.
 */
export const AdobeAnalytics = {
  /** The account-data context; none until the first sign-in. */
  get accountData(): Readonly<Record<string, string>> | undefined {
    return accountData;
  },

  trackEvent(actionName: string, eventName: string, isClick = false): void {
    logger.debug(() => `Recording AA event [${eventName}]`);
    const context: Record<string, string> = { [isClick ? 'zuv.event.click' : 'zuv.event']: eventName, ...accountData };
    platformServices().marketingAnalytics.trackAction(actionName, context);
  },

  trackPageName(pageName: string): void {
    const context: Record<string, string> = { 'zuv.action.pagename': pageName, ...accountData };
    platformServices().marketingAnalytics.trackAction(`Navigated to ${pageName}`, context);
  },

  /** Replaces the account-data context as a whole (after every sign-in; sign-out keeps it). */
  setAdobePii(
    deviceName: Known,
    email: Known,
    firstName: Known,
    lastName: Known,
    planName: Known,
    profileId: Known,
    clientId: Known,
    wirelessAccountId: Known,
  ): void {
    const entries: Array<[string, Known]> = [
      ['zuv.accountData.wireless.accountID', wirelessAccountId],
      ['zuv.accountData.profileID', profileId],
      ['zuv.accountData.subID', clientId],
      ['zuv.accountData.accountEmail', email],
      ['zuv.accountData.userName', userName(firstName, lastName)],
      ['zuv.accountData.planName', planName],
      ['zuv.accountData.deviceName', deviceName],
    ];
    const next: Record<string, string> = {};
    for (const [key, value] of entries) if (value != null) next[key] = value;
    accountData = next;
  },

  /** Back to the state before any sign-in (tests). */
  resetAccountData(): void {
    accountData = undefined;
  },
};
