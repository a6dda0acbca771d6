// Narrowing the countries of one service as the user types: the names fold to plain letters so
// that "cote" finds Côte d'Ivoire, a two-letter query may name a country code, and everyday
// names ("uk", "usa", "holland") find the country the service lists under its official name.

import { onceEach } from '@/services/onceEach';

/** What the matching reads of a country; everything else passes through untouched. */
export type SearchableCountry = { readonly name?: string | null; readonly code?: string | null };

/**
 * Search names by lower-case country code, stored already folded. Copied exactly: two codes
 * share "congo" on purpose, and "phillipines" is the common misspelling people type.
 */
export const COUNTRY_ALIASES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  us: ['usa', 'america', 'united states', 'states'],
  gb: ['uk', 'britain', 'great britain', 'england', 'scotland', 'wales'],
  ae: ['uae', 'emirates', 'dubai'],
  kr: ['korea', 'south korea'],
  kp: ['north korea'],
  nl: ['holland'],
  cz: ['czech', 'czechia'],
  ru: ['russia'],
  cn: ['china'],
  hk: ['hong kong', 'hongkong'],
  tw: ['taiwan'],
  vn: ['vietnam', 'viet nam'],
  tr: ['turkey', 'turkiye'],
  ch: ['switzerland', 'swiss'],
  de: ['germany', 'deutschland'],
  es: ['spain', 'espana'],
  ir: ['iran'],
  sy: ['syria'],
  la: ['laos'],
  mk: ['macedonia'],
  md: ['moldova'],
  bo: ['bolivia'],
  ve: ['venezuela'],
  tz: ['tanzania'],
  cd: ['congo', 'drc', 'zaire'],
  cg: ['congo'],
  ci: ['ivory coast', "cote d'ivoire"],
  sz: ['swaziland', 'eswatini'],
  mm: ['burma', 'myanmar'],
  nz: ['new zealand'],
  za: ['south africa'],
  sa: ['saudi', 'saudi arabia'],
  do: ['dominican'],
  tt: ['trinidad', 'tobago'],
  ba: ['bosnia'],
  pg: ['papua'],
  ph: ['philippines', 'phillipines'],
  bn: ['brunei'],
  tl: ['east timor', 'timor'],
  va: ['vatican'],
  fm: ['micronesia'],
  pr: ['puerto rico'],
  st: ['sao tome'],
  mo: ['macau', 'macao'],
  sk: ['slovakia'],
  si: ['slovenia'],
});

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_SEARCHABLE = /[^a-z0-9 ']+/g;
const BLANKS = /\s+/g;

/**
 * The comparable form of a text: accents dropped, lower case whatever the device language, and
 * every other character (hyphens, the typographic apostrophe, letters without a plain form such
 * as ß) a single space. Only a-z, 0-9, inner single spaces and the ASCII apostrophe remain.
 */
export function normalizeForSearch(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(NOT_SEARCHABLE, ' ')
    .replace(BLANKS, ' ')
    .trim();
}

// A list is searched again on every keystroke: each country's name is folded once.
const foldedName = onceEach(
  (country: SearchableCountry) => normalizeForSearch(country.name),
  new WeakMap<SearchableCountry, string>(),
);

/** Folds the names of `countries` ahead of the first search of them. */
export function foldNames(countries: readonly SearchableCountry[]): void {
  for (const country of countries) foldedName(country);
}

const STRONG = 2;
const WEAK = 1;
const NONE = 0;

type Rank = typeof STRONG | typeof WEAK | typeof NONE;

/** 2 when the query starts a name or alias (or is the exact code), 1 when it is inside one. */
function matchRank(country: SearchableCountry, query: string): Rank {
  const code = (country.code ?? '').toLowerCase();
  // A code is only ever matched whole: "ch" names Switzerland, "swi" does not reach it by code.
  if (query.length <= 2 && query === code) return STRONG;
  let rank: Rank = NONE;
  const candidates = [foldedName(country), ...(COUNTRY_ALIASES[code] ?? [])];
  for (const candidate of candidates) {
    const at = candidate.indexOf(query);
    if (at === 0) return STRONG;
    if (at > 0) rank = WEAK;
  }
  return rank;
}

/**
 * The countries to show for a typed query, strong matches first; within a rank the given order
 * (the service's) stays. A query with nothing searchable in it shows the whole list.
 */
export function filterCountries<C extends SearchableCountry>(countries: readonly C[], query: string): C[] {
  const folded = normalizeForSearch(query);
  if (folded === '') return countries.slice();
  const ranked: { country: C; rank: Rank; position: number }[] = [];
  countries.forEach((country, position) => {
    const rank = matchRank(country, folded);
    if (rank > NONE) ranked.push({ country, rank, position });
  });
  ranked.sort((a, b) => b.rank - a.rank || a.position - b.position);
  return ranked.map((entry) => entry.country);
}
