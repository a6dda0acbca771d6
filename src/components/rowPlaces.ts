// Keys for the rows at the top of a list a search narrows and widens. A row that stays on screen
// keeps its key (and so draws nothing, wherever it moves); a row that comes in takes the key of one
// that left, so it updates that row's texts instead of building a new row. Rows further down are
// keyed by their item: they are not drawn when the list changes at the top.

/** Which key each item at the top holds: item id → key. */
export type RowPlaces = ReadonlyMap<string, string>;

export type PlacedRows = { keys: string[]; places: RowPlaces; made: number };

/**
 * `ids` are the items' ids in list order; the first `top` get place keys ("p0", "p1", …) handed on
 * from `before`, new ones numbered from `made` (the count of place keys made so far).
 */
export function placeRows(before: RowPlaces, ids: readonly string[], top: number, made: number): PlacedRows {
  const shown = ids.slice(0, top);
  const staying = new Set(shown.filter((id) => before.has(id)));
  const freed = [...before].filter(([id]) => !staying.has(id)).map(([, key]) => key);
  const places = new Map<string, string>();
  let count = made;
  for (const id of shown) {
    const key = before.get(id) ?? freed.shift() ?? `p${count++}`;
    places.set(id, key);
  }
  const keys = ids.map((id, index) => (index < top ? (places.get(id) as string) : `i:${id}`));
  return { keys, places, made: count };
}
