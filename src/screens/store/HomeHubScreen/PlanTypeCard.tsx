/*
 * Draws one pressable plan card of the home hub: an icon tile, a translated title and subtitle, a
 * corner badge for new plans and a price at the bottom. It keeps no state of its own; the caller
 * supplies the finished price text and decides what a press does.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Card } from '@/components/Card';
import { COLORS, RADIUS, T } from '@/theme';
import type { PlanCard } from './homeCards';

/**
 * The priceLine key is required although its value may be undefined, so a caller that forgets the
 * price fails type checking. With undefined the card simply has no price line.
 */
type Props = { card: PlanCard; priceLine: string | undefined; onPress: () => void };

export function PlanTypeCard({ card, priceLine, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <Card
      onPress={onPress}
      style={styles.card}
      testID={`home.card.${card.key}`}
      accessibilityLabel={t(card.title)}
    >
      {card.isNew ? (
        <View style={styles.badge}>
          <Badge label={t('home.newBadge')} tone="navy" size="sm" />
        </View>
      ) : null}
      <View style={styles.tile}>
        <Text style={styles.icon}>{card.icon}</Text>
      </View>
      <Text style={styles.title}>{t(card.title)}</Text>
      <Text style={styles.subtitle}>{t(card.subtitle)}</Text>
      {priceLine ? (
        <Text style={styles.price} testID={`home.card.${card.key}.price`}>
          {priceLine}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The auto top margin on price takes up whatever height is left under the subtitle, so prices sit
 * at the bottom edge even when subtitles differ in length. The badge is positioned absolutely and
 * so takes no room from the tile.
 */
const styles = StyleSheet.create({
  card: { width: '48.5%', minHeight: 150, padding: 14 },
  badge: { position: 'absolute', top: 10, right: 10 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  icon: { fontSize: 20 },
  title: { ...T.h3, fontSize: 16, color: COLORS.text },
  subtitle: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary, marginTop: 4 },
  price: { ...T.price, fontSize: 13, color: COLORS.primaryHover, marginTop: 'auto', paddingTop: 10 },
});
