/*
 * Pins down which chat failures are retried, how a failure is classified for the user, and the
 * timing of the retry loop. The two classifiers are tested on message texts alone; the loop runs
 * on fake timers with scripted attempts, so its real pauses of 4 and 8 seconds cost no time.
 */
import { classifyChatFailure, isRetryableChatError, sendChatWithRetry } from './chatRetry';

describe('which chat failures are tried again', () => {
  // The gateway statuses must be the whole message, so a leading space or trailing text makes them
  // final. The two network wordings match anywhere and in any case.
  it.each([
    ['HTTP 502', true],
    ['HTTP 503', true],
    ['http 504', true],
    ['HTTP 500', false],
    ['HTTP 502 Bad Gateway', false],
    [' HTTP 503', false],
    ['Upstream timed out (HTTP 504)', false],
    ['Network request failed', true],
    ['TypeError: Failed to fetch', true],
    ['HTTP 429', false],
    ['', false],
  ])('%j → %p', (message, retried) => {
    expect(isRetryableChatError(new Error(message))).toBe(retried);
  });

  it('treats a failure without a message as not retryable', () => {
    expect(isRetryableChatError('boom')).toBe(false);
    expect(isRetryableChatError(undefined)).toBe(false);
  });
});

describe('rate-limit classifier', () => {
  // "separate" and "generate" both contain "rate", which is enough for the substring test.
  it.each([
    ['HTTP 429', 'rateLimit'],
    ['Rate limit exceeded', 'rateLimit'],
    ['Could not generate an answer', 'rateLimit'],
    ['separate failure', 'rateLimit'],
    ['HTTP 500', 'error'],
    ['Network request failed', 'error'],
    ['', 'error'],
  ])('%j → %s', (message, kind) => {
    expect(classifyChatFailure(new Error(message))).toBe(kind);
  });
});

describe('sendChatWithRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 4000 ms, then 8000 ms, and gives the reply of the third try', async () => {
    const attempt = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockRejectedValueOnce(new Error('HTTP 503'))
      .mockResolvedValueOnce('reply');
    let settled: string | undefined;
    // Not awaited: the promise cannot settle until the fake clock is moved below.
    void sendChatWithRetry(attempt).then((value) => (settled = value));
    // Advancing by 0 lets pending promise callbacks run, so the first failure is handled and the
    // 4000 ms timer is set before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(7999);
    expect(attempt).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(3);
    expect(settled).toBe('reply');
  });

  it('passes the third retryable failure on unchanged, after three tries in all', async () => {
    const last = new Error('Network request failed');
    const attempt = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('HTTP 502'))
      .mockRejectedValueOnce(new Error('failed to fetch'))
      .mockRejectedValueOnce(last);
    // The catch is attached before time advances, so the rejection is never left unhandled.
    const outcome = sendChatWithRetry(attempt).catch((error: unknown) => error);
    // 4000 + 8000 covers both pauses; the third failure finds no delay left and is thrown.
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(outcome).resolves.toBe(last);
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it.each(['HTTP 500', 'HTTP 502 with text', 'HTTP 429'])('passes %j on at once', async (message) => {
    const error = new Error(message);
    const attempt = jest.fn<Promise<string>, []>().mockRejectedValue(error);
    // No timer is advanced, so a loop that paused here would hang the test instead of passing.
    await expect(sendChatWithRetry(attempt)).rejects.toBe(error);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
