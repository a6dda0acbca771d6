import type { BonusTier } from '@/services/walletPay';

// Deposit amounts are integer US cents throughout; typed dollars are read digit by digit and fees
// are applied in integer arithmetic, so no amount ever carries a binary rounding error (25.00 at
// 2.9 % must be 25.73, which 2500 * 1.029 in floating point is not).

export const DEPOSIT_PRESETS_CENTS: readonly number[] = [1000, 2500, 5000, 10000];
export const DEPOSIT_POLL_INTERVAL_MS = 4000;
export const DEPOSIT_POLL_TIMEOUT_MS = 30 * 60 * 1000;

const AMOUNT_FORM = /^(\d+)(?:\.(\d{0,2}))?$/;

/** The cents of a typed dollar amount, or undefined when the text is no valid amount. */
export function typedAmountCents(text: string): number | undefined {
  const match = AMOUNT_FORM.exec(text.trim());
  if (!match) return undefined;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** What a deposit asks for: the preset while nothing is typed, else the typed amount or 0. */
export function depositAmountCents(customText: string, presetCents: number): number {
  if (customText.trim() === '') return presetCents;
  return typedAmountCents(customText) ?? 0;
}

/** What a card pays for a credit of `cents`: the fee added, rounded to the cent, halves up. */
export function cardTotalCents(cents: number, feePercent: number): number {
  // The fee in thousandths of a percent: 2.9 % is exactly 2900.
  const fee = Math.round(feePercent * 1000);
  return Math.floor((cents * (100000 + fee) + 50000) / 100000);
}

/** "12.50" for 1250 cents. */
export function dollarsText(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${whole}.${rest}`;
}

/** Whole dollars, halves up: 5050 cents is 51. */
export function wholeDollars(cents: number): number {
  return Math.floor((cents + 50) / 100);
}

/** The tiers by threshold; equal thresholds keep the service's order. */
export function sortedTiers(tiers: readonly BonusTier[]): BonusTier[] {
  return [...tiers].sort((a, b) => a.minCents - b.minCents);
}

/** The bonus percent a deposit of `cents` earns: the last sorted tier it reaches, else 0. */
export function bonusPercent(sorted: readonly BonusTier[], cents: number): number {
  let pct = 0;
  for (const tier of sorted) if (tier.minCents <= cents) pct = tier.pct;
  return pct;
}

/** "+5% at $50 · +10% at $100": written the same in every language. */
export function bonusTiersText(sorted: readonly BonusTier[]): string {
  return sorted.map((tier) => `+${tier.pct}% at $${wholeDollars(tier.minCents)}`).join(' · ');
}

/**
 * Whether a payment address from the service may be opened: https only, or one of the build's
 * local page origins. Anything else (another scheme, a malformed text) is never handed on.
 */
export function isPaymentPageAddress(url: string, localOrigins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return localOrigins.includes(parsed.origin);
}
