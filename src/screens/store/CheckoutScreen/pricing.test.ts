/*
 * Follows the checkout price through its steps: days to a discount, discount to a total, total to
 * the row that is drawn. The last group then feeds one plan's JSON to both parsers, builds the
 * list's period rows from one result and the checkout total from the other, and requires the same
 * figure. Those comparisons use `toBe` without rounding, so even a last-digit drift between the
 * two calculations fails here.
 */
import { parsePackageRecord, parseUnlimitedPackage } from '@/services/records/catalogue';

import { buildPeriodOptions, UNLIMITED_PERIODS } from '../packageList/packageRules';
import { calculateDiscountedPrice, checkoutTotal, getDurationDiscount, totalRow } from './pricing';

/**
 * Pricing leaves its amounts unrounded, so expected figures in cents are compared only after this
 * rounding.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

describe('getDurationDiscount', () => {
  // Both ends of the table's rows are tried, along with counts just outside. 4.5 lies above the
  // row ending at 4 and below the one starting at 5, so it matches neither and gets 0; 29.5 falls
  // between 29 and 30 the same way.
  it.each([
    [0, 0],
    [-3, 0],
    [1, 0.04],
    [3, 0.04],
    [4, 0.04],
    [5, 0.08],
    [7, 0.08],
    [9, 0.08],
    [10, 0.11],
    [15, 0.11],
    [19, 0.11],
    [20, 0.15],
    [29, 0.15],
    [30, 0.18],
    [365, 0.18],
    [366, 0],
    [4.5, 0],
    [29.5, 0],
  ])('%p days get %p', (days, discount) => {
    expect(getDurationDiscount(days)).toBe(discount);
  });
});

describe('calculateDiscountedPrice', () => {
  it.each([
    // pricePerDay, days, undiscounted, percent, total, savings
    [2.5, 3, 7.5, 4, 7.2, 0.3],
    [2, 7, 14, 8, 12.88, 1.12],
    [1, 30, 30, 18, 24.6, 5.4],
    [0.5, 400, 200, 0, 200, 0],
  ])('%p a day for %p days', (perDay, days, undiscounted, percent, total, savings) => {
    // At 2 a day for 7 days the undiscounted total is 14; the 5 to 9 day row takes 8 %, leaving
    // 12.88 and a saving of 1.12. 400 days is past the last row, so 200 stays 200.
    const price = calculateDiscountedPrice(perDay, days);
    expect(round2(price.undiscountedTotal)).toBe(undiscounted);
    expect(price.discountPercent).toBe(percent);
    expect(round2(price.discountedTotal)).toBe(total);
    expect(round2(price.savings)).toBe(savings);
  });

  it('gives the offered periods 4, 8, 8, 11, 11 and 18 percent', () => {
    expect([3, 5, 7, 10, 15, 30].map((d) => calculateDiscountedPrice(1, d).discountPercent)).toEqual([
      4, 8, 8, 11, 11, 18,
    ]);
  });
});

describe('checkoutTotal', () => {
  it('keeps the unrounded discounted total that the promo check is asked about', () => {
    // 1.99 * 3 * 0.96 is 5.7312. A total rounded to cents would be 5.73, which the next
    // expectation rules out.
    expect(checkoutTotal({ price: 1.99 }, 3)).toBeCloseTo(1.99 * 3 * 0.96, 10);
    expect(checkoutTotal({ price: 1.99 }, 3)).not.toBe(5.73);
  });

  it.each([
    ['a fixed plan', 12.5, undefined, 12.5],
    ['a zero period', 12.5, 0, 12.5],
    ['no package yet', undefined, 7, 0],
    ['a price that is not a number', Number.NaN, undefined, 0],
  ])('%s', (_name, price, period, expected) => {
    // An undefined price in the table stands for an undefined record, not for a record lacking its
    // price. A missing record and a NaN price both give 0, so the screen never totals to NaN.
    expect(checkoutTotal(price === undefined ? undefined : { price }, period)).toBe(expected);
  });
});

describe('totalRow', () => {
  it('shows a fixed plan at its price whatever its duration', () => {
    expect(totalRow({ price: 9.99 }, undefined)).toEqual({ kind: 'plain', amount: 9.99 });
  });

  it('shows a period beyond the table as price times days, without a badge', () => {
    // No tier covers 400 days, so the percent is 0 and the row stays plain at 0.5 * 400 = 200.
    expect(totalRow({ price: 0.5 }, 400)).toEqual({ kind: 'plain', amount: 200 });
  });

  it('shows a discounted period with its badge', () => {
    const row = totalRow({ price: 1 }, 30);
    expect(row.kind).toBe('discounted');
  });
});

describe('an unlimited period costs one figure on the list and in checkout', () => {
  // One plan as the service describes it: the list reads it as an unlimited plan, Checkout as the
  // package record fetched by the same id (one day's price).
  const tiers = [
    { minDays: 1, maxDays: 4, discount: 0 },
    { minDays: 5, maxDays: 9, discount: 0.05 },
    { minDays: 10, maxDays: 19, discount: 0.1 },
    { minDays: 20, maxDays: 30, discount: 0.15 },
  ];
  // Each plan would expose a different mismatch. In the overlapping one, 7 and 10 days fit both
  // tiers, so list and checkout must settle on the same one; the empty list must not be taken for
  // a missing one.
  const plans = {
    'tiers unlike the built-in table': { _id: 'u1', pricePerDay: 2.49, price: 2.49, discountTiers: tiers },
    'overlapping tiers (first match wins)': {
      _id: 'u2',
      pricePerDay: 1.99,
      price: 1.99,
      discountTiers: [
        { minDays: 1, maxDays: 10, discount: 0.05 },
        { minDays: 7, maxDays: 30, discount: 0.1 },
      ],
    },
    'an empty tier list: no discount at all': {
      _id: 'u3',
      pricePerDay: 3.33,
      price: 3.33,
      discountTiers: [],
    },
  };

  it.each(Object.entries(plans))('%s', (_name, json) => {
    const rows = buildPeriodOptions(parseUnlimitedPackage(json), { withCoverage: false });
    const record = parsePackageRecord(json);
    // Checked before the loop, because a short or empty list of rows would let the loop pass with
    // little or nothing compared.
    expect(rows.map((row) => row.days)).toEqual(UNLIMITED_PERIODS.map((period) => period.days));
    for (const row of rows) {
      expect(checkoutTotal(record, row.days)).toBe(row.price);
      const drawn = totalRow(record, row.days);
      // The amount sits in a different field for each kind: a period with no discount, such as 3
      // days of the first plan, is drawn plain.
      expect(drawn.kind === 'discounted' ? drawn.price.discountedTotal : drawn.amount).toBe(row.price);
    }
  });

  it('prices France unlimited for 30 days as the list does, not by the built-in 18 %', () => {
    const record = parsePackageRecord({ _id: 'fr', price: 2.49, discountTiers: tiers });
    // 2.49 * 30 = 74.70, less the plan's own 15 % is 63.495, shown as 63.50. The built-in 18 %
    // would give 61.25.
    expect(round2(checkoutTotal(record, 30))).toBe(63.5);
    expect(totalRow(record, 30)).toMatchObject({ kind: 'discounted', price: { discountPercent: 15 } });
  });

  it('falls back to the built-in table only for a record without tiers', () => {
    // With no `discountTiers` in the JSON the built-in table applies: 30 days cost 30 * 0.82 =
    // 24.60 and 3 days cost 3 * 0.96 = 2.88.
    const record = parsePackageRecord({ _id: 'old', price: 1 });
    expect(round2(checkoutTotal(record, 30))).toBe(24.6);
    expect(round2(checkoutTotal(record, 3))).toBe(2.88);
  });
});
