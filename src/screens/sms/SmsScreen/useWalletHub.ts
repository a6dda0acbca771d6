import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useInFlightGuard } from '@/components/useInFlightGuard';
import { showAlert } from '@/platform/alert';
import { copySecretText } from '@/platform/clipboard';
import { loadWalletPhrase } from '@/platform/loadWalletPhrase';
import { syncSmsRentalReminders } from '@/services/notifications';
import type { StoredWallet, WalletSnapshot } from '@/services/records/walletSms';
import { shouldForgetWallet } from '@/services/shouldForgetWallet';
import {
  authenticateWallet,
  createWallet,
  fetchSmsConfig,
  getCachedSmsConfig,
  getWallet,
  type SmsConfig,
} from '@/services/smsApi';
import {
  clearStoredWallet,
  getStoredWallet,
  isValidWalletCode,
  normalizeWalletCode,
  setStoredWallet,
} from '@/services/wallet';
import { hubView, rentalReminderKey } from './hubRules';

/** The gate's field holds one wallet code. */
export const WALLET_CODE_LENGTH = 32;

const sameWallet = (a: StoredWallet | null, b: StoredWallet) =>
  a !== null && a.walletCode === b.walletCode && a.urlToken === b.urlToken;

/**
 * The wallet side of the SMS hub: which wallet is held, its last snapshot, the gate and the
 * new-code view. Everything lives as long as the screen instance; nothing of it is stored but
 * through the stored-wallet functions.
 */
export function useWalletHub() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [wallet, setWallet] = useState<StoredWallet | null>(null);
  const [snapshot, setSnapshotState] = useState<WalletSnapshot | null>(null);
  // When the snapshot arrived: days left and the day of grace after an expiry are read against it.
  const [snapshotAt, setSnapshotAt] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [typedCode, setTypedCodeState] = useState('');
  const [newCode, setNewCode] = useState<string | null>(null);
  const [newCodeCopied, setNewCodeCopied] = useState(false);
  const [keepEnabled, setKeepEnabled] = useState(false);
  const gate = useInFlightGuard();
  // Read by replies that arrive later, so they can tell whether their wallet is still the one held.
  const held = useRef<StoredWallet | null>(null);
  const syncedRentalKey = useRef('');

  const setSnapshot = useCallback((next: WalletSnapshot | null) => {
    setSnapshotState(next);
    setSnapshotAt(Date.now());
  }, []);

  const hold = useCallback(
    (next: StoredWallet | null) => {
      const previous = held.current;
      held.current = next;
      setWallet(next);
      // Another wallet's balance and orders must never show beside this one's code.
      if (next === null || !sameWallet(previous, next)) setSnapshot(null);
    },
    [setSnapshot],
  );

  // Registering reminders costs the service a write; the same running set is registered once per
  // screen instance, in whatever order the service lists it.
  const syncReminders = useCallback((walletCode: string, next: WalletSnapshot) => {
    const key = rentalReminderKey(next);
    if (key === '' || key === syncedRentalKey.current) return;
    syncedRentalKey.current = key;
    void syncSmsRentalReminders(walletCode).catch(() => undefined);
  }, []);

  const refreshWallet = useCallback(
    async (target: StoredWallet): Promise<void> => {
      try {
        const next = await getWallet(target.urlToken, target.walletCode);
        // A reply for a wallet logged out or replaced meanwhile says nothing about the one held.
        if (!sameWallet(held.current, target)) return;
        setSnapshot(next);
        syncReminders(target.walletCode, next);
      } catch (error) {
        if (!shouldForgetWallet(error)) {
          console.warn('Failed to refresh wallet');
          return;
        }
        if (!sameWallet(held.current, target)) return;
        await clearStoredWallet();
        if (sameWallet(held.current, target)) hold(null);
      }
    },
    [hold, setSnapshot, syncReminders],
  );

  useFocusEffect(
    useCallback(() => {
      let active = true;
      // The stored answer only stands in until the service's own: read late, it must not undo it.
      let answered = false;
      const applyConfig = (config: SmsConfig) => {
        if (active) setKeepEnabled(config.keepNumberEnabled === true);
      };
      getCachedSmsConfig().then(
        (config) => {
          if (!answered) applyConfig(config);
        },
        () => undefined,
      );
      fetchSmsConfig().then(
        (config) => {
          answered = true;
          applyConfig(config);
        },
        () => undefined,
      );
      void (async () => {
        const stored = await getStoredWallet();
        if (!active) return;
        hold(stored);
        if (stored) await refreshWallet(stored);
        if (active) setLoading(false);
      })();
      return () => {
        active = false;
      };
    }, [hold, refreshWallet]),
  );

  const pullToRefresh = useCallback(async () => {
    const current = held.current;
    if (!current) return;
    setRefreshing(true);
    try {
      await refreshWallet(current);
    } finally {
      setRefreshing(false);
    }
  }, [refreshWallet]);

  // A pasted code often carries a blank or a line break; trimmed first, it still fits the field.
  const setTypedCode = useCallback((text: string) => {
    setTypedCodeState(text.trim().slice(0, WALLET_CODE_LENGTH));
  }, []);

  const login = useCallback(() => {
    void gate.run(async () => {
      let code: string;
      try {
        code = (await loadWalletPhrase()).normalizeWalletSecret(typedCode) ?? '';
      } catch {
        showAlert(t('common.error'), t('sms.loginFailed'));
        return;
      }
      if (!isValidWalletCode(code)) {
        showAlert(t('common.error'), t('sms.invalidCode'));
        return;
      }
      try {
        const answer = await authenticateWallet(code);
        const urlToken = answer.wallet?.urlToken?.trim();
        if (!urlToken) throw new Error('No wallet in the answer');
        await setStoredWallet(code, urlToken);
        hold({ walletCode: code, urlToken });
        setSnapshot(answer);
        syncReminders(code, answer);
        setTypedCodeState('');
      } catch (error) {
        showAlert(
          t('common.error'),
          shouldForgetWallet(error) ? t('sms.walletNotFound') : t('sms.loginFailed'),
        );
      }
    });
  }, [gate, hold, setSnapshot, syncReminders, t, typedCode]);

  const create = useCallback(() => {
    void gate.run(async () => {
      try {
        const created = await createWallet();
        // Stored before the user sees it: a wallet whose code is lost on screen is still on the device.
        await setStoredWallet(created.walletCode, created.urlToken);
        setNewCode(normalizeWalletCode(created.walletCode));
        setNewCodeCopied(false);
      } catch {
        showAlert(t('common.error'), t('sms.createFailed'));
      }
    });
  }, [gate, t]);

  const copyNewCode = useCallback(async () => {
    if (newCode === null) return;
    if (await copySecretText(newCode)) setNewCodeCopied(true);
  }, [newCode]);

  const confirmSavedCode = useCallback(async () => {
    const stored = await getStoredWallet();
    setNewCode(null);
    hold(stored);
    if (stored) await refreshWallet(stored);
  }, [hold, refreshWallet]);

  const copyWalletCode = useCallback(async () => {
    const current = held.current;
    if (!current) return;
    if (await copySecretText(current.walletCode)) showAlert(t('common.copied'), t('sms.codeCopied'));
  }, [t]);

  const logout = useCallback(() => {
    showAlert(t('sms.logoutTitle'), t('sms.logoutWarning'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('sms.logout'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            await clearStoredWallet();
            hold(null);
          })();
        },
      },
    ]);
  }, [hold, t]);

  return {
    view: hubView(loading, newCode, wallet),
    wallet,
    snapshot,
    snapshotAt,
    refreshing,
    keepEnabled,
    typedCode,
    setTypedCode,
    busy: gate.busy,
    newCode,
    newCodeCopied,
    refreshWallet,
    pullToRefresh,
    login,
    create,
    copyNewCode,
    confirmSavedCode,
    copyWalletCode,
    logout,
  };
}

export type WalletHub = ReturnType<typeof useWalletHub>;
