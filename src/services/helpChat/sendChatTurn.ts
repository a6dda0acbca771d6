import { api, type ChatTurn } from '../api';
import i18n from '../i18n';
import { markReviewPromptShown, requestNativeReview } from '../reviewPrompt';
import { classifyChatFailure, sendChatWithRetry } from './chatRetry';
import { beginTurn, finishTurn, getChatState } from './chatStore';
import type { ChatMessage } from './savedChat';

// One turn of the help chat, from the user's message to the reply (or the failure text) in the
// store. It belongs to the run, not to a screen: closing the chat never cancels it, and a reply
// to a chat that was reset meanwhile is dropped by the store.

export const CHAT_DEVICE_TYPE = 'android';
export const SCREENSHOT_ONLY_TEXT = '(screenshot attached)';
export const REVIEW_DELAY_MS = 1500;

export type OutgoingChatMessage = {
  readonly text: string;
  readonly images: readonly string[];
  /** The device's eSIMs as the chat screen summarised them, when it has them yet. */
  readonly esimContext?: string;
};

/** Starts a turn; false when there is nothing to send or another turn is still in flight. */
export function sendChatTurn({ text, images, esimContext }: OutgoingChatMessage): boolean {
  const trimmed = text.trim();
  if (trimmed === '' && images.length === 0) return false;
  const attached = [...images];
  const content = trimmed === '' ? SCREENSHOT_ONLY_TEXT : trimmed;
  const now = Date.now();
  const message: ChatMessage = {
    id: String(now),
    role: 'user',
    content,
    timestamp: now,
    ...(attached.length > 0 ? { images: attached } : {}),
  };
  const token = beginTurn(message);
  if (token === undefined) return false;
  const { messages, sessionId } = getChatState();
  const history: ChatTurn[] = messages.map(({ role, content: said }) => ({ role, content: said }));
  void runTurn(token, content, history, sessionId, esimContext, attached);
  return true;
}

type Outcome =
  { ok: true; message: string; sessionId?: string; reviewPrompt: boolean } | { ok: false; error: unknown };

async function runTurn(
  token: number,
  content: string,
  history: ChatTurn[],
  sessionId: string | undefined,
  esimContext: string | undefined,
  images: string[],
): Promise<void> {
  const language = i18n.language || 'en';
  let outcome: Outcome;
  try {
    const reply = await sendChatWithRetry(() =>
      api.sendChatMessage(
        content,
        CHAT_DEVICE_TYPE,
        history,
        sessionId,
        esimContext,
        language,
        images.length > 0 ? images : undefined,
      ),
    );
    outcome = {
      ok: true,
      message: reply.message,
      sessionId: reply.sessionId,
      reviewPrompt: reply.reviewPrompt,
    };
  } catch (error) {
    outcome = { ok: false, error };
  }
  const at = Date.now();
  const reply = (text: string): ChatMessage => ({
    id: String(at + 1),
    role: 'assistant',
    content: text,
    timestamp: at,
  });
  if (!outcome.ok) {
    const key =
      classifyChatFailure(outcome.error) === 'rateLimit' ? 'help.rateLimitMessage' : 'help.errorMessage';
    finishTurn(token, reply(i18n.t(key)));
    return;
  }
  const appended = finishTurn(token, reply(outcome.message ?? ''), outcome.sessionId);
  if (appended && outcome.reviewPrompt) {
    void markReviewPromptShown();
    setTimeout(() => void requestNativeReview(), REVIEW_DELAY_MS);
  }
}
