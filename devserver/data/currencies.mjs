// Exchange rates of the 23 display currencies, units per US dollar.
export const CURRENCY_RATES = [
  ['USD', 1],
  ['EUR', 0.93],
  ['GBP', 0.8],
  ['CHF', 0.89],
  ['CAD', 1.37],
  ['AUD', 1.54],
  ['JPY', 151.2],
  ['CNY', 7.23],
  ['INR', 83.4],
  ['BRL', 5.02],
  ['MXN', 17.3],
  ['SGD', 1.35],
  ['HKD', 7.81],
  ['SEK', 10.6],
  ['NOK', 10.8],
  ['DKK', 6.94],
  ['PLN', 4.01],
  ['CZK', 23.4],
  ['THB', 36.1],
  ['KRW', 1342],
  ['IDR', 15880],
  ['TRY', 32.4],
  ['NZD', 1.66],
].map(([code, rate]) => ({ code, rate }));

/**
 * Derived from the rates, so a currency added there appears here too, in the same order; USD comes
 * first, as the base with rate 1.
 */
export const CURRENCY_CODES = CURRENCY_RATES.map((c) => c.code);
