import { readSecure, writeSecure } from '@/platform/secureStore';

// The display currencies: the table, the saved choice and the text of an amount. Amounts are
// written the same way in every interface language ("." as decimal point, no grouping), so a
// price reads identically wherever it is shown.

export type CurrencyInfo = {
  readonly code: string;
  readonly symbol: string;
  /** English name; shown in every interface language. */
  readonly name: string;
  readonly decimals: 0 | 2;
};

const ROWS: readonly CurrencyInfo[] = [
  { code: 'USD', symbol: '$', name: 'US Dollar', decimals: 2 },
  { code: 'EUR', symbol: '€', name: 'Euro', decimals: 2 },
  { code: 'GBP', symbol: '£', name: 'British Pound', decimals: 2 },
  { code: 'CHF', symbol: 'CHF', name: 'Swiss Franc', decimals: 2 },
  { code: 'CAD', symbol: '$', name: 'Canadian Dollar', decimals: 2 },
  { code: 'AUD', symbol: '$', name: 'Australian Dollar', decimals: 2 },
  { code: 'JPY', symbol: '¥', name: 'Japanese Yen', decimals: 0 },
  { code: 'CNY', symbol: '¥', name: 'Chinese Yuan', decimals: 2 },
  { code: 'INR', symbol: '₹', name: 'Indian Rupee', decimals: 2 },
  { code: 'BRL', symbol: 'R$', name: 'Brazilian Real', decimals: 2 },
  { code: 'MXN', symbol: '$', name: 'Mexican Peso', decimals: 2 },
  { code: 'SGD', symbol: '$', name: 'Singapore Dollar', decimals: 2 },
  { code: 'HKD', symbol: '$', name: 'Hong Kong Dollar', decimals: 2 },
  { code: 'SEK', symbol: 'kr', name: 'Swedish Krona', decimals: 2 },
  { code: 'NOK', symbol: 'kr', name: 'Norwegian Krone', decimals: 2 },
  { code: 'DKK', symbol: 'kr', name: 'Danish Krone', decimals: 2 },
  { code: 'PLN', symbol: 'zł', name: 'Polish Zloty', decimals: 2 },
  { code: 'CZK', symbol: 'Kč', name: 'Czech Koruna', decimals: 2 },
  { code: 'THB', symbol: '฿', name: 'Thai Baht', decimals: 2 },
  { code: 'KRW', symbol: '₩', name: 'South Korean Won', decimals: 0 },
  { code: 'IDR', symbol: 'Rp', name: 'Indonesian Rupiah', decimals: 2 },
  { code: 'TRY', symbol: '₺', name: 'Turkish Lira', decimals: 2 },
  { code: 'NZD', symbol: '$', name: 'New Zealand Dollar', decimals: 2 },
];

export const CURRENCIES: Readonly<Record<string, CurrencyInfo>> = Object.freeze(
  Object.fromEntries(ROWS.map((row) => [row.code, Object.freeze(row)])),
);

/** The 23 codes in the selector's order. */
export const supportedCurrencies: readonly string[] = Object.freeze(ROWS.map((row) => row.code));

export const CURRENCY_KEY = 'quorvel_currency';
export const DEFAULT_CURRENCY = 'USD';

/** Units per US dollar, used when the service cannot be asked. IDR, TRY and NZD have none. */
export const FALLBACK_RATES: Readonly<Record<string, number>> = Object.freeze({
  USD: 1,
  EUR: 0.92,
  GBP: 0.79,
  CHF: 0.88,
  CAD: 1.36,
  AUD: 1.53,
  JPY: 149.5,
  CNY: 7.24,
  INR: 83.1,
  BRL: 4.97,
  MXN: 17.1,
  SGD: 1.34,
  HKD: 7.82,
  SEK: 10.4,
  NOK: 10.6,
  DKK: 6.87,
  PLN: 3.97,
  CZK: 23.2,
  THB: 35.6,
  KRW: 1320,
});

export function isSupportedCurrency(code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CURRENCIES, code);
}

export async function getSavedCurrency(): Promise<string> {
  const saved = await readSecure(CURRENCY_KEY);
  return isSupportedCurrency(saved) ? saved : DEFAULT_CURRENCY;
}

export async function saveCurrency(code: string): Promise<void> {
  await writeSecure(
    CURRENCY_KEY,
    isSupportedCurrency(code) ? code : DEFAULT_CURRENCY,
    'Failed to save currency preference',
  );
}

/** Rounds to the currency's decimals, halves towards plus infinity, on the binary product. */
export function roundAmount(amount: number, decimals: number): number {
  return decimals === 0 ? Math.round(amount) : Math.round(amount * 100) / 100;
}

const SYMBOL_AFTER = new Set(['PLN', 'CZK', 'SEK', 'NOK', 'DKK']);

/** The text of an amount that is already in `code`. */
export function formatPrice(amount: number, code: string): string {
  // A damaged amount shows no price rather than "NaN".
  if (!Number.isFinite(amount)) return '';
  const known = isSupportedCurrency(code);
  const info = known ? CURRENCIES[code]! : CURRENCIES[DEFAULT_CURRENCY]!;
  const digits = amount.toFixed(info.decimals);
  if (!known) return `$${digits}`;
  if (code === 'CHF') return `CHF ${digits}`;
  if (SYMBOL_AFTER.has(code)) return `${digits} ${info.symbol}`;
  return `${info.symbol}${digits}`;
}
