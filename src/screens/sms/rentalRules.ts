import { dateTimeMs, type DateTimeValue } from '@/services/records/parse';

// What the hub's rental lists and a rental's own inbox read the same way.

export const DAY_MS = 86_400_000;

/** The supplier that marks a kept number among the rentals. */
export const KEEP_PROVIDER = 'textverified';

/** Whole days until the expiry, rounded up and never below 0; nothing without a readable expiry. */
export function daysLeft(expiresAt: DateTimeValue | undefined, now: number): number | undefined {
  const end = dateTimeMs(expiresAt);
  if (end === undefined) return undefined;
  return Math.max(0, Math.ceil((end - now) / DAY_MS));
}
