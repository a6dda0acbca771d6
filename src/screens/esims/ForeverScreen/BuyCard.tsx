/*
 * Sells gigabyte packs for the line, either through a checkout page opened in a web view or
 * straight from the wallet balance. The chosen pack and the applied promo code live here, while
 * the line, the wallet, the error text and the liveness check come from the parent. Both payment
 * paths run through one in-flight guard and take the line token and promo code from the same rule
 * helpers. A checkout answer that arrives after the user left is dropped, but the outcome of a
 * wallet charge is still told, because money may have moved by then.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { confirmAlert } from '@/components/confirmAlert';
import { PromoField } from '@/components/PromoField';
import { useCents } from '@/components/useCents';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useOpenFromHere } from '@/navigation/useOpenFromHere';
import type { WalletOnFocus } from '@/components/useWalletOnFocus';
import { showWalletChargeUnknownAlert } from '@/components/walletChargeUnknownAlert';
import { showWalletLowBalanceAlert } from '@/components/walletLowBalanceAlert';
import type { StackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { api, type ForeverPaymentMethod } from '@/services/api';
import { useCurrency } from '@/services/CurrencyProvider';
import { errorMessage } from '@/services/errorText';
import type { ForeverLine } from '@/services/records/esims';
import { getStoredWallet } from '@/services/wallet';
import { isWalletAnswerLost, isWalletBalanceTooLow, walletNeverExpire } from '@/services/walletPay';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

import {
  FOREVER_DEFAULT_PACK,
  FOREVER_GB_PACKS,
  foreverPricePerGb,
  promoCodeFor,
  purchaseLineToken,
} from './foreverRules';
import { SLOP_Y } from '@/components/touchSlop';

/**
 * The error text belongs to the parent, so a failure reported elsewhere on the screen appears in
 * this card too, and onError('') clears it for both. An undefined line is a normal input: the
 * packs can still be priced and bought.
 */
type Props = {
  line: ForeverLine | undefined;
  wallet: WalletOnFocus;
  error: string;
  onError: (text: string) => void;
  reloadLine: () => Promise<void>;
  /** False once the screen lost focus or closed: a late answer then changes nothing shown. */
  isLive: () => boolean;
};

export function BuyCard({ line, wallet, error, onError, reloadLine, isLive }: Props) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const money = useCents();
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  // Shared by the card, crypto and wallet handlers, so a purchase in progress blocks the other
  // ways to pay too. Separate guards would let two payments for the same pack start side by side.
  const purchase = useInFlightGuard();
  const openFromHere = useOpenFromHere();
  const [pack, setPack] = useState(FOREVER_DEFAULT_PACK);
  // Undefined means no code is applied. finalUsd can be missing even with a code, and the wallet
  // confirmation then uses the plain price.
  const [promo, setPromo] = useState<{ code: string; finalUsd?: number } | undefined>(undefined);

  // Also answers without a line. At 12 per gigabyte the 5 GB pack makes packUsd 60, which is the
  // amount the promo field checks a code against.
  const pricePerGb = foreverPricePerGb(line);
  const packUsd = pack * pricePerGb;
  // Only an explicit true counts, so a line not read yet gets the first-purchase title.
  const hasLine = line?.exists === true;
  // Empty while the balance is unknown; the low-balance alert below turns that empty text into
  // undefined instead of showing a blank amount.
  const balanceText = wallet.balanceCents === undefined ? '' : money(wallet.balanceCents);

  const selectPack = (gb: number) => {
    // Pressing the tile that is already selected must not throw away an applied code, since the
    // amount has not changed.
    if (gb === pack) return;
    setPack(gb);
    // A code was checked for the old amount; the fresh field (its key) asks for it again.
    setPromo(undefined);
  };

  // Starts a hosted checkout and opens its link in the web view. The method decides both the page
  // type and, through promoCodeFor, whether the applied code is sent along: a crypto payment
  // carries it and a card payment does not.
  const handleBuy = (method: ForeverPaymentMethod) => {
    void purchase.run(async () => {
      onError('');
      try {
        // The pack size is sent, not a price, so the amounts on the tiles are for display and the
        // service sets the total.
        const session = await api.createForeverCheckout(
          pack,
          purchaseLineToken(line),
          method,
          promoCodeFor(method, promo?.code),
        );
        // Without this check, a slow answer would pull the user from another screen into a payment
        // page.
        if (!isLive()) return;
        // A success without a link cannot be opened, so it is handled like a refusal: the
        // service's own reason if there is one, else the generic text.
        if (session.success && session.checkoutLink) {
          navigation.navigate('PaymentWebView', {
            url: session.checkoutLink,
            type: method === 'card' ? 'stripe' : 'btcpay',
            flow: 'deposit',
          });
        } else {
          onError(session.error || t('forever.genericError'));
        }
      } catch (failure) {
        // A failed checkout request matters only to someone still looking at the card, so it is
        // dropped silently after leaving, unlike a wallet failure.
        if (isLive()) onError(errorMessage(failure, t('forever.genericError')));
      }
    });
  };

  // Pays from the stored wallet in a fixed order: find the wallet, confirm the amount, charge,
  // then refresh and report. Leaving the screen stops it at the points before the charge; once the
  // charge is sent, its result is told wherever the user is.
  const handleBuyWallet = () => {
    void purchase.run(async () => {
      const stored = await getStoredWallet();
      if (!isLive()) return;
      // The button shows when a balance is known, but storage is read again at the press, and if
      // the wallet is gone the user is sent to connect one instead.
      if (!stored) {
        navigation.navigate('WalletConnect');
        return;
      }
      // The confirmation, the charge and the final message share this size. At 12 per gigabyte, 5
      // GB comes to 60; with an applied code whose finalUsd is 51 the dialog says 51. A finalUsd
      // of 0 is used as well, since only undefined falls back to the plain price.
      const gb = pack;
      // The amount the wallet is really charged: the service's total for an applied code.
      const chargedUsd = promo?.code && promo.finalUsd !== undefined ? promo.finalUsd : gb * pricePerGb;
      const confirmed = await confirmAlert({
        title: t('checkout.walletConfirmTitle'),
        message: t('forever.walletConfirmBody', { gb, total: formatPrice(chargedUsd), balance: balanceText }),
        cancel: t('common.cancel'),
        confirm: t('checkout.walletConfirmButton'),
      });
      // The last point where leaving cancels the purchase. The dialog can stay open for long, so
      // liveness is asked again after it and before any money moves.
      if (!confirmed || !isLive()) return;
      onError('');
      try {
        // Sends the code under the wallet method, matching the total just confirmed; if the two
        // differed, the user would be charged another amount than the one agreed to.
        await walletNeverExpire(
          stored.walletCode,
          gb,
          purchaseLineToken(line),
          promoCodeFor('wallet', promo?.code),
        );
      } catch (failure) {
        // What became of the charge is told also when the user has left this screen meanwhile.
        if (isWalletBalanceTooLow(failure)) {
          // Needs no liveness check because an alert is visible on any screen. The balance known
          // here is passed as the fallback for the available amount.
          showWalletLowBalanceAlert({
            error: failure,
            fallbackAvailable: balanceText || undefined,
            onAddFunds: () => openFromHere('WalletDeposit'),
          });
        } else if (isWalletAnswerLost(failure)) {
          // With the answer lost, the charge may have gone through. Calling it a plain failure
          // would invite a second payment for the same gigabytes.
          showWalletChargeUnknownAlert();
        } else if (isLive()) {
          // The error line is used while the card is in view; otherwise the same text goes into an
          // alert, since nobody would see the line.
          onError(errorMessage(failure, t('forever.genericError')));
        } else {
          showAlert(t('common.error'), errorMessage(failure, t('forever.genericError')));
        }
        // Ends the purchase after any failure, so the success message below is reached only when
        // the charge call resolved.
        return;
      }
      // The new gigabytes and the reduced balance are fetched one after the other, and the success
      // alert waits for both. After leaving, the refresh is skipped but the alert still comes.
      if (isLive()) {
        await reloadLine();
        await wallet.refreshBalance();
      }
      showAlert(t('forever.walletBoughtTitle'), t('forever.walletBoughtBody', { gb }));
    });
  };

  // The wallet part has three outcomes: nothing when the wallet is disabled, a pay button when a
  // balance is known, and a connect link otherwise. The test is against undefined, so a balance of
  // 0 still gets the pay button and ends in the low-balance alert if the charge is refused for it.
  return (
    <Card testID="forever.buyCard">
      <Text style={styles.title}>{t(hasLine ? 'forever.buyMore' : 'forever.buyGb')}</Text>
      <View style={styles.packs}>
        {FOREVER_GB_PACKS.map((gb) => {
          // Packs are told apart by size alone, here and in the key and test id, so the pack list
          // must not hold the same size twice.
          const selected = gb === pack;
          return (
            <Pressable
              key={gb}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => selectPack(gb)}
              style={[styles.pack, selected && styles.packSelected]}
              testID={`forever.pack.${gb}`}
            >
              <Text style={[styles.packSize, selected && styles.packSizeSelected]}>{`${gb} GB`}</Text>
              <Text style={styles.packPrice}>{formatPrice(gb * pricePerGb)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Button
          title={t('forever.payWithCrypto')}
          onPress={() => handleBuy('crypto')}
          busy={purchase.busy}
          testID="forever.payCrypto"
        />
        <Button
          title={t('forever.payWithCard')}
          variant="dark"
          onPress={() => handleBuy('card')}
          disabled={purchase.busy}
          testID="forever.payCard"
        />
        {wallet.enabled ? (
          wallet.balanceCents !== undefined ? (
            <Button
              title={`⚡ ${t('checkout.payWithWallet', { balance: balanceText })}`}
              variant="outline"
              onPress={handleBuyWallet}
              disabled={purchase.busy}
              testID="forever.payWallet"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('WalletConnect')}
              disabled={purchase.busy}
              style={({ pressed }) => [styles.connect, (pressed || purchase.busy) && styles.dim]}
              testID="forever.connectWallet"
              hitSlop={SLOP_Y}
            >
              <Text style={styles.connectText}>
                {`⚡ ${t('wallet.title')} · ${t('checkout.walletIntroSub')}`}
              </Text>
            </Pressable>
          )
        ) : null}
      </View>
      {/* Below every button, as at checkout: the card payment takes no code, so it must not sit
          under a new total it will not charge. */}
      <PromoField
        key={pack}
        amountUsd={packUsd}
        onApplied={(code, finalUsd) => setPromo(code ? { code, finalUsd } : undefined)}
        testID="forever.promo"
      />
      {error !== '' ? (
        <Text style={styles.error} testID="forever.error">
          {error}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The tiles grow from a minimum width of 92 and wrap, so a narrow screen gets more rows instead of
 * squeezed prices. packSelected comes later in the style array and overrides the plain border and
 * background.
 */
const styles = StyleSheet.create({
  title: { ...T.h3, fontSize: 18, color: COLORS.text, marginBottom: 12 },
  packs: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: 12 },
  pack: {
    minWidth: 92,
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  packSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  packSize: { ...T.price, fontSize: 17, color: COLORS.text },
  packSizeSelected: { color: COLORS.primaryHover },
  packPrice: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 2 },
  buttons: { gap: SPACING.sm, marginTop: 12 },
  connect: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.backgroundSecondary,
    paddingHorizontal: SPACING.md,
  },
  connectText: { ...T.bodyMedium, fontSize: 14, color: COLORS.textSecondary, textAlign: 'center' },
  dim: { opacity: 0.6 },
  error: { ...T.bodyMedium, fontSize: 13, color: COLORS.error, marginTop: 12 },
});
