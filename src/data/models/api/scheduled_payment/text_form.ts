/**
 * The text form of a JSON value as the back end's loosely typed fields are
 * read: a text unchanged, a number or bool as written, absent or null "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
