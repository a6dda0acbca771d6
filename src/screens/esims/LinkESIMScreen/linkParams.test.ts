/*
 * Runs readLinkParams over a table of raw link parameters and compares the whole result for each
 * row. The rows cover missing input, both ends of the ICCID length range, both sides of the claim
 * token limit, and values of the wrong type. A value that is refused turns into undefined or false
 * by itself and leaves the other fields as they were, so a bad claim still lets the ICCID through.
 */
import { CLAIM_TOKEN_MAX_LENGTH, readLinkParams } from './linkParams';

/**
 * Nineteen digits, inside the accepted range of 18 to 22, so rows about the claim or t are not
 * decided by the ICCID.
 */
const ICCID = '8988247000000000011';

describe('readLinkParams', () => {
  // A row holds its label, the raw parameters and the expected request. Lengths 17 and 23 sit just
  // outside the range, 18 and 22 just inside. The row in other digits fails because the pattern
  // lists 0-9 and matches ASCII digits alone. The number 1 and the list ['1', '1'] do not open the
  // details, as t must be the text "1".
  it.each<[string, unknown, ReturnType<typeof readLinkParams>]>([
    ['an ICCID alone', { iccid: ICCID }, { iccid: ICCID, claimToken: undefined, openDetails: false }],
    [
      'all three',
      { iccid: ICCID, claim: 'tok-29', t: '1' },
      { iccid: ICCID, claimToken: 'tok-29', openDetails: true },
    ],
    ['no parameters', undefined, { iccid: undefined, claimToken: undefined, openDetails: false }],
    ['no ICCID', { claim: 'tok', t: '1' }, { iccid: undefined, claimToken: 'tok', openDetails: true }],
    [
      '18 digits',
      { iccid: '1'.repeat(18) },
      { iccid: '1'.repeat(18), claimToken: undefined, openDetails: false },
    ],
    [
      '22 digits',
      { iccid: '2'.repeat(22) },
      { iccid: '2'.repeat(22), claimToken: undefined, openDetails: false },
    ],
    ['17 digits', { iccid: '1'.repeat(17) }, { iccid: undefined, claimToken: undefined, openDetails: false }],
    ['23 digits', { iccid: '1'.repeat(23) }, { iccid: undefined, claimToken: undefined, openDetails: false }],
    [
      'an ICCID with letters',
      { iccid: '8988247000000000F11' },
      { iccid: undefined, claimToken: undefined, openDetails: false },
    ],
    [
      'an ICCID with blanks',
      { iccid: ` ${ICCID}` },
      { iccid: undefined, claimToken: undefined, openDetails: false },
    ],
    [
      'an ICCID with a path',
      { iccid: `${ICCID}/../hide` },
      { iccid: undefined, claimToken: undefined, openDetails: false },
    ],
    [
      'an ICCID in other digits',
      { iccid: '٨٩٨٨٢٤٧٠٠٠٠٠٠٠٠٠٠١١' },
      { iccid: undefined, claimToken: undefined, openDetails: false },
    ],
    [
      'a repeated ICCID',
      { iccid: [ICCID, ICCID] },
      { iccid: undefined, claimToken: undefined, openDetails: false },
    ],
    [
      'an empty claim',
      { iccid: ICCID, claim: '' },
      { iccid: ICCID, claimToken: undefined, openDetails: false },
    ],
    [
      'a repeated claim',
      { iccid: ICCID, claim: ['a', 'b'] },
      { iccid: ICCID, claimToken: undefined, openDetails: false },
    ],
    [
      'a claim at the length limit',
      { iccid: ICCID, claim: 'x'.repeat(CLAIM_TOKEN_MAX_LENGTH) },
      { iccid: ICCID, claimToken: 'x'.repeat(CLAIM_TOKEN_MAX_LENGTH), openDetails: false },
    ],
    [
      'a claim over the limit',
      { iccid: ICCID, claim: 'x'.repeat(CLAIM_TOKEN_MAX_LENGTH + 1) },
      { iccid: ICCID, claimToken: undefined, openDetails: false },
    ],
    ['t = "true"', { iccid: ICCID, t: 'true' }, { iccid: ICCID, claimToken: undefined, openDetails: false }],
    ['t = "01"', { iccid: ICCID, t: '01' }, { iccid: ICCID, claimToken: undefined, openDetails: false }],
    [
      't = 1 as a number',
      { iccid: ICCID, t: 1 },
      { iccid: ICCID, claimToken: undefined, openDetails: false },
    ],
    [
      't repeated',
      { iccid: ICCID, t: ['1', '1'] },
      { iccid: ICCID, claimToken: undefined, openDetails: false },
    ],
  ])('%s', (_case, params, expected) => {
    // toEqual treats a key set to undefined like an absent key, so the rows pin the values and not
    // whether a refused field is present.
    expect(readLinkParams(params)).toEqual(expected);
  });
});
