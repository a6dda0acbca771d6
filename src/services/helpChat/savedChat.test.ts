/*
 * Checks the saved-chat format at its limits: when a chat counts as expired, which file texts the
 * parser accepts and what the serializer writes. Cases build a text with `file` and `entry` and
 * hand the fixed NOW to the parser or the expiry check, so no result depends on the real clock.
 * The serializer's output is compared as exact text and then parsed again.
 */
import {
  CHAT_CLOCK_SKEW_MS,
  CHAT_TTL_MS,
  isChatExpired,
  lastMessageAt,
  parseSavedChat,
  serializeChat,
  type ChatMessage,
} from './savedChat';

const NOW = 1_800_000_000_000;

/**
 * `extra` is spread last, so it can replace `v` or `sessionId`: `{ v: 2 }` gives a file of version
 * 2. `messages` is unknown so that broken shapes can be built too.
 */
function file(messages: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ v: 1, sessionId: 's-1', messages, ...extra });
}

const entry = (timestamp: number, role = 'user') => ({ id: `m${timestamp}`, role, content: 'hi', timestamp });

describe('isChatExpired', () => {
  // Both limits are inclusive: an age of 86,400,000 ms is kept and 86,400,001 ms is expired, and
  // likewise 300,000 ms ahead against 300,001.
  it.each([
    ['exactly a day old', NOW - CHAT_TTL_MS, false],
    ['a day and a millisecond old', NOW - CHAT_TTL_MS - 1, true],
    ['exactly the allowed skew ahead', NOW + CHAT_CLOCK_SKEW_MS, false],
    ['a millisecond beyond the allowed skew', NOW + CHAT_CLOCK_SKEW_MS + 1, true],
    ['just written', NOW, false],
  ])('a last message %s: expired %s', (_label, last, expired) => {
    expect(isChatExpired(last, NOW)).toBe(expired);
  });
});

describe('parseSavedChat', () => {
  it('reads messages in file order with the session, ignoring unknown keys', () => {
    const text = file([{ ...entry(NOW - 2000), extra: 1 }, entry(NOW - 1000, 'assistant')], { more: true });
    expect(parseSavedChat(text, NOW)).toEqual({
      sessionId: 's-1',
      messages: [
        { id: `m${NOW - 2000}`, role: 'user', content: 'hi', timestamp: NOW - 2000 },
        { id: `m${NOW - 1000}`, role: 'assistant', content: 'hi', timestamp: NOW - 1000 },
      ],
    });
  });

  // One bad entry rejects the whole file, even after a good one. The infinite timestamp is put in
  // by text replacement, because JSON.stringify would write Infinity as null, while JSON.parse
  // reads 1e999 as Infinity.
  it.each([
    ['a half-written file', file([entry(NOW)]).slice(0, 40)],
    ['a version given as text', file([entry(NOW)], { v: '1' })],
    ['another version', file([entry(NOW)], { v: 2 })],
    ['an empty message list', file([])],
    ['messages that are no list', file({ 0: entry(NOW) })],
    ['a system message', file([entry(NOW), entry(NOW, 'system')])],
    ['an infinite timestamp', file([entry(NOW)]).replace(`"timestamp":${NOW}`, '"timestamp":1e999')],
    ['a timestamp as text', file([{ ...entry(NOW), timestamp: String(NOW) }])],
    ['content that is no text', file([{ ...entry(NOW), content: 3 }])],
    ['an entry that is no object', file([entry(NOW), null])],
    ['a JSON array', JSON.stringify([entry(NOW)])],
    ['JSON null', 'null'],
    ['a chat from the future', file([entry(NOW + CHAT_CLOCK_SKEW_MS + 1)])],
  ])('rejects %s', (_label, text) => {
    expect(parseSavedChat(text, NOW)).toBeNull();
  });

  it('goes by the latest timestamp, not by the last entry', () => {
    const stale = NOW - CHAT_TTL_MS - 1;
    // The stale entry comes last, but the latest timestamp, NOW - 5, decides, so the chat is kept.
    expect(parseSavedChat(file([entry(NOW - 5), entry(stale)]), NOW)).not.toBeNull();
    expect(parseSavedChat(file([entry(stale - 5), entry(stale)]), NOW)).toBeNull();
    // With no messages the maximum stays at its starting value of 0.
    expect(lastMessageAt([])).toBe(0);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['a number', 7],
  ])('reads a session id that is %s as none, and an entry without id by its timestamp', (_l, sessionId) => {
    // Takes the id out of the entry, so the parser has to fall back to the timestamp as text.
    const { id: _id, ...noId } = entry(NOW);
    const parsed = parseSavedChat(file([noId], { sessionId }), NOW);
    expect(parsed).toEqual({ messages: [{ id: String(NOW), role: 'user', content: 'hi', timestamp: NOW }] });
  });
});

describe('serializeChat', () => {
  it('writes four keys per message, never the screenshots, and null for no session', () => {
    const messages: ChatMessage[] = [
      { id: '1', role: 'user', content: 'look', timestamp: NOW, images: ['data:image/png;base64,AAAA'] },
    ];
    const text = serializeChat(messages, '');
    // Comparing the whole text pins the key order as well, and shows the empty session id turned
    // into null.
    expect(text).toBe(
      `{"v":1,"sessionId":null,"messages":[{"id":"1","role":"user","content":"look","timestamp":${NOW}}]}`,
    );
    expect(parseSavedChat(text, NOW)?.messages[0]).not.toHaveProperty('images');
  });
});
