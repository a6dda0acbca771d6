/*
 * Checks that the hook returns the store's current state, follows a change and unsubscribes on
 * unmount, using the real store without cache files.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as chatStore from './chatStore';
import { beginTurn } from './chatStore';
import { useChatStore } from './useChatStore';

jest.mock('@/platform/cacheFiles', () => ({ cacheFiles: null }));

it('redraws its component with each new state and stops listening on unmount', () => {
  const unsubscribed = jest.fn();
  const subscribe = chatStore.subscribeChat;
  // The spy still passes the listener to the real store, so changes reach the hook; it only wraps
  // the returned function to record the unsubscribe.
  jest.spyOn(chatStore, 'subscribeChat').mockImplementation((listener) => {
    const off = subscribe(listener);
    return () => {
      unsubscribed();
      off();
    };
  });
  const { result, unmount } = renderHook(() => useChatStore());
  expect(result.current.messages).toEqual([]);
  act(() => {
    beginTurn({ id: '1', role: 'user', content: 'hello', timestamp: Date.now() });
  });
  expect(result.current).toMatchObject({ isLoading: true, messages: [{ content: 'hello' }] });
  expect(unsubscribed).not.toHaveBeenCalled();
  unmount();
  expect(unsubscribed).toHaveBeenCalled();
});
