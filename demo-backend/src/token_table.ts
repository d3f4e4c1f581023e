import { randomBytes } from 'node:crypto';

/** One issued bearer token and whom it belongs to. */
export interface TokenRecord {
  token: string;
  /** The profile (or other principal) the token was issued to. */
  subject: string;
  issuedAt: number;
  /** Epoch milliseconds; the token is refused from this moment on. */
  expiresAt: number;
  /** Whatever the issuing module wants to keep with the session. */
  claims: Record<string, unknown>;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

/** The demo back end's issued tokens. The sign-in routes fill it; every signed-in route reads it. */
export class TokenTable {
  private readonly records = new Map<string, TokenRecord>();

  issue(subject: string, claims: Record<string, unknown> = {}, lifetimeMs = DEFAULT_TOKEN_LIFETIME_MS, now = Date.now()): TokenRecord {
    const record: TokenRecord = {
      token: randomBytes(24).toString('base64url'),
      subject,
      issuedAt: now,
      expiresAt: now + lifetimeMs,
      claims,
    };
    this.records.set(record.token, record);
    return record;
  }

  /** The record of a token that is known and not expired. */
  lookup(token: string | undefined, now = Date.now()): TokenRecord | undefined {
    if (!token) return undefined;
    const record = this.records.get(token);
    return record && record.expiresAt > now ? record : undefined;
  }

  /** Marks a token expired without forgetting it (tests of expired sessions). */
  expire(token: string): void {
    const record = this.records.get(token);
    if (record) record.expiresAt = 0;
  }

  revoke(token: string): void {
    this.records.delete(token);
  }

  /** The live records of one subject (a profile whose user name changed updates their claims). */
  ofSubject(subject: string): TokenRecord[] {
    return [...this.records.values()].filter((r) => r.subject === subject);
  }

  /** Every token of the subject (an archived profile). */
  revokeSubject(subject: string): void {
    for (const record of this.ofSubject(subject)) this.records.delete(record.token);
  }

  clear(): void {
    this.records.clear();
  }

  get size(): number {
    return this.records.size;
  }

  /** A view for the debugging endpoint: never the token texts themselves. */
  describe(now = Date.now()): { subject: string; expiresAt: string; expired: boolean }[] {
    return [...this.records.values()].map((r) => ({
      subject: r.subject,
      expiresAt: new Date(r.expiresAt).toISOString(),
      expired: r.expiresAt <= now,
    }));
  }
}
