/*
 * Draws the wallet entry of the home hub as a single dark row with an icon, two translated lines
 * and a chevron. It keeps no state and reads no wallet data; the whole row is one press target
 * that calls the handler it was given.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

export function WalletCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Card onPress={onPress} style={styles.card} testID="home.wallet">
      <View style={styles.tile}>
        <Text style={styles.icon}>👛</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{t('wallet.title')}</Text>
        <Text style={styles.subtitle}>{t('home.walletCardSub')}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Card>
  );
}

/**
 * The body takes all the width left between the tile and the chevron, which holds the chevron at
 * the right edge. The border repeats the background colour so that no outline stands out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    backgroundColor: COLORS.navy,
    borderColor: COLORS.navy,
  },
  tile: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.sm,
    backgroundColor: 'rgba(247, 147, 26, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 20 },
  body: { flex: 1 },
  title: { ...T.h3, fontSize: 15, color: COLORS.white },
  subtitle: { ...T.caption, fontSize: 12, color: COLORS.textLight, marginTop: 3 },
  chevron: { ...T.h2, fontSize: 22, color: COLORS.primary, marginLeft: SPACING.sm },
});
