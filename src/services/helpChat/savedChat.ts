// The help chat as it is kept on the device: one versioned JSON file, dropped a day after the
// last message. Screenshots stay in memory only: they may show private data.

export type ChatRole = 'user' | 'assistant';

export type ChatMessage = {
  readonly id: string;
  readonly role: ChatRole;
  readonly content: string;
  readonly timestamp: number;
  /** Screenshots as image data URLs; only on user messages, never written to the file. */
  readonly images?: readonly string[];
};

export type LoadedChat = {
  readonly messages: readonly ChatMessage[];
  readonly sessionId?: string;
};

export const CHAT_TTL_MS = 86_400_000;
// A clock set back (or a file from a device with a clock ahead) must not keep a chat for ever.
export const CHAT_CLOCK_SKEW_MS = 300_000;
export const SAVED_CHAT_VERSION = 1;
export const SAVED_CHAT_FILE = 'quorvel-help-chat.json';

export function isChatExpired(last: number, now: number = Date.now()): boolean {
  return now - last > CHAT_TTL_MS || last - now > CHAT_CLOCK_SKEW_MS;
}

export function lastMessageAt(messages: readonly ChatMessage[]): number {
  return messages.reduce((latest, message) => Math.max(latest, message.timestamp), 0);
}

export function serializeChat(messages: readonly ChatMessage[], sessionId: string | undefined): string {
  return JSON.stringify({
    v: SAVED_CHAT_VERSION,
    sessionId: sessionId ? sessionId : null,
    messages: messages.map(({ id, role, content, timestamp }) => ({ id, role, content, timestamp })),
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntry(entry: unknown): ChatMessage | null {
  if (!isObject(entry)) return null;
  const { id, role, content, timestamp } = entry;
  if (role !== 'user' && role !== 'assistant') return null;
  if (typeof content !== 'string') return null;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  return { id: typeof id === 'string' ? id : String(timestamp), role, content, timestamp };
}

/** The chat in a saved file, or null when the file is damaged, of another version or expired. */
export function parseSavedChat(text: string, now: number = Date.now()): LoadedChat | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(data) || data.v !== SAVED_CHAT_VERSION) return null;
  if (!Array.isArray(data.messages) || data.messages.length === 0) return null;
  const messages: ChatMessage[] = [];
  for (const entry of data.messages) {
    const message = readEntry(entry);
    if (!message) return null;
    messages.push(message);
  }
  if (isChatExpired(lastMessageAt(messages), now)) return null;
  const sessionId = typeof data.sessionId === 'string' && data.sessionId !== '' ? data.sessionId : undefined;
  return sessionId === undefined ? { messages } : { messages, sessionId };
}
