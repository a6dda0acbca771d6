import { onceEach } from '@/services/onceEach';

// Name searches of the store's country lists: local, on every keystroke, names only.

/** Country list: blanks alone show everything; otherwise the text as typed, any case. */
export function filterByTrimmedQuery<T extends { name: string }>(
  items: readonly T[],
  query: string,
): readonly T[] {
  return query.trim() === '' ? items : filterByQuery(items, query);
}

/** Coverage list: any text, blanks included, narrows the list; only the empty text shows all. */
export function filterByQuery<T extends { name: string }>(items: readonly T[], query: string): readonly T[] {
  if (query === '') return items;
  const needle = query.toLowerCase();
  return items.filter((item) => lowerName(item).includes(needle));
}

// A list is searched again on every keystroke: each name is put in lower case once.
const lowerName = onceEach(
  (item: { name: string }) => item.name.toLowerCase(),
  new WeakMap<{ name: string }, string>(),
);
