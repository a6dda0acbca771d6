/*
 * Checks how the service's status word and its optional success flag turn into a reading, and
 * which words count as a refund. The rows cover letter case, surrounding spaces, both spellings of
 * cancelled, and values that are not text at all.
 */
import { isRefundWord, readOrderStatus, type OrderReading } from './readOrderStatus';

describe('readOrderStatus', () => {
  // The last two rows are names that every plain object inherits. They must read as unknown, which
  // holds because the words are looked up in a Map and not as properties of an object.
  it.each<[unknown, boolean | undefined, OrderReading]>([
    ['pending', undefined, 'pending'],
    ['processing', undefined, 'processing'],
    ['completed', undefined, 'completed'],
    ['completed', true, 'completed'],
    [' Completed ', undefined, 'completed'],
    ['failed', undefined, 'failed'],
    ['FAILED', undefined, 'failed'],
    ['refunded', undefined, 'failed'],
    ['cancelled', undefined, 'failed'],
    ['Canceled', undefined, 'failed'],
    ['expired', undefined, 'failed'],
    ['Expired', undefined, 'failed'],
    ['error', undefined, 'failed'],
    ['ERROR', undefined, 'failed'],
    // An answer that says it failed still reports a failed order, but no finished or moving one.
    ['failed', false, 'failed'],
    ['completed', false, 'unknown'],
    ['processing', false, 'unknown'],
    // Nothing the app can read: never success, never failure.
    ['unpaid', undefined, 'unknown'],
    ['paid', undefined, 'unknown'],
    ['activating', undefined, 'unknown'],
    ['complete', undefined, 'unknown'],
    ['', undefined, 'unknown'],
    ['5', undefined, 'unknown'],
    [5, undefined, 'unknown'],
    [null, undefined, 'unknown'],
    [undefined, undefined, 'unknown'],
    [undefined, true, 'unknown'],
    [{ status: 'completed' }, undefined, 'unknown'],
    ['constructor', undefined, 'unknown'],
    ['__proto__', undefined, 'unknown'],
  ])('%p with success %p reads as %p', (status, success, reading) => {
    expect(readOrderStatus(status, success)).toBe(reading);
  });
});

describe('isRefundWord', () => {
  // A cancelled order also reads as failed, yet it is not a refund, so the two functions must keep
  // telling them apart.
  it.each([
    ['refunded', true],
    ['Refunded', true],
    ['cancelled', false],
    [undefined, false],
  ])('%p: %p', (status, refund) => {
    expect(isRefundWord(status)).toBe(refund);
  });
});
