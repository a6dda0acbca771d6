// Whether what the user typed into "Add eSIM" is a claim code from the purchase page or an ICCID.
// A claim code is eight letters and digits, optionally after the prefix "QV", in any case and with
// any separators; eight digits alone are read as a (short) ICCID unless the prefix is there.

/** Longest input the field takes: an ICCID of 22 digits typed in groups with blanks still fits. */
export const ADD_ESIM_INPUT_MAX_LENGTH = 30;

export function looksLikeClaimCode(input: string): boolean {
  const c = input
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  if (/^[0-9]+$/.test(c)) return false;
  const rest = c.length === 10 && c.startsWith('QV') ? c.slice(2) : c;
  return rest.length === 8;
}
