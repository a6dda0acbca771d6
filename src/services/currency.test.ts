/*
 * Pins the text of prices, the rounding of amounts and the handling of the saved currency code.
 * The first two are pure functions checked against tables; the saved choice goes through the fake
 * secure store, seeded or made to fail by each test. A code outside the table falls back to US
 * dollars on reading, on saving and on formatting alike.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';
import {
  CURRENCIES,
  CURRENCY_KEY,
  formatPrice,
  getSavedCurrency,
  roundAmount,
  saveCurrency,
  supportedCurrencies,
} from './currency';

describe('formatPrice', () => {
  // 1234.5 shows the decimals, the absence of grouping and the side of the symbol at once.
  it.each([
    ['USD', '$1234.50'],
    ['EUR', '€1234.50'],
    ['GBP', '£1234.50'],
    ['CHF', 'CHF 1234.50'],
    ['CAD', '$1234.50'],
    ['AUD', '$1234.50'],
    ['JPY', '¥1235'],
    ['CNY', '¥1234.50'],
    ['INR', '₹1234.50'],
    ['BRL', 'R$1234.50'],
    ['MXN', '$1234.50'],
    ['SGD', '$1234.50'],
    ['HKD', '$1234.50'],
    ['SEK', '1234.50 kr'],
    ['NOK', '1234.50 kr'],
    ['DKK', '1234.50 kr'],
    ['PLN', '1234.50 zł'],
    ['CZK', '1234.50 Kč'],
    ['THB', '฿1234.50'],
    ['KRW', '₩1235'],
    ['IDR', 'Rp1234.50'],
    ['TRY', '₺1234.50'],
    ['NZD', '$1234.50'],
    ['XXX', '$1234.50'],
  ])('writes 1234.5 in %s as %s', (code, text) => {
    // JPY and KRW have no decimals, and toFixed(0) takes the larger neighbour on an exact tie, so
    // 1234.5 becomes 1235. XXX is not in the table and gets a plain dollar sign with two decimals.
    expect(formatPrice(1234.5, code)).toBe(text);
  });

  it('covers every row of the table, in the selector order from US Dollar to New Zealand Dollar', () => {
    expect(supportedCurrencies).toHaveLength(23);
    expect(CURRENCIES[supportedCurrencies[0]!]?.name).toBe('US Dollar');
    expect(CURRENCIES[supportedCurrencies[22]!]?.name).toBe('New Zealand Dollar');
    // Seven currencies share the bare "$", so a formatted price does not tell them apart. BRL is
    // absent because its symbol is "R$".
    expect(supportedCurrencies.filter((code) => CURRENCIES[code]?.symbol === '$')).toEqual([
      'USD',
      'CAD',
      'AUD',
      'MXN',
      'SGD',
      'HKD',
      'NZD',
    ]);
  });

  it('writes a small amount with its leading zero and a large one without grouping', () => {
    expect(formatPrice(0, 'USD')).toBe('$0.00');
    expect(formatPrice(0.5, 'EUR')).toBe('€0.50');
    expect(formatPrice(1320000, 'KRW')).toBe('₩1320000');
  });

  it('writes nothing for an amount that is not a number', () => {
    expect(formatPrice(Number.NaN, 'EUR')).toBe('');
    expect(formatPrice(Number.POSITIVE_INFINITY, 'USD')).toBe('');
  });
});

describe('roundAmount', () => {
  // Rounding works on the binary product: 1.005 × 100 is 100.49999999999999, which rounds to 100
  // and gives 1, not 1.01. The esimRules rounding differs here on purpose of its own tests, so the
  // two are not interchangeable.
  it.each([
    [1.005, 2, 1],
    [2.5, 0, 3],
    [1495.4999, 0, 1495],
    [12.537, 2, 12.54],
    [50.745, 2, 50.75],
    [25.3725, 2, 25.37],
  ])('rounds %p to %p decimals as %p', (amount, decimals, rounded) => {
    expect(roundAmount(amount, decimals)).toBe(rounded);
  });
});

describe('saved choice', () => {
  // The lookup is case-sensitive, so "eur" counts as unknown. A null in the second column leaves
  // the key unset.
  it.each([
    ['a code of the table', 'EUR', 'EUR'],
    ['nothing saved', null, 'USD'],
    ['a code outside the table', 'XAU', 'USD'],
    ['a lower-case code', 'eur', 'USD'],
  ])('reads %s as its currency', async (_label, stored, expected) => {
    if (stored !== null) secureStoreFake.values.set(CURRENCY_KEY, stored);
    await expect(getSavedCurrency()).resolves.toBe(expected);
  });

  it('reads USD when the store cannot be read', async () => {
    // A valid choice other than the default is stored, so USD can only result from the failing
    // read.
    secureStoreFake.values.set(CURRENCY_KEY, 'EUR');
    secureStoreFake.fail('get');
    await expect(getSavedCurrency()).resolves.toBe('USD');
  });

  it('stores USD for a code outside the table and warns when the write fails', async () => {
    // The replacement happens before the write, so the store never receives XAU.
    await saveCurrency('XAU');
    expect(secureStoreFake.values.get(CURRENCY_KEY)).toBe('USD');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secureStoreFake.fail('set');
    // The promise resolves although the write fails: a caller learns nothing of the failure, and
    // the warning is its only trace.
    await expect(saveCurrency('EUR')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to save currency preference');
    warn.mockRestore();
  });
});
