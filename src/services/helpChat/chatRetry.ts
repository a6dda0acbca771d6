// How a help-chat request copes with failure: a gateway hiccup or a lost connection is tried again
// after a pause; anything else (including a gateway error the service explained in its own words)
// goes straight to the user as a failure reply.

export const CHAT_RETRY_DELAYS_MS: readonly number[] = [4000, 8000];

/**
 * A bare gateway status as the main client words it when the body gave no text, or the wording
 * of a request that got no answer at all (native: "Network request failed", browser: "Failed to
 * fetch").
 */
export const RETRYABLE_CHAT_ERROR = /^HTTP 50[234]$|network request failed|failed to fetch/i;

export type ChatFailure = 'rateLimit' | 'error';

export function errorMessageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

export function isRetryableChatError(error: unknown): boolean {
  return RETRYABLE_CHAT_ERROR.test(errorMessageOf(error));
}

/** "429" anywhere, or "rate" anywhere in any case: a plain substring test, so "generate" counts. */
export function classifyChatFailure(error: unknown): ChatFailure {
  const message = errorMessageOf(error);
  return message.includes('429') || message.toLowerCase().includes('rate') ? 'rateLimit' : 'error';
}

export type Sleep = (ms: number) => Promise<void>;

const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Up to three tries of the same request; a success at any try ends it, the last error is passed on. */
export async function sendChatWithRetry<T>(attempt: () => Promise<T>, wait: Sleep = sleep): Promise<T> {
  for (let retries = 0; ; retries += 1) {
    try {
      return await attempt();
    } catch (error) {
      const delay = CHAT_RETRY_DELAYS_MS[retries];
      if (delay === undefined || !isRetryableChatError(error)) throw error;
      await wait(delay);
    }
  }
}
