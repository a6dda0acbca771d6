import { flattenCatalogue } from './checkCatalogue';
import { CONTRACT_KEYS } from './contract';
import en from './en';
import type { SoftTarget, TextRule } from './languageRules';

const GROUPS = new Set(['orderSuccess.progressStage', 'orderSuccess.progressTypical']);

// The English texts by dotted key; several language rules follow English text by text
// ("every question of English is a question here").
export const englishTexts: ReadonlyMap<string, string> = flattenCatalogue(en, GROUPS).texts;

// Every dotted key of the contract, group members included.
export const ALL_KEYS: readonly string[] = Object.entries(CONTRACT_KEYS).flatMap(([namespace, keys]) =>
  (keys as readonly string[]).map((key) => `${namespace}.${key}`),
);

export function keysOf(namespace: string): string[] {
  return ALL_KEYS.filter((key) => key.startsWith(`${namespace}.`));
}

export function except(keys: readonly string[], left: readonly string[]): string[] {
  const drop = new Set(left);
  return keys.filter((key) => !drop.has(key));
}

// Keys whose English text holds the part; with `namespaces`, only the keys of those namespaces
// (a catalogue that holds only some namespaces is held to the rules of those alone).
export function englishKeysHolding(part: string | RegExp, namespaces?: readonly string[]): string[] {
  const keys: string[] = [];
  for (const [key, text] of englishTexts) {
    if (namespaces && !namespaces.includes(key.slice(0, key.indexOf('.')))) continue;
    if (typeof part === 'string' ? text.includes(part) : part.test(text)) keys.push(key);
  }
  return keys;
}

// The same parts for each of the keys.
export function eachOf(keys: readonly string[], parts: readonly string[]): Record<string, string[]> {
  return Object.fromEntries(keys.map((key) => [key, [...parts]]));
}

// Keys whose English text holds the part, each mapped to the parts the translation must hold there.
export function englishKeysWith(
  part: string | RegExp,
  mustHold: readonly string[],
): Record<string, string[]> {
  return eachOf(englishKeysHolding(part), mustHold);
}

// Several rule sets name the same key: their parts add up.
export function mergeParts(
  ...tables: readonly Readonly<Record<string, readonly string[]>>[]
): Record<string, string[]> {
  const merged: Record<string, string[]> = {};
  for (const table of tables)
    for (const [key, parts] of Object.entries(table)) merged[key] = [...(merged[key] ?? []), ...parts];
  return merged;
}

// A soft target counting the texts that match, or with `occurrences` every match.
export function countTexts(name: string, expected: number, pattern: RegExp, occurrences = false): SoftTarget {
  return {
    name,
    expected,
    count: (texts) => {
      let found = 0;
      for (const text of texts.values()) {
        const matches = text.match(new RegExp(pattern.source, pattern.flags.replace('g', '') + 'g'));
        if (matches) found += occurrences ? matches.length : 1;
      }
      return found;
    },
  };
}

// A soft target counting the texts that read word for word as in English.
export function countIdenticalToEnglish(expected: number): SoftTarget {
  return {
    name: 'texts identical to English',
    expected,
    count: textsAsInEnglish,
  };
}

// A catalogue that holds only some namespaces is held to the rules of those alone.
export function inNamespaces<T>(
  namespaces: readonly string[],
  table: Readonly<Record<string, T>>,
): Record<string, T> {
  return Object.fromEntries(
    Object.entries(table).filter(([key]) => namespaces.includes(key.slice(0, key.indexOf('.')))),
  );
}

// A rule that the text of one key holds the parts in this order (placeholders that a language
// moves against the English order).
export function partsInOrder(key: string, parts: readonly string[]): TextRule {
  return {
    name: `${parts.join(' before ')}`,
    appliesTo: (candidate) => candidate === key,
    holds: (text) => {
      const positions = parts.map((part) => text.indexOf(part));
      return positions.every(
        (position, i) => position >= 0 && (i === 0 || position > (positions[i - 1] ?? -1)),
      );
    },
  };
}

// Counts for soft targets over the flattened catalogue.
export function textsWhere(
  test: (key: string, text: string) => boolean,
): (texts: ReadonlyMap<string, string>) => number {
  return (texts) => [...texts].filter(([key, text]) => test(key, text)).length;
}

export const textsHolding = (part: string) => textsWhere((_, text) => text.includes(part));

export const textsMatching = (pattern: RegExp) => textsWhere((_, text) => pattern.test(text));

export const textsAsInEnglish = textsWhere((key, text) => englishTexts.get(key) === text);

// How often the part stands in the whole catalogue.
export function occurrences(part: string): (texts: ReadonlyMap<string, string>) => number {
  return (texts) => [...texts.values()].reduce((sum, text) => sum + text.split(part).length - 1, 0);
}
