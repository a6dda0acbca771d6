import { useEffect, useState } from 'react';

import { loadWalletPhrase, type WalletPhraseHelpers } from '@/platform/loadWalletPhrase';

// Usage: const phrase = useWalletPhrase(); const words = phrase?.walletCodeToWords(code) ?? null;
// Null until the helpers have arrived (at once once fetched); a view shows no words meanwhile.
export function useWalletPhrase(): WalletPhraseHelpers | null {
  const [phrase, setPhrase] = useState<WalletPhraseHelpers | null>(null);
  useEffect(() => {
    let live = true;
    loadWalletPhrase().then(
      (helpers) => {
        if (live) setPhrase(helpers);
      },
      (error: unknown) => console.warn('Could not load the wallet phrase helpers:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return phrase;
}
