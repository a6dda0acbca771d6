import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { shouldForgetWallet } from '@/services/shouldForgetWallet';
import { getStoredWallet } from '@/services/wallet';
import { connectWallet, fetchWalletConfig } from '@/services/walletPay';

export type SettingsWallet = {
  /** The service offers the wallet: the wallet and referral cards show. */
  readonly enabled: boolean;
  /** US cents; undefined shows the connect line. */
  readonly balanceCents: number | undefined;
  readonly referralCode: string | undefined;
};

type Referral = { readonly code: string; readonly walletCode: string };

// Asked again at every focus, so a wallet connected or funded on the wallet screen shows on
// return. Whatever answers after focus was lost is dropped. A referral code is kept only while
// the wallet it belongs to is still the one on this device: a link is never offered for a wallet
// that was disconnected, replaced, or that the service says no longer exists.
export function useSettingsWallet(): SettingsWallet {
  const [enabled, setEnabled] = useState(false);
  const [balanceCents, setBalanceCents] = useState<number | undefined>(undefined);
  const [referral, setReferral] = useState<Referral | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void (async () => {
        const config = await fetchWalletConfig();
        if (!current) return;
        setEnabled(config.enabled);
        if (!config.enabled) return;
        const stored = await getStoredWallet();
        if (!current) return;
        if (!stored) {
          setBalanceCents(undefined);
          setReferral(undefined);
          return;
        }
        try {
          const connection = await connectWallet(stored.walletCode);
          if (!current) return;
          setBalanceCents(connection.balance ?? 0);
          setReferral(
            connection.refCode ? { code: connection.refCode, walletCode: stored.walletCode } : undefined,
          );
        } catch (error) {
          if (!current) return;
          setBalanceCents(undefined);
          const gone = shouldForgetWallet(error);
          setReferral((kept) => (kept && !gone && kept.walletCode === stored.walletCode ? kept : undefined));
        }
      })();
      return () => {
        current = false;
      };
    }, []),
  );

  return { enabled, balanceCents, referralCode: referral?.code };
}
