import type { DurationDiscountTier } from '@/services/records/catalogue';

import { getDiscount } from '../packageList/packageRules';

// Checkout prices an unlimited plan by its own table, not the service's tiers: the total shown
// here is what the promo check is asked about, while the service prices the order itself.

export const DURATION_DISCOUNTS: readonly DurationDiscountTier[] = Object.freeze([
  { minDays: 1, maxDays: 4, discount: 0.04 },
  { minDays: 5, maxDays: 9, discount: 0.08 },
  { minDays: 10, maxDays: 19, discount: 0.11 },
  { minDays: 20, maxDays: 29, discount: 0.15 },
  { minDays: 30, maxDays: 365, discount: 0.18 },
]);

export type DiscountedPrice = {
  readonly undiscountedTotal: number;
  readonly discountedTotal: number;
  /** Whole percent. */
  readonly discountPercent: number;
  readonly savings: number;
};

/** Both bounds inclusive; a count in no row (0, 366, 4.5) gets no discount. */
export function getDurationDiscount(days: number): number {
  return getDiscount(DURATION_DISCOUNTS, days);
}

/** Nothing is rounded here: amounts are rounded only when they are shown. */
export function calculateDiscountedPrice(pricePerDay: number, days: number): DiscountedPrice {
  const undiscountedTotal = pricePerDay * days;
  const discount = getDurationDiscount(days);
  const discountedTotal = undiscountedTotal * (1 - discount);
  return {
    undiscountedTotal,
    discountedTotal,
    discountPercent: Math.round(discount * 100),
    savings: undiscountedTotal - discountedTotal,
  };
}

/** A period counts only when it is a positive day count; 0 or none is a fixed plan. */
export function hasPeriod(periodNum: number | undefined): periodNum is number {
  return typeof periodNum === 'number' && Number.isFinite(periodNum) && periodNum > 0;
}

/** The US-dollar amount the checkout shows as its total and validates a promo code against. */
export function checkoutTotal(price: number | undefined, periodNum: number | undefined): number {
  if (price === undefined || !Number.isFinite(price)) return 0;
  return hasPeriod(periodNum) ? calculateDiscountedPrice(price, periodNum).discountedTotal : price;
}

export type TotalRow =
  | { readonly kind: 'discounted'; readonly price: DiscountedPrice }
  | { readonly kind: 'plain'; readonly amount: number };

/** What the total row draws: a badge with the struck-through price, or one amount. */
export function totalRow(price: number, periodNum: number | undefined): TotalRow {
  if (!hasPeriod(periodNum)) return { kind: 'plain', amount: price };
  const discounted = calculateDiscountedPrice(price, periodNum);
  if (discounted.discountPercent > 0) return { kind: 'discounted', price: discounted };
  return { kind: 'plain', amount: price * periodNum };
}
