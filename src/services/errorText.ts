// Anything at all may be thrown into a catch: these give it as text.

/** The error's own message, or the thrown value as text: for a log line. */
export function errorReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The error's own message when it has one, otherwise the caller's text: for an alert. */
export function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
