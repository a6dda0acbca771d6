/*
 * Shows one of four views in a fixed order of precedence: loading, a newly created code, the
 * connected account, or the connect form. Each focus reads the stored wallet, connects it to the
 * service and fills the state the account view draws. Connecting by code and confirming a new code
 * both write to storage first and then run that same load, so the account is filled in one way
 * only. The mounted and focused refs decide whether a late reply may still change the state.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingView } from '@/components/LoadState';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useMounted } from '@/components/useMounted';
import { showAlert } from '@/platform/alert';
import { showChoiceAlert } from '@/platform/choiceAlert';
import { copySecretText } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { shareText } from '@/platform/shareSheet';
import { loadWalletPhrase } from '@/platform/loadWalletPhrase';
import type { StackParamList } from '@/navigation/types';
import { referralLink } from '@/services/referralLink';
import { shouldForgetWallet } from '@/services/shouldForgetWallet';
import { authenticateWallet, createWallet, SmsApiError } from '@/services/smsApi';
import {
  clearStoredWallet,
  getStoredWallet,
  isBackupConfirmed,
  isValidWalletCode,
  normalizeWalletCode,
  setBackupConfirmed,
  setStoredWallet,
} from '@/services/wallet';
import { connectWallet, fetchWalletConfig, walletActivity, type WalletActivity } from '@/services/walletPay';

import { AccountView } from './AccountView';
import { ConnectView } from './ConnectView';
import { NewCodeView } from './NewCodeView';

// The wallet's one screen: connect or create, back up a new code, then the account. The code is
// the wallet's only key, so it is never logged, and a wallet is forgotten on this device only
// when the service itself says it does not exist.

export function WalletConnectScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const request = useInFlightGuard();

  // Starts true so the first render shows the loading view and not the connect form, which would
  // flash up before storage has been read.
  const [loading, setLoading] = useState(true);
  const [connectedCode, setConnectedCode] = useState<string | undefined>(undefined);
  const [balanceText, setBalanceText] = useState('');
  const [balanceCents, setBalanceCents] = useState(0);
  const [refCode, setRefCode] = useState<string | undefined>(undefined);
  // True until isBackupConfirmed answers, so the account view is not told of a missing backup
  // before that is known.
  const [backupOk, setBackupOk] = useState(true);
  const [cashbackPct, setCashbackPct] = useState(0);
  const [activity, setActivity] = useState<WalletActivity | undefined>(undefined);
  const [connectInput, setConnectInput] = useState('');
  const [newCode, setNewCode] = useState<string | undefined>(undefined);
  const [newCodeStored, setNewCodeStored] = useState(true);
  const [newCodeCopied, setNewCodeCopied] = useState(false);
  const [wordsShown, setWordsShown] = useState(false);
  const [confirmInput, setConfirmInput] = useState('');
  const [codeShown, setCodeShown] = useState(false);

  const mounted = useMounted();
  // A ref and not state: async code that started earlier reads the current value, and a change of
  // focus causes no render.
  const focused = useRef(false);
  // A reply that lands after the user left the screen is not shown; the next focus loads anew.
  const live = useCallback(() => mounted.current && focused.current, [mounted]);

  // Once a wallet is gone nothing of it may stay for the next one: a wallet connected later
  // whose movements or link cannot be read must not show these.
  const showNoWallet = () => {
    setConnectedCode(undefined);
    setBalanceText('');
    setBalanceCents(0);
    setRefCode(undefined);
    setBackupOk(true);
    setActivity(undefined);
    setCodeShown(false);
  };

  // Fills the account from storage and the service, checking live() after its awaits. Balance,
  // link and backup state are awaited and so are in place when loading ends. The cashback rate and
  // the movements are started but not awaited, so a slow answer to either does not hold up the
  // screen.
  const loadWalletView = useCallback(async (): Promise<void> => {
    setLoading(true);
    try {
      const stored = await getStoredWallet();
      if (!live()) return;
      if (!stored) {
        showNoWallet();
        return;
      }
      const code = stored.walletCode;
      try {
        const connection = await connectWallet(code);
        if (!live()) return;
        setConnectedCode(code);
        setBalanceText(connection.balanceFormatted ?? '');
        setBalanceCents(connection.balance ?? 0);
        // An empty code becomes undefined, so the account gets no link and sharing returns early.
        setRefCode(connection.refCode || undefined);
        const confirmed = await isBackupConfirmed(code);
        if (!live()) return;
        setBackupOk(confirmed);
        void fetchWalletConfig().then((config) => {
          if (live()) setCashbackPct(config.cashbackPct || 0);
        });
        // A failed or empty answer changes nothing: the movements already held stay, and the
        // account is still usable without them.
        walletActivity(code)
          .then((answer) => {
            if (answer && live()) setActivity(answer);
          })
          .catch(() => undefined);
      } catch (error) {
        if (shouldForgetWallet(error)) {
          // The service no longer knows this wallet: keeping its code would only fail again.
          await clearStoredWallet();
          if (live()) showNoWallet();
          return;
        }
        // For failures other than an unknown wallet, such as a lost connection, the stored code is
        // kept. The account appears with an empty balance text, and its retry runs this load
        // again.
        if (!live()) return;
        setConnectedCode(code);
        setBalanceText('');
      }
    } finally {
      // Runs on the early returns too. After a blur loading stays true, which does no harm because
      // the next focus starts a load that sets it again and ends it.
      if (live()) setLoading(false);
    }
  }, [live]);

  useFocusEffect(
    useCallback(() => {
      // Set before the load starts, because live() reads it after the first await and would
      // otherwise drop the result.
      focused.current = true;
      void loadWalletView();
      return () => {
        focused.current = false;
      };
    }, [loadWalletView]),
  );

  // Turns the typed text into a wallet code, has the service confirm it, stores it and reloads.
  // Nothing is stored until the service has returned a wallet with a token, so a mistyped code
  // leaves storage as it was.
  const handleConnect = () => {
    void request.run(async () => {
      let code: string;
      try {
        // The phrase reader is loaded on demand and takes a plain code as well as the words. Text
        // it cannot read becomes an empty string, which the check below reports as invalid input
        // and not as a failed connection.
        code = (await loadWalletPhrase()).normalizeWalletSecret(connectInput) ?? '';
      } catch {
        if (mounted.current) showAlert(t('common.error'), t('wallet.connectFailed'));
        return;
      }
      if (code === '' || !isValidWalletCode(code)) {
        if (mounted.current) showAlert(t('common.error'), t('wallet.invalidCodeOrWords'));
        return;
      }
      try {
        const snapshot = await authenticateWallet(code);
        const urlToken = snapshot.wallet?.urlToken;
        // Caught below. A plain Error is no SmsApiError, so the user reads that connecting failed
        // and not that the wallet does not exist.
        if (!urlToken) throw new Error('no wallet in the answer');
        await setStoredWallet(code, urlToken);
        // A wallet the user could type in is one they have a copy of.
        await setBackupConfirmed(code);
        if (!mounted.current) return;
        setConnectInput('');
        haptics.success();
        // Must follow the two writes above: the load takes the code and its backup state from
        // storage, not from this function.
        await loadWalletView();
      } catch (error) {
        if (!mounted.current) return;
        const notFound = error instanceof SmsApiError && shouldForgetWallet(error);
        showAlert(t('common.error'), t(notFound ? 'wallet.notFound' : 'wallet.connectFailed'));
      }
    });
  };

  // Creates and stores a wallet but does not load the account. Setting newCode switches to the
  // backup view, and handleConfirmSavedCode goes on from there.
  const handleCreate = () => {
    void request.run(async () => {
      try {
        const created = await createWallet();
        // Stored before the backup is confirmed: a wallet left unconfirmed is still theirs here.
        const stored = await setStoredWallet(created.walletCode, created.urlToken);
        if (!mounted.current) return;
        // The result of storing is passed on to the backup view, which needs to know whether this
        // device kept the code.
        setNewCodeStored(stored);
        setNewCode(normalizeWalletCode(created.walletCode));
        setNewCodeCopied(false);
      } catch {
        if (mounted.current) showAlert(t('common.error'), t('wallet.createFailed'));
      }
    });
  };

  const handleCopyNewCode = async () => {
    if (!newCode) return;
    // A copy that did not succeed leaves the copied state unset.
    if (!(await copySecretText(newCode))) return;
    if (mounted.current) setNewCodeCopied(true);
  };

  const handleConfirmSavedCode = async () => {
    // Written before the load below, which reads it back through isBackupConfirmed; in the other
    // order the account could come up as not backed up.
    if (newCode) await setBackupConfirmed(newCode);
    if (!mounted.current) return;
    // Cleared because a new code outranks the account in the render below; while it is set, the
    // account cannot appear.
    setNewCode(undefined);
    setConfirmInput('');
    setWordsShown(false);
    await loadWalletView();
  };

  const handleCopyStoredCode = async () => {
    const code = connectedCode;
    if (!code) return;
    // Only a code that really reached the clipboard counts as backed up.
    if (!(await copySecretText(code))) return;
    await setBackupConfirmed(code);
    if (!mounted.current) return;
    setBackupOk(true);
    showAlert(t('wallet.copied'), t('wallet.codeCopiedBody'));
  };

  const handleShareRefLink = () => {
    if (!refCode) return;
    shareText(t('wallet.shareMessage', { link: referralLink(refCode) })).catch(() => undefined);
  };

  const handleDisconnect = () => {
    // Showing the code first leaves the wallet connected and only reveals the code in the account
    // view; disconnecting then takes a second request.
    showChoiceAlert(t('wallet.disconnectTitle'), t('wallet.disconnectWarning'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('wallet.showCodeFirst'), onPress: () => setCodeShown(true) },
      {
        text: t('wallet.disconnect'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            // Storage is cleared before the view, so a later focus finds no wallet to load again.
            await clearStoredWallet();
            if (mounted.current) showNoWallet();
          })();
        },
      },
    ]);
  };

  if (loading) return <LoadingView testID="wallet.loading" />;
  // Checked before connectedCode: a refocus during the backup step loads the stored wallet and
  // sets connectedCode, yet the user must still come back to the new code. Its inputs live in this
  // component, so they outlast the loading view.
  if (newCode) {
    return (
      <NewCodeView
        code={newCode}
        stored={newCodeStored}
        copied={newCodeCopied}
        wordsShown={wordsShown}
        confirmInput={confirmInput}
        onCopy={() => void handleCopyNewCode()}
        onToggleWords={() => setWordsShown((shown) => !shown)}
        onChangeConfirm={setConfirmInput}
        onConfirm={() => void handleConfirmSavedCode()}
      />
    );
  }
  if (connectedCode) {
    return (
      <AccountView
        code={connectedCode}
        balanceText={balanceText}
        balanceCents={balanceCents}
        refLink={refCode ? referralLink(refCode) : undefined}
        backupOk={backupOk}
        cashbackPct={cashbackPct}
        activity={activity}
        codeShown={codeShown}
        onRetry={() => void loadWalletView()}
        onAddFunds={() => navigation.navigate('WalletDeposit')}
        onShowCode={() => setCodeShown(true)}
        onToggleCode={() => setCodeShown((shown) => !shown)}
        onCopyCode={() => void handleCopyStoredCode()}
        onShare={handleShareRefLink}
        onDisconnect={handleDisconnect}
      />
    );
  }
  return (
    <ConnectView
      input={connectInput}
      busy={request.busy}
      onChangeInput={setConnectInput}
      onConnect={handleConnect}
      onCreate={handleCreate}
    />
  );
}
