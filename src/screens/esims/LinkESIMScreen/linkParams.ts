// What a link may ask of the link screen. Any page or app can fire the link, so every value is
// checked here before it reaches a request or the screen: an ICCID is 18 to 22 digits, a claim
// token a single text of bounded length, and only "1" opens the eSIM afterwards.

export const CLAIM_TOKEN_MAX_LENGTH = 128;

const ICCID_PATTERN = /^[0-9]{18,22}$/;

export type LinkRequest = {
  /** Absent when the link named none, or nothing that can be an ICCID. */
  iccid?: string;
  claimToken?: string;
  openDetails: boolean;
};

/** A value the link gave once; a repeated query key arrives as a list and counts as none. */
function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readLinkParams(params: unknown): LinkRequest {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const iccid = single(given.iccid);
  const claim = single(given.claim);
  return {
    iccid: iccid !== undefined && ICCID_PATTERN.test(iccid) ? iccid : undefined,
    claimToken: claim && claim.length <= CLAIM_TOKEN_MAX_LENGTH ? claim : undefined,
    openDetails: single(given.t) === '1',
  };
}
