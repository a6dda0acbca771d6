/*
 * Runs a table of typed inputs through looksLikeClaimCode, pairing each with the answer it must
 * give.
 */
import { looksLikeClaimCode } from './claimCode';

describe('looksLikeClaimCode', () => {
  it.each<[string, boolean]>([
    ['QV-M4TR-8JWE', true],
    ['qv m4tr 8jwe', true],
    ['  QVM4TR8JWE  ', true],
    ['QV-CLAIM-7Q2X', false],
    ['M4TR-8JWE', true],
    ['m4tr8jwe', true],
    ['ABCDEFGH', true],
    ['12345678', false],
    ['QV-1234-5678', true],
    ['QV12345678', true],
    ['AB12345678', false],
    ['1234567890', false],
    ['QV-M4TR-8JWE9', false],
    ['QV-M4TR-8JW', false],
    ['M4TR-8JW', false],
    ['8988247000000000011', false],
    ['89882470000000000291', false],
    ['8988 2470 0000 0000 029', false],
    ['--- ...', false],
    ['', false],
    ['QV', false],
    ['ÄBCDEFGHI', true],
  ])('%j is a claim code: %p', (input, expected) => {
    // 'ÄBCDEFGHI' passes because the Ä is stripped and eight letters remain; 'QV-CLAIM-7Q2X' fails
    // because eleven characters remain, too long for the prefix rule.
    expect(looksLikeClaimCode(input)).toBe(expected);
  });
});
