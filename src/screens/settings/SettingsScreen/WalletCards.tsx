/*
 * Draws the two tappable cards that lead from settings to the wallet and to the referral flow. The
 * component keeps no state of its own: the balance and the referral code come in as props and only
 * choose which line of text each card shows, while presses go straight back to the caller's
 * callbacks. Whether the cards appear at all is up to the caller, as nothing here checks it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { useCurrency } from '@/services/CurrencyProvider';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

type Props = {
  /**
   * Undefined brings up the connect line, whereas 0 is a real balance and is still formatted,
   * because the check is against undefined and not for truthiness.
   */
  balanceCents: number | undefined;
  /**
   * Picks the share or the connect wording; the code itself is not printed on the card.
   */
  referralCode: string | undefined;
  onOpenWallet: () => void;
  onReferral: () => void;
};

// The wallet and referral entry points; shown only while the service offers the wallet.
export function WalletCards({ balanceCents, referralCode, onOpenWallet, onReferral }: Props) {
  const { t } = useTranslation();
  // `formatPrice` is handed whole units, so the cents are divided by 100 first: 1250 goes in as
  // 12.5.
  const { formatPrice } = useCurrency();
  return (
    <>
      <Card onPress={onOpenWallet} style={[styles.card, styles.wallet]} testID="settings.walletCard">
        <View style={[styles.tile, styles.walletTile]}>
          <Text style={styles.icon}>👛</Text>
        </View>
        <View style={styles.body}>
          <Text style={[styles.title, styles.light]}>{t('wallet.title')}</Text>
          {balanceCents === undefined ? (
            <Text style={styles.sub}>{t('wallet.settingsConnect')}</Text>
          ) : (
            <Text style={styles.balance} testID="settings.walletBalance">
              {formatPrice(balanceCents / 100)} <Text style={styles.sub}>{t('wallet.availableBalance')}</Text>
            </Text>
          )}
        </View>
        <Text style={styles.chevron}>›</Text>
      </Card>
      <Card onPress={onReferral} style={styles.card} testID="settings.referralCard">
        <View style={[styles.tile, styles.referralTile]}>
          <Text style={styles.icon}>🎁</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{t('wallet.referTitle')}</Text>
          <Text style={styles.subDark}>
            {referralCode ? t('wallet.settingsReferShare') : t('wallet.settingsReferConnect')}
          </Text>
        </View>
        <Text style={styles.chevron}>›</Text>
      </Card>
    </>
  );
}

/**
 * Both cards share `card`; the wallet card lays `wallet` over it, which is why its title needs
 * `light` on the dark background.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  wallet: { backgroundColor: COLORS.navy, borderColor: COLORS.navy },
  tile: { width: 42, height: 42, borderRadius: RADIUS.sm, alignItems: 'center', justifyContent: 'center' },
  walletTile: { backgroundColor: 'rgba(247, 147, 26, 0.18)' },
  referralTile: { backgroundColor: COLORS.primaryTint },
  icon: { fontSize: 20 },
  body: { flex: 1 },
  title: { ...T.h3, fontSize: 14, lineHeight: 19, color: COLORS.text },
  light: { color: COLORS.white },
  balance: { ...T.price, fontSize: 15, color: COLORS.primary, marginTop: 3 },
  sub: { ...T.caption, fontSize: 12, color: COLORS.textLight, marginTop: 3 },
  subDark: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary, marginTop: 3 },
  chevron: { ...T.h2, fontSize: 22, color: COLORS.primary, marginLeft: SPACING.xs },
});
