import type { DurationDiscountTier, PackageRecord } from '@/services/records/catalogue';

import { getDiscount } from '../packageList/packageRules';

// The total shown here is the one the list row showed and the one the service charges: both price
// an unlimited period from the plan's own tiers, so Checkout does too. Its own table stands in only
// for a record that carries no tiers at all.

export const DURATION_DISCOUNTS: readonly DurationDiscountTier[] = Object.freeze([
  { minDays: 1, maxDays: 4, discount: 0.04 },
  { minDays: 5, maxDays: 9, discount: 0.08 },
  { minDays: 10, maxDays: 19, discount: 0.11 },
  { minDays: 20, maxDays: 29, discount: 0.15 },
  { minDays: 30, maxDays: 365, discount: 0.18 },
]);

/** What of the package record prices it. */
export type PricedRecord = Pick<PackageRecord, 'price' | 'discountTiers'>;

export type DiscountedPrice = {
  readonly undiscountedTotal: number;
  readonly discountedTotal: number;
  /** Whole percent. */
  readonly discountPercent: number;
  readonly savings: number;
};

/** The record's own tiers; an empty list is the record's word too (no discount). */
export function discountTiersOf(pkg: PricedRecord): readonly DurationDiscountTier[] {
  return pkg.discountTiers ?? DURATION_DISCOUNTS;
}

/** Both bounds inclusive; a count in no row (0, 366, 4.5) gets no discount. */
export function getDurationDiscount(
  days: number,
  tiers: readonly DurationDiscountTier[] = DURATION_DISCOUNTS,
): number {
  return getDiscount(tiers, days);
}

/** Nothing is rounded here: amounts are rounded only when they are shown. */
export function calculateDiscountedPrice(
  pricePerDay: number,
  days: number,
  tiers: readonly DurationDiscountTier[] = DURATION_DISCOUNTS,
): DiscountedPrice {
  const undiscountedTotal = pricePerDay * days;
  const discount = getDurationDiscount(days, tiers);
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
export function checkoutTotal(pkg: PricedRecord | undefined, periodNum: number | undefined): number {
  if (pkg === undefined || !Number.isFinite(pkg.price)) return 0;
  if (!hasPeriod(periodNum)) return pkg.price;
  return calculateDiscountedPrice(pkg.price, periodNum, discountTiersOf(pkg)).discountedTotal;
}

export type TotalRow =
  | { readonly kind: 'discounted'; readonly price: DiscountedPrice }
  | { readonly kind: 'plain'; readonly amount: number };

/** What the total row draws: a badge with the struck-through price, or one amount. */
export function totalRow(pkg: PricedRecord, periodNum: number | undefined): TotalRow {
  if (!hasPeriod(periodNum)) return { kind: 'plain', amount: pkg.price };
  const discounted = calculateDiscountedPrice(pkg.price, periodNum, discountTiersOf(pkg));
  if (discounted.discountPercent > 0) return { kind: 'discounted', price: discounted };
  return { kind: 'plain', amount: discounted.discountedTotal };
}
