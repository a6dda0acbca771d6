/*
 * Pins which countries a typed query finds and in what order. Most cases send one shared list
 * through `filterCountries` and compare the resulting names, so an expected array states
 * membership and ranking together. The folding is tested on its own first, because country names
 * and queries both pass through it before they are compared. Aliases are compared as stored, which
 * is why a separate case checks that folding leaves them unchanged.
 */
import { COUNTRY_ALIASES, filterCountries, normalizeForSearch } from './filterCountries';

type Entry = { name?: string; code?: string };

// In the service's order, with names that compete with codes and aliases.
const COUNTRIES: Entry[] = [
  { name: 'Chile', code: 'cl' },
  { name: 'United Kingdom', code: 'gb' },
  { name: 'Ukraine', code: 'ua' },
  { name: 'Switzerland', code: 'ch' },
  { name: 'China', code: 'cn' },
  { name: 'United States', code: 'us' },
  { name: 'Uganda', code: 'ug' },
  { name: 'Congo (Dem. Republic)', code: 'cd' },
  { name: 'Congo', code: 'cg' },
  { name: 'North Korea', code: 'kp' },
  { name: 'South Korea', code: 'kr' },
  { name: 'Timor-Leste', code: 'tl' },
  { name: 'Côte d’Ivoire', code: 'ci' },
  { name: 'Guinea-Bissau', code: 'gw' },
  { name: 'Finland', code: 'fi' },
  { name: 'Netherlands', code: 'nl' },
  { name: 'Virtual', code: 'us_v' },
  { code: 'de' },
  { name: 'Nowhere' },
];

/**
 * A country without a name is written as its code in parentheses, so `{ code: 'de' }` appears as
 * "(de)" in the expected lists.
 */
const names = (list: Entry[]) => list.map((country) => country.name ?? `(${country.code})`);

describe('normalizeForSearch', () => {
  // Accents go because NFD splits a letter from its mark: "İ" becomes "I" plus a combining dot,
  // the dot is dropped and "i" is left. ß, Ø and ı do not split, so each turns into a space, and
  // "Straße Ørsted ı" ends as "stra e rsted" once blanks are collapsed and trimmed.
  it.each<[string, string | null | undefined, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['accents', 'Côte d’Ivoire', 'cote d ivoire'],
    ['the ASCII apostrophe survives', "Cote D'Ivoire", "cote d'ivoire"],
    ['hyphens and repeated blanks', '  Guinea-Bissau \t', 'guinea bissau'],
    ['three spaces', 'guinea   bissau', 'guinea bissau'],
    ['punctuation only', '--', ''],
    ['letters without a plain form', 'Straße Ørsted ı', 'stra e rsted'],
    ['digits and other scripts', 'Zone 51 Россия', 'zone 51'],
    ['Turkish capital I with a dot', 'İstanbul', 'istanbul'],
  ])('folds %s', (_case, text, folded) => {
    expect(normalizeForSearch(text)).toBe(folded);
  });
});

describe('filterCountries', () => {
  // For "u", the first four results have a name or alias starting with it and keep their input
  // order; the rest only contain it, "(de)" through "deutschland". For "korea", South Korea has
  // that very alias (index 0, rank 2), while "north korea" holds it at index 6 (rank 1), so the
  // later entry comes out first.
  it.each<[string, string, string[]]>([
    ['an empty query shows all', '', names(COUNTRIES)],
    ['blanks show all', '   ', names(COUNTRIES)],
    ['punctuation shows all', '--', names(COUNTRIES)],
    ['an alias in any case and spacing', '  USA ', ['United States']],
    ['a code names its country whatever the name', 'us', ['United States']],
    [
      'one letter matches no code: beginnings, then names and aliases containing it',
      'u',
      [
        'United Kingdom',
        'Ukraine',
        'United States',
        'Uganda',
        'Congo (Dem. Republic)',
        'South Korea',
        'Guinea-Bissau',
        'Virtual',
        '(de)',
      ],
    ],
    // Switzerland by its code, Chile and China by their names: input order decides among them.
    ['code and name prefixes share a rank', 'ch', ['Chile', 'Switzerland', 'China', '(de)']],
    ['an alias ties with names in input order', 'uk', ['United Kingdom', 'Ukraine']],
    ['a shared alias', 'congo', ['Congo (Dem. Republic)', 'Congo']],
    ['an alias prefix before a contained alias', 'korea', ['South Korea', 'North Korea']],
    ['a later alias that begins with the query', 'timor', ['Timor-Leste']],
    // England, Holland and Deutschland contain it too: aliases count like names.
    [
      'inside a name or alias is weak',
      'land',
      ['United Kingdom', 'Switzerland', 'Finland', 'Netherlands', '(de)'],
    ],
    ['an accented query equals the plain one', 'Côte', ['Côte d’Ivoire']],
    ['an ASCII apostrophe reaches the alias', "cote d'ivoire", ['Côte d’Ivoire']],
    ['a hyphenated query', 'guinea-bissau', ['Guinea-Bissau']],
    ['three letters never match a code', 'usa', ['United States']],
    ['a code with a suffix reaches neither code nor aliases', 'us_v', []],
    ['an alias of a country without a name', 'germany', ['(de)']],
    ['no match', 'atlantis', []],
  ])('%s: %p', (_case, query, expected) => {
    expect(names(filterCountries(COUNTRIES, query))).toEqual(expected);
  });

  // "bahamas" holds "ham" at index 2, so Bahamas drops from first to last. An exact name earns
  // nothing over a longer one with the same beginning: Ham stays behind Hamburg Island, as given.
  it('ranks a name that only contains the query after every prefix match', () => {
    const list: Entry[] = [
      { name: 'Bahamas', code: 'bs' },
      { name: 'Hamburg Island', code: 'xh' },
      { name: 'Ham', code: 'hm' },
    ];
    expect(names(filterCountries(list, 'ham'))).toEqual(['Hamburg Island', 'Ham', 'Bahamas']);
  });

  it('reaches an alias through the typographic apostrophe only by the folded name', () => {
    const aliasOnly: Entry[] = [{ name: 'Ivory Coast Republic', code: 'ci' }];
    // The ASCII apostrophe survives folding and equals the one in the alias. The typographic one
    // becomes a space, and "cote d ivoire" is found neither in the alias nor in this entry's name.
    expect(filterCountries(aliasOnly, "cote d'ivoire")).toHaveLength(1);
    expect(filterCountries(aliasOnly, 'cote d’ivoire')).toHaveLength(0);
  });

  it('leaves the given list as it was', () => {
    const list = [...COUNTRIES];
    filterCountries(list, 'land');
    expect(list).toEqual(COUNTRIES);
  });

  it('holds every alias already folded', () => {
    // Matching does not fold aliases, so one stored with a capital, accent or hyphen could not be
    // found by typing it: "USA" does not contain the folded query "usa".
    for (const aliases of Object.values(COUNTRY_ALIASES)) {
      for (const alias of aliases) expect(normalizeForSearch(alias)).toBe(alias);
    }
  });

  it('filters a couple of hundred countries per keystroke in well under a frame', () => {
    // The codes are 250 different letter pairs, from "aa" for 0 through "ab" for 26 to "pj" for
    // 249. The entries are new objects, so the first query also pays for folding their names.
    const many: Entry[] = Array.from({ length: 250 }, (_, i) => ({
      name: `Répúblîca Nümber ${i}-Ωmega`,
      code: String.fromCharCode(97 + (i % 26), 97 + Math.floor(i / 26)),
    }));
    const started = performance.now();
    for (const query of ['r', 're', 'rep', 'repu', 'repub', 'number 12']) filterCountries(many, query);
    // The average over the six queries is held under 16 ms, about one frame at 60 Hz.
    expect((performance.now() - started) / 6).toBeLessThan(16);
  });
});
