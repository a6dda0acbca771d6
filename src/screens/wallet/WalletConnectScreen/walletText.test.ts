/*
 * Tests that numbered words can be read back into the same code and that movement dates come out
 * as UTC days.
 */
import { normalizeWalletSecret, walletCodeToWords } from '@/platform/walletPhrase';

import { activityDate, numberedWords } from './walletText';

it('numbers the words as written on paper, and the phrase reader still reads them', () => {
  const words = walletCodeToWords('0123456789abcdef0123456789abcdef') as string[];
  const written = numberedWords(words);
  // The no-break space ties a number to its word; three plain spaces part the pairs.
  expect(written.startsWith(`1.\u00A0${words[0]}   2.\u00A0${words[1]}   3.`)).toBe(true);
  expect(normalizeWalletSecret(written)).toBe('0123456789abcdef0123456789abcdef');
});

describe('activity date', () => {
  // 21:30 at five hours behind UTC is 02:30 UTC the next day, hence 2 March.
  it.each<[string, string | number | undefined, string | undefined]>([
    ['an ISO text', '2025-03-02T10:00:00Z', '2025-03-02'],
    ['a late evening west of UTC, which is the next UTC day', '2025-03-01T21:30:00-05:00', '2025-03-02'],
    ['epoch milliseconds', Date.UTC(2024, 11, 31, 23, 59), '2024-12-31'],
    ['no date', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text that is no date', 'yesterday', undefined],
  ])('reads %s', (_label, value, date) => {
    expect(activityDate(value)).toBe(date);
  });
});
