import { nextTask } from '../next_task';

/**
 * Shared reader for the back end's JSON records. A required key that is
 * missing, null or of another type throws `RecordFormatException`; optional
 * keys give undefined. Every record's `fromJson` goes through this so that a
 * malformed answer always fails the same way.
 */
export type JsonMap = Record<string, unknown>;

export class RecordFormatException extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}: ${detail} "${key}"`);
    this.name = 'RecordFormatException';
  }
}

/** A plain JSON object (what JSON.parse makes), not a list or a class instance such as a response. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export class JsonReader {
  readonly json: JsonMap;

  constructor(
    json: unknown,
    readonly recordName: string,
  ) {
    if (!isJsonMap(json)) throw new RecordFormatException(recordName, '', 'expected a JSON object at');
    this.json = json;
  }

  static of(json: unknown, record: string): JsonReader {
    return new JsonReader(json, record);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  private fail(key: string, what: string): never {
    throw new RecordFormatException(this.recordName, key, `${what} at`);
  }

  private required<T>(key: string, check: (v: unknown) => v is T, what: string): T {
    const v = this.json[key];
    if (!check(v)) this.fail(key, v === undefined || v === null ? 'missing' : `expected ${what}`);
    return v;
  }

  private optional<T>(key: string, check: (v: unknown) => v is T, what: string): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!check(v)) this.fail(key, `expected ${what}`);
    return v;
  }

  string(key: string): string {
    return this.required(key, isString, 'a text');
  }
  optString(key: string): string | undefined {
    return this.optional(key, isString, 'a text');
  }
  bool(key: string): boolean {
    return this.required(key, isBool, 'a boolean');
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, isBool, 'a boolean');
  }
  /** Booleans that read as false when absent. */
  boolOrFalse(key: string): boolean {
    return this.optBool(key) ?? false;
  }
  int(key: string): number {
    return this.required(key, isInt, 'an integer');
  }
  optInt(key: string): number | undefined {
    return this.optional(key, isInt, 'an integer');
  }
  num(key: string): number {
    return this.required(key, isNum, 'a number');
  }
  optNum(key: string): number | undefined {
    return this.optional(key, isNum, 'a number');
  }
  map(key: string): JsonMap {
    return this.required(key, isJsonMap, 'an object');
  }
  optMap(key: string): JsonMap | undefined {
    return this.optional(key, isJsonMap, 'an object');
  }
  /** A value of any JSON type (kept as it came). */
  optAny(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  record<T>(key: string, fromJson: (json: unknown) => T): T {
    return fromJson(this.map(key));
  }
  optRecord<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const m = this.optMap(key);
    return m === undefined ? undefined : fromJson(m);
  }

  list<T>(key: string, item: (json: unknown) => T): T[] {
    return this.required(key, Array.isArray, 'a list').map(item);
  }
  optList<T>(key: string, item: (json: unknown) => T): T[] | undefined {
    return this.optional(key, Array.isArray, 'a list')?.map(item);
  }
  stringList(key: string): string[] {
    return this.list(key, (v) => expectString(v, this.recordName, key));
  }
  optStringList(key: string): string[] | undefined {
    return this.optList(key, (v) => expectString(v, this.recordName, key));
  }
}

export function expectString(v: unknown, record: string, key: string): string {
  if (!isString(v)) throw new RecordFormatException(record, key, 'expected a text in');
  return v;
}

/** Reads a JSON list answer, each item through `item`. */
export function readList<T>(json: unknown, record: string, item: (json: unknown) => T): T[] {
  return listOf(json, record).map(item);
}

function listOf(json: unknown, record: string): unknown[] {
  if (!Array.isArray(json)) throw new RecordFormatException(record, '', 'expected a JSON list at');
  return json;
}

/** `readList` for long lists: a slice of items at a time, each slice in a task of its own. */
export async function readListInSlices<T>(json: unknown, record: string, item: (json: unknown) => T, slice = 200): Promise<T[]> {
  const list = listOf(json, record);
  const items: T[] = [];
  for (let start = 0; start < list.length; start += slice) {
    await nextTask();
    for (const one of list.slice(start, start + slice)) items.push(item(one));
  }
  return items;
}

/** Drops undefined values so that toJson writes only the set keys, in order. */
export function compact(entries: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}

/** Writes every key, turning undefined into null. */
export function withNulls(entries: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(entries)) out[k] = v === undefined ? null : v;
  return out;
}

function isString(v: unknown): v is string {
  return typeof v === 'string';
}
function isBool(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}
