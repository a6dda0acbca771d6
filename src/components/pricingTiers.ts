import type { TranslateWith } from '@/services/esimRules';
import type { PricingTier } from '@/services/records/walletSms';

// The rules of a rented or kept number's price tiers, one set for every card that sells one.

/** Numbers at or below this many left read as scarce. */
export const LOW_STOCK_MAX = 25;

/** A tier without a stock figure can be bought; only a stock of 0 is sold out. */
export function isSoldOut(tier: PricingTier | undefined): boolean {
  return tier?.stock === 0;
}

/** The tier a card shows: the one picked, else the first that is not sold out, else the first. */
export function tierFor(
  tiers: readonly PricingTier[],
  picked?: PricingTier | undefined,
): PricingTier | undefined {
  if (picked) return picked;
  return tiers.find((tier) => !isSoldOut(tier)) ?? tiers[0];
}

export type StockInfo =
  | { readonly kind: 'soldOut'; readonly tone: 'error' }
  | { readonly kind: 'onlyLeft'; readonly tone: 'warning'; readonly count: number }
  | { readonly kind: 'inStock'; readonly tone: 'success' };

/** The stock line of a tier; nothing when the service gave no figure. */
export function stockInfo(tier: PricingTier | undefined): StockInfo | undefined {
  const stock = tier?.stock;
  if (stock === undefined || stock === null || !Number.isFinite(stock)) return undefined;
  if (stock <= 0) return { kind: 'soldOut', tone: 'error' };
  if (stock <= LOW_STOCK_MAX) return { kind: 'onlyLeft', tone: 'warning', count: stock };
  return { kind: 'inStock', tone: 'success' };
}

/** The shortest and longest lengths on offer, for "7 to 30 days"; nothing without tiers. */
export function renewRange(tiers: readonly PricingTier[]): { min: number; max: number } | undefined {
  const days = tiers.map((tier) => tier.days).filter((value) => Number.isFinite(value));
  if (days.length === 0) return undefined;
  return { min: Math.min(...days), max: Math.max(...days) };
}

/** The range in words: "7 days" for one length, "7 to 30 days" for several; empty without tiers. */
export function renewRangeText(tiers: readonly PricingTier[], t: TranslateWith): string {
  const range = renewRange(tiers);
  if (!range) return '';
  if (range.min === range.max) return `${range.min} ${t('common.days')}`;
  return t('sms.extendRange', { min: range.min, max: range.max });
}

export type BuyButtonState = {
  /** `none`: a card without any tier, which has nothing to sell. */
  readonly label: 'loading' | 'soldOut' | 'buy' | 'none';
  readonly disabled: boolean;
  readonly dimmed: boolean;
};

/**
 * The buy button of one card. `running` is this card's purchase; `anyRunning` any purchase of the
 * same kind, which holds every card's button without dimming the others.
 */
export function buyButtonState(
  tier: PricingTier | undefined,
  running: boolean,
  anyRunning: boolean,
): BuyButtonState {
  const soldOut = isSoldOut(tier);
  return {
    label: running ? 'loading' : tier === undefined ? 'none' : soldOut ? 'soldOut' : 'buy',
    disabled: anyRunning || running || soldOut || tier === undefined,
    dimmed: running || soldOut || tier === undefined,
  };
}
