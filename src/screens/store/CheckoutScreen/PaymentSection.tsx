/*
 * Draws the payment options at checkout: card, crypto, an optional wallet button and the promo
 * code field. `PaymentSection` derives from the record, the wallet props and the `payment` object
 * which buttons appear and which are blocked, and `PayButton` renders each of them in its own
 * look. The payment work itself lives behind `payment`, whose busy flags come back to drive the
 * spinners. Promo results go straight up to the parent, which supplies the total.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { NoticeBox } from '@/components/NoticeBox';
import { PromoField } from '@/components/PromoField';
import type { PackageRecord } from '@/services/records/catalogue';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

import type { CheckoutPayment } from './useCheckoutPayment';

type Props = {
  /**
   * `outOfStock` adds a notice and disables the payment buttons without hiding them; `cryptoOnly`
   * replaces the card button with a notice.
   */
  readonly pkg: PackageRecord;
  readonly payment: CheckoutPayment;
  /**
   * When false, neither wallet button is drawn, whatever `balanceText` holds.
   */
  readonly walletEnabled: boolean;
  /**
   * A percentage, where 5 means 5%. Zero or less shows no cashback tag.
   */
  readonly cashbackPct: number;
  /** The formatted balance while a wallet is connected. */
  readonly balanceText: string | undefined;
  /**
   * Handed to the promo field as the amount a code applies to.
   */
  readonly totalUsd: number;
  /**
   * Both values can be absent, so the parent has to handle a call without a code or without a
   * final amount.
   */
  readonly onPromoApplied: (code: string | undefined, finalAmountUsd?: number) => void;
  readonly onConnectWallet: () => void;
};

type PayButtonProps = {
  readonly label: string;
  readonly mark: string;
  readonly onPress: () => void;
  readonly disabled: boolean;
  readonly busy: boolean;
  /**
   * Doubles as a key into `styles`, so each value needs a style entry of the same name.
   */
  readonly look: 'card' | 'crypto' | 'wallet' | 'walletIntro';
  readonly sub?: string;
  readonly testID: string;
};

/**
 * `busy` blocks presses just as `disabled` does, and also swaps the label and sub line for a
 * spinner. `aria-disabled` repeats the combined state for screen readers.
 */
function PayButton({ label, mark, onPress, disabled, busy, look, sub, testID }: PayButtonProps) {
  // `walletIntro` has the card's background colour instead of a strong fill, so white text and a
  // white spinner would be lost on it.
  const light = look === 'walletIntro';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      role="button"
      aria-disabled={disabled || busy}
      testID={testID}
      style={({ pressed }) => [
        styles.pay,
        styles[look],
        (disabled || busy) && styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={light ? COLORS.primary : COLORS.white} />
      ) : (
        <>
          <Text style={[styles.payText, light && styles.payTextLight]}>
            {mark} {label}
          </Text>
          {sub ? <Text style={[styles.paySub, light && styles.paySubLight]}>{sub}</Text> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * A connected wallet, meaning `balanceText` is defined, gets a pay button; otherwise the same
 * place offers to connect one.
 */
export function PaymentSection(props: Props) {
  const { pkg, payment, walletEnabled, cashbackPct, balanceText } = props;
  const { t } = useTranslation();
  // The pay button shows this as its sub line. The connect button already uses that line for its
  // intro text, so there the tag joins the title after a dot.
  const cashback = cashbackPct > 0 ? t('checkout.cashbackTag', { pct: cashbackPct }) : undefined;
  const hostedDisabled = pkg.outOfStock;
  // A running hosted payment also blocks the wallet, so a second payment cannot be started from
  // this button meanwhile. It is passed as `disabled`, not `busy`, so the button dims but keeps
  // its label.
  const walletDisabled = pkg.outOfStock || payment.hostedBusy;

  return (
    <Card style={styles.section} testID="checkout.payment">
      <View style={styles.heading}>
        <Text style={styles.title}>{t('checkout.buyNow')}</Text>
        <Text style={styles.instant}>⚡ {t('checkout.instantDelivery')}</Text>
      </View>
      {pkg.outOfStock ? (
        <NoticeBox tone="error" testID="checkout.outOfStock">
          {`⛔ ${t('checkout.outOfStockNotice')}`}
        </NoticeBox>
      ) : null}
      {!pkg.cryptoOnly ? (
        <PayButton
          look="card"
          mark="S"
          label={t('checkout.payWithCard')}
          onPress={payment.payWithCard}
          disabled={hostedDisabled}
          busy={payment.hostedBusy}
          testID="checkout.payMethod.card"
        />
      ) : (
        <NoticeBox tone="primary" testID="checkout.cryptoOnly">
          {`💰 ${t('checkout.cryptoOnlyDestination')}`}
        </NoticeBox>
      )}
      <PayButton
        look="crypto"
        mark="₿"
        label={t('checkout.payWithCrypto')}
        onPress={payment.payWithCrypto}
        disabled={hostedDisabled}
        busy={payment.hostedBusy}
        testID="checkout.payMethod.crypto"
      />
      {walletEnabled ? (
        balanceText !== undefined ? (
          <PayButton
            look="wallet"
            mark="⚡"
            label={t('checkout.payWithWallet', { balance: balanceText })}
            sub={cashback}
            onPress={payment.payWithWallet}
            disabled={walletDisabled}
            busy={payment.walletBusy}
            testID="checkout.payMethod.wallet"
          />
        ) : (
          <PayButton
            look="walletIntro"
            mark="⚡"
            label={cashback ? `${t('wallet.title')} · ${cashback}` : t('wallet.title')}
            sub={t('checkout.walletIntroSub')}
            onPress={props.onConnectWallet}
            disabled={walletDisabled}
            busy={payment.walletBusy}
            testID="checkout.payMethod.walletConnect"
          />
        )
      ) : null}
      <PromoField amountUsd={props.totalUsd} onApplied={props.onPromoApplied} testID="checkout.promo" />
    </Card>
  );
}

/**
 * `card`, `crypto`, `wallet` and `walletIntro` are picked by `look` and applied after `pay`, so
 * they can override it: `crypto` lifts the minimum height from 52 to 58.
 */
const styles = StyleSheet.create({
  section: { padding: SPACING.lg, marginTop: SPACING.md },
  card: { backgroundColor: '#635BFF', borderColor: '#635BFF' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: SPACING.md,
  },
  title: { ...T.h2, fontSize: 20, color: COLORS.text },
  instant: { ...T.semi, fontSize: 12, color: COLORS.success },
  pay: {
    borderRadius: RADIUS.sm,
    paddingVertical: 14,
    paddingHorizontal: SPACING.md,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    marginBottom: SPACING.sm,
    borderWidth: 1.5,
  },
  crypto: { backgroundColor: COLORS.primary, borderColor: COLORS.primary, minHeight: 58 },
  wallet: { backgroundColor: COLORS.navy, borderColor: COLORS.navy },
  walletIntro: { backgroundColor: COLORS.card, borderColor: COLORS.primary },
  payText: { ...T.semi, fontSize: 16, color: COLORS.white },
  payTextLight: { color: COLORS.primaryHover },
  paySub: { ...T.caption, fontSize: 12, color: 'rgba(255,255,255,0.8)', marginTop: 2 },
  paySubLight: { color: COLORS.textSecondary },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
