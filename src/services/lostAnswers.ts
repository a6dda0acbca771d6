// Requests whose answer never arrived (the connection dropped after they were sent) may still have
// been carried out. A client remembers their transport failures here and passes them on unchanged,
// so that a screen can tell "may have gone through" from a plain failure.

const lost = new WeakSet<object>();

/** Remembers `error` as the transport failure of a request that was sent. */
export function rememberLostAnswer(error: unknown): void {
  if (typeof error === 'object' && error !== null) lost.add(error);
}

/**
 * Whether a failure may hide a request that was carried out: its answer was lost on the way, or a
 * gateway answered in the service's place with a server error. The service's own refusal, and a
 * request refused before it was sent (status 0), took nothing.
 */
export function mayHaveBeenCarriedOut(
  error: unknown,
  isClientError: (value: unknown) => value is { status: number; fromService: boolean },
): boolean {
  if (isClientError(error)) return !error.fromService && error.status >= 500;
  return typeof error === 'object' && error !== null && lost.has(error);
}
