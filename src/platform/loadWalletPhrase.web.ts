import type { WalletPhraseHelpers } from './loadWalletPhrase';

let loading: Promise<WalletPhraseHelpers> | undefined;

/**
 * The twelve-word helpers, fetched the first time a screen needs them: their word list is
 * needed by the wallet screens only, so it stays out of the scripts that open the app.
 */
export function loadWalletPhrase(): Promise<WalletPhraseHelpers> {
  if (!loading) {
    loading = import('./walletPhrase');
    // A failed fetch (the web build offline) is tried again next time rather than remembered.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
