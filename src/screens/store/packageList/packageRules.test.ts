/*
 * Pins the shared text, privacy, discount and display rules of the package lists with tables of
 * inputs and results. The period test runs a whole plan through the discount lookup, so a change
 * to the tiers' bounds or to the six lengths shows up there as well.
 */
import i18n from '@/services/i18n';
import type { Translate } from '@/services/translationKeys';
import { unlimitedPackage } from '../../../../test/fixtures/catalogue';
import {
  buildPeriodOptions,
  formatData,
  formatDuration,
  getDiscount,
  isMaxPrivacy,
  listView,
  type ListViewState,
} from './packageRules';

/**
 * Comes from the i18n service, so the day texts expected below depend on the wording of the active
 * language.
 */
const t: Translate = i18n.t;

describe('formatData', () => {
  // Division is by 1000, so 2048 MB reads 2.048 GB, not 2 GB. The unit must be exactly 'MB':
  // lower-case 'mb' passes through unconverted.
  it.each([
    [999, 'MB', '999 MB'],
    [1000, 'MB', '1 GB'],
    [1500, 'MB', '1.5 GB'],
    [2048, 'MB', '2.048 GB'],
    [5, 'GB', '5 GB'],
    [1500, 'GB', '1500 GB'],
    [1500, 'mb', '1500 mb'],
  ])('%p %s reads %s', (amount, unit, text) => {
    expect(formatData(amount, unit)).toBe(text);
  });
});

describe('formatDuration', () => {
  // The number picks singular or plural, not the unit sent: 30 'day' becomes '30 days'.
  it.each([
    [1, 'day', '1 day'],
    [1, 'days', '1 day'],
    [30, 'days', '30 days'],
    [30, 'day', '30 days'],
    [1, 'month', '1 month'],
  ])('%p %s reads %s', (n, unit, text) => {
    expect(formatDuration(n, unit, t)).toBe(text);
  });
});

describe('isMaxPrivacy', () => {
  // Values are lower-cased but not trimmed or split, so ' hk' and 'hk/sg' miss the set and give
  // true.
  it.each<[string | undefined, boolean]>([
    ['Hong Kong', false],
    ['HONG KONG', false],
    ['cn', false],
    ['China', false],
    ['', false],
    [undefined, false],
    ['Singapore', true],
    ['hk/sg', true],
    [' hk', true],
    ['LOCAL', true],
  ])('%j gives %p', (value, expected) => {
    expect(isMaxPrivacy(value)).toBe(expected);
  });
});

describe('getDiscount', () => {
  // Days 7 and 10 lie in both tiers and get 0.05 from the first, so the order of the array
  // matters; 15 and 30 reach the second.
  const overlapping = [
    { minDays: 1, maxDays: 10, discount: 0.05 },
    { minDays: 7, maxDays: 30, discount: 0.1 },
  ];
  // Both bounds count: 5 and 7 lie within 5 to 9, while 3 and 10 fall outside and pay in full.
  const single = [{ minDays: 5, maxDays: 9, discount: 0.1 }];
  it.each([
    ['overlapping tiers take the first match', overlapping, [0.05, 0.05, 0.05, 0.05, 0.1, 0.1]],
    ['a single tier leaves the other lengths in full', single, [0, 0.1, 0.1, 0, 0, 0]],
    ['no tiers price everything in full', [], [0, 0, 0, 0, 0, 0]],
  ])('%s', (_label, tiers, expected) => {
    expect([3, 5, 7, 10, 15, 30].map((days) => getDiscount(tiers, days))).toEqual(expected);
  });
});

describe('buildPeriodOptions', () => {
  it('prices the six lengths from the daily price and the tiers, without rounding', () => {
    const plan = unlimitedPackage({
      _id: 'abc12',
      pricePerDay: 1.99,
      discountTiers: [
        { minDays: 7, maxDays: 14, discount: 0.1 },
        { minDays: 15, maxDays: 30, discount: 0.15 },
      ],
      coveredCountries: 30,
    });
    const rows = buildPeriodOptions(plan, { withCoverage: false });
    expect(rows.map((row) => [row._id, row.days])).toEqual([
      ['abc12-3', 3],
      ['abc12-5', 5],
      ['abc12-7', 7],
      ['abc12-10', 10],
      ['abc12-15', 15],
      ['abc12-30', 30],
    ]);
    // For 7 days, 1.99 × 7 = 13.93, less 10% is 12.537. Ten decimal places absorb floating-point
    // noise, yet a price rounded to 12.54 would fail.
    const expected = [5.97, 9.95, 12.537, 17.91, 25.3725, 50.745];
    rows.forEach((row, i) => expect(row.price).toBeCloseTo(expected[i]!, 10));
    expect(rows.filter((row) => row.isPopular).map((row) => row.days)).toEqual([7]);
    expect(rows.filter((row) => row.isBestValue).map((row) => row.days)).toEqual([30]);
    expect(rows.every((row) => row.coveredCountries === undefined && row.speed === '4G/5G')).toBe(true);
    expect(buildPeriodOptions(plan, { withCoverage: true })[0]?.coveredCountries).toBe(30);
  });
});

describe('listView', () => {
  // Each row overrides only what it names. An unlimited tab with nothing else set ends as
  // `noUnlimited`, because the period count here is 0.
  const base: ListViewState = {
    tab: 'country',
    listLoading: false,
    unlimitedLoading: false,
    error: undefined,
    periodCount: 0,
  };
  // Several rows set two conditions at once to fix their order: on a standard tab loading beats an
  // error, on the unlimited tab the error beats loading.
  it.each<[string, Partial<ListViewState>, string]>([
    ['a standard load shows only the spinner', { listLoading: true, error: 'x' }, 'spinner'],
    [
      'a standard load behind the unlimited tab does not',
      { tab: 'unlimited', listLoading: true },
      'noUnlimited',
    ],
    [
      'an error comes before the unlimited spinner',
      { tab: 'unlimited', unlimitedLoading: true, error: 'x' },
      'error',
    ],
    ['an unlimited load keeps the tabs', { tab: 'unlimited', unlimitedLoading: true }, 'unlimitedSpinner'],
    ['held period rows', { tab: 'unlimited', periodCount: 6 }, 'periods'],
    ['a standard tab, loaded', { tab: 'regional' }, 'packages'],
  ])('%s', (_label, state, kind) => {
    expect(listView({ ...base, ...state }).kind).toBe(kind);
  });
});
