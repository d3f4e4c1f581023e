import type { Launcher } from './launcher';

/**
 * The device's mail app. A browser cannot open an inbox: a bare "mailto:"
 * hands over to the mail program the system has, as near as the web gets.
 * A phone build would put a native opener behind the same call.
 */
export const MailApp = {
  address: 'mailto:',

  /** Rejects when the system will not open it. */
  open(launcher: Launcher): Promise<void> {
    return launcher.open(MailApp.address);
  },
} as const;
