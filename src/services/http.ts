import { isJsonObject, RecordParseError, type JsonObject } from './records/parse';

// The few steps that the three service clients really share. Headers, error types and message
// rules differ per client and stay in each client: the helpers here take the client's own error.

/** Makes the calling client's own error for a message of these helpers. */
export type ClientError = (message: string) => Error;

/** A reply that parsed but lacks what the caller needs to go on. */
export const UNEXPECTED_REPLY = 'Unexpected response from server';

/**
 * The same, after a request that moves money: the service took it, so the message must not read as
 * a failure that invites a second, charged attempt.
 */
export const ACCEPTED_UNREADABLE =
  'Your purchase went through, but the reply could not be read. Check your orders before buying again.';

// The errors made with that message, so that screens can tell the user in their language that
// the purchase went through rather than show the English message under "Error".
const acceptedUnreadable = new WeakSet<object>();

/** Whether the error reports a purchase the service took but whose reply could not be read. */
export function isAcceptedUnreadable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && acceptedUnreadable.has(error);
}

/** The client's error for a reply it cannot read, marked when the purchase went through. */
export function replyError(clientError: ClientError, message: string): Error {
  const failure = clientError(message);
  if (message === ACCEPTED_UNREADABLE) acceptedUnreadable.add(failure);
  return failure;
}

/** Refused before anything is sent: the value would change the address. */
export const INVALID_REQUEST = 'Invalid request';

/**
 * One value percent-encoded as a single path segment, or null when it cannot be one: an empty value
 * or "." / ".." would still change the path after encoding, and a lone surrogate cannot be encoded.
 */
export function encodeSegment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  return encodeQueryValue(value);
}

/** One value percent-encoded as a single query value, or null when it cannot be encoded. */
export function encodeQueryValue(value: string): string | null {
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}

/** A value (taken as text) as one path segment; one that cannot be fails with the client's error. */
export function pathSegment(value: string | number, clientError: ClientError): string {
  const encoded = encodeSegment(String(value));
  if (encoded === null) throw clientError(INVALID_REQUEST);
  return encoded;
}

/** A value (taken as text) as one query value; one that cannot be fails with the client's error. */
export function queryParam(value: string | number, clientError: ClientError): string {
  const encoded = encodeQueryValue(String(value));
  if (encoded === null) throw clientError(INVALID_REQUEST);
  return encoded;
}

/**
 * A reply read as its record. One that lacks what the caller needs fails with the client's own
 * error (`message` tells which text), never with a parser's error reaching a screen.
 */
export function readReply<T>(
  value: unknown,
  parse: (value: unknown) => T,
  clientError: ClientError,
  message: string = UNEXPECTED_REPLY,
): T {
  try {
    return parse(value);
  } catch (error) {
    if (!(error instanceof RecordParseError)) throw error;
    throw replyError(clientError, message);
  }
}

export type JsonRead =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/** Reads a reply body as JSON; a body that does not parse is reported with the parser's own error. */
export async function readJson(response: Response): Promise<JsonRead> {
  const text = await response.text();
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The body as the service's own JSON answer, or undefined for anything else (an HTML or proxy page,
 * an empty body, bare JSON values). Only such an answer may be taken as the service's word.
 */
export function serviceAnswer(read: JsonRead): JsonObject | undefined {
  return read.ok && isJsonObject(read.value) ? read.value : undefined;
}

/** A text worth showing: a non-empty string, else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The service's truthiness: true, a non-zero number or a non-empty text. */
export function isTrueLike(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    nonEmptyText(value) !== undefined
  );
}
