/*
 * Holds the contract tables to one another and every catalogue to the contract. Counts, language
 * lists and rule keys are compared with the key set; checkCatalogue then runs over the English
 * catalogue and each translation, and a test passes when the list of problems it returns is empty.
 * The tests share one context, and the dotted keys and groups derived from CONTRACT_KEYS when the
 * module loads. A translation without a single text is skipped rather than failed.
 */
import { WEB_HOST } from '@/root/buildSettings';

import ar from './ar';
import { checkCatalogue, flattenCatalogue, placeholdersOf, type CheckContext } from './checkCatalogue';
import {
  CATALOGUE_CONTRACT,
  CONTRACT_KEY_COUNT,
  CONTRACT_KEYS,
  CONTRACT_PLACEHOLDERS,
  ENGLISH_KEY_COUNT,
  NAMESPACE_COUNT,
  NAMESPACE_KEY_COUNTS,
  PARTIAL_LANGUAGES,
  PLACEHOLDER_NAME_COUNT,
  RUNTIME_KEY_FAMILIES,
  TRANSLATION_ONLY_KEYS,
  WHOLE_LANGUAGES,
  type ContractNamespace,
} from './contract';
import cs from './cs';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import it_ from './it';
import ja from './ja';
import ko from './ko';
import { CATALOGUE_LOADERS } from './loaders';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import ru from './ru';
import sk from './sk';
import tr from './tr';
import zh from './zh';

/**
 * The property names are language codes and must equal those of CATALOGUE_LOADERS. Italian is
 * imported as it_ because the name `it` is the test function here.
 */
const TRANSLATIONS: Readonly<Record<string, unknown>> = {
  de,
  fr,
  es,
  it: it_,
  pl,
  ru,
  cs,
  sk,
  pt,
  nl,
  ja,
  ko,
  zh,
  ar,
  tr,
};

const ctx: CheckContext = { contract: CATALOGUE_CONTRACT, english: en, webHost: WEB_HOST };

const namespaces = Object.keys(CONTRACT_KEYS) as ContractNamespace[];
const contractKeys = namespaces.flatMap((ns) => CONTRACT_KEYS[ns].map((key) => `${ns}.${key}`));
const contractKeySet = new Set(contractKeys);
/**
 * A member of a nested group has three segments, and split with a limit of 2 drops the last:
 * orderSuccess.progressTypical.BTC-LN gives orderSuccess.progressTypical. Without these paths
 * flattenCatalogue would report a nested group as a problem and leave its texts out.
 */
const groups = new Set(
  contractKeys.filter((key) => key.split('.').length === 3).map((key) => key.split('.', 2).join('.')),
);

/**
 * Takes only the number of texts; the problems found while flattening are dropped here and come up
 * again when checkCatalogue flattens the same catalogue.
 */
function textCount(catalogue: unknown): number {
  return flattenCatalogue(catalogue, groups).texts.size;
}

describe('the catalogue contract', () => {
  it('lists every namespace with its number of keys, without repeats', () => {
    expect(namespaces).toHaveLength(NAMESPACE_COUNT);
    expect(Object.fromEntries(namespaces.map((ns) => [ns, CONTRACT_KEYS[ns].length]))).toEqual(
      NAMESPACE_KEY_COUNTS,
    );
    expect(contractKeys).toHaveLength(CONTRACT_KEY_COUNT);
    // The list length alone would not show a repeated key; the set shrinks by one for each repeat,
    // so both sizes must match the count.
    expect(contractKeySet.size).toBe(CONTRACT_KEY_COUNT);
    expect(CONTRACT_KEY_COUNT - TRANSLATION_ONLY_KEYS.length).toBe(ENGLISH_KEY_COUNT);
  });

  it('gives the partial languages their namespaces and text counts', () => {
    for (const { namespaces: whole, texts } of Object.values(PARTIAL_LANGUAGES)) {
      expect(whole.reduce((sum, ns) => sum + NAMESPACE_KEY_COUNTS[ns], 0)).toBe(texts);
    }
  });

  it('covers exactly the languages that have a catalogue module', () => {
    const codes = [...WHOLE_LANGUAGES, ...Object.keys(PARTIAL_LANGUAGES)];
    expect(codes.sort()).toEqual(Object.keys(CATALOGUE_LOADERS).sort());
    // A language that has a loader but no entry in TRANSLATIONS fails here instead of going
    // unchecked.
    expect(Object.keys(TRANSLATIONS).sort()).toEqual(Object.keys(CATALOGUE_LOADERS).sort());
  });

  it('uses its placeholder names and rule keys only on keys of the key set', () => {
    const names = new Set(Object.values(CONTRACT_PLACEHOLDERS).flat());
    expect(names.size).toBe(PLACEHOLDER_NAME_COUNT);
    const c = CATALOGUE_CONTRACT;
    const ruleKeys = [
      ...Object.keys(c.placeholders),
      ...Object.keys(c.fixedTexts),
      ...Object.keys(c.fixedTextsWhole),
      ...c.sameAsEnglish,
      ...c.productNameKeys,
      ...Object.keys(c.webHostKeys),
      ...Object.keys(c.substrings),
      ...Object.values(c.symbols).flatMap((where) => Object.keys(where)),
      ...Object.keys(c.starts),
      ...Object.keys(c.ends),
      ...Object.keys(c.lineLayouts),
      ...Object.keys(c.dollarBeside),
      ...Object.keys(c.figures),
    ];
    // Filtering down to the unknown keys, rather than testing each one, makes a failure print the
    // keys themselves.
    expect(ruleKeys.filter((key) => !contractKeySet.has(key))).toEqual([]);
    expect(c.productNameKeys).toHaveLength(14);
    expect(Object.keys(c.webHostKeys)).toHaveLength(4);
  });

  it('holds every member of the run-time key families', () => {
    const f = RUNTIME_KEY_FAMILIES;
    const members = [
      ...f.ipRouting.map((code) => `ipRouting.${code}`),
      ...f.progressStage.map((stage) => `orderSuccess.progressStage.${stage}`),
      ...f.progressTypical.map((rail) => `orderSuccess.progressTypical.${rail}`),
      ...f.smsStatus.map((status) => `sms.status_${status}`),
      ...f.helpQuickActions.flatMap((action) => [`help.${action}`, `help.${action}Label`]),
    ];
    expect(members.filter((key) => !contractKeySet.has(key))).toEqual([]);
  });
});

describe('the English catalogue', () => {
  it('holds the key set with the placeholders and text rules of the contract', () => {
    const problems = checkCatalogue(en, { kind: 'english' }, ctx);
    expect(problems).toEqual([]);
  });

  it('keeps every rule that a whole translation is held to', () => {
    // Otherwise the contract would ask of a translation what English itself does not do.
    const optional = TRANSLATION_ONLY_KEYS.map((key) => `${key}: missing`);
    // The whole scope also requires the translation-only keys, which English may lack. Just those
    // "missing" lines are removed, so they must be spelled as checkKeySet writes them.
    const problems = checkCatalogue(en, { kind: 'whole' }, ctx).filter((line) => !optional.includes(line));
    expect(problems).toEqual([]);
  });

  it(`uses ${PLACEHOLDER_NAME_COUNT} placeholder names`, () => {
    // Counts the names the English texts really use, whereas the contract test above counts those
    // the placeholder table lists; both must come to the same number.
    const names = new Set(
      [...flattenCatalogue(en, groups).texts.values()].flatMap((text) => placeholdersOf(text).names),
    );
    expect(names.size).toBe(PLACEHOLDER_NAME_COUNT);
  });
});

describe.each(Object.entries(TRANSLATIONS))('the %s catalogue', (code, catalogue) => {
  // Undefined for a whole language, and that decides both the title and the scope below.
  const partial = PARTIAL_LANGUAGES[code as keyof typeof PARTIAL_LANGUAGES];
  // Counted while the tests are being collected, because the choice between it and it.skip and the
  // title are settled before any test runs.
  const texts = textCount(catalogue);
  const test = texts > 0 ? it : it.skip;
  const what = partial
    ? `holds ${partial.namespaces.length} namespaces whole (${partial.texts} texts) and keeps the text rules`
    : `holds all ${CONTRACT_KEY_COUNT} keys and keeps the text rules`;

  // A language still without texts is not translated yet: every key shows English, so there is nothing to check.
  test(texts > 0 ? what : `${what} (not translated yet)`, () => {
    // A partial scope requires only the listed namespaces to be complete; texts the catalogue
    // holds beyond them are still checked.
    const scope = partial
      ? { kind: 'partial' as const, namespaces: partial.namespaces }
      : { kind: 'whole' as const };
    const problems = checkCatalogue(catalogue, scope, ctx);
    expect(problems).toEqual([]);
  });
});
