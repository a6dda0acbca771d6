type Cache<K, V> = { get(key: K): V | undefined; set(key: K, value: V): unknown };

/**
 * `compute` for each key once: later calls with the same key answer what the first call worked
 * out. For work a list repeats on every keystroke or row drawn (a name folded, a price formatted);
 * a `WeakMap` as the cache lets records that are gone take their answers with them.
 */
export function onceEach<K, V>(compute: (key: K) => V, cache: Cache<K, V> = new Map<K, V>()): (key: K) => V {
  return (key) => {
    let value = cache.get(key);
    if (value === undefined) {
      value = compute(key);
      cache.set(key, value);
    }
    return value;
  };
}
