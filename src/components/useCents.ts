import { useCallback } from 'react';

import { useCurrency } from '@/services/CurrencyProvider';

// Usage: const money = useCents(); money(order.retailPrice) → "$4.50" in the display currency.
// Wallet and SMS amounts are integer US cents; a missing or unreadable amount shows as 0 rather
// than "NaN".
export function useCents(): (cents: number | null | undefined) => string {
  const { formatPrice } = useCurrency();
  return useCallback(
    (cents) => formatPrice(typeof cents === 'number' && Number.isFinite(cents) ? cents / 100 : 0),
    [formatPrice],
  );
}
