import * as helpers from './walletPhrase';

export type WalletPhraseHelpers = typeof helpers;

// One bundle on the phone: the helpers are there already and evaluated on first use. The web
// build fetches them on demand instead (the .web sibling).
export function loadWalletPhrase(): Promise<WalletPhraseHelpers> {
  return Promise.resolve(helpers);
}
