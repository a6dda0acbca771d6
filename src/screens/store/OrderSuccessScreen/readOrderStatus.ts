// How the app reads the service's word for an order. Only words it knows move the order on: a
// word it does not know, a missing or garbled status, or an answer that says it did not succeed
// can never be taken for a ready eSIM nor for a failed payment, so the order stays waiting and
// the screen goes on asking.

export type OrderReading = 'pending' | 'processing' | 'completed' | 'failed' | 'unknown';

const WORDS: ReadonlyMap<string, OrderReading> = new Map([
  ['pending', 'pending'],
  ['processing', 'processing'],
  ['completed', 'completed'],
  ['failed', 'failed'],
  ['refunded', 'failed'],
  ['cancelled', 'failed'],
  ['canceled', 'failed'],
  ['expired', 'failed'],
  ['error', 'failed'],
]);

function wordOf(status: unknown): string | undefined {
  return typeof status === 'string' ? status.trim().toLowerCase() : undefined;
}

/**
 * `success` is the answer's own flag, when it carries one. An answer that says it failed may
 * still report a failed order, but never a finished or moving one.
 */
export function readOrderStatus(status: unknown, success?: boolean): OrderReading {
  const word = wordOf(status);
  const reading = word === undefined ? undefined : WORDS.get(word);
  if (reading === undefined) return 'unknown';
  if (success === false && reading !== 'failed') return 'unknown';
  return reading;
}

/** A refund, whatever the letter case: with `heldRefunded` it is the over-limit refund. */
export function isRefundWord(status: unknown): boolean {
  return wordOf(status) === 'refunded';
}
