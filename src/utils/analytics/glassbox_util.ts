import type { SessionReplay } from '../../platform/session_replay';
import { platformServices } from './platform_services';

type Known = string | null | undefined;

/** Session replay: the app's one service instance and its profile events. */
export const GlassboxUtil = {
  /** The one session-replay service of the app (the container's). */
  get glassbox(): SessionReplay {
    return platformServices().sessionReplay;
  },

  recordAttribute(eventName: string, value: string): void {
    GlassboxUtil.glassbox.reportEvent(eventName, { value });
  },

  /** One event per known value, in a fixed order (after sign-in and on every return to the foreground). */
  setGlassboxPii(
    email: Known,
    fiberAccountId: Known,
    registeredMdn: Known,
    profileId: Known,
    userName: Known,
    wirelessAccountId: Known,
    clientId: Known,
  ): void {
    const events: Array<[string, Known]> = [
      ['ProfileUsername', userName],
      ['ProfileRegisteredMDN', registeredMdn],
      ['ProfileID', profileId],
      ['ProfileRegisteredEmailAddress', email],
      ['FiberAccountID', fiberAccountId],
      ['WirelessAccountID', wirelessAccountId],
      ['WirelessSubID', clientId],
    ];
    for (const [name, value] of events) if (value != null) GlassboxUtil.recordAttribute(name, value);
  },
};
