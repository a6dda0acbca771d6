/*
 * Runs the two name filters over one small list and compares the names found, in list order, or
 * the number of rows left.
 */
import { filterByQuery, filterByTrimmedQuery } from './countrySearch';

const names = [
  'Germany',
  'Algeria',
  'Niger',
  'Nigeria',
  'France',
  'United States',
  'United Kingdom',
  'Japan',
].map((name) => ({ name, code: name.slice(0, 2).toUpperCase() }));
const found = (items: readonly { name: string }[]) => items.map((item) => item.name);

describe('country list search', () => {
  // The trim only decides whether a query is blank; matching uses the text as typed. So 'united '
  // finds two names, and ' united' none, as no name has a blank before that word.
  it.each([
    ['ger', ['Germany', 'Algeria', 'Niger', 'Nigeria']],
    ['GER', ['Germany', 'Algeria', 'Niger', 'Nigeria']],
    ['   ', names.map((n) => n.name)],
    ['united ', ['United States', 'United Kingdom']],
    [' united', []],
    ['GE', ['Germany', 'Algeria', 'Niger', 'Nigeria']],
    ['JA', ['Japan']],
    ['zz', []],
  ])('%j finds %j', (query, expected) => {
    expect(found(filterByTrimmedQuery(names, query))).toEqual(expected);
  });

  it('searches names, never codes', () => {
    expect(found(filterByTrimmedQuery([{ name: 'Japan', code: 'JP' }], 'jp'))).toEqual([]);
  });
});

describe('coverage search', () => {
  // One blank leaves the two names that contain a space, not all eight.
  it.each([
    ['', names.length],
    [' ', 2],
    ['fra', 1],
    ['FRA', 1],
  ])('%j leaves %p rows', (query, count) => {
    expect(filterByQuery(names, query)).toHaveLength(count);
  });
});
