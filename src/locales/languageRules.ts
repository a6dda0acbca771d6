// The exact rules that one language's own description states beside the common contract:
// reference terms, texts that stay as in English, forms a text must or must not hold. Each
// language keeps them as data in `rules/<code>.ts`; `checkLanguageRules` lists every fault.

export type LanguageRules = {
  code: string;
  // Dotted key to the exact text it must read.
  referenceTerms: Readonly<Record<string, string>>;
  // Keys whose text reads word for word as in English.
  identicalToEnglish: readonly string[];
  // Dotted key to parts its text must hold (quote marks, dashes, terms, a register's words).
  mustContain?: Readonly<Record<string, readonly string[]>>;
  // Dotted key to parts its text must not hold.
  mustNotContain?: Readonly<Record<string, readonly string[]>>;
  // Substrings no text of the catalogue holds (a wrong quote mark, a non-breaking space).
  forbiddenEverywhere?: readonly string[];
  // A substring to the only keys whose texts hold it: each of them does, no other text does.
  onlyIn?: Readonly<Record<string, readonly string[]>>;
  // Dotted key to parts and how often its text holds each of them exactly.
  counts?: Readonly<Record<string, Readonly<Record<string, number>>>>;
  // Rules over whole groups of texts that a list of parts cannot state (a form of address).
  textRules?: readonly TextRule[];
  // Totals the description gives only as counts: reported, never failing.
  softTargets?: readonly SoftTarget[];
};

export type SoftTarget = {
  name: string;
  expected: number;
  // Counts over the flattened catalogue (dotted key to text).
  count: (texts: ReadonlyMap<string, string>) => number;
};

export type TextRule = {
  name: string;
  appliesTo: (key: string) => boolean;
  holds: (text: string) => boolean;
};

export type SoftResult = { name: string; expected: number; found: number };

function flattenTexts(catalogue: unknown): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string') texts.set(path, value);
    else if (typeof value === 'object' && value !== null && !Array.isArray(value))
      for (const [key, inner] of Object.entries(value)) walk(inner, path ? `${path}.${key}` : key);
  };
  walk(catalogue, '');
  return texts;
}

export function checkLanguageRules(rules: LanguageRules, catalogue: unknown, english: unknown): string[] {
  const texts = flattenTexts(catalogue);
  const englishTexts = flattenTexts(english);
  const faults: string[] = [];
  const textOf = (key: string): string | undefined => {
    const text = texts.get(key);
    if (text === undefined) faults.push(`${key}: missing, but the language's rules name it`);
    return text;
  };
  for (const [key, expected] of Object.entries(rules.referenceTerms)) {
    const text = textOf(key);
    if (text !== undefined && text !== expected)
      faults.push(`${key}: reference term is "${expected}", found "${text}"`);
  }
  for (const key of rules.identicalToEnglish) {
    const text = textOf(key);
    const englishText = englishTexts.get(key);
    if (englishText === undefined)
      faults.push(`${key}: listed as identical to English, but English has no such key`);
    else if (text !== undefined && text !== englishText)
      faults.push(`${key}: must read as in English "${englishText}", found "${text}"`);
  }
  for (const [key, parts] of Object.entries(rules.mustContain ?? {})) {
    const text = textOf(key);
    if (text === undefined) continue;
    for (const part of parts) if (!text.includes(part)) faults.push(`${key}: must hold "${part}"`);
  }
  for (const [key, parts] of Object.entries(rules.mustNotContain ?? {})) {
    const text = textOf(key);
    if (text === undefined) continue;
    for (const part of parts) if (text.includes(part)) faults.push(`${key}: must not hold "${part}"`);
  }
  for (const part of rules.forbiddenEverywhere ?? [])
    for (const [key, text] of texts)
      if (text.includes(part)) faults.push(`${key}: holds "${part}", which no text may`);
  for (const [part, keys] of Object.entries(rules.onlyIn ?? {})) {
    const allowed = new Set(keys);
    for (const key of keys) {
      const text = textOf(key);
      if (text !== undefined && !text.includes(part)) faults.push(`${key}: must hold "${part}"`);
    }
    for (const [key, text] of texts)
      if (!allowed.has(key) && text.includes(part))
        faults.push(`${key}: holds "${part}", which only ${keys.length} named texts may`);
  }
  for (const [key, parts] of Object.entries(rules.counts ?? {})) {
    const text = textOf(key);
    if (text === undefined) continue;
    for (const [part, expected] of Object.entries(parts)) {
      const found = text.split(part).length - 1;
      if (found !== expected) faults.push(`${key}: holds "${part}" ${found} times, must ${expected}`);
    }
  }
  for (const rule of rules.textRules ?? [])
    for (const [key, text] of texts)
      if (rule.appliesTo(key) && !rule.holds(text)) faults.push(`${key}: breaks the rule "${rule.name}"`);
  return faults.sort();
}

export function softTargetResults(rules: LanguageRules, catalogue: unknown): SoftResult[] {
  const texts = flattenTexts(catalogue);
  return (rules.softTargets ?? []).map((target) => ({
    name: target.name,
    expected: target.expected,
    found: target.count(texts),
  }));
}
