/*
 * Feeds placeRows a previous set of places and a new order of ids, and checks the keys, the
 * running count and that no key occurs twice. A last test chains two calls, handing the first
 * result's places and count to the second as a list update does.
 */
import { placeRows, type RowPlaces } from './rowPlaces';

const places = (entries: [string, string][]): RowPlaces => new Map(entries);

describe('placeRows', () => {
  it.each<[string, RowPlaces, string[], number, number, string[], number]>([
    [
      'a first list numbers its top rows',
      places([]),
      ['A', 'B', 'C', 'D'],
      3,
      0,
      ['p0', 'p1', 'p2', 'i:D'],
      3,
    ],
    [
      'a narrowed list keeps the keys of the rows that stay, wherever they move',
      places([
        ['A', 'p0'],
        ['B', 'p1'],
        ['C', 'p2'],
      ]),
      ['C', 'A'],
      3,
      3,
      ['p2', 'p0'],
      3,
    ],
    [
      'a row that comes in takes the key of one that left',
      places([
        ['A', 'p0'],
        ['B', 'p1'],
        ['C', 'p2'],
      ]),
      ['X', 'B', 'Y'],
      3,
      3,
      ['p0', 'p1', 'p2'],
      3,
    ],
    [
      'a widened list makes new keys once the freed ones are used',
      places([['A', 'p0']]),
      ['B', 'A', 'C', 'D'],
      3,
      1,
      ['p1', 'p0', 'p2', 'i:D'],
      3,
    ],
    ['an empty list keeps nothing', places([['A', 'p0']]), [], 3, 1, [], 1],
  ])('%s', (_case, before, ids, top, made, keys, madeAfter) => {
    // In the widened case A keeps p0 and nothing is freed, so B and C get p1 and p2 and the count
    // goes from 1 to 3. D lies past the top three and is keyed by its id.
    const placed = placeRows(before, ids, top, made);
    expect(placed.keys).toEqual(keys);
    expect(placed.made).toBe(madeAfter);
    // React needs sibling keys to be distinct, so a freed key may be handed on only once.
    expect(new Set(placed.keys).size).toBe(placed.keys.length);
  });

  it('hands the next call what the top rows hold', () => {
    const first = placeRows(new Map(), ['A', 'B'], 2, 0);
    const second = placeRows(first.places, ['B', 'C'], 2, first.made);
    // B keeps p1 although it moved up, and C takes the p0 that A gave back.
    expect(second.keys).toEqual(['p1', 'p0']);
  });
});
