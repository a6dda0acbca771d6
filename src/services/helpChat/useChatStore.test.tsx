import { act, renderHook } from '@testing-library/react-native';

import { beginTurn, resetChat } from './chatStore';
import { useChatStore } from './useChatStore';

jest.mock('@/platform/cacheFiles', () => ({ cacheFiles: null }));

it('redraws its component with each new state and stops listening on unmount', () => {
  const { result, unmount } = renderHook(() => useChatStore());
  expect(result.current.messages).toEqual([]);
  act(() => {
    beginTurn({ id: '1', role: 'user', content: 'hello', timestamp: Date.now() });
  });
  expect(result.current).toMatchObject({ isLoading: true, messages: [{ content: 'hello' }] });
  const before = result.current;
  unmount();
  resetChat();
  expect(result.current).toBe(before);
});
