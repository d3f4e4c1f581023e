/*
 * Tests the JSON records by property: random variants of the registered examples go through
 * fromJson, and a record that comes out must survive toJson and fromJson again. Further suites
 * retype the keys of an example one at a time, map arbitrary values to tender types, and scan the
 * model sources so that a class with its own fromJson cannot be left out of RECORDS.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordFormatException, isJsonMap, type JsonMap } from '../../../utils/json/json_reader';
import { RECORDS } from '../../../test_support/record_registry';
import { TenderType, TenderTypeExt } from './shared/tender_type';

/**
 * With a fixed seed each run draws the same cases, so a failure can be repeated.
 */
const SEED = 20261221;
const RUNS = 300;

/** Values of the same JSON type as `example` (objects recursively, lists of like items). */
function alike(example: unknown): fc.Arbitrary<unknown> {
  if (typeof example === 'string') return fc.string();
  if (typeof example === 'boolean') return fc.boolean();
  if (typeof example === 'number') {
    // A whole-number example gives integers only, since JavaScript cannot tell 5.0 from 5. NaN and
    // infinities are kept out because JSON has no form for them.
    return Number.isInteger(example) ? fc.integer() : fc.double({ noNaN: true, noDefaultInfinity: true });
  }
  if (Array.isArray(example)) return fc.array(example.length > 0 ? alike(example[0]) : fc.jsonValue(), { maxLength: 4 });
  if (isJsonMap(example)) return variant(example);
  return fc.jsonValue();
}

/** The example with each key kept alike, dropped, nulled or replaced by any JSON value. */
function variant(example: JsonMap): fc.Arbitrary<JsonMap> {
  // The weights add up to 9, so a key is kept alike in about six draws of nine and dropped, nulled
  // or replaced in one each. Boxing values as { v } lets a bare undefined mean that the key is
  // dropped.
  const entries = Object.entries(example).map(([key, value]) =>
    fc
      .oneof(
        { weight: 6, arbitrary: alike(value).map((v) => ({ v })) },
        { weight: 1, arbitrary: fc.constant(undefined) },
        { weight: 1, arbitrary: fc.constant({ v: null }) },
        { weight: 1, arbitrary: fc.jsonValue().map((v) => ({ v })) },
      )
      .map((cell) => [key, cell] as const),
  );
  return fc.tuple(...entries).map((cells) => {
    const out: JsonMap = {};
    for (const [key, cell] of cells) if (cell !== undefined) out[key] = cell.v;
    return out;
  });
}

/** fromJson either gives a record or throws the record-format error, nothing else. */
function readOrFormatError(fromJson: (json: unknown) => unknown, json: unknown): unknown {
  try {
    return fromJson(json);
  } catch (e) {
    // A rejected input yields undefined; another error, such as a TypeError, goes on and fails the
    // property.
    if (e instanceof RecordFormatException) return undefined;
    throw e;
  }
}

describe.each(RECORDS)('%s', (_, fromJson, options = {}) => {
  const inputs: fc.Arbitrary<unknown> = options.example
    ? fc.oneof(fc.constant(options.example), variant(options.example), fc.jsonValue())
    : fc.jsonValue();

  it('reads any JSON value or throws only RecordFormatException', () => {
    fc.assert(
      fc.property(inputs, (json) => {
        readOrFormatError(fromJson, json);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  it('keeps every field through toJson and fromJson', () => {
    // Without this check a broken example could be rejected in each run, and the property would
    // pass with little or nothing compared.
    if (options.example) expect(() => fromJson(options.example)).not.toThrow();
    // wire turns the written form into the one fromJson reads, for records whose keys differ, as
    // Profile's "mobileNUmber" and "mobileNumber" do.
    const wire = options.wire ?? ((j: JsonMap) => j);
    fc.assert(
      fc.property(inputs, (json) => {
        const record = readOrFormatError(fromJson, json) as { toJson(): JsonMap } | undefined;
        if (record === undefined) return;
        const written = record.toJson();
        expect(fromJson(wire(structuredClone(written))).toJson()).toEqual(written);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

/** A value of another JSON type than `value`: a text for a list or object, an object for the rest. */
function retyped(value: unknown): unknown {
  // A scalar turns into an object, not another scalar, because optional names accept those: 42
  // would read as '42' and raise nothing.
  return Array.isArray(value) || isJsonMap(value) ? 'retyped' : { retyped: true };
}

/** The keys `fromJson` reads of `json`, at its own level. */
function keysRead(fromJson: (json: unknown) => unknown, json: JsonMap): Set<string> {
  const read = new Set<string>();
  fromJson(
    new Proxy(json, {
      get(target, key, receiver) {
        if (typeof key === 'string') read.add(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    }),
  );
  return read;
}

describe.each(RECORDS.filter(([, , options]) => options?.example !== undefined))('%s', (_, fromJson, options) => {
  const example = options!.example!;
  const asReceived = new Set(options!.asReceived ?? []);

  it('has an example naming every key it reads', () => {
    // A key that fromJson reads but the example lacks would slip past both the variants and the
    // retyping below.
    expect([...keysRead(fromJson, example)].filter((key) => !(key in example))).toEqual([]);
  });

  it.each(Object.keys(example).filter((key) => !asReceived.has(key)))('fails on a retyped "%s", naming it', (key) => {
    const error = (() => {
      try {
        fromJson({ ...example, [key]: retyped(example[key]) });
      } catch (e) {
        return e;
      }
      // When nothing was thrown, undefined fails the check below, so an example key that fromJson
      // ignores shows up here too.
      return undefined;
    })();
    expect(error).toBeInstanceOf(RecordFormatException);
    expect((error as RecordFormatException).key).toBe(key);
  });
});

describe('TenderType', () => {
  it('maps any JSON value to a tender type', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.constantFrom(...Object.values(TenderType))), (json) => {
        expect(Object.values(TenderType)).toContain(TenderTypeExt.getTenderType(json as string));
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

/** The names of the classes under `dir` that read themselves from JSON (`static fromJson` in their own body). */
function recordClasses(dir: string): string[] {
  const names: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) names.push(...recordClasses(path));
    else if (entry.name.endsWith('.ts') && !entry.name.includes('.test.') && !entry.name.includes('for_tests')) {
      // Splitting on a pattern with a capture group puts class names at odd indexes and the text
      // after each at the next even one: two classes A and B give [before, "A", text, "B", text].
      // A fromJson therefore counts for the class it follows.
      const parts = readFileSync(path, 'utf8').split(/\bclass\s+(\w+)/);
      for (let i = 1; i < parts.length; i += 2) if (/static\s+fromJson\s*\(/.test(parts[i + 1])) names.push(parts[i]);
    }
  }
  return names;
}

describe('the property test', () => {
  it('reaches every record at its own level, nested ones too', () => {
    const listed = new Set(RECORDS.map(([name]) => name));
    const records = recordClasses(join(import.meta.dirname, '..'));
    // Guards against scanning a wrong folder: an empty list would pass the next check without
    // testing anything.
    expect(records.length).toBeGreaterThan(100);
    expect(records.filter((name) => !listed.has(name))).toEqual([]);
  });
});
