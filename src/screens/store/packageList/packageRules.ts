import type { DurationDiscountTier, UnlimitedPackage } from '@/services/records/catalogue';
import type { Translate } from '@/services/translationKeys';

// The text rules and the unlimited pricing that the three package lists share.

/** 1000 MB and more read in GB (decimal thousands), written in their shortest exact form. */
export function formatData(amount: number | undefined, unit: string | undefined): string {
  const value = amount ?? 0;
  if (unit === 'MB' && value >= 1000) return `${String(value / 1000)} GB`;
  return `${String(value)} ${unit ?? ''}`.trim();
}

/** Days are translated with the singular for exactly 1; any other unit is shown as sent. */
export function formatDuration(n: number | undefined, unit: string | undefined, t: Translate): string {
  const value = n ?? 0;
  if (unit === 'day' || unit === 'days') return `${value} ${t(value === 1 ? 'common.day' : 'common.days')}`;
  return `${value} ${unit ?? ''}`.trim();
}

const HONG_KONG_OR_CHINA = new Set(['hk', 'cn', 'hong kong', 'china']);

/** Whether a plan's traffic leaves the network outside Hong Kong and China (whole values only). */
export function isMaxPrivacy(ipRouting: string | null | undefined): boolean {
  if (!ipRouting) return false;
  return !HONG_KONG_OR_CHINA.has(ipRouting.toLowerCase());
}

/** The fraction off for a length: the first tier that holds it, bounds included; else none. */
export function getDiscount(tiers: readonly DurationDiscountTier[] | undefined, days: number): number {
  const tier = tiers?.find((entry) => entry.minDays <= days && days <= entry.maxDays);
  return tier?.discount ?? 0;
}

export type UnlimitedPeriod = { days: number; isPopular?: boolean; isBestValue?: boolean };

export const UNLIMITED_PERIODS: readonly UnlimitedPeriod[] = Object.freeze([
  { days: 3 },
  { days: 5 },
  { days: 7, isPopular: true },
  { days: 10 },
  { days: 15 },
  { days: 30, isBestValue: true },
]);

export type UnlimitedPeriodOption = {
  _id: string;
  days: number;
  /** Total in US dollars, not rounded. */
  price: number;
  ipRouting?: string;
  coveredCountries?: number;
  speed: '4G/5G';
  isPopular: boolean;
  isBestValue: boolean;
};

/** One row per period; the region and global lists also carry the plan's coverage count. */
export function buildPeriodOptions(
  plan: UnlimitedPackage,
  options: { withCoverage: boolean },
): UnlimitedPeriodOption[] {
  return UNLIMITED_PERIODS.map((period) => {
    const base = plan.pricePerDay * period.days;
    const row: UnlimitedPeriodOption = {
      _id: `${plan._id}-${period.days}`,
      days: period.days,
      price: base * (1 - getDiscount(plan.discountTiers, period.days)),
      ipRouting: plan.ipRouting,
      speed: '4G/5G',
      isPopular: period.isPopular === true,
      isBestValue: period.isBestValue === true,
    };
    if (options.withCoverage) row.coveredCountries = plan.coveredCountries;
    return row;
  });
}

export type ListView =
  | { kind: 'spinner' }
  | { kind: 'error'; message: string }
  | { kind: 'unlimitedSpinner' }
  | { kind: 'noUnlimited' }
  | { kind: 'periods' }
  | { kind: 'packages' };

export type ListViewState = {
  tab: string;
  listLoading: boolean;
  unlimitedLoading: boolean;
  error: string | undefined;
  periodCount: number;
};

/** What a package list shows: the first rule that holds wins. */
export function listView(state: ListViewState): ListView {
  const unlimited = state.tab === 'unlimited';
  if (state.listLoading && !unlimited) return { kind: 'spinner' };
  if (state.error !== undefined) return { kind: 'error', message: state.error };
  if (!unlimited) return { kind: 'packages' };
  if (state.unlimitedLoading) return { kind: 'unlimitedSpinner' };
  return state.periodCount === 0 ? { kind: 'noUnlimited' } : { kind: 'periods' };
}
