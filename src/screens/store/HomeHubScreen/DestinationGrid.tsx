/*
 * Lays out the popular destinations as pressable cards in two columns, each with flag, name and
 * starting price. It holds no state: the list comes from the caller, prices go through the
 * currency provider, and a press hands the whole destination back, so the caller can read both
 * code and name from it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { useCurrency } from '@/services/CurrencyProvider';
import type { PopularDestination } from '@/services/records/catalogue';
import { COLORS, T } from '@/theme';

type Props = {
  destinations: readonly PopularDestination[];
  onPress: (destination: PopularDestination) => void;
};

/**
 * The code serves as key and as part of the testID, so it must be unique within the list. An empty
 * list gives an empty grid.
 */
export function DestinationGrid({ destinations, onPress }: Props) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  return (
    <View style={styles.grid}>
      {destinations.map((destination) => (
        <Card
          key={destination.code}
          onPress={() => onPress(destination)}
          style={styles.card}
          testID={`home.destination.${destination.code}`}
          accessibilityLabel={destination.name}
        >
          <Text style={styles.flag}>{destination.flag}</Text>
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={1}>
              {destination.name}
            </Text>
            <Text style={styles.price}>
              {t('home.fromPrice', { price: formatPrice(destination.fromPriceUSD) })}
            </Text>
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * Two cards of 48.5% take 97% of a row and space-between leaves the other 3% as the gap; a third
 * would need 145.5% and wraps. A lone last card stays at the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  flag: { fontSize: 26 },
  body: { flex: 1 },
  name: { ...T.semi, fontSize: 14, color: COLORS.text },
  price: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 2 },
});
