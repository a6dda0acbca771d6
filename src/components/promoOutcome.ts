import {
  isPromoApplied,
  promoAppliedCode,
  promoFinalAmount,
  type PromoValidation,
} from '@/services/records/orders';

/** At most this many characters may be typed into a promo code. */
export const PROMO_MAX_LENGTH = 32;

/** The code as it is sent: no blanks around it, upper case. */
export function normalisePromoCode(text: string): string {
  return text.trim().toUpperCase();
}

export type PromoOutcome =
  /** The service accepted the code for the amount asked about. */
  | {
      readonly kind: 'applied';
      readonly code: string;
      readonly discountDisplay: string;
      readonly finalAmountUsd: number;
    }
  /** The service refused it; `error` is its own words, if it gave any. */
  | { readonly kind: 'refused'; readonly error?: string }
  /**
   * The service could not be asked. The code stays applied so that the payment carries it and
   * the service checks it there, which is what the message promises the user.
   */
  | { readonly kind: 'unchecked'; readonly code: string };

export function promoOutcome(
  typedCode: string,
  answer: { readonly reply: PromoValidation } | { readonly failure: unknown },
): PromoOutcome {
  const code = normalisePromoCode(typedCode);
  if ('failure' in answer) return { kind: 'unchecked', code };
  const { reply } = answer;
  const finalAmountUsd = promoFinalAmount(reply);
  if (!isPromoApplied(reply) || finalAmountUsd === undefined) {
    return reply.error ? { kind: 'refused', error: reply.error } : { kind: 'refused' };
  }
  return {
    kind: 'applied',
    code: promoAppliedCode(reply, code),
    discountDisplay: reply.discountDisplay ?? '',
    finalAmountUsd,
  };
}
