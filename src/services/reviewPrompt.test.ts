/*
 * Runs the review prompt functions against a fake secure store and a mocked platform review
 * object. Tests plant raw values in the store or make chosen operations fail, call one function,
 * then look at the stored text, the answer and the warning. The mocks are shared by the whole
 * file, so their state is set up again before each test.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The getter reads `present` at each access, so a test can take the
 * review facility away after the module under test has loaded.
 */
const mockStoreReview = { present: true, isAvailableAsync: jest.fn(), requestReview: jest.fn() };
jest.mock('@/services/flavour', () => ({
  get StoreReview() {
    return mockStoreReview.present ? mockStoreReview : null;
  },
}));

import {
  KNOWN_ICCIDS_KEY,
  KNOWN_ICCIDS_SEEDED_KEY,
  REVIEW_LAST_SHOWN_KEY,
  detectNewESIMs,
  getKnownICCIDs,
  hasSeededKnownICCIDs,
  markReviewPromptShown,
  requestNativeReview,
  resetReviewState,
  saveKnownICCIDs,
  seedKnownICCIDs,
} from './reviewPrompt';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `mockReset` drops both the recorded calls and the answers of the test before, so the default
  // of a present, available facility has to be given again here.
  mockStoreReview.present = true;
  mockStoreReview.isAvailableAsync.mockReset().mockResolvedValue(true);
  mockStoreReview.requestReview.mockReset().mockResolvedValue(undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Reads the stored text directly, not through `getKnownICCIDs`, so a test sees what was really
 * written. A missing key gives null instead of a parse error.
 */
const known = () => JSON.parse(secureStoreFake.values.get(KNOWN_ICCIDS_KEY) ?? 'null') as unknown;
/**
 * Distinct, ordered ids: `iccids(2, 3)` gives "89880003" and "89880004".
 */
const iccids = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `8988${String(from + i).padStart(4, '0')}`);

describe('the known ICCIDs', () => {
  it.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['a stored list', '["a","b"]', ['a', 'b']],
    ['text that is no JSON', '[oops', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list with entries that are no texts', '["a",3,null]', ['a']],
  ])('read %s', async (_case, stored, list) => {
    if (stored !== undefined) secureStoreFake.values.set(KNOWN_ICCIDS_KEY, stored);
    expect(await getKnownICCIDs()).toEqual(list);
  });

  it('keeps only the last 50 of a longer list', async () => {
    await saveKnownICCIDs(iccids(53));
    // Of the entries 0 to 52 the first three are dropped, which leaves 50 starting at 3.
    expect(known()).toEqual(iccids(50, 3));
  });

  it('seeds silently and marks the list seeded, even when the list cannot be written', async () => {
    expect(await hasSeededKnownICCIDs()).toBe(false);
    await seedKnownICCIDs(['a', 'b']);
    expect(known()).toEqual(['a', 'b']);
    expect(await hasSeededKnownICCIDs()).toBe(true);

    secureStoreFake.reset();
    // Only the write of the list fails; the flag's own write must still go through, since seeding
    // does not depend on the result of the first.
    secureStoreFake.failWhen((op, key) => op === 'set' && key === KNOWN_ICCIDS_KEY);
    await seedKnownICCIDs(['a']);
    expect(secureStoreFake.values.get(KNOWN_ICCIDS_SEEDED_KEY)).toBe('true');
    expect(warn).toHaveBeenCalledWith('[Review] Failed to save known ICCIDs:');
  });

  it.each([
    ['"false"', 'false'],
    ['"TRUE"', 'TRUE'],
  ])('counts a seeded flag of %s as not seeded', async (_case, value) => {
    secureStoreFake.values.set(KNOWN_ICCIDS_SEEDED_KEY, value);
    expect(await hasSeededKnownICCIDs()).toBe(false);
  });
});

describe('detectNewESIMs', () => {
  it('finds new ICCIDs once, appending them in the order given, repeats kept', async () => {
    secureStoreFake.values.set(KNOWN_ICCIDS_KEY, '["a","b"]');
    // "c" stays twice because each id is compared with the stored list only, not with the other
    // new ones.
    expect(await detectNewESIMs(['a', 'c', 'b', 'd', 'c'])).toBe(true);
    expect(known()).toEqual(['a', 'b', 'c', 'd', 'c']);
    expect(await detectNewESIMs(['a', 'c', 'd'])).toBe(false);
  });

  it('with more than 50 eSIMs, finds some of them new at every check', async () => {
    const all = iccids(55);
    // Seeding keeps 5 to 54, so the first check finds 0 to 4 new. Appending those pushes out 5 to
    // 9, which are then new at the second check.
    await seedKnownICCIDs(all);
    expect(await detectNewESIMs(all)).toBe(true);
    expect(await detectNewESIMs(all)).toBe(true);
    expect((known() as string[]).length).toBe(50);
  });

  it.each([
    ['the list cannot be read', 'get' as const],
    ['the list cannot be written', 'set' as const],
  ])('answers false when %s, so a broken store never asks at every visit', async (_case, op) => {
    secureStoreFake.values.set(KNOWN_ICCIDS_KEY, '["a"]');
    // A failed read is caught before anything is compared; a failed write turns the answer of the
    // save into false.
    secureStoreFake.fail(op);
    expect(await detectNewESIMs(['a', 'b'])).toBe(false);
    expect(await detectNewESIMs(['a', 'b'])).toBe(false);
  });
});

describe('prompt time, platform review and reset', () => {
  it('stores the time a prompt was scheduled, and shrugs off a failed write', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_798_000_000_000);
    await markReviewPromptShown();
    expect(secureStoreFake.values.get(REVIEW_LAST_SHOWN_KEY)).toBe('1798000000000');
    secureStoreFake.fail('set');
    await expect(markReviewPromptShown()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[Review] Failed to mark review prompt shown:');
    // Gives back the real clock. It also undoes the `warn` spy and its calls, so it has to come
    // after the expectations.
    jest.restoreAllMocks();
  });

  it.each<[string, boolean, boolean | 'throws', number]>([
    ['available', true, true, 1],
    ['unavailable', true, false, 0],
    ['failing', true, 'throws', 0],
    ['absent', false, true, 0],
  ])('asks the platform only when its review facility is %s', async (_case, present, available, asked) => {
    mockStoreReview.present = present;
    if (available === 'throws') mockStoreReview.isAvailableAsync.mockRejectedValue(new Error('no service'));
    else mockStoreReview.isAvailableAsync.mockResolvedValue(available);
    await expect(requestNativeReview()).resolves.toBeUndefined();
    expect(mockStoreReview.requestReview).toHaveBeenCalledTimes(asked);
  });

  it('deletes the three keys in order and stops at the first failed delete', async () => {
    for (const key of [KNOWN_ICCIDS_KEY, KNOWN_ICCIDS_SEEDED_KEY, REVIEW_LAST_SHOWN_KEY])
      secureStoreFake.values.set(key, 'x');
    await resetReviewState();
    expect(secureStoreFake.values.size).toBe(0);

    for (const key of [KNOWN_ICCIDS_KEY, KNOWN_ICCIDS_SEEDED_KEY, REVIEW_LAST_SHOWN_KEY])
      secureStoreFake.values.set(key, 'x');
    // The first key is already gone when the second delete fails, and the third is then not tried.
    secureStoreFake.failWhen((op, key) => op === 'delete' && key === KNOWN_ICCIDS_SEEDED_KEY);
    await resetReviewState();
    expect([...secureStoreFake.values.keys()]).toEqual([KNOWN_ICCIDS_SEEDED_KEY, REVIEW_LAST_SHOWN_KEY]);
    expect(warn).toHaveBeenCalledWith('[Review] Failed to reset review state:');
  });
});
