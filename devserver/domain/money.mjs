// Money helpers: dollars in the catalogue, cents in the wallet.
import { PROMO_CODES } from '../data/defaults.mjs';

/**
 * Rounding is needed because 19.99 * 100 falls just below 1999 in floating point.
 */
export const toCents = (usd) => Math.round(usd * 100);
export const formatCents = (cents) => `$${(cents / 100).toFixed(2)}`;
export const round2 = (n) => Math.round(n * 100) / 100;

/** Checks a promo code against an amount in US dollars. */
export function checkPromo(rawCode, amountUSD) {
  // Makes ' save10 ' match SAVE10.
  const code = String(rawCode ?? '')
    .trim()
    .toUpperCase();
  const promo = PROMO_CODES[code];
  if (!promo) return { valid: false, error: 'This promo code does not exist' };
  if (promo.expired) return { valid: false, code, error: 'This promo code has expired' };
  // The minimum itself qualifies: WELCOME5 accepts exactly 10.
  if (promo.minAmount && amountUSD < promo.minAmount) {
    return {
      valid: false,
      code,
      error: `This code needs an order of at least $${promo.minAmount.toFixed(2)}`,
    };
  }
  // SAVE10 turns 20 into 18. A fixed amount stops at 0, so the price cannot go negative.
  const final =
    promo.kind === 'percent'
      ? round2(amountUSD * (1 - promo.value / 100))
      : round2(Math.max(0, amountUSD - promo.value));
  // With asText, finalAmount is a text such as '7.00'; finalUSD is a number either way, so
  // calculate with that.
  return {
    valid: true,
    code,
    finalAmount: promo.asText ? final.toFixed(2) : final,
    finalUSD: final,
    discountDisplay: promo.display,
  };
}
