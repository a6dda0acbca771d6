// Checks one language's catalogue against the catalogue contract and the English texts.
// It never stops at the first fault: every problem comes back as one line naming its key,
// so that a failing test lists all of them at once.

export type LineKind = 'text' | 'empty' | 'bullet';

export type LatinTerm = {
  // The term as the English text writes it.
  term: string;
  // What must survive in a translation: a stem that a declined form still holds
  // ("iPhon" in "iPhonie"), or the brand part of a name whose common noun may be translated.
  core: string;
};

export type CatalogueContract = {
  // Namespace to keys; a member of a nested group is written `group.member`.
  keys: Readonly<Record<string, readonly string[]>>;
  // Keys that the translations carry and the English catalogue may lack.
  translationOnlyKeys: readonly string[];
  // Dotted key to the placeholder names its text carries; keys not listed carry none.
  placeholders: Readonly<Record<string, readonly string[]>>;
  // Texts that read the same in every catalogue that has them.
  fixedTexts: Readonly<Record<string, string>>;
  // Texts that read the same in every whole catalogue.
  fixedTextsWhole: Readonly<Record<string, string>>;
  // Texts that stay word for word as in English.
  sameAsEnglish: readonly string[];
  productName: string;
  // Texts that name the product in every catalogue that has them; a translation names it
  // nowhere its English text does not.
  productNameKeys: readonly string[];
  // How many texts of the English catalogue name the product.
  englishProductNameTexts: number;
  // The only texts that name the web host, each with what follows the host ('' for the bare host).
  webHostKeys: Readonly<Record<string, string>>;
  // Codes and samples that every text which has the key shows unchanged.
  substrings: Readonly<Record<string, string>>;
  // Symbol to the texts that hold it and how often; every other text holds none of it.
  symbols: Readonly<Record<string, Readonly<Record<string, number>>>>;
  starts: Readonly<Record<string, string>>;
  ends: Readonly<Record<string, string>>;
  // The only texts with line breaks, as the kinds of their lines; no other text has one.
  lineLayouts: Readonly<Record<string, readonly LineKind[]>>;
  latinTerms: readonly LatinTerm[];
  // Whole catalogues: a "$" right beside this placeholder.
  dollarBeside: Readonly<Record<string, string>>;
  // Whole catalogues: figures a text states at least so many times.
  figures: Readonly<Record<string, Readonly<Record<string, number>>>>;
};

export type CatalogueScope =
  // The reference catalogue: every key but the translation-only ones, which it may hold.
  | { kind: 'english' }
  // A translation with every key.
  | { kind: 'whole' }
  // A translation with at least these namespaces whole.
  | { kind: 'partial'; namespaces: readonly string[] };

export type CheckContext = {
  contract: CatalogueContract;
  // The English catalogue, whose texts fix each key's placeholders and Latin terms.
  english: unknown;
  webHost: string;
};

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other|plural)$/;
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
const PLACEHOLDER_NAME = /^[A-Za-z][A-Za-z0-9]*$/;
const BULLET = '•';
const MARKUP = /<\/?[A-Za-z][^<>]*>|\*\*[^*]+\*\*/;
const OTHER_ADDRESS = /https?:\/\/|www\.|[\w.+-]+@[\w-]+\.[\w.-]+|\b[a-z0-9][a-z0-9-]+\.[a-z]{2,}\b/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function count(text: string, part: string): number {
  return part === '' ? 0 : text.split(part).length - 1;
}

function contractPaths(contract: CatalogueContract): { keys: Set<string>; groups: Set<string> } {
  const keys = new Set<string>();
  const groups = new Set<string>();
  for (const [namespace, members] of Object.entries(contract.keys)) {
    for (const member of members) {
      keys.add(`${namespace}.${member}`);
      const dot = member.indexOf('.');
      if (dot > 0) groups.add(`${namespace}.${member.slice(0, dot)}`);
    }
  }
  return { keys, groups };
}

// Dotted path to text; every leaf that is not a text, or a nesting the contract has no group for, is a problem.
export function flattenCatalogue(
  catalogue: unknown,
  groups: ReadonlySet<string>,
): { texts: Map<string, string>; problems: string[] } {
  const texts = new Map<string, string>();
  const problems: string[] = [];
  if (!isRecord(catalogue)) {
    return { texts, problems: [`catalogue: expected a record of namespaces, found ${describe(catalogue)}`] };
  }
  for (const [namespace, keys] of Object.entries(catalogue)) {
    if (!isRecord(keys)) {
      problems.push(`${namespace}: expected a record of texts, found ${describe(keys)}`);
      continue;
    }
    for (const [key, value] of Object.entries(keys)) {
      const path = `${namespace}.${key}`;
      if (typeof value === 'string') {
        texts.set(path, value);
      } else if (isRecord(value) && groups.has(path)) {
        for (const [member, text] of Object.entries(value)) {
          if (typeof text === 'string') texts.set(`${path}.${member}`, text);
          else problems.push(`${path}.${member}: expected a text, found ${describe(text)}`);
        }
      } else {
        problems.push(`${path}: expected a text, found ${describe(value)}`);
      }
    }
  }
  return { texts, problems };
}

// The placeholder names of a text in order of appearance, and any brace that is not a well-formed `{{name}}`.
export function placeholdersOf(text: string): { names: string[]; malformed: string[] } {
  const names: string[] = [];
  const malformed: string[] = [];
  const rest = text.replace(PLACEHOLDER, (whole, name: string) => {
    if (PLACEHOLDER_NAME.test(name)) names.push(name);
    else malformed.push(whole);
    return '';
  });
  if (rest.includes('{') || rest.includes('}')) malformed.push('a stray brace');
  return { names, malformed };
}

function listPlaceholders(names: readonly string[]): string {
  return names.length === 0 ? 'none' : names.map((name) => `{{${name}}}`).join(', ');
}

function samePlaceholders(a: readonly string[], b: readonly string[]): boolean {
  const x = [...a].sort();
  const y = [...b].sort();
  return x.length === y.length && x.every((name, i) => name === y[i]);
}

function checkKeySet(
  texts: ReadonlyMap<string, string>,
  scope: CatalogueScope,
  contract: CatalogueContract,
  allKeys: ReadonlySet<string>,
  problems: string[],
): void {
  const required: string[] = [];
  if (scope.kind === 'partial') {
    for (const namespace of scope.namespaces) {
      for (const member of contract.keys[namespace] ?? []) required.push(`${namespace}.${member}`);
    }
  } else {
    const optional = scope.kind === 'english' ? new Set(contract.translationOnlyKeys) : new Set<string>();
    for (const key of allKeys) if (!optional.has(key)) required.push(key);
  }
  for (const key of required) if (!texts.has(key)) problems.push(`${key}: missing`);
  for (const key of texts.keys()) {
    if (PLURAL_SUFFIX.test(key)) {
      problems.push(`${key}: plural variant; catalogues have no plural forms`);
    } else if (!allKeys.has(key)) {
      problems.push(`${key}: not a key of the catalogue`);
    }
  }
}

function checkPlaceholders(
  key: string,
  text: string,
  scope: CatalogueScope,
  englishTexts: ReadonlyMap<string, string>,
  contract: CatalogueContract,
  problems: string[],
): void {
  const { names, malformed } = placeholdersOf(text);
  for (const bad of malformed) problems.push(`${key}: malformed placeholder ${bad}`);
  const expected = contract.placeholders[key] ?? [];
  if (!samePlaceholders([...new Set(names)], expected)) {
    problems.push(`${key}: placeholders ${listPlaceholders(names)}, expected ${listPlaceholders(expected)}`);
    return;
  }
  if (scope.kind === 'english') return;
  const englishText = englishTexts.get(key);
  const englishNames = englishText === undefined ? [] : placeholdersOf(englishText).names;
  if (!samePlaceholders(names, englishNames)) {
    problems.push(
      `${key}: placeholders ${listPlaceholders(names)}, the English text has ${listPlaceholders(englishNames)}`,
    );
  }
}

function checkLines(key: string, text: string, contract: CatalogueContract, problems: string[]): void {
  if (text.includes('\r')) problems.push(`${key}: holds a carriage return; a line break is "\\n" alone`);
  const layout = contract.lineLayouts[key];
  const lines = text.split('\n');
  if (!layout) {
    if (lines.length > 1) problems.push(`${key}: holds ${lines.length - 1} line break(s), expected none`);
    return;
  }
  if (lines.length !== layout.length) {
    problems.push(`${key}: holds ${lines.length - 1} line break(s), expected ${layout.length - 1}`);
    return;
  }
  layout.forEach((kind, i) => {
    const line = lines[i] ?? '';
    const fits =
      kind === 'empty'
        ? line === ''
        : kind === 'bullet'
          ? line.startsWith(BULLET)
          : line.trim() !== '' && !line.startsWith(BULLET);
    if (!fits) problems.push(`${key}: line ${i + 1} should be ${kind === 'text' ? 'a line of text' : kind}`);
  });
}

function namesProduct(text: string, ctx: CheckContext): boolean {
  return text.split(ctx.webHost).join(' ').includes(ctx.contract.productName);
}

function checkNames(
  key: string,
  text: string,
  scope: CatalogueScope,
  englishTexts: ReadonlyMap<string, string>,
  ctx: CheckContext,
  problems: string[],
): void {
  const { contract, webHost } = ctx;
  const { productName } = contract;

  const hostSuffix = contract.webHostKeys[key];
  const hostCount = count(text, webHost);
  if (hostSuffix === undefined) {
    if (hostCount > 0) problems.push(`${key}: names the web host, which only the web-host texts do`);
  } else {
    const exact = new RegExp(`(?<![\\w.-])${escapeRegExp(webHost + hostSuffix)}(?![\\w/-])`, 'g');
    const fitting = text.match(exact)?.length ?? 0;
    if (fitting === 0 || fitting !== hostCount) {
      problems.push(`${key}: must name the web host as "${webHost}${hostSuffix}"`);
    }
  }
  const withoutHost = text.split(webHost).join(' ');
  if (OTHER_ADDRESS.test(withoutHost)) problems.push(`${key}: holds an address other than the web host`);

  const variants = withoutHost.match(new RegExp(escapeRegExp(productName), 'gi')) ?? [];
  if (variants.some((variant) => variant !== productName)) {
    problems.push(`${key}: the product name is written "${productName}"`);
  }
  // Particles of other scripts may follow it directly; a Latin ending may not.
  if (new RegExp(`${escapeRegExp(productName)}\\p{Script=Latin}`, 'u').test(withoutHost)) {
    problems.push(`${key}: the product name takes no ending`);
  }
  if (contract.productNameKeys.includes(key)) {
    if (!namesProduct(text, ctx)) problems.push(`${key}: must name the product "${productName}"`);
  } else if (scope.kind !== 'english' && namesProduct(text, ctx)) {
    const english = englishTexts.get(key);
    if (english === undefined || !namesProduct(english, ctx)) {
      problems.push(`${key}: names the product, which its English text does not`);
    }
  }
}

function checkSymbols(key: string, text: string, contract: CatalogueContract, problems: string[]): void {
  for (const [symbol, where] of Object.entries(contract.symbols)) {
    const expected = where[key] ?? 0;
    const found = count(text, symbol);
    if (found !== expected) problems.push(`${key}: holds "${symbol}" ${found} time(s), expected ${expected}`);
  }
  const start = contract.starts[key];
  if (start !== undefined && !text.startsWith(start)) problems.push(`${key}: must begin with "${start}"`);
  const end = contract.ends[key];
  if (end !== undefined && !text.endsWith(end)) problems.push(`${key}: must end with "${end}"`);
  const sample = contract.substrings[key];
  if (sample !== undefined && !text.includes(sample))
    problems.push(`${key}: must show "${sample}" unchanged`);
}

function standaloneFigures(text: string, figure: string): number {
  const pattern = new RegExp(`(?<!\\d|\\d[.,])${escapeRegExp(figure)}(?!\\d|[.,]\\d)`, 'g');
  return text.match(pattern)?.length ?? 0;
}

function checkWholeOnly(key: string, text: string, contract: CatalogueContract, problems: string[]): void {
  const fixed = contract.fixedTextsWhole[key];
  if (fixed !== undefined && text !== fixed) problems.push(`${key}: must read "${fixed}", found "${text}"`);
  const placeholder = contract.dollarBeside[key];
  if (placeholder !== undefined) {
    const p = escapeRegExp(`{{${placeholder}}}`);
    if (!new RegExp(`\\$\\s?${p}|${p}\\s?\\$`).test(text)) {
      problems.push(`${key}: needs a "$" beside {{${placeholder}}}`);
    }
  }
  for (const [figure, times] of Object.entries(contract.figures[key] ?? {})) {
    const found = standaloneFigures(text, figure);
    if (found < times) problems.push(`${key}: states ${figure} ${found} time(s), expected at least ${times}`);
  }
}

export function checkCatalogue(catalogue: unknown, scope: CatalogueScope, ctx: CheckContext): string[] {
  const { contract } = ctx;
  const { keys: allKeys, groups } = contractPaths(contract);
  const { texts, problems } = flattenCatalogue(catalogue, groups);
  const englishTexts = scope.kind === 'english' ? texts : flattenCatalogue(ctx.english, groups).texts;

  checkKeySet(texts, scope, contract, allKeys, problems);

  for (const [key, text] of texts) {
    if (text.trim() === '') {
      problems.push(`${key}: empty text`);
      continue;
    }
    checkPlaceholders(key, text, scope, englishTexts, contract, problems);

    const fixed = contract.fixedTexts[key];
    if (fixed !== undefined && text !== fixed) problems.push(`${key}: must read "${fixed}", found "${text}"`);
    if (scope.kind !== 'english' && contract.sameAsEnglish.includes(key)) {
      const english = englishTexts.get(key);
      if (english !== undefined && text !== english) problems.push(`${key}: must read as the English text`);
    }

    if (MARKUP.test(text)) problems.push(`${key}: holds markup; texts are shown as plain text`);
    checkNames(key, text, scope, englishTexts, ctx, problems);
    checkSymbols(key, text, contract, problems);
    checkLines(key, text, contract, problems);

    if (scope.kind !== 'english') {
      const english = englishTexts.get(key) ?? '';
      for (const { term, core } of contract.latinTerms) {
        if (english.includes(term) && !text.toLowerCase().includes(core.toLowerCase())) {
          problems.push(`${key}: keeps "${term}" in Latin letters as the English text does`);
        }
      }
    }
    if (scope.kind !== 'partial') checkWholeOnly(key, text, contract, problems);
  }
  if (scope.kind === 'english') {
    const named = [...texts.values()].filter((text) => namesProduct(text, ctx)).length;
    if (named !== contract.englishProductNameTexts) {
      problems.push(
        `catalogue: ${named} texts name the product "${contract.productName}", expected ${contract.englishProductNameTexts}`,
      );
    }
  }
  // Sorted, so that the faults of one key stand together.
  return problems.sort();
}
