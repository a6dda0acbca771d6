/*
 * Checks the deferred list by identity as well as by content: toBe proves that the caller's own
 * array comes back once settled, not a copy. Renders are recorded inside the hook callback,
 * because the short first answer is gone by the time rerender returns.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenfulFirst } from './useScreenfulFirst';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('useScreenfulFirst', () => {
  it('hands over the whole list on the first render', () => {
    const everything = numbers(40);
    const { result } = renderHook(() => useScreenfulFirst(everything, 5));
    expect(result.current).toBe(everything);
  });

  it('answers a new list with a screenful first, then settles on all of it', () => {
    const before = numbers(40);
    const after = numbers(30).map((n) => n + 100);
    const seen: (readonly number[])[] = [];
    const { rerender, result } = renderHook(
      ({ items }: { items: readonly number[] }) => {
        const shown = useScreenfulFirst(items, 5);
        seen.push(shown);
        return shown;
      },
      { initialProps: { items: before } },
    );
    // Drops the renders of the old list, so seen[0] is the first one given the new list: 100 to
    // 104.
    seen.length = 0;
    rerender({ items: after });
    expect(seen[0]).toEqual(after.slice(0, 5));
    expect(result.current).toBe(after);
  });
});
