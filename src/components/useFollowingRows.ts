import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { placeRows, type PlacedRows } from './rowPlaces';

// Usage:
//   const rowsFor = useCallback((query: string) => filter(countries, query), [countries]);
//   const search = useFollowingRows(rowsFor, rowsOnScreen, codeOf); // codeOf: one function, module-level
//   <SearchField value={typed} onChangeText={(text) => { setTyped(text); search.follow(text); }} />
//   <FlatList data={search.rows} keyExtractor={search.rowKey} … />
//
// A long list answers a keystroke behind the field, never with it: the key's own render draws
// only the field, and the frame with the typed letter is on screen before the list starts. After
// that frame the rows for the new text are drawn in a background render (which the browser or the
// phone may interrupt to draw the next key), a screenful of them first; the rest of the list
// follows after the next frame. A newer key replaces a list update that has not started yet.
// `rows` answers `query`, the text the list shows; `alongside` runs in the same update as the rows
// for its text (so what the screen derives from the rows changes together with them).
// `rowKey` keys the rows at the top so that a key costs only the rows that change: a row that stays
// on screen keeps its key wherever it moves, and a row that comes in takes over the row of one that
// left and changes its texts, where keys by item would take rows down and build new ones (several
// times the work on a phone-class CPU). `idOf` names an item.

export type FollowingRows<T> = {
  rows: readonly T[];
  query: string;
  follow: (typed: string, alongside?: () => void) => void;
  rowKey: (item: T, index: number) => string;
};

type Shown = { query: string; cut: boolean };

type Placed<T> = PlacedRows & { rows: readonly T[] | null };

const NOTHING_PLACED: Placed<never> = { rows: null, keys: [], places: new Map(), made: 0 };

/** Runs `update` in a background render from the next frame's callback; returns its id. */
const inNextFrame = (update: () => void) => requestAnimationFrame(() => startTransition(update));

export function useFollowingRows<T>(
  rowsFor: (query: string) => readonly T[],
  screenful: number,
  idOf: (item: T) => string,
): FollowingRows<T> {
  // The first drawing of the list is a screenful too.
  const [shown, setShown] = useState<Shown>({ query: '', cut: true });
  // The list update asked for by the last key, until it starts.
  const pending = useRef(0);
  useEffect(() => () => cancelAnimationFrame(pending.current), []);

  const follow = useCallback((typed: string, alongside?: () => void) => {
    cancelAnimationFrame(pending.current);
    pending.current = inNextFrame(() => {
      setShown({ query: typed, cut: true });
      alongside?.();
    });
  }, []);

  // Once the screenful is drawn, the rest of the list after the next frame.
  useEffect(() => {
    if (!shown.cut) return undefined;
    const frame = inNextFrame(() => setShown((now) => (now === shown ? { ...now, cut: false } : now)));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const all = useMemo(() => rowsFor(shown.query), [rowsFor, shown.query]);
  const rows = useMemo(() => (shown.cut ? all.slice(0, screenful) : all), [all, shown.cut, screenful]);

  // Each new list of rows is placed from the places of the one before (the screen and half a
  // screen below it are what a change draws), in the same render.
  const [placed, setPlaced] = useState<Placed<T>>(NOTHING_PLACED);
  let current = placed;
  if (placed.rows !== rows) {
    current = { rows, ...placeRows(placed.places, rows.map(idOf), screenful * 2, placed.made) };
    setPlaced(current);
  }
  const { keys } = current;
  const rowKey = useCallback((item: T, index: number) => keys[index] ?? `i:${idOf(item)}`, [keys, idOf]);
  return { rows, query: shown.query, follow, rowKey };
}
