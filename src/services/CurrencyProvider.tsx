import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { afterNextFrame } from '@/platform/afterNextFrame';

import { api } from './api';
import {
  CURRENCIES,
  DEFAULT_CURRENCY,
  FALLBACK_RATES,
  formatPrice as formatAmount,
  getSavedCurrency,
  isSupportedCurrency,
  roundAmount,
  saveCurrency,
} from './currency';

// Usage: the root puts one <CurrencyProvider> around the navigator; a screen calls
// `const { formatPrice } = useCurrency()` and writes every US-dollar amount as `formatPrice(usd)`.
// Only the currency selector calls `setCurrency`.
//
// A currency whose rate is unknown (none from the service, none built in, or 0) is never shown
// with a dollar figure under its own symbol: until a rate exists, amounts read as US dollars and
// `shownCurrency` says so, so a screen that names the currency can name the one on screen.

export type Rates = Readonly<Record<string, number>>;

export type CurrencyContextValue = {
  /** The chosen display currency. */
  readonly currency: string;
  /** The currency amounts are written in right now: `currency`, or USD while it has no rate. */
  readonly shownCurrency: string;
  readonly rates: Rates;
  readonly loading: boolean;
  setCurrency(code: string): Promise<void>;
  /** US dollars to the shown currency, rounded to its decimals. */
  convertPrice(usd: number): number;
  /** US dollars to the display text. */
  formatPrice(usd: number): string;
};

const CurrencyContext = createContext<CurrencyContextValue | null>(null);

const START_RATES: Rates = Object.freeze({ [DEFAULT_CURRENCY]: 1 });

function usableRate(rates: Rates, code: string): number | undefined {
  const rate = rates[code];
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

// The rate map in force after one start-up request: the service's list replaces the whole map, a
// reply without a list keeps it, a failed request puts the built-in rates in its place.
async function fetchRates(current: Rates): Promise<Rates> {
  try {
    const reply = await api.getCurrencies();
    if (!reply.success || !Array.isArray(reply.currencies)) return current;
    const next: Record<string, number> = {};
    for (const { code, rate } of reply.currencies) next[code] = rate;
    return next;
  } catch (error) {
    console.error('Failed to fetch rates:', error);
    return FALLBACK_RATES;
  }
}

export function CurrencyProvider({ children }: { children: ReactNode }) {
  const [currency, setCurrencyState] = useState(DEFAULT_CURRENCY);
  const [rates, setRates] = useState<Rates>(START_RATES);
  const [loading, setLoading] = useState(true);

  // After the first frame: nothing on the first screen waits for the saved choice or the rates.
  useEffect(() => {
    let live = true;
    const cancel = afterNextFrame(() => {
      void (async () => {
        try {
          const saved = await getSavedCurrency();
          if (live) setCurrencyState(saved);
          const fetched = await fetchRates(START_RATES);
          if (live) setRates(fetched);
        } finally {
          if (live) setLoading(false);
        }
      })();
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const setCurrency = useCallback(async (code: string) => {
    const chosen = isSupportedCurrency(code) ? code : DEFAULT_CURRENCY;
    await saveCurrency(chosen);
    setCurrencyState(chosen);
  }, []);

  // Prices redraw only when the currency or the rates change, not when loading ends.
  const pricing = useMemo(() => {
    const rate = usableRate(rates, currency);
    const shownCurrency = rate === undefined ? DEFAULT_CURRENCY : currency;
    const decimals = CURRENCIES[shownCurrency]?.decimals ?? 2;
    const convertPrice = (usd: number) => roundAmount(usd * (rate ?? 1), decimals);
    const formatPrice = (usd: number) => formatAmount(convertPrice(usd), shownCurrency);
    return { shownCurrency, convertPrice, formatPrice };
  }, [currency, rates]);

  const value = useMemo<CurrencyContextValue>(
    () => ({ currency, rates, loading, setCurrency, ...pricing }),
    [currency, rates, loading, setCurrency, pricing],
  );

  return <CurrencyContext.Provider value={value}>{children}</CurrencyContext.Provider>;
}

export function useCurrency(): CurrencyContextValue {
  const value = useContext(CurrencyContext);
  if (!value) throw new Error('useCurrency must be used within a CurrencyProvider');
  return value;
}
