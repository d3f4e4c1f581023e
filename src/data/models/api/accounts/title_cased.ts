import { JsonReader, RecordFormatException } from '../../../../utils/json/json_reader';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';

/**
 * A name read title-cased: a present scalar is taken as its text first, so a
 * number-like name still reads; lists and objects are refused.
 */
export function optTitleCased(r: JsonReader, record: string, key: string): string | undefined {
  const v = r.optAny(key);
  if (v === undefined) return undefined;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return toTitleCase(String(v));
  throw new RecordFormatException(record, key, 'expected a text at');
}
