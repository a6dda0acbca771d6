/*
 * Checks how a typed code and the service's answer, or a failed request, become one of three
 * outcomes: applied, refused or unchecked. Each row runs `promoOutcome` once and compares the
 * whole result.
 */
import type { PromoValidation } from '@/services/records/orders';

import { promoOutcome, type PromoOutcome } from './promoOutcome';

/**
 * `valid: true` comes before the spread, so a row can override it with `valid: false`.
 */
const reply = (fields: Partial<PromoValidation>) => ({ reply: { valid: true, ...fields } });

describe('promoOutcome', () => {
  // The two zero rows belong together: the text "0.00" is a free order with amount 0, while the
  // number 0 is refused, so a plain truthiness or numeric check cannot replace the rule.
  it.each<[string, string, Parameters<typeof promoOutcome>[1], PromoOutcome]>([
    [
      'an accepted code without the service form keeps the typed code, trimmed and upper-cased',
      ' save10 ',
      reply({ finalAmount: 8.5, discountDisplay: '15% off' }),
      { kind: 'applied', code: 'SAVE10', discountDisplay: '15% off', finalAmountUsd: 8.5 },
    ],
    [
      'the service form of the code wins',
      'welcome5',
      reply({ finalAmount: '5.00', code: 'WELCOME5', discountDisplay: '$5 off' }),
      { kind: 'applied', code: 'WELCOME5', discountDisplay: '$5 off', finalAmountUsd: 5 },
    ],
    [
      'a final amount of the text 0.00 is a free order',
      'free',
      reply({ finalAmount: '0.00', discountDisplay: '100% off' }),
      { kind: 'applied', code: 'FREE', discountDisplay: '100% off', finalAmountUsd: 0 },
    ],
    [
      'valid without a final amount',
      'x',
      reply({ error: 'Try later' }),
      { kind: 'refused', error: 'Try later' },
    ],
    ['valid with the number 0', 'x', reply({ finalAmount: 0 }), { kind: 'refused' }],
    ['valid with an empty text', 'x', reply({ finalAmount: '' }), { kind: 'refused' }],
    ['valid with a text that is no number', 'x', reply({ finalAmount: 'soon' }), { kind: 'refused' }],
    [
      'not valid, in the service words',
      'spring24',
      reply({ valid: false, error: 'This code has expired' }),
      { kind: 'refused', error: 'This code has expired' },
    ],
    [
      'the request failed: the code stays applied unchecked',
      ' save10 ',
      { failure: new TypeError('Network request failed') },
      { kind: 'unchecked', code: 'SAVE10' },
    ],
  ])('%s', (_name, typed, answer, outcome) => {
    // `toEqual` ignores properties that are undefined, so a refused row without `error` does not
    // prove that the key is absent.
    expect(promoOutcome(typed, answer)).toEqual(outcome);
  });
});
