import { CONTRACT_KEYS } from './contract';
import en from './en';

// Builders for the per-key lists of a language's rules, so that a rule such as "this quote mark
// stands in these four texts and nowhere else" is written once instead of as 992 entries.

export type KeyParts = Record<string, string[]>;

export const ALL_KEYS: readonly string[] = Object.entries(CONTRACT_KEYS).flatMap(([namespace, keys]) =>
  (keys as readonly string[]).map((key) => `${namespace}.${key}`),
);

function flatten(value: unknown, path: string, into: Map<string, string>): Map<string, string> {
  if (typeof value === 'string') into.set(path, value);
  else if (typeof value === 'object' && value !== null)
    for (const [key, inner] of Object.entries(value)) flatten(inner, path ? `${path}.${key}` : key, into);
  return into;
}

export const ENGLISH_TEXTS: ReadonlyMap<string, string> = flatten(en, '', new Map());

// Keys whose English text holds the part.
export function englishKeysHolding(part: string): string[] {
  return [...ENGLISH_TEXTS].filter(([, text]) => text.includes(part)).map(([key]) => key);
}

export function keysOf(namespace: string): string[] {
  return ALL_KEYS.filter((key) => key.startsWith(`${namespace}.`));
}

export function mergeKeyParts(...maps: readonly Readonly<KeyParts>[]): KeyParts {
  const merged: KeyParts = {};
  for (const map of maps)
    for (const [key, parts] of Object.entries(map)) merged[key] = [...(merged[key] ?? []), ...parts];
  return merged;
}

// The same parts for each of the keys.
export function eachOf(keys: readonly string[], parts: readonly string[]): KeyParts {
  return Object.fromEntries(keys.map((key) => [key, [...parts]]));
}

// Each part must stand in every key given for it and in no other text of the catalogue.
export function confineParts(placements: Readonly<Record<string, readonly string[]>>): {
  mustContain: KeyParts;
  mustNotContain: KeyParts;
} {
  const mustContain: KeyParts[] = [];
  const mustNotContain: KeyParts[] = [];
  for (const [part, keys] of Object.entries(placements)) {
    const allowed = new Set(keys);
    mustContain.push(eachOf(keys, [part]));
    mustNotContain.push(
      eachOf(
        ALL_KEYS.filter((key) => !allowed.has(key)),
        [part],
      ),
    );
  }
  return { mustContain: mergeKeyParts(...mustContain), mustNotContain: mergeKeyParts(...mustNotContain) };
}

export function except(keys: readonly string[], left: readonly string[]): string[] {
  const drop = new Set(left);
  return keys.filter((key) => !drop.has(key));
}

// How many texts hold a match of the pattern.
export function textsMatching(pattern: RegExp): (texts: ReadonlyMap<string, string>) => number {
  return (texts) => [...texts.values()].filter((text) => pattern.test(text)).length;
}

// How many texts read word for word as their English text.
export function textsAsInEnglish(texts: ReadonlyMap<string, string>): number {
  return [...texts].filter(([key, text]) => ENGLISH_TEXTS.get(key) === text).length;
}

// How often the part stands in the whole catalogue.
export function occurrences(part: string): (texts: ReadonlyMap<string, string>) => number {
  return (texts) => [...texts.values()].reduce((sum, text) => sum + text.split(part).length - 1, 0);
}
