import { useDeferredValue } from 'react';

// Usage: const data = useScreenfulFirst(filtered, rowsOnScreen); <FlatList data={data} … />
// When a long list is filtered again on a keystroke, the render that answers the key takes only
// the rows that fit on the screen; the rest of the list follows in a background render that a
// newer key may overtake. The rows a user can see change in the key's own frame, and the rows
// below them (which nobody sees yet) cost that frame nothing.
export function useScreenfulFirst<T>(items: readonly T[], screenful: number): readonly T[] {
  const settled = useDeferredValue(items);
  return settled === items ? items : items.slice(0, screenful);
}
