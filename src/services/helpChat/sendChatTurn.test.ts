/*
 * Runs help-chat turns through the real store against a fake api, checking what is sent, what
 * lands in the chat and when a store review is requested. The store is module state shared by all
 * the tests, so it is reset before each one. Fake timers stand in for the retry and review delays,
 * and advancing them also lets the promise callbacks of a turn run.
 */
import { deferred } from '../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../test/fakes/api';
import { ApiError } from '../api';
import type { ChatReply } from '../records/esims';
import { getChatState, resetChat } from './chatStore';
import { sendChatTurn } from './sendChatTurn';

jest.mock('@/services/api', () => require('../../../test/fakes/api').apiModule);
// Without cache files the store's disk tasks return at once, so the reset before each test touches
// no file.
jest.mock('@/platform/cacheFiles', () => ({ cacheFiles: null }));
const mockMarkShown = jest.fn(async () => undefined);
const mockNativeReview = jest.fn(async () => undefined);
// The arrow functions look up the two mocks only when called. Jest hoists this call above the
// constants, so passing them directly could read them before they are set.
jest.mock('../reviewPrompt', () => ({
  markReviewPromptShown: () => mockMarkShown(),
  requestNativeReview: () => mockNativeReview(),
}));

/**
 * By default a reply has no session id and no review signal, so a test names only the fields it
 * depends on.
 */
const reply = (fields: Partial<ChatReply> = {}): ChatReply => ({
  message: 'Hi!',
  reviewPrompt: false,
  ...fields,
});
const contents = () => getChatState().messages.map((m) => `${m.role}: ${m.content}`);

beforeEach(() => {
  resetFakeApi();
  // Also frees the store from a turn that an earlier test left in flight; otherwise the next
  // `beginTurn` would be refused.
  resetChat();
  mockMarkShown.mockClear();
  mockNativeReview.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a help-chat turn', () => {
  it('sends the whole history with the session id, context and language, and keeps the session', async () => {
    fakeApi.sendChatMessage.mockResolvedValueOnce(reply({ message: 'First', sessionId: 's-1' }));
    expect(sendChatTurn({ text: '  hello  ', images: [], esimContext: 'ICCID: 1' })).toBe(true);
    expect(getChatState().isLoading).toBe(true);
    // No time passes here: the async advance lets the pending promise callbacks run, so the reply
    // reaches the store.
    await jest.advanceTimersByTimeAsync(0);
    // The history already holds the new message, because the turn is begun before the history is
    // read from the store. An empty image list is passed on as undefined.
    expect(fakeApi.sendChatMessage).toHaveBeenLastCalledWith(
      'hello',
      'android',
      [{ role: 'user', content: 'hello' }],
      undefined,
      'ICCID: 1',
      'en',
      undefined,
    );

    // No session id in this reply: the earlier one stays and goes with the next message.
    fakeApi.sendChatMessage.mockResolvedValueOnce(reply({ message: 'Second' }));
    sendChatTurn({ text: 'again', images: ['data:image/png;base64,AA'] });
    await jest.advanceTimersByTimeAsync(0);
    // Screenshots travel only in the last argument; history entries carry just role and content.
    expect(fakeApi.sendChatMessage).toHaveBeenLastCalledWith(
      'again',
      'android',
      [
        { role: 'user', content: 'hello' },
        { role: 'assistant', content: 'First' },
        { role: 'user', content: 'again' },
      ],
      's-1',
      undefined,
      'en',
      ['data:image/png;base64,AA'],
    );
    expect(getChatState().sessionId).toBe('s-1');
    expect(contents()).toEqual(['user: hello', 'assistant: First', 'user: again', 'assistant: Second']);
    expect(getChatState().isLoading).toBe(false);
  });

  it('sends screenshots alone as "(screenshot attached)" and refuses an empty message', () => {
    // This reply never settles, so the turn stays in flight and the later send meets a busy store.
    fakeApi.sendChatMessage.mockReturnValue(new Promise(() => undefined));
    // Blank text without images is refused before the store is touched, which is why the message
    // list stays empty.
    expect(sendChatTurn({ text: '   ', images: [] })).toBe(false);
    expect(getChatState().messages).toHaveLength(0);
    expect(sendChatTurn({ text: ' ', images: ['data:image/jpeg;base64,AA'] })).toBe(true);
    expect(getChatState().messages[0]).toMatchObject({
      content: '(screenshot attached)',
      images: ['data:image/jpeg;base64,AA'],
    });
    // A second message while the first is in flight is refused and leaves the chat alone.
    expect(sendChatTurn({ text: 'more', images: [] })).toBe(false);
    expect(getChatState().messages).toHaveLength(1);
  });

  it.each([
    ['a rate limit', new ApiError('HTTP 429'), 'Too many messages. Please wait a moment and try again.'],
    [
      'a message with "generate" in it',
      new ApiError('Could not generate'),
      'Too many messages. Please wait a moment and try again.',
    ],
    ['any other failure', new ApiError('HTTP 500'), 'Something went wrong. Please try again.'],
  ])('answers %s with its failure reply after one try', async (_case, error, text) => {
    fakeApi.sendChatMessage.mockRejectedValueOnce(error);
    sendChatTurn({ text: 'q', images: [] });
    await jest.advanceTimersByTimeAsync(0);
    // A failure text is stored as an ordinary assistant message, which also ends the turn.
    expect(contents()).toEqual(['user: q', `assistant: ${text}`]);
    expect(fakeApi.sendChatMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps the turn in flight through the retries and lands the late reply', async () => {
    fakeApi.sendChatMessage
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(reply({ message: 'Back online' }));
    sendChatTurn({ text: 'q', images: [] });
    // The retry comes 4000 ms after the network failure: at 3999 ms the turn is still loading, and
    // one more millisecond brings the reply.
    await jest.advanceTimersByTimeAsync(3999);
    expect(getChatState().isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(contents()).toEqual(['user: q', 'assistant: Back online']);
  });

  it('drops the reply of a turn begun before New Chat, and asks for no review for it', async () => {
    // Holds the first reply back so that it can be delivered after the reset and after the second
    // turn has ended.
    const late = deferred<ChatReply>();
    fakeApi.sendChatMessage.mockReturnValueOnce(late.promise);
    sendChatTurn({ text: 'old question', images: [] });
    // Raises the store's chat generation, so the token held by the first turn no longer matches.
    resetChat();
    expect(getChatState().isLoading).toBe(false);

    fakeApi.sendChatMessage.mockResolvedValueOnce(reply({ message: 'new answer' }));
    sendChatTurn({ text: 'new question', images: [] });
    await jest.advanceTimersByTimeAsync(0);
    // The old reply carries a session id and the review signal, so the checks below would notice
    // if either got through. `finishTurn` returns false for the outdated token, and the review
    // step is skipped with it.
    late.resolve(reply({ message: 'old answer', reviewPrompt: true, sessionId: 'old' }));
    // Longer than the 1500 ms review delay, so a review request scheduled by the dropped reply
    // would have fired by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(contents()).toEqual(['user: new question', 'assistant: new answer']);
    expect(getChatState().sessionId).toBeUndefined();
    expect(mockMarkShown).not.toHaveBeenCalled();
    expect(mockNativeReview).not.toHaveBeenCalled();
  });

  it('asks for the store review 1500 ms after a reply that carries the signal', async () => {
    fakeApi.sendChatMessage.mockResolvedValueOnce(reply({ message: 'Glad it worked', reviewPrompt: true }));
    sendChatTurn({ text: 'thanks', images: [] });
    await jest.advanceTimersByTimeAsync(0);
    // The prompt is marked as shown as soon as the reply lands, while the native request still
    // waits for its timer.
    expect(mockMarkShown).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1499);
    expect(mockNativeReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockNativeReview).toHaveBeenCalledTimes(1);
  });
});
