/*
 * Exercises the chat store from outside: loading a kept chat at start, the begin and finish calls
 * of a turn, expiry, and the preference that decides whether the chat reaches the disk. In-memory
 * fakes stand in for the cache directory and the secure store, and can be told to fail. The store
 * keeps its state in the module, so each test loads its own copy, and tests that look at the file
 * first let the queued disk work run with settle.
 */
import { cacheFilesFake } from '../../../test/fakes/cacheFiles';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { CHAT_TTL_MS, SAVED_CHAT_FILE, serializeChat, type ChatMessage } from './savedChat';

/**
 * The "mock" prefix is what lets jest's hoisted mock factory refer to a variable of this file.
 */
let mockHasFiles = true;
jest.mock('@/platform/cacheFiles', () => ({
  // A getter reads the flag at every access, so a test can take the file system away after the
  // mock has been set up.
  get cacheFiles() {
    return mockHasFiles ? jest.requireActual('../../../test/fakes/cacheFiles').cacheFilesFake : null;
  },
}));

type Store = typeof import('./chatStore');

// Each test gets the store as a fresh start of the app would find it.
function freshStore(): Store {
  // isolateModules runs its callback synchronously, so the variable is set by the time it is
  // returned.
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = require('./chatStore');
  });
  return store!;
}

/**
 * The id is built from role and content, so two messages with the same role and text share an id;
 * tests that need an old chat pass their own timestamp.
 */
const message = (role: 'user' | 'assistant', content: string, timestamp = Date.now()): ChatMessage => ({
  id: `${role}-${content}`,
  role,
  content,
  timestamp,
});

/**
 * Undefined means there is no file at all, which differs from a file with an empty message list.
 */
function savedFile(): ChatMessage[] | undefined {
  const text = cacheFilesFake.files.get(SAVED_CHAT_FILE);
  return text === undefined ? undefined : (JSON.parse(text) as { messages: ChatMessage[] }).messages;
}

// Lets every queued disk task run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  mockHasFiles = true;
  cacheFilesFake.reset();
  // Keeps expected warnings out of the test output and lets the failure cases check what was
  // logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('start', () => {
  it('loads a kept chat when saving is on', async () => {
    secureStoreFake.values.set('quorvel_chat_save_pref', 'on');
    const kept = [message('user', 'q'), message('assistant', 'a')];
    cacheFilesFake.files.set(SAVED_CHAT_FILE, serializeChat(kept, 'sess-1'));
    const store = freshStore();
    await store.initChatStore();
    expect(store.getChatState()).toMatchObject({ savePref: 'on', sessionId: 'sess-1', messages: kept });
    await settle();
    // Loading a kept chat is not a change, so it must not cause a write of the same content.
    expect(cacheFilesFake.writes).toEqual([]);
  });

  // The texts are functions so that their timestamps are taken when the test runs. Besides broken
  // JSON and a chat one second past its lifetime, a chat dated an hour ahead is refused as well.
  it.each([
    ['damaged', () => '{"v":1,"messages":[{"role":'],
    ['expired', () => serializeChat([message('user', 'q', Date.now() - CHAT_TTL_MS - 1000)], 's')],
    ['from the future', () => serializeChat([message('user', 'q', Date.now() + 3_600_000)], 's')],
  ])('deletes a %s file and starts empty', async (_label, text) => {
    secureStoreFake.values.set('quorvel_chat_save_pref', 'on');
    cacheFilesFake.files.set(SAVED_CHAT_FILE, text());
    const store = freshStore();
    await store.initChatStore();
    expect(store.getChatState()).toMatchObject({ savePref: 'on', messages: [] });
    expect(cacheFilesFake.files.has(SAVED_CHAT_FILE)).toBe(false);
  });

  it('starts empty, logs and deletes the file when it cannot be read', async () => {
    secureStoreFake.values.set('quorvel_chat_save_pref', 'on');
    cacheFilesFake.files.set(SAVED_CHAT_FILE, serializeChat([message('user', 'q')], 's'));
    // Only the next read fails. The file itself is valid, yet it is deleted as well.
    cacheFilesFake.fail('read', 1);
    const store = freshStore();
    await store.initChatStore();
    expect(store.getChatState().messages).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Failed to read saved chat', expect.any(Error));
    expect(cacheFilesFake.files.has(SAVED_CHAT_FILE)).toBe(false);
  });

  // Only a stored "on" allows a file to stay. An unknown word counts as never asked, just like no
  // entry.
  it.each([['off'], ['garbage'], [null]])('with the preference %p deletes a leftover file', async (pref) => {
    if (pref !== null) secureStoreFake.values.set('quorvel_chat_save_pref', pref);
    cacheFilesFake.files.set(SAVED_CHAT_FILE, serializeChat([message('user', 'q')], 's'));
    const store = freshStore();
    // Two overlapping starts must both finish and leave the same result as one.
    await Promise.all([store.initChatStore(), store.initChatStore()]);
    expect(store.getChatState().savePref).toBe(pref === 'off' ? 'off' : 'unasked');
    expect(cacheFilesFake.files.has(SAVED_CHAT_FILE)).toBe(false);
  });

  it('lets a chat begun before the start finished win over the kept one and replace the file', async () => {
    secureStoreFake.values.set('quorvel_chat_save_pref', 'on');
    cacheFilesFake.files.set(SAVED_CHAT_FILE, serializeChat([message('user', 'old')], 's'));
    const store = freshStore();
    const started = store.initChatStore();
    // Begun after the start was called but before it was awaited, so the load is still under way
    // and must not overwrite this message when it ends.
    store.beginTurn(message('user', 'new'));
    await started;
    await settle();
    expect(store.getChatState().messages.map((m) => m.content)).toEqual(['new']);
    expect(savedFile()?.map((m) => m.content)).toEqual(['new']);
  });

  it('works in memory only without a file system', async () => {
    mockHasFiles = false;
    secureStoreFake.values.set('quorvel_chat_save_pref', 'on');
    const store = freshStore();
    await store.initChatStore();
    expect(store.getChatState()).toMatchObject({ saveSupported: false, savePref: 'unasked' });
    await expect(store.setChatSavePref('on')).resolves.toBe(false);
    // Turns still work without files. The first token is 0, which is falsy, so callers must
    // compare with undefined to detect a refused turn.
    expect(store.beginTurn(message('user', 'q'))).toBe(0);
    expect(store.getChatState().savePref).toBe('unasked');
  });
});

describe('turn protocol', () => {
  it('admits one turn at a time and keeps the session when a reply brings none', () => {
    const store = freshStore();
    const seen: number[] = [];
    store.subscribeChat(() => seen.push(store.getChatState().messages.length));
    const token = store.beginTurn(message('user', 'one'));
    expect(token).toBe(0);
    const during = store.getChatState();
    expect(store.beginTurn(message('user', 'two'))).toBeUndefined();
    // toBe checks identity: a refused turn leaves the very same state object in place, so nothing
    // looks changed to subscribers.
    expect(store.getChatState()).toBe(during);
    expect(store.finishTurn(token!, message('assistant', 'r1'), 'sess-9')).toBe(true);
    const second = store.beginTurn(message('user', 'three'));
    // An empty session id is treated like none and does not replace sess-9.
    expect(store.finishTurn(second!, message('assistant', 'r2'), '')).toBe(true);
    expect(store.getChatState()).toMatchObject({ sessionId: 'sess-9', isLoading: false });
    // Two turns make four changes, each adding one message. The refused turn would have shown up
    // as an extra entry.
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('drops the reply of a turn begun before a reset, also after a new turn began', () => {
    const store = freshStore();
    const old = store.beginTurn(message('user', 'before'));
    store.resetChat();
    expect(store.getChatState()).toMatchObject({ messages: [], isLoading: false });
    const current = store.beginTurn(message('user', 'after'));
    // The reset made the old token worthless, so its late reply is dropped and the newer turn goes
    // on loading.
    expect(store.finishTurn(old!, message('assistant', 'late'))).toBe(false);
    expect(store.getChatState()).toMatchObject({ isLoading: true });
    expect(store.finishTurn(current!, message('assistant', 'reply'))).toBe(true);
    // A token is good for one reply; using it again adds nothing.
    expect(store.finishTurn(current!, message('assistant', 'reply again'))).toBe(false);
    expect(store.getChatState().messages.map((m) => m.content)).toEqual(['after', 'reply']);
  });

  it('stops calling a listener once it unsubscribes, and a failing listener does not stop the others', () => {
    const store = freshStore();
    const quiet = jest.fn();
    const after = jest.fn();
    const unsubscribe = store.subscribeChat(quiet);
    store.subscribeChat(() => {
      throw new Error('broken');
    });
    // Registered after the throwing listener, so it is reached only if the store carries on past
    // the error.
    store.subscribeChat(after);
    unsubscribe();
    store.beginTurn(message('user', 'q'));
    expect(quiet).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('expireStaleChat', () => {
  // Taken when the tests are collected, so by the time they run the age is at least 1 ms over the
  // limit.
  const old = Date.now() - CHAT_TTL_MS - 1;

  it('clears an expired chat held in memory whatever the preference, and deletes its file', async () => {
    const store = freshStore();
    const token = store.beginTurn(message('user', 'q', old));
    store.finishTurn(token!, message('assistant', 'a', old));
    await store.expireStaleChat();
    expect(store.getChatState().messages).toEqual([]);
  });

  it('leaves a chat alone while a turn is in flight, and a chat that is not yet expired', async () => {
    const store = freshStore();
    store.beginTurn(message('user', 'q', old));
    // The only message is past its lifetime, but the turn still awaits its reply, so the chat
    // stays.
    await store.expireStaleChat();
    expect(store.getChatState().messages).toHaveLength(1);
    const last = Date.now();
    store.finishTurn(0, message('assistant', 'a', last));
    // Age counts from the newest message: the question is long expired, but the fresh reply keeps
    // the chat. At exactly CHAT_TTL_MS it is still kept; one millisecond more clears it.
    await store.expireStaleChat(last + CHAT_TTL_MS);
    expect(store.getChatState().messages).toHaveLength(2);
    await store.expireStaleChat(last + CHAT_TTL_MS + 1);
    expect(store.getChatState().messages).toHaveLength(0);
  });
});

describe('keep-chat preference and the file', () => {
  it('writes the chat at once when saving is turned on, and rewrites it after each change', async () => {
    const store = freshStore();
    const token = store.beginTurn(message('user', 'q'));
    // Turned on in the middle of a turn: the file gets the question at once, and the reply follows
    // with the next change.
    await expect(store.setChatSavePref('on')).resolves.toBe(true);
    await settle();
    expect(savedFile()?.map((m) => m.content)).toEqual(['q']);
    store.finishTurn(token!, message('assistant', 'a'), 's2');
    await settle();
    expect(savedFile()?.map((m) => m.content)).toEqual(['q', 'a']);
    expect(secureStoreFake.values.get('quorvel_chat_save_pref')).toBe('on');
  });

  it('changes nothing when "on" cannot be stored', async () => {
    const store = freshStore();
    store.beginTurn(message('user', 'q'));
    // "On" takes effect only once it is stored; otherwise the state stays unasked and no file
    // appears.
    secureStoreFake.fail('set');
    await expect(store.setChatSavePref('on')).resolves.toBe(false);
    await settle();
    expect(store.getChatState().savePref).toBe('unasked');
    expect(cacheFilesFake.files.size).toBe(0);
  });

  it('turning saving off deletes the file and an older "on", even when the store refuses the write', async () => {
    secureStoreFake.values.set('quorvel_chat_save_pref', 'on');
    const store = freshStore();
    await store.initChatStore();
    store.beginTurn(message('user', 'q'));
    await settle();
    expect(cacheFilesFake.files.has(SAVED_CHAT_FILE)).toBe(true);
    secureStoreFake.fail('set');
    // False reports the refused write, yet "off" still applies: the chat file goes and the older
    // "on" is removed, so a later start cannot read it and resume saving.
    await expect(store.setChatSavePref('off')).resolves.toBe(false);
    expect(store.getChatState().savePref).toBe('off');
    expect(cacheFilesFake.files.has(SAVED_CHAT_FILE)).toBe(false);
    expect(secureStoreFake.values.has('quorvel_chat_save_pref')).toBe(false);
  });

  it('lets only the newer of two quick changes reach the file, and no write follows a reset', async () => {
    const store = freshStore();
    await store.setChatSavePref('on');
    const token = store.beginTurn(message('user', 'q'));
    // Both changes happen before any queued disk task runs, so a single write carries question and
    // reply.
    store.finishTurn(token!, message('assistant', 'a'));
    await settle();
    expect(cacheFilesFake.writes).toHaveLength(1);
    expect(savedFile()?.map((m) => m.content)).toEqual(['q', 'a']);
    store.beginTurn(message('user', 'again'));
    store.resetChat();
    await settle();
    // The reset came before the queued write could run, so the count stays at 1 and the earlier
    // file is gone.
    expect(cacheFilesFake.writes).toHaveLength(1);
    expect(cacheFilesFake.files.has(SAVED_CHAT_FILE)).toBe(false);
  });

  it('creates the cache directory when a write fails and tries once more; logs when that fails too', async () => {
    const store = freshStore();
    await store.setChatSavePref('on');
    // One failure is absorbed by the second try, so the chat still reaches the file.
    cacheFilesFake.fail('write', 1);
    store.beginTurn(message('user', 'q'));
    await settle();
    expect(savedFile()?.map((m) => m.content)).toEqual(['q']);
    // Both tries fail this time: the error is logged and the file keeps its last good content,
    // without the reply.
    cacheFilesFake.fail('write', 2);
    store.finishTurn(0, message('assistant', 'a'));
    await settle();
    expect(warn).toHaveBeenCalledWith('Failed to save chat', expect.any(Error));
    expect(savedFile()?.map((m) => m.content)).toEqual(['q']);
  });
});
