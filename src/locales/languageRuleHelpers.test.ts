/*
 * Checks the helpers that language rules are built from: the counters for soft targets, the
 * lookups of keys by their English text, and the functions that merge or narrow rule tables. The
 * counters run over a small made-up catalogue, while the key lookups run over the real English
 * one. Rewording or moving the English texts named here therefore changes the expected results.
 */
import en from './en';
import {
  ALL_KEYS,
  countIdenticalToEnglish,
  countTexts,
  englishKeysHolding,
  englishKeysWith,
  inNamespaces,
  keysOf,
  mergeParts,
  occurrences,
  partsInOrder,
  textsAsInEnglish,
  textsHolding,
  textsMatching,
} from './languageRuleHelpers';

/**
 * The first text holds "¿" twice, so counting texts (1) and counting matches (2) give different
 * answers. The last is copied from English and is the only one that can count as identical, since
 * the `a.` keys have no such English text.
 */
const texts = new Map([
  ['a.one', '¿Sí? ¿No?'],
  ['a.two', 'Nada'],
  ['common.ok', en.common.ok],
]);

describe('language rule helpers', () => {
  // The expected total of 0 plays no part in counting; only `count` is called. The third case
  // passes a pattern that already has the `g` flag: the helper strips it before adding its own,
  // because a doubled flag would make `RegExp` throw, and the result is still one per text.
  it.each([
    ['texts holding a match', countTexts('q', 0, /¿/), 1],
    ['every match', countTexts('q', 0, /¿/, true), 2],
    ['a global pattern counted per text', countTexts('q', 0, /¿/g), 1],
    ['texts as in English', countIdenticalToEnglish(0), 1],
  ])('counts %s', (_name, target, found) => {
    expect(target.count(texts)).toBe(found);
  });

  // `occurrences` splits each text at the part and subtracts one: "¿Sí? ¿No?" falls into three
  // pieces, so it adds 2, and the other texts add 0.
  it.each([
    ['texts holding a part', textsHolding('¿'), 1],
    ['texts matching a pattern', textsMatching(/^N/), 1],
    ['texts as in English', textsAsInEnglish, 1],
    ['every occurrence, not every text', occurrences('¿'), 2],
  ])('counts %s', (_name, count, found) => {
    expect(count(texts)).toBe(found);
  });

  it('maps the keys whose English text holds a part, nested groups included', () => {
    const keys = englishKeysWith('Lightning payments', ['x']);
    // The match is exact, so a further English text that mentions "Lightning payments" fails this
    // test until its key is listed.
    expect(keys).toEqual({
      'orderSuccess.progressTypical.BTC-LN': ['x'],
      'orderSuccess.progressTypical.BTC-LNURL': ['x'],
    });
  });

  it('finds the English texts holding a part, nested groups included', () => {
    // Order counts in this comparison: keys come back in the order in which the flattened English
    // texts are walked.
    expect(englishKeysHolding('Lightning payments')).toEqual([
      'orderSuccess.progressTypical.BTC-LN',
      'orderSuccess.progressTypical.BTC-LNURL',
    ]);
  });

  it('finds them only in the namespaces given, by pattern too', () => {
    const everywhere = englishKeysHolding(/\?$/);
    const inHelp = englishKeysHolding(/\?$/, ['help']);
    // Without this check the next comparison would also pass if both lists were empty.
    expect(inHelp.length).toBeGreaterThan(0);
    expect(inHelp).toEqual(everywhere.filter((key) => key.startsWith('help.')));
    // The phrase occurs in English, but only under `orderSuccess`, so the namespace filter alone
    // must empty the list.
    expect(englishKeysHolding('Lightning payments', ['help'])).toEqual([]);
  });

  it('lists the contract keys with group members and no group itself', () => {
    expect(ALL_KEYS).toContain('orderSuccess.progressTypical.BTC-LN');
    expect(ALL_KEYS).not.toContain('orderSuccess.progressTypical');
    // `keysOf` matches by the prefix `tabs.` with its dot; comparing the whole first segment here
    // proves that no namespace merely starting with "tabs" slips in.
    expect(keysOf('tabs')).toEqual(ALL_KEYS.filter((key) => key.split('.')[0] === 'tabs'));
  });

  it('adds up the parts that several tables give one key', () => {
    // The shared key `k` gets its parts in the order of the arguments, and `j`, found in one table
    // only, passes through unchanged.
    expect(mergeParts({ k: ['¿'] }, { k: ['"'], j: ['!'] })).toEqual({ k: ['¿', '"'], j: ['!'] });
  });

  it('keeps only the keys of the namespaces given, matching whole namespace names', () => {
    // `smsx.b` starts with "sms" but must be dropped: the namespace is everything before the first
    // dot. The same cut lets the three-part `orderSuccess` key through.
    const table = { 'sms.a': 1, 'smsx.b': 2, 'orderSuccess.progressTypical.BTC-LN': 3, 'help.c': 4 };
    expect(inNamespaces(['sms', 'orderSuccess'], table)).toEqual({
      'sms.a': 1,
      'orderSuccess.progressTypical.BTC-LN': 3,
    });
  });

  it.each([
    ['in order', '{{b}} then {{a}}', true],
    ['reversed', '{{a}} then {{b}}', false],
    ['one missing', '{{b}} only', false],
  ])('checks parts %s', (_name, text, holds) => {
    // The wanted order is `{{b}}` before `{{a}}`. "{{b}} then {{a}}" gives positions 0 and 11,
    // which rise; the reversed text gives 11 and 0, which fall; a missing part gives -1, which
    // fails by itself.
    const rule = partsInOrder('k.x', ['{{b}}', '{{a}}']);
    // The rule belongs to exactly one key, so it must pass over a neighbour in the same namespace.
    expect(rule.appliesTo('k.x') && !rule.appliesTo('k.y')).toBe(true);
    expect(rule.holds(text)).toBe(holds);
  });
});
