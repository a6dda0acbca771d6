/*
 * Tests the rule checker in two stages. First, invented rules for a language "xx" run against tiny
 * catalogues, which pins down the wording and order of the faults. Then each language with a file
 * in the `rules` folder has its real catalogue held to its real rules, and its backup reminder
 * compared with the wallet labels it quotes. The list of languages is read from disk while the
 * tests are being declared, because `describe.each` needs it at that moment.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import en from './en';
import { checkLanguageRules, softTargetResults, type LanguageRules } from './languageRules';

/**
 * `require` gives back an untyped value, so this shape is asserted by the cast below, not checked.
 */
type RulesModule = { default: LanguageRules };

const rulesDir = path.join(__dirname, 'rules');
/**
 * The file name without its ending is the language code, so adding `rules/<code>.ts` is enough to
 * have that language tested; a catalogue of the same name must then stand beside this test. Test
 * files in the folder are left out, as they hold no rules.
 */
const codes = readdirSync(rulesDir)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => name.replace(/\.ts$/, ''));

describe('checkLanguageRules', () => {
  // Each kind of rule names a different key, so a fault can be traced to the rule that raised it.
  const rules: LanguageRules = {
    code: 'xx',
    referenceTerms: { 'common.retry': 'Encore' },
    identicalToEnglish: ['common.ok'],
    mustContain: { 'common.cancel': ['«'] },
    mustNotContain: { 'common.copy': ['"'] },
    forbiddenEverywhere: ['\u00a0'],
  };

  it('lists every fault at once, sorted by key', () => {
    const catalogue = { common: { retry: 'Again', ok: 'Okay', cancel: 'Nein', copy: 'Ko"pie\u00a0' } };
    // Faults are sorted as plain strings, not in the order the rules run. The one text for
    // `common.copy` breaks two rules and gives two lines, "holds" sorting before "must".
    expect(checkLanguageRules(rules, catalogue, en)).toEqual([
      'common.cancel: must hold "«"',
      'common.copy: holds "\u00a0", which no text may',
      'common.copy: must not hold """',
      `common.ok: must read as in English "${en.common.ok}", found "Okay"`,
      'common.retry: reference term is "Encore", found "Again"',
    ]);
  });

  it('names keys the rules expect but the catalogue lacks', () => {
    // With an empty catalogue the other three named keys are reported as missing too, so this
    // looks for one line and does not compare the whole list.
    expect(checkLanguageRules(rules, {}, en)).toContain(
      "common.retry: missing, but the language's rules name it",
    );
  });

  it('passes a catalogue that keeps every rule', () => {
    const catalogue = { common: { retry: 'Encore', ok: en.common.ok, cancel: '«Non»', copy: 'Copier' } };
    expect(checkLanguageRules(rules, catalogue, en)).toEqual([]);
  });
});

describe('checkLanguageRules on parts confined to named texts, exact counts and text rules', () => {
  // `onlyIn` works both ways: the two named texts must hold the opening quote, and no other text
  // may. The two empty fields are there because the type requires them.
  const rules: LanguageRules = {
    code: 'xx',
    referenceTerms: {},
    identicalToEnglish: [],
    onlyIn: { '„': ['common.cancel', 'common.copy'] },
    counts: { 'common.retry': { NICHT: 2 } },
    textRules: [
      {
        name: 'no exclamation in tabs',
        appliesTo: (key) => key.startsWith('tabs.'),
        holds: (text) => !text.includes('!'),
      },
    ],
  };

  // In the first case "Kopie" lacks the quote and `common.ok` has one it may not have; the 2 in
  // that message is the number of keys allowed. In the second, one NICHT is found where the rule
  // asks for 2. In the third, `common.cancel` also holds "!", but the rule applies only to keys
  // under `tabs.`, so just `tabs.home` is reported.
  it.each([
    [
      'a confined part in another text, and a named text without it',
      { common: { cancel: '„Nein“', copy: 'Kopie', retry: 'NICHT und NICHT', ok: '„OK“' } },
      ['common.copy: must hold "„"', 'common.ok: holds "„", which only 2 named texts may'],
    ],
    [
      'a part held once where twice is asked',
      { common: { cancel: '„a', copy: '„b', retry: 'NICHT' } },
      ['common.retry: holds "NICHT" 1 times, must 2'],
    ],
    [
      'a text rule broken only inside its group',
      { common: { cancel: '„a!', copy: '„b', retry: 'NICHT NICHT' }, tabs: { home: 'Start!' } },
      ['tabs.home: breaks the rule "no exclamation in tabs"'],
    ],
  ])('reports %s', (_, catalogue, faults) => {
    expect(checkLanguageRules(rules, catalogue, en)).toEqual(faults);
  });
});

// Every language that states its own rules is held to them; soft targets are printed only.
describe.each(codes)('language rules of %s', (code) => {
  it('holds', () => {
    // The path is put together from the code at run time, which a static import cannot do.
    const rules = (require(`./rules/${code}`) as RulesModule).default;
    const catalogue = (require(`./${code}`) as { default: unknown }).default;
    // Catches a rules file whose `code` does not agree with its file name, such as one copied from
    // another language.
    expect(rules.code).toBe(code);
    // Comparing with an empty list, instead of checking a length, makes a failing run print every
    // fault at once.
    expect(checkLanguageRules(rules, catalogue, en)).toEqual([]);
    // Only totals that miss their target are kept, and they are logged as found/expected, so "3/5"
    // means 3 found where 5 were expected. Nothing is asserted about them, so a miss leaves the
    // test green.
    const soft = softTargetResults(rules, catalogue).filter((r) => r.found !== r.expected);
    if (soft.length > 0)
      console.info(
        `[${code}] soft targets: ${soft.map((r) => `${r.name} ${r.found}/${r.expected}`).join(', ')}`,
      );
  });
});

// The backup reminder walks the user to the wallet code: each step must read as it does on screen,
// or the one way back to a balance points at a row that is not there.
describe.each(codes)('the wallet backup path of %s', (code) => {
  it('names the wallet card and its button as they read', () => {
    const catalogue = (require(`./${code}`) as { default: Record<string, Record<string, string>> }).default;
    const wallet = catalogue.wallet;
    // A catalogue may leave out the namespace or this text; there is then no translated reminder
    // to compare, and the test passes.
    if (wallet?.depositBackupReminder === undefined) return;
    // Where the title is not translated, the English one is expected inside the reminder, because
    // that is what the wallet card then shows.
    expect(wallet.depositBackupReminder).toContain(wallet.title ?? en.wallet.title);
    // The label must appear letter for letter: an inflected form or a different capital in the
    // reminder fails, so a change to `showCode` has to be carried into the reminder as well.
    expect(wallet.depositBackupReminder).toContain(wallet.showCode ?? en.wallet.showCode);
  });
});
