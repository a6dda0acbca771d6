// The few steps that the three service clients really share. Headers, error types and message
// rules differ per client and stay in each client.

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
