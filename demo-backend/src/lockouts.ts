import type { Context } from 'hono';
import { errorResponse } from './error_body';

/**
 * What a lock-out guards: a user name's password, a profile's PIN, an
 * account's CPNI PIN, the owner's last four of a wireless number or of a home
 * account, a profile's old password on a password change.
 */
export type LockKind = 'password' | 'profilePin' | 'cpniPin' | 'wirelessLastFour' | 'homeLastFour' | 'oldPassword';

export const MAX_WRONG_ANSWERS = 5;
export const LOCK_MS = 15 * 60 * 1000;

/** The texts the app shows while a lock lasts. */
export const LOCK_MESSAGES: Readonly<Record<LockKind, string>> = {
  password:
    'Too many unsuccessful sign-in attempts. Sign-in for this account is locked for 15 minutes. Try again later, or choose Need Help to reset your password.',
  profilePin: 'Too many incorrect PINs. PIN entry is locked for 15 minutes. Try again later.',
  cpniPin: 'Too many incorrect PINs. PIN entry for this account is locked for 15 minutes. Try again later.',
  wirelessLastFour: 'Too many attempts with this number. Try again later or contact support.',
  homeLastFour: 'Too many attempts with this home services account. Try again later or contact support.',
  oldPassword: 'Too many incorrect passwords. Changing the password is locked for 15 minutes. Try again later.',
};

const LOCK_SOURCES: Readonly<Record<LockKind, string>> = {
  password: 'oauth',
  profilePin: 'profiles',
  cpniPin: 'cpni',
  wirelessLastFour: 'registration',
  homeLastFour: 'registration',
  oldPassword: 'profiles',
};

interface Entry {
  wrong: number;
  lockedUntil?: number;
}

/**
 * Counts wrong answers per guarded subject. The fifth wrong answer in a row
 * locks the subject for fifteen minutes; while locked, every answer (the
 * right one too) is refused. A right answer clears the count.
 */
export class Lockouts {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number) {}

  private key(kind: LockKind, subject: string): string {
    return `${kind}:${subject.toLowerCase()}`;
  }

  isLocked(kind: LockKind, subject: string): boolean {
    const key = this.key(kind, subject);
    const entry = this.entries.get(key);
    if (entry?.lockedUntil === undefined) return false;
    if (this.now() < entry.lockedUntil) return true;
    this.entries.delete(key);
    return false;
  }

  /** Counts one wrong answer; true when it starts a lock. */
  wrongAnswer(kind: LockKind, subject: string): boolean {
    const key = this.key(kind, subject);
    const entry = this.entries.get(key) ?? { wrong: 0 };
    entry.wrong += 1;
    if (entry.wrong >= MAX_WRONG_ANSWERS) entry.lockedUntil = this.now() + LOCK_MS;
    this.entries.set(key, entry);
    return entry.lockedUntil !== undefined;
  }

  rightAnswer(kind: LockKind, subject: string): void {
    this.entries.delete(this.key(kind, subject));
  }

  clear(): void {
    this.entries.clear();
  }

  /** What GET /__control/state shows: the locked subjects and until when. */
  describe(): Record<string, { wrong: number; lockedUntil: string | null }> {
    return Object.fromEntries(
      [...this.entries].map(([key, entry]) => [
        key,
        { wrong: entry.wrong, lockedUntil: entry.lockedUntil === undefined ? null : new Date(entry.lockedUntil).toISOString() },
      ]),
    );
  }
}

/** The answer while a lock lasts: 429 with the user message, in the back end's error form. */
export function lockedResponse(c: Context, kind: LockKind): Response {
  return errorResponse(c, 429, {
    message: 'Locked after too many wrong answers.',
    userMessage: LOCK_MESSAGES[kind],
    code: 429,
    source: LOCK_SOURCES[kind],
  });
}
