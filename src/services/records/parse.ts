// Small readers shared by every record module. A reply is read as leniently as its readers allow:
// a field of the wrong type takes the value it has when absent, one bad entry of a list is left out
// rather than failing the list, and only what a caller cannot go on without (an id, a price, an
// address) is required. A required part that is missing surfaces as one RecordParseError naming
// where, never as a TypeError somewhere in a screen. Messages name the path and the expected kind
// only, never the value: replies can carry wallet codes and tokens.

export class RecordParseError extends Error {
  readonly path: string;

  constructor(path: string, expected: string) {
    super(`Unexpected reply from the service: ${path} should be ${expected}`);
    this.name = 'RecordParseError';
    this.path = path;
  }
}

export type JsonObject = { readonly [key: string]: unknown };

/** A date-time as the service sends it: ISO 8601 text or milliseconds since 1970. */
export type DateTimeValue = string | number;

/** An id that the service may send as a text or a number; compare with `idText`. */
export type RecordId = string | number;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordParseError(path, 'an object');
  return value;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A text as shown: a number the service sent where text belongs is shown as its digits. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : undefined;
}

/** The entries of a list that can be read; an entry that cannot be shown is left out. */
function readableItems<T>(
  items: readonly unknown[],
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] {
  const kept: T[] = [];
  items.forEach((item, index) => {
    try {
      kept.push(parseItem(item, `${path}[${index}]`));
    } catch (error) {
      if (!(error instanceof RecordParseError)) throw error;
    }
  });
  return kept;
}

/** A bare array reply, entry by entry; only a reply that is no array at all fails. */
export function parseList<T>(
  value: unknown,
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] {
  if (!Array.isArray(value)) throw new RecordParseError(path, 'an array');
  return readableItems(value, path, parseItem);
}

function fieldPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** A text the caller cannot go on without; an empty one is as good as none. */
export function readString(obj: JsonObject, key: string, path: string): string {
  const value = asText(obj[key]);
  if (value === undefined || value === '') throw new RecordParseError(fieldPath(path, key), 'a text');
  return value;
}

export function readOptionalString(obj: JsonObject, key: string): string | undefined {
  return asText(obj[key]);
}

/** A number the caller cannot go on without. */
export function readNumber(obj: JsonObject, key: string, path: string): number {
  const value = obj[key];
  if (!isFiniteNumber(value)) throw new RecordParseError(fieldPath(path, key), 'a number');
  return value;
}

export function readOptionalNumber(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  return isFiniteNumber(value) ? value : undefined;
}

/** Anything but a real boolean takes `fallback` (false unless given). */
export function readBoolean(obj: JsonObject, key: string, fallback = false): boolean {
  return readOptionalBoolean(obj, key) ?? fallback;
}

export function readOptionalBoolean(obj: JsonObject, key: string): boolean | undefined {
  const value = obj[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A value the service sends either as a number or as a text, kept as it came. */
export function readOptionalNumberOrText(obj: JsonObject, key: string): number | string | undefined {
  const value = obj[key];
  return typeof value === 'string' || isFiniteNumber(value) ? value : undefined;
}

/** An id the caller cannot go on without, as a text or a number. */
export function readId(obj: JsonObject, key: string, path: string): RecordId {
  const value = readOptionalNumberOrText(obj, key);
  if (value === undefined || value === '') throw new RecordParseError(fieldPath(path, key), 'an id');
  return value;
}

export function readOptionalDateTime(obj: JsonObject, key: string): DateTimeValue | undefined {
  return readOptionalNumberOrText(obj, key);
}

/** A list, or undefined when the field is no list; its unreadable entries are left out. */
export function readOptionalArray<T>(
  obj: JsonObject,
  key: string,
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] | undefined {
  const value = obj[key];
  if (!Array.isArray(value)) return undefined;
  return readableItems(value, fieldPath(path, key), parseItem);
}

/** A list whose absence (or a value that is no list) means an empty one. */
export function readArrayOrEmpty<T>(
  obj: JsonObject,
  key: string,
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] {
  return readOptionalArray(obj, key, path, parseItem) ?? [];
}

/** A nested record, or undefined when it is absent or lacks what it cannot do without. */
export function readOptionalRecord<T>(
  obj: JsonObject,
  key: string,
  path: string,
  parse: (value: unknown, path: string) => T,
): T | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  try {
    return parse(value, fieldPath(path, key));
  } catch (error) {
    if (error instanceof RecordParseError) return undefined;
    throw error;
  }
}

/** An entry of a list of texts; a number is kept as its text. */
export function parseStringItem(value: unknown, path: string): string {
  const text = asText(value);
  if (text === undefined) throw new RecordParseError(path, 'a text');
  return text;
}

/** Ids are compared as text: the number 42 and the text "42" are the same id. */
export function idText(id: RecordId): string {
  return String(id);
}

/** Milliseconds since 1970 of a service date-time, or undefined when the platform cannot read it. */
export function dateTimeMs(value: DateTimeValue | undefined): number | undefined {
  if (value === undefined) return undefined;
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}
