/*
 * Takes a deposit into the stored wallet and waits until its balance rises. An effect on mount
 * gathers the settings, wallet, backup state, bonus tiers and a first balance, which becomes the
 * baseline and lets the form appear. startDeposit refreshes that baseline, creates a payment
 * session and hands its page to the in-app route or the outside browser. From then on the balance
 * watch polls until a balance above the baseline arrives or the time runs out. State and service
 * calls carry cents; dollars appear only in text.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { LoadingView } from '@/components/LoadState';
import { NoticeBox } from '@/components/NoticeBox';
import { useCents } from '@/components/useCents';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useMounted } from '@/components/useMounted';
import type { StackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/urlOpener';
import type { StoredWallet, WalletSnapshot } from '@/services/records/walletSms';
import {
  createBtcpayDeposit,
  createStripeDeposit,
  DEFAULT_SMS_CONFIG,
  effectiveMinDepositCents,
  fetchSmsConfig,
  getCachedSmsConfig,
  getWallet,
  type SmsConfig,
} from '@/services/smsApi';
import { getStoredWallet, isBackupConfirmed } from '@/services/wallet';
import { fetchWalletConfig, type BonusTier } from '@/services/walletPay';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { PAYMENT_PAGE_ORIGINS } from '@/root/buildSettings';

import {
  bonusPercent,
  bonusTiersText,
  cardTotalCents,
  DEPOSIT_POLL_INTERVAL_MS,
  DEPOSIT_POLL_TIMEOUT_MS,
  DEPOSIT_PRESETS_CENTS,
  depositAmountCents,
  dollarsText,
  isPaymentPageAddress,
  sortedTiers,
  wholeDollars,
} from './depositRules';

/**
 * The value is also passed to the payment route as its type.
 */
type Method = 'btcpay' | 'stripe';

/**
 * The balance a credit is measured against. 'unknown': every read so far failed. It is never
 * taken as 0, or a wallet that already holds money would show "Funds credited!" before anything
 * was paid; the first balance read while waiting becomes the baseline instead.
 */
type Baseline = number | 'unknown' | undefined;

/**
 * Undefined when the answer holds no wallet. Callers treat that as a balance not read, never as
 * zero.
 */
const balanceOf = (snapshot: WalletSnapshot): number | undefined => snapshot.wallet?.balance;

export function WalletDepositScreen() {
  const { t } = useTranslation();
  const money = useCents();
  const navigation = useNavigation<NativeStackNavigationProp<StackParamList>>();
  const starting = useInFlightGuard();

  const [config, setConfig] = useState<SmsConfig>(DEFAULT_SMS_CONFIG);
  const [wallet, setWallet] = useState<StoredWallet | undefined>(undefined);
  // Undefined means the first read has not finished, which keeps the loading view up; 'unknown'
  // means it finished without a balance, and the form may show.
  const [baseline, setBaseline] = useState<Baseline>(undefined);
  // Stays the chosen amount even when the minimum is higher and its button is hidden; paying is
  // then disabled until the user picks or types another.
  const [preset, setPreset] = useState(DEPOSIT_PRESETS_CENTS[0] as number);
  const [backupReminder, setBackupReminder] = useState(false);
  const [tiers, setTiers] = useState<BonusTier[]>([]);
  const [capCents, setCapCents] = useState(0);
  const [customText, setCustomText] = useState('');
  const [awaiting, setAwaiting] = useState(false);
  // Set once by the watch and not reset here, so the credited page stays until the user leaves the
  // screen.
  const [creditedBalance, setCreditedBalance] = useState<number | undefined>(undefined);
  // Time of the last hand-off. As a ref it can move forward without restarting the watch, whose
  // next tick reads the new value.
  const handOffAt = useRef(0);
  const mounted = useMounted();

  useEffect(() => {
    // Turned off by the cleanup, so answers that arrive after unmounting are dropped.
    let open = true;
    void (async () => {
      // Neither read needs the other, so both run at once.
      const [cached, stored] = await Promise.all([getCachedSmsConfig(), getStoredWallet()]);
      if (!open) return;
      setConfig(cached);
      setWallet(stored ?? undefined);
      if (stored) {
        const confirmed = await isBackupConfirmed(stored.walletCode);
        if (!open) return;
        setBackupReminder(!confirmed);
      }
      // Awaited ahead of the balance read. Since the baseline is what ends the loading view, the
      // bonus tiers are already in place when the presets first show.
      const walletConfig = await fetchWalletConfig();
      if (!open) return;
      const bonus = walletConfig.depositBonus;
      // Without tiers the state stays empty, and neither the badges nor the bonus note are drawn.
      if (bonus && bonus.tiers.length > 0) {
        setTiers(sortedTiers(bonus.tiers));
        setCapCents(bonus.capCents ?? 0);
      }
      // Not awaited, so a slow answer does not delay the form. The fresh settings replace the
      // cached ones and may move the minimum or show the card button; on failure the cached ones
      // stay.
      fetchSmsConfig()
        .then((fresh) => {
          if (open) setConfig(fresh);
        })
        .catch(() => undefined);
      if (!stored) return;
      let read: Baseline = 'unknown';
      try {
        read = balanceOf(await getWallet(stored.urlToken, stored.walletCode)) ?? 'unknown';
      } catch {
        // Left unknown: the minimum is that of an empty wallet, and the hand-off reads again.
      }
      // Set last, and after a failed read too; otherwise the form would never replace the loading
      // view.
      if (open) setBaseline(read);
    })();
    return () => {
      open = false;
    };
  }, []);

  const credited = creditedBalance !== undefined;

  // The balance watch. It ignores focus on purpose: the payment page covers this screen while the
  // user pays, and the credit must close that page. It restarts whenever its baseline changes.
  useEffect(() => {
    if (!awaiting || credited || !wallet || baseline === undefined) return;
    // Clearing the interval does not call back a request already sent, so its reply has to check
    // this flag.
    let stopped = false;
    const timer = setInterval(() => {
      // Checked before asking, so the tick that ends the wait sends no request. The wait ends
      // without a message, and the form can be used again.
      if (Date.now() - handOffAt.current > DEPOSIT_POLL_TIMEOUT_MS) {
        setAwaiting(false);
        return;
      }
      getWallet(wallet.urlToken, wallet.walletCode)
        .then((snapshot) => {
          const balance = balanceOf(snapshot);
          if (stopped || balance === undefined) return;
          if (baseline === 'unknown') {
            // Changing the baseline restarts this effect, so the next poll comes a full interval
            // later and compares against this number.
            setBaseline(balance);
            return;
          }
          // Only a rise counts: with a baseline of 5000, a reply of 5000 keeps waiting and 5001 is
          // a credit.
          if (balance <= baseline) return;
          // Set at once, before React runs the cleanup, so a second reply already on its way
          // cannot credit and navigate again.
          stopped = true;
          setCreditedBalance(balance);
          setAwaiting(false);
          // Back to this screen, closing the payment page when it is still on top.
          navigation.popTo('WalletDeposit');
        })
        .catch(() => undefined);
    }, DEPOSIT_POLL_INTERVAL_MS);
    // Runs on unmount and before each restart, so no more than one interval is active.
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [awaiting, credited, wallet, baseline, navigation]);

  // An unread balance counts as 0 here, for the minimum only. The watch compares with the baseline
  // itself, where 'unknown' stays distinct.
  const knownBalance = typeof baseline === 'number' ? baseline : 0;
  const minimum = effectiveMinDepositCents(config, knownBalance);
  // Typed text takes the place of the preset: "12.5" gives 1250 cents whichever preset was pressed
  // last, and empty text gives the preset.
  const amount = depositAmountCents(customText, preset);
  const amountOk = amount >= minimum;
  const customEmpty = customText.trim() === '';

  // Refreshes the baseline, creates the session, checks its address and only then starts the wait
  // and opens the page. The amount is the one on screen at the time of the press, even if the
  // balance read here moves the minimum.
  const startDeposit = (method: Method) => {
    const stored = wallet;
    if (!stored || !amountOk) return;
    void starting.run(async () => {
      try {
        const balance = balanceOf(await getWallet(stored.urlToken, stored.walletCode));
        // Money that came in after the screen was opened must not pass for this deposit. If the
        // wallet rose from 0 to 2000 in the meantime, the watch now waits for more than 2000.
        if (balance !== undefined && mounted.current) setBaseline(balance);
      } catch {
        // The earlier baseline stays; an unknown one is settled by the first read while waiting.
      }
      try {
        const session =
          method === 'btcpay'
            ? await createBtcpayDeposit(stored.urlToken, stored.walletCode, amount)
            : await createStripeDeposit(stored.urlToken, stored.walletCode, amount);
        // A user who has left the screen is not pulled into a payment page.
        if (!mounted.current) return;
        const external = config.depositMode === 'external';
        // A card payment uses its checkout address in either mode; the mode only decides between
        // the two addresses of a crypto session.
        const url =
          method === 'stripe'
            ? session.checkoutUrl
            : external
              ? session.depositPageUrl
              : session.checkoutLink;
        // A missing address, or one the check against the allowed origins refuses, is never
        // opened. Turning the wait off also ends one still running from an earlier deposit.
        if (!url || !isPaymentPageAddress(url, PAYMENT_PAGE_ORIGINS)) {
          setAwaiting(false);
          showAlert(t('common.error'), t('sms.depositFailed'));
          return;
        }
        // Stamped before the wait begins, because the watch measures its time limit from here; the
        // initial 0 would count as long expired. A second deposit during a wait gets the full time
        // again.
        handOffAt.current = Date.now();
        setAwaiting(true);
        // If the browser cannot be opened, the rejection lands in the catch below, which takes the
        // waiting state back.
        if (external) await openUrl(url);
        else navigation.navigate('PaymentWebView', { url, type: method, flow: 'deposit' });
      } catch (error) {
        if (!mounted.current) return;
        setAwaiting(false);
        // The error's own message comes first, so a reason given by the service reaches the user;
        // the general text serves only when there is none.
        const message = error instanceof Error && error.message ? error.message : t('sms.depositFailed');
        showAlert(t('common.error'), message);
      }
    });
  };

  // Tested ahead of the form, so a credit replaces it whatever else the state holds.
  if (credited) {
    return (
      <View style={styles.creditedPage} testID="deposit.credited">
        <Text style={styles.creditedIcon}>✅</Text>
        <Text style={styles.creditedTitle}>{t('sms.depositCredited')}</Text>
        <Text style={styles.creditedBalance} testID="deposit.creditedBalance">
          {`${t('sms.balance')}: ${money(creditedBalance)}`}
        </Text>
        <Button
          title={t('common.done')}
          onPress={() => navigation.goBack()}
          style={styles.doneButton}
          testID="deposit.done"
        />
      </View>
    );
  }
  if (!wallet || baseline === undefined) return <LoadingView testID="deposit.loading" />;

  const minText = t('sms.minDeposit', { min: `$${dollarsText(minimum)}` });
  // A minimum of 2000 leaves 2500, 5000 and 10000. A balance already held can lower the minimum
  // and bring smaller presets back.
  const presets = DEPOSIT_PRESETS_CENTS.filter((cents) => cents >= minimum);
  const payDisabled = !amountOk || starting.busy;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="deposit.view"
    >
      <Text style={styles.title}>{t('sms.addFunds')}</Text>
      {backupReminder ? (
        <NoticeBox tone="warning" testID="deposit.backupReminder">
          <Text style={styles.warning}>{`\u26A0\uFE0F ${t('wallet.depositBackupReminder')}`}</Text>
        </NoticeBox>
      ) : null}
      <Text style={styles.minimum} testID="deposit.minimum">
        {minText}
      </Text>
      <View style={styles.presets}>
        {presets.map((cents) => {
          // Typing an amount takes the mark off the presets, since the typed text is now what
          // counts.
          const selected = customEmpty && cents === preset;
          // For tiers of 5% from 5000 and 10% from 10000, the 2500 preset gets 0 and so no badge.
          const pct = bonusPercent(tiers, cents);
          return (
            <Pressable
              key={cents}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                // The text is cleared along with the choice; left in place, it would still
                // override the preset just pressed.
                setPreset(cents);
                setCustomText('');
              }}
              style={[styles.preset, selected && styles.presetSelected]}
              testID={`deposit.preset.${cents}`}
            >
              <Text style={[styles.presetText, selected && styles.presetTextSelected]}>
                {`$${wholeDollars(cents)}`}
              </Text>
              {pct > 0 ? <Text style={styles.presetBonus}>{`+${pct}%`}</Text> : null}
            </Pressable>
          );
        })}
      </View>
      {tiers.length > 0 ? (
        <Text style={styles.note} testID="deposit.bonusNote">
          {t('wallet.bonusNote', { tiers: bonusTiersText(tiers), cap: wholeDollars(capCents) })}
        </Text>
      ) : null}
      <Text style={styles.label}>{t('sms.customAmount')}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.dollar}>$</Text>
        <TextInput
          style={styles.amountInput}
          value={customText}
          onChangeText={setCustomText}
          keyboardType="decimal-pad"
          placeholder={dollarsText(minimum)}
          placeholderTextColor={COLORS.textLight}
          testID="deposit.amount"
        />
      </View>
      {!customEmpty && !amountOk ? (
        <Text style={styles.error} testID="deposit.amountError">
          {minText}
        </Text>
      ) : null}
      <Button
        title={starting.busy ? t('common.loading') : t('sms.payWithCrypto')}
        onPress={() => startDeposit('btcpay')}
        disabled={payDisabled}
        testID="deposit.payCrypto"
      />
      <Text style={styles.note}>{t('sms.cryptoNote')}</Text>
      {config.cardEnabled ? (
        <>
          <Button
            title={t('sms.payWithCard')}
            variant="outline"
            onPress={() => startDeposit('stripe')}
            disabled={payDisabled}
            testID="deposit.payCard"
          />
          <Text style={styles.note} testID="deposit.cardFee">
            {amountOk
              ? t('sms.cardFeeNote', {
                  pct: config.stripeFeePercent,
                  gross: `$${dollarsText(cardTotalCents(amount, config.stripeFeePercent))}`,
                  credit: `$${dollarsText(amount)}`,
                })
              : t('sms.cardFeeNoteShort', { pct: config.stripeFeePercent })}
          </Text>
        </>
      ) : null}
      <Text style={styles.note}>{t('sms.infoWalletWithdrawal')}</Text>
      {awaiting ? (
        <View style={styles.awaiting} testID="deposit.awaiting">
          <ActivityIndicator size="small" color={COLORS.primary} />
          <Text style={styles.awaitingText}>{t('sms.awaitingPayment')}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The selected preset changes only its colours and keeps the border width, so the row does not
 * shift when the choice moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl * 2, gap: 12 },
  title: { ...T.h1, fontSize: 24, color: COLORS.text },
  warning: { ...T.bodyMedium, fontSize: 13, lineHeight: 19, color: COLORS.warning },
  minimum: { ...T.semi, fontSize: 14, color: COLORS.textSecondary },
  presets: { flexDirection: 'row', gap: SPACING.sm },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  presetSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  presetText: { ...T.price, fontSize: 18, color: COLORS.text },
  presetTextSelected: { color: COLORS.primaryHover },
  presetBonus: { ...T.badgeBold, fontSize: 11, color: COLORS.success, marginTop: 2 },
  note: { ...T.caption, fontSize: 12, lineHeight: 18, color: COLORS.textSecondary },
  label: { ...T.semi, fontSize: 14, color: COLORS.text, marginTop: SPACING.sm },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.card,
    paddingHorizontal: 12,
  },
  dollar: { ...T.price, fontSize: 18, color: COLORS.textSecondary, marginRight: 6 },
  amountInput: { ...T.price, flex: 1, fontSize: 18, color: COLORS.text, paddingVertical: 10 },
  error: { ...T.bodyMedium, fontSize: 13, color: COLORS.error },
  awaiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: 12,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primaryTint,
  },
  awaitingText: { ...T.bodyMedium, fontSize: 13, color: COLORS.text, flex: 1 },
  creditedPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
    backgroundColor: COLORS.background,
    gap: 12,
  },
  creditedIcon: { fontSize: 56 },
  creditedTitle: { ...T.h1, fontSize: 24, color: COLORS.text },
  creditedBalance: { ...T.semi, fontSize: 16, color: COLORS.textSecondary },
  doneButton: { alignSelf: 'stretch', marginTop: SPACING.md },
});
