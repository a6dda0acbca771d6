import { cacheFiles } from '@/platform/cacheFiles';
import { deleteSecure, readSecure, writeSecure } from '@/platform/secureStore';

import {
  isChatExpired,
  lastMessageAt,
  parseSavedChat,
  SAVED_CHAT_FILE,
  serializeChat,
  type ChatMessage,
  type LoadedChat,
} from './savedChat';

// One help chat for the whole run, shared by the chat screen, Settings and the root. Every change
// replaces the whole state record, so a reader never sees half of one.

export type ChatSavePref = 'on' | 'off' | 'unasked';

export type ChatState = {
  readonly messages: readonly ChatMessage[];
  readonly sessionId?: string;
  readonly isLoading: boolean;
  readonly savePref: ChatSavePref;
  readonly saveSupported: boolean;
};

export const CHAT_SAVE_PREF_KEY = 'quorvel_chat_save_pref';

const files = cacheFiles;

let state: ChatState = {
  messages: [],
  isLoading: false,
  savePref: 'unasked',
  saveSupported: files !== null,
};
const listeners = new Set<() => void>();
// Raised by every reset: a reply to a turn begun before it carries an older token and is dropped.
let chatGeneration = 0;
let lastSaved: LoadedChat | null = null;
let diskQueue: Promise<void> = Promise.resolve();
let start: Promise<void> | null = null;

export function getChatState(): ChatState {
  return state;
}

export function subscribeChat(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function setState(patch: Partial<ChatState>): void {
  state = { ...state, ...patch };
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // One broken subscriber must not keep the others from seeing the change.
      console.warn('Chat listener failed', error);
    }
  }
  persistIfChanged();
}

// File work runs one task at a time in the order queued, so a deletion is never overtaken by an
// older write; a failed task does not stop the queue.
function onDisk<T>(task: () => Promise<T>): Promise<T> {
  const run = diskQueue.then(task);
  diskQueue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

function persistIfChanged(): void {
  if (state.savePref !== 'on' || state.messages.length === 0) return;
  if (lastSaved && lastSaved.messages === state.messages && lastSaved.sessionId === state.sessionId) return;
  if (!files) return;
  const save: LoadedChat = { messages: state.messages, sessionId: state.sessionId };
  lastSaved = save;
  const text = serializeChat(save.messages, save.sessionId);
  void onDisk(async () => {
    // Overtaken by a newer save, a reset or saving turned off: the newest state wins.
    if (lastSaved !== save) return;
    try {
      await files.write(SAVED_CHAT_FILE, text);
    } catch {
      try {
        await files.ensureDirectory();
        await files.write(SAVED_CHAT_FILE, text);
      } catch (error) {
        console.warn('Failed to save chat', error);
      }
    }
  });
}

function readSavedChat(): Promise<LoadedChat | null> {
  return onDisk(async () => {
    if (!files) return null;
    try {
      if (!(await files.exists(SAVED_CHAT_FILE))) return null;
      const parsed = parseSavedChat(await files.read(SAVED_CHAT_FILE), Date.now());
      if (!parsed) await files.remove(SAVED_CHAT_FILE);
      return parsed;
    } catch (error) {
      console.warn('Failed to read saved chat', error);
      await files.remove(SAVED_CHAT_FILE).catch(() => undefined);
      return null;
    }
  });
}

function deleteSavedChat(): Promise<void> {
  return onDisk(async () => {
    if (!files) return;
    try {
      await files.remove(SAVED_CHAT_FILE);
    } catch (error) {
      console.warn('Failed to delete saved chat', error);
    }
  });
}

async function readPref(): Promise<ChatSavePref> {
  const value = await readSecure(CHAT_SAVE_PREF_KEY);
  return value === 'on' || value === 'off' ? value : 'unasked';
}

async function runStart(): Promise<void> {
  if (!state.saveSupported) return;
  const pref = await readPref();
  if (pref !== 'on') {
    await deleteSavedChat();
    setState({ savePref: pref });
    return;
  }
  const saved = await readSavedChat();
  // A chat begun before the start finished is newer than the file: it replaces it.
  if (!saved || state.messages.length > 0) {
    setState({ savePref: 'on' });
    return;
  }
  lastSaved = saved;
  setState({ savePref: 'on', messages: saved.messages, sessionId: saved.sessionId });
}

/** Loads the kept chat once per run; every caller waits for the same start. */
export function initChatStore(): Promise<void> {
  start ??= runStart().catch((error: unknown) => {
    console.warn('Failed to read saved chat', error);
  });
  return start;
}

export async function expireStaleChat(now: number = Date.now()): Promise<void> {
  await initChatStore();
  const { messages, isLoading } = state;
  if (messages.length > 0 && !isLoading && isChatExpired(lastMessageAt(messages), now)) resetChat();
}

export function resetChat(): void {
  chatGeneration += 1;
  lastSaved = null;
  setState({ messages: [], sessionId: undefined, isLoading: false });
  void deleteSavedChat();
}

export async function setChatSavePref(pref: 'on' | 'off'): Promise<boolean> {
  // After the start, so that the stored value read by the start cannot overwrite this choice.
  await initChatStore();
  if (!state.saveSupported) return false;
  const written = await writeSecure(CHAT_SAVE_PREF_KEY, pref);
  if (pref === 'on') {
    if (written) setState({ savePref: 'on' });
    return written;
  }
  // An older "on" that survived a failed write would bring the chat back at the next start.
  if (!written) await deleteSecure(CHAT_SAVE_PREF_KEY);
  lastSaved = null;
  setState({ savePref: 'off' });
  await deleteSavedChat();
  return written;
}

/** Starts a turn with the user's message; the token, or undefined while another turn is in flight. */
export function beginTurn(userMessage: ChatMessage): number | undefined {
  if (state.isLoading) return undefined;
  setState({ messages: [...state.messages, userMessage], isLoading: true });
  return chatGeneration;
}

/** Ends a turn with the assistant's message; false when the chat was reset since it began. */
export function finishTurn(token: number, message: ChatMessage, sessionId?: string): boolean {
  // No turn in flight: a second finish of the same turn must not add its reply twice.
  if (token !== chatGeneration || !state.isLoading) return false;
  setState({
    messages: [...state.messages, message],
    sessionId: typeof sessionId === 'string' && sessionId !== '' ? sessionId : state.sessionId,
    isLoading: false,
  });
  return true;
}
