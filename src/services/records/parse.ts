// Small readers shared by every record module. A reply of the wrong shape must surface as one
// RecordParseError naming where it went wrong, never as a TypeError somewhere in a screen.
// Messages name the path and the expected kind only, never the value: replies can carry wallet
// codes and tokens.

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

export function asArray(value: unknown, path: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new RecordParseError(path, 'an array');
  return value;
}

/** Parses a bare array reply item by item. */
export function parseList<T>(
  value: unknown,
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] {
  return asArray(value, path).map((item, index) => parseItem(item, `${path}[${index}]`));
}

function fieldPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** The field's value with null folded into undefined: the service uses both for "absent". */
function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

export function readString(obj: JsonObject, key: string, path: string): string {
  const value = readOptionalString(obj, key, path);
  if (value === undefined) throw new RecordParseError(fieldPath(path, key), 'a text');
  return value;
}

export function readOptionalString(obj: JsonObject, key: string, path: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordParseError(fieldPath(path, key), 'a text');
  return value;
}

export function readNumber(obj: JsonObject, key: string, path: string): number {
  const value = readOptionalNumber(obj, key, path);
  if (value === undefined) throw new RecordParseError(fieldPath(path, key), 'a number');
  return value;
}

export function readOptionalNumber(obj: JsonObject, key: string, path: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordParseError(fieldPath(path, key), 'a number');
  }
  return value;
}

/** An absent boolean takes `fallback` (false unless given). */
export function readBoolean(obj: JsonObject, key: string, path: string, fallback = false): boolean {
  return readOptionalBoolean(obj, key, path) ?? fallback;
}

export function readOptionalBoolean(obj: JsonObject, key: string, path: string): boolean | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new RecordParseError(fieldPath(path, key), 'true or false');
  return value;
}

/** A value the service sends either as a number or as a text, kept as it came. */
export function readOptionalNumberOrText(
  obj: JsonObject,
  key: string,
  path: string,
): number | string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new RecordParseError(fieldPath(path, key), 'a number or a text');
}

export function readId(obj: JsonObject, key: string, path: string): RecordId {
  const value = readOptionalNumberOrText(obj, key, path);
  if (value === undefined) throw new RecordParseError(fieldPath(path, key), 'an id');
  return value;
}

export function readOptionalDateTime(obj: JsonObject, key: string, path: string): DateTimeValue | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new RecordParseError(fieldPath(path, key), 'a date-time');
}

/** A required array field. */
export function readArray<T>(
  obj: JsonObject,
  key: string,
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] {
  const value = readOptionalArray(obj, key, path, parseItem);
  if (value === undefined) throw new RecordParseError(fieldPath(path, key), 'an array');
  return value;
}

export function readOptionalArray<T>(
  obj: JsonObject,
  key: string,
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  return parseList(value, fieldPath(path, key), parseItem);
}

/** An array field whose absence means an empty list. */
export function readArrayOrEmpty<T>(
  obj: JsonObject,
  key: string,
  path: string,
  parseItem: (item: unknown, path: string) => T,
): T[] {
  return readOptionalArray(obj, key, path, parseItem) ?? [];
}

export function readOptionalRecord<T>(
  obj: JsonObject,
  key: string,
  path: string,
  parse: (value: unknown, path: string) => T,
): T | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  return parse(value, fieldPath(path, key));
}

export function parseStringItem(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new RecordParseError(path, 'a text');
  return value;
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
