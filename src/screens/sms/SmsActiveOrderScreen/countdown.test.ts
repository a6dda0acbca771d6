/*
 * Runs one assertion over a table of remaining milliseconds, so a new case is just a new row. The
 * rows cover rounding down, zero padding, times over an hour and negative times.
 */
import { formatCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each<[string, number, string]>([
    ['twenty minutes less a second', 1199000, '19:59'],
    ['61 seconds', 61000, '1:01'],
    ['59.9 seconds, rounded down', 59900, '0:59'],
    ['65 seconds with a leading-zero second', 65000, '1:05'],
    ['75 minutes, not capped at 59', 4500000, '75:00'],
    ['less than a second', 999, '0:00'],
    ['exactly over', 0, '0:00'],
    ['past the end', -1500, '0:00'],
    ['long past the end', -125000, '0:00'],
  ])('%s shows %s', (_case, remaining, shown) => {
    expect(formatCountdown(remaining)).toBe(shown);
  });
});
