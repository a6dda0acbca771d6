/*
 * Tests the two conversions between a 32-digit hex wallet code and its twelve words. Random codes
 * must survive the round trip, fixed tables cover the spellings that are accepted or refused, and
 * arbitrary text must give either null or a canonical code.
 */
import fc from 'fast-check';

import { normalizeWalletSecret, walletCodeToWords } from './walletPhrase';

const CODE = '0123456789abcdef0123456789abcdef';
/**
 * Sixteen random bytes give 32 digits; the padding matters because a byte such as 5 must become
 * "05", or the code would come out short.
 */
const hexCode = fc
  .uint8Array({ minLength: 16, maxLength: 16 })
  .map((bytes) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(''));

/**
 * Turns an unexpected null into a failure at once, so the tests can use the list without checking
 * it.
 */
function words(code: string): string[] {
  const list = walletCodeToWords(code);
  if (!list) throw new Error('no words');
  return list;
}

describe('wallet phrase', () => {
  it('turns every code into twelve words and back into the same code', () => {
    fc.assert(
      fc.property(hexCode, (code) => {
        const list = words(code);
        expect(list).toHaveLength(12);
        // Both spellings must lead to the same lower-case code: the words through the checksum,
        // the hex form directly.
        expect(normalizeWalletSecret(list.join(' '))).toBe(code);
        expect(normalizeWalletSecret(code)).toBe(code);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps the extreme codes apart', () => {
    const low = '0'.repeat(32);
    const high = 'f'.repeat(32);
    expect(words(low)).not.toEqual(words(high));
    expect(normalizeWalletSecret(words(low).join(' '))).toBe(low);
    expect(normalizeWalletSecret(words(high).join(' '))).toBe(high);
  });

  it.each([
    ['upper-case code', CODE.toUpperCase()],
    ['code with spaces and a line break around it', `  \n${CODE}\t `],
    ['code broken over two lines', `${CODE.slice(0, 16)}\n${CODE.slice(16)}`],
    ['upper-case words', words(CODE).join(' ').toUpperCase()],
    ['words on separate lines with extra spaces', `\n ${words(CODE).join('  \n  ')} \n`],
    [
      'words as displayed with positions',
      words(CODE)
        .map((w, i) => `${i + 1}. ${w}`)
        .join('   '),
    ],
    [
      'words numbered without a space',
      words(CODE)
        .map((w, i) => `${i + 1}.${w}`)
        .join(' '),
    ],
  ])('accepts the %s', (_label, text) => {
    // Whitespace is removed before the hex check, so a code split 16 and 16 joins up again. For
    // words, "1. word" loses its mark as a token of its own and "1.word" loses it as a prefix.
    expect(normalizeWalletSecret(text)).toBe(CODE);
  });

  it.each([
    ['the empty text', ''],
    ['only spaces', '   '],
    ['a code one digit short', CODE.slice(1)],
    ['a code one digit long', `${CODE}0`],
    ['a code with a non-hex letter', `g${CODE.slice(1)}`],
    ['eleven words', words(CODE).slice(0, 11).join(' ')],
    ['thirteen words', [...words(CODE), 'abandon'].join(' ')],
    ['a word outside the list', ['quorvelx', ...words(CODE).slice(1)].join(' ')],
    [
      'two words swapped',
      (() => {
        // All twelve words stay valid here, so only the checksum can refuse the phrase. With 4
        // bits it misses roughly one wrong order in sixteen, which is why this case uses the fixed
        // code and not random ones.
        const list = words(CODE);
        [list[0], list[1]] = [list[1] as string, list[0] as string];
        return list.join(' ');
      })(),
    ],
  ])('rejects %s', (_label, text) => {
    expect(normalizeWalletSecret(text)).toBeNull();
  });

  it.each([
    ['a short code', CODE.slice(2)],
    ['a non-hex text', 'z'.repeat(32)],
    ['nothing', null],
    ['undefined', undefined],
  ])('gives no words for %s', (_label, code) => {
    expect(walletCodeToWords(code)).toBeNull();
  });

  it('never throws on odd input', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (text) => {
        const result = normalizeWalletSecret(text);
        // Null or exactly 32 lower-case hex digits are the only permitted results; a thrown error
        // would fail the property as well.
        expect(result === null || /^[0-9a-f]{32}$/.test(result)).toBe(true);
      }),
    );
  });
});
