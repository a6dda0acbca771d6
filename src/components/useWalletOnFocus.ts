import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getStoredWallet } from '@/services/wallet';
import { connectWallet, fetchWalletConfig } from '@/services/walletPay';
import { useMounted } from './useMounted';

export type WalletOnFocus = {
  /** The service offers wallet payments. */
  readonly enabled: boolean;
  readonly cashbackPct: number;
  /** US cents; undefined while no wallet is connected. */
  readonly balanceCents: number | undefined;
  /**
   * Reads the balance again after a purchase: a new figure replaces the shown one, a failure
   * leaves it (the purchase itself went through).
   */
  readonly refreshBalance: () => Promise<void>;
};

/**
 * The wallet as a paying screen needs it, asked again each time the screen gains focus: the
 * wallet screens give nothing back, so a wallet connected or funded there shows on return. An
 * answer that arrives after the screen lost focus is dropped.
 */
export function useWalletOnFocus(): WalletOnFocus {
  const [enabled, setEnabled] = useState(false);
  const [cashbackPct, setCashbackPct] = useState(0);
  const [balanceCents, setBalanceCents] = useState<number | undefined>(undefined);
  const mounted = useMounted();
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void (async () => {
        const config = await fetchWalletConfig();
        if (!active) return;
        setEnabled(config.enabled);
        setCashbackPct(config.cashbackPct || 0);
        if (!config.enabled) return;
        const stored = await getStoredWallet();
        if (!active) return;
        if (!stored) {
          setBalanceCents(undefined);
          return;
        }
        try {
          const connection = await connectWallet(stored.walletCode);
          if (active) setBalanceCents(connection.balance ?? 0);
        } catch {
          // A wallet the service cannot confirm now is shown as not connected; the user reconnects.
          if (active) setBalanceCents(undefined);
        }
      })();
      return () => {
        active = false;
      };
    }, []),
  );

  const refreshBalance = useCallback(async () => {
    const stored = await getStoredWallet();
    if (!stored) return;
    try {
      const connection = await connectWallet(stored.walletCode);
      if (mounted.current) setBalanceCents(connection.balance ?? 0);
    } catch {
      // The shown balance stays until the next focus reads it again.
    }
  }, [mounted]);

  return { enabled, cashbackPct, balanceCents, refreshBalance };
}
