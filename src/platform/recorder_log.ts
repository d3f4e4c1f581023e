/** What a recorder keeps of one call. */
export interface RecordedCall {
  /** The operation, e.g. "trackAction". */
  readonly kind: string;
  /** The action, screen or event name. */
  readonly name: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export const REDACTED = '[redacted]';

const SENSITIVE = /token|password|pin|cvv|card|account.?number|routing/i;

/**
 * Callers never hand secrets to analytics; this catches the mistake anyway.
 * Every value under a sensitive-looking key, and every value of an event with
 * a sensitive-looking name, is replaced.
 */
export function redact(
  name: string,
  data: Readonly<Record<string, unknown>> | undefined,
): Readonly<Record<string, unknown>> | undefined {
  if (data === undefined) return undefined;
  const all = SENSITIVE.test(name);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) out[key] = all || SENSITIVE.test(key) ? REDACTED : value;
  return out;
}

/**
 * The bounded in-memory list behind every recorder: the app's reports stay
 * here, for tests and the development console, and go nowhere else.
 */
export class RecorderLog {
  private list: RecordedCall[] = [];

  constructor(readonly capacity = 200) {}

  add(kind: string, name: string, data?: Readonly<Record<string, unknown>>): void {
    const call: RecordedCall = data === undefined ? { kind, name } : { kind, name, data: redact(name, data) };
    this.list.push(call);
    if (this.list.length > this.capacity) this.list.splice(0, this.list.length - this.capacity);
  }

  get entries(): readonly RecordedCall[] {
    return this.list;
  }

  /** The calls of one kind, oldest first. */
  ofKind(kind: string): readonly RecordedCall[] {
    return this.list.filter((c) => c.kind === kind);
  }

  clear(): void {
    this.list = [];
  }
}
