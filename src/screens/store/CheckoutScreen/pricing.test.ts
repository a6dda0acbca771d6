import { calculateDiscountedPrice, checkoutTotal, getDurationDiscount, totalRow } from './pricing';

const round2 = (n: number) => Math.round(n * 100) / 100;

describe('getDurationDiscount', () => {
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
    expect(checkoutTotal(1.99, 3)).toBeCloseTo(1.99 * 3 * 0.96, 10);
    expect(checkoutTotal(1.99, 3)).not.toBe(5.73);
  });

  it.each([
    ['a fixed plan', 12.5, undefined, 12.5],
    ['a zero period', 12.5, 0, 12.5],
    ['no package yet', undefined, 7, 0],
    ['a price that is not a number', Number.NaN, undefined, 0],
  ])('%s', (_name, price, period, expected) => {
    expect(checkoutTotal(price, period)).toBe(expected);
  });
});

describe('totalRow', () => {
  it('shows a fixed plan at its price whatever its duration', () => {
    expect(totalRow(9.99, undefined)).toEqual({ kind: 'plain', amount: 9.99 });
  });

  it('shows a period beyond the table as price times days, without a badge', () => {
    expect(totalRow(0.5, 400)).toEqual({ kind: 'plain', amount: 200 });
  });

  it('shows a discounted period with its badge', () => {
    const row = totalRow(1, 30);
    expect(row.kind).toBe('discounted');
  });
});
