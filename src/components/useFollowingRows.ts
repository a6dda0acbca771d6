import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

// Usage:
//   const rowsFor = useCallback((query: string) => filter(countries, query), [countries]);
//   const search = useFollowingRows(rowsFor, rowsOnScreen);
//   <SearchField value={typed} onChangeText={(text) => { setTyped(text); search.follow(text); }} />
//   <FlatList data={search.rows} … />
//
// A long list answers a keystroke behind the field, never with it: the key's own render draws
// only the field, and the frame with the typed letter is on screen before the list starts. After
// that frame the rows for the new text are drawn in a background render (which the browser or the
// phone may interrupt to draw the next key), a screenful of them first; the rest of the list
// follows after the next frame. A newer key replaces a list update that has not started yet.
// `rows` answers `query`, the text the list shows; `alongside` runs in the same update as the rows
// for its text (so what the screen derives from the rows changes together with them).

export type FollowingRows<T> = {
  rows: readonly T[];
  query: string;
  follow: (typed: string, alongside?: () => void) => void;
};

type Shown = { query: string; cut: boolean };

/**
 * Runs `update` in a background render started from the next frame's callback: the render itself
 * runs once that frame is painted. The returned function calls it off.
 */
function inNextFrame(update: () => void): () => void {
  const frame = requestAnimationFrame(() => startTransition(update));
  return () => cancelAnimationFrame(frame);
}

export function useFollowingRows<T>(
  rowsFor: (query: string) => readonly T[],
  screenful: number,
): FollowingRows<T> {
  // The first drawing of the list is a screenful too.
  const [shown, setShown] = useState<Shown>({ query: '', cut: true });
  // The list update asked for by the last key, until it starts.
  const pending = useRef<{ stop?: () => void }>({});
  useEffect(() => {
    const slot = pending.current;
    return () => slot.stop?.();
  }, []);

  const follow = useCallback((typed: string, alongside?: () => void) => {
    const slot = pending.current;
    slot.stop?.();
    slot.stop = inNextFrame(() => {
      slot.stop = undefined;
      setShown({ query: typed, cut: true });
      alongside?.();
    });
  }, []);

  // Once the screenful is drawn, the rest of the list after the next frame.
  useEffect(() => {
    if (!shown.cut) return undefined;
    return inNextFrame(() => setShown((now) => (now === shown ? { ...now, cut: false } : now)));
  }, [shown]);

  const all = useMemo(() => rowsFor(shown.query), [rowsFor, shown.query]);
  const rows = useMemo(() => (shown.cut ? all.slice(0, screenful) : all), [all, shown.cut, screenful]);
  return { rows, query: shown.query, follow };
}
