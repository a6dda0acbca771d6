/*
 * Tests the builders of the per-key rule lists. One quote-mark placement is expanded while the
 * describe body runs; its two lists are checked directly and then passed through
 * checkLanguageRules. The helpers are tried on small maps and on the English texts.
 */
import { ALL_KEYS, confineParts, englishKeysHolding, mergeKeyParts, occurrences } from './confineParts';
import { checkLanguageRules } from './languageRules';

describe('confineParts', () => {
  const { mustContain, mustNotContain } = confineParts({ '„': ['help.savedNotice', 'sms.faqRenewA'] });
  const rules = { code: 'xx', referenceTerms: {}, identicalToEnglish: [], mustContain, mustNotContain };

  it('asks the part of every named text and forbids it in every other key of the key set', () => {
    expect(mustContain).toEqual({ 'help.savedNotice': ['„'], 'sms.faqRenewA': ['„'] });
    // One part is placed in two keys, so every key but those two gets an entry.
    expect(Object.keys(mustNotContain)).toHaveLength(ALL_KEYS.length - 2);
    expect(mustNotContain['orderSuccess.progressTypical.BTC-LN']).toEqual(['„']);
    expect(mustNotContain['help.savedNotice']).toBeUndefined();
  });

  it.each([
    [
      'a named text without the part',
      { help: { savedNotice: 'Nowy czat' } },
      'help.savedNotice: must hold "„"',
    ],
    ['another text with the part', { common: { ok: '„OK”' } }, 'common.ok: must not hold "„"'],
  ])('reports %s', (_, catalogue, fault) => {
    // toContain pins this one line and lets other faults stand beside it, since each sample
    // catalogue holds a single text.
    expect(checkLanguageRules(rules, catalogue, {})).toContain(fault);
  });
});

describe('the rule-list helpers', () => {
  it('merges the parts of a key from several lists', () => {
    expect(mergeKeyParts({ 'a.b': ['x'] }, { 'a.b': ['y'], 'c.d': ['z'] })).toEqual({
      'a.b': ['x', 'y'],
      'c.d': ['z'],
    });
  });

  it('finds the English texts holding a part, nested groups included', () => {
    expect(englishKeysHolding('Lightning payments')).toEqual([
      'orderSuccess.progressTypical.BTC-LN',
      'orderSuccess.progressTypical.BTC-LNURL',
    ]);
  });

  it('counts every occurrence, not every text', () => {
    // Splitting 'ёлка ещё' at "ё" gives three pieces, so two occurrences; 'нет' adds none.
    // Counting texts would give 1.
    expect(
      occurrences('ё')(
        new Map([
          ['a', 'ёлка ещё'],
          ['b', 'нет'],
        ]),
      ),
    ).toBe(2);
  });
});
