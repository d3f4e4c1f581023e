import type { DemoState } from './demo_state';
import { loadFixture } from './fixtures';
import type { Lockouts } from './lockouts';

interface RegistrationFixture {
  holderLastFour: Record<string, string>;
  homeLastFour: Record<string, string>;
  newProfilePin: string;
  newProfileCpniPin: string;
  recoveryAttempts: number;
  recoveryLockHours: number;
}

/** What the demo "sent" by text or e-mail: readable only on the loopback control endpoint. */
export interface SentMessage {
  what: 'username' | 'password';
  channel: 'text' | 'email';
  to: string;
  text: string;
}

interface RecoveryState {
  misses: number;
  lockedUntil?: number;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Registration, recovery and promotion state: the owners' last four digits
 * (kept private, like the profile store's passwords), the misses of each
 * profile's recovery, the checks made under a session token and the outbox.
 * Wrong last fours count in the back end's lock-outs, by number or account.
 */
export class RegistrationStore {
  readonly #holderLastFour: Record<string, string>;
  readonly #homeLastFour: Record<string, string>;
  readonly newProfilePin: string;
  readonly newProfileCpniPin: string;
  readonly recoveryAttempts: number;
  private readonly lockMs: number;

  /** Session token -> the mobile number whose last four it proved. */
  readonly #checkedUnderToken = new Map<string, string>();
  private readonly recovery = new Map<string, RecoveryState>();
  readonly #outbox: SentMessage[] = [];

  constructor(
    fixture: RegistrationFixture,
    private readonly lockouts: Lockouts,
  ) {
    this.#holderLastFour = fixture.holderLastFour;
    this.#homeLastFour = fixture.homeLastFour;
    this.newProfilePin = fixture.newProfilePin;
    this.newProfileCpniPin = fixture.newProfileCpniPin;
    this.recoveryAttempts = fixture.recoveryAttempts;
    this.lockMs = fixture.recoveryLockHours * HOUR_MS;
  }

  // --- wireless last four -------------------------------------------------

  isWirelessLocked(mobileNumber: string): boolean {
    return this.lockouts.isLocked('wirelessLastFour', mobileNumber);
  }

  /** Checks the owner's last four of a wireless account; a miss counts against the number. */
  checkHolder(mobileNumber: string, accountId: string | undefined, lastFour: string): boolean {
    return this.counted('wirelessLastFour', mobileNumber, accountId !== undefined && this.#holderLastFour[accountId] === lastFour);
  }

  rememberCheck(token: string, mobileNumber: string): void {
    this.#checkedUnderToken.set(token, mobileNumber);
  }

  /** The number proved under this token, used up by the asking. */
  takeCheck(token: string): string | undefined {
    const number = this.#checkedUnderToken.get(token);
    this.#checkedUnderToken.delete(token);
    return number;
  }

  isHomeLocked(accountNumber: string): boolean {
    return this.lockouts.isLocked('homeLastFour', accountNumber);
  }

  /**
   * Checks the owner's last four of a home account (or `alsoAccepted`, where
   * the caller takes another proof); a miss counts against the account number.
   */
  checkHome(accountNumber: string, lastFour: string, alsoAccepted?: string): boolean {
    const owner = this.#homeLastFour[accountNumber];
    return this.counted('homeLastFour', accountNumber, (owner !== undefined && owner === lastFour) || (alsoAccepted !== undefined && alsoAccepted === lastFour));
  }

  /** A miss starts the lock only for the checks after it: the check itself still answers "not valid". */
  private counted(kind: 'wirelessLastFour' | 'homeLastFour', subject: string, valid: boolean): boolean {
    if (valid) this.lockouts.rightAnswer(kind, subject);
    else this.lockouts.wrongAnswer(kind, subject);
    return valid;
  }

  // --- recovery -------------------------------------------------------------

  isRecoveryLocked(profileId: string, now = Date.now()): boolean {
    const entry = this.recovery.get(profileId);
    if (entry?.lockedUntil === undefined) return false;
    if (entry.lockedUntil > now) return true;
    this.recovery.delete(profileId);
    return false;
  }

  /** A wrong e-mail completion; answers the attempts left (0: locked for the lock period). */
  missRecovery(profileId: string, now = Date.now()): number {
    const entry = this.recovery.get(profileId) ?? { misses: 0 };
    entry.misses += 1;
    const left = Math.max(0, this.recoveryAttempts - entry.misses);
    if (left === 0) entry.lockedUntil = now + this.lockMs;
    this.recovery.set(profileId, entry);
    return left;
  }

  clearRecovery(profileId: string): void {
    this.recovery.delete(profileId);
  }

  send(message: SentMessage): void {
    this.#outbox.push(message);
  }

  get outbox(): readonly SentMessage[] {
    return this.#outbox;
  }

  /** The state dump shows counts only: the outbox holds temporary passwords. */
  toJSON(): unknown {
    return {
      recovery: Object.fromEntries(this.recovery),
      sent: this.#outbox.length,
    };
  }
}

export function registrationStore(state: DemoState): RegistrationStore {
  return state.slice('registration', () => new RegistrationStore(loadFixture<RegistrationFixture>('registration.json'), state.lockouts)).value;
}
