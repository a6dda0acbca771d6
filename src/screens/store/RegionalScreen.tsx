/*
 * Loads the regions once for the screen and lists them, each with a line built from its area count
 * and lowest price. The load status picks spinner, error with retry, or list, and pressing a row
 * hands the region's slug and name to RegionPackages. Prices arrive in US dollars and pass through
 * the currency provider's formatter, so the line follows the display currency.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListRow } from '@/components/ListRow';
import { EmptyText, ErrorView, LoadingView } from '@/components/LoadState';
import { useLoad } from '@/components/useLoad';
import type { StackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import { useCurrency } from '@/services/CurrencyProvider';
import type { RegionSummary } from '@/services/records/catalogue';
import { COLORS, SPACING, T } from '@/theme';

// The regions sold as one eSIM for several countries.
export function RegionalScreen({ navigation }: NativeStackScreenProps<StackParamList, 'Regional'>) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const load = useLoad(() => api.getRegions(), [], 'Failed to load regions:');

  // Drops the parts a region lacks before joining, so no stray separator remains. Twelve areas
  // from 4.99 give '12 areas · from $4.99'. An area count of 0 is left out, but a price of 0 is
  // kept, because only null or undefined means there is no price.
  const meta = (region: RegionSummary) =>
    [
      region.areaCount ? t('regional.areas', { count: region.areaCount }) : undefined,
      region.fromPriceUSD != null
        ? t('home.fromPrice', { price: formatPrice(region.fromPriceUSD) })
        : undefined,
    ]
      .filter((part): part is string => part !== undefined)
      .join(' · ');

  // A reply without regions takes the list branch, not the error branch: the lead line stays and
  // the empty text appears below it.
  let body;
  if (load.status === 'loading') body = <LoadingView testID="regional.loading" />;
  else if (load.status === 'failed')
    body = <ErrorView message={t('regional.failedToLoad')} onRetry={load.retry} testID="regional.error" />;
  else
    body = (
      <FlatList
        data={load.value.regions ?? []}
        keyExtractor={(item) => item.slug}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Text style={styles.lead}>{t('regional.lead')}</Text>}
        ListEmptyComponent={
          <EmptyText tone="error" testID="regional.empty">
            {t('regional.noRegions')}
          </EmptyText>
        }
        renderItem={({ item }) => (
          <ListRow
            leading="🗺️"
            tile
            title={item.name}
            subtitle={meta(item) || undefined}
            onPress={() =>
              navigation.navigate('RegionPackages', { regionSlug: item.slug, regionName: item.name })
            }
            testID={`regional.row.${item.slug}`}
          />
        )}
      />
    );

  return (
    <View style={styles.screen} testID="screen.Regional">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { paddingBottom: 96 },
  lead: {
    ...T.bodyMedium,
    fontSize: 14,
    color: COLORS.textSecondary,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
    paddingBottom: 12,
  },
});
