/*
 * Lists the countries handed over in the route params, each with a badge per carrier, and narrows
 * the list as the user types. It loads nothing itself. The query is the only state: the rows are
 * derived from it and the country list, while the header counts the full list. Missing params fall
 * back to an empty list and a translated title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Badge } from '@/components/Badge';
import { EmptyText } from '@/components/LoadState';
import { SearchField } from '@/components/SearchField';
import type { StackParamList } from '@/navigation/types';
import type { CoveredCountry } from '@/services/records/catalogue';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { filterByQuery } from './countrySearch';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

type Props = NativeStackScreenProps<StackParamList, 'NetworkCoverage'>;

/**
 * One shared array keeps the same identity across renders. A new [] on each render would make the
 * memoised filter below run every time.
 */
const NO_COUNTRIES: CoveredCountry[] = [];

// The countries a plan covers, with their carriers; the list comes from the screen that opened it.
export function NetworkCoverageScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The params are checked at run time as well as by their type. Anything that is not an array is
  // treated as no countries, so the header reads 0 and the list shows its empty text.
  const countries = Array.isArray(route.params?.countries) ? route.params.countries : NO_COUNTRIES;
  // An empty title falls back as well as a missing one, which ?? would not do.
  const title = route.params?.title || t('networkCoverage.title');
  const [query, setQuery] = useState('');
  // Filtering runs again only when the list or the query changes. With France, United Kingdom and
  // Frankland, the query "fra" leaves two rows while the header, which uses countries.length,
  // still says 3.
  const shown = useMemo(() => filterByQuery(countries, query), [countries, query]);

  return (
    <View style={styles.screen} testID="screen.NetworkCoverage">
      <View style={[styles.header, { paddingTop: insets.top + SPACING.sm }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          hitSlop={TEXT_LINK_SLOP}
          testID="networkCoverage.back"
        >
          <Text style={styles.back}>{`← ${t('common.back')}`}</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{t('networkCoverage.countriesCount', { count: countries.length })}</Text>
      </View>
      <SearchField
        value={query}
        onChangeText={setQuery}
        placeholder={t('networkCoverage.searchPlaceholder')}
        testID="networkCoverage.search"
      />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.name}-${index}`}
        initialNumToRender={20}
        maxToRenderPerBatch={30}
        windowSize={15}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyText testID="networkCoverage.empty">{t('networkCoverage.noResults')}</EmptyText>
        }
        renderItem={({ item }) => <CoverageRow country={item} />}
      />
    </View>
  );
}

/**
 * Draws one country with its carriers. A missing operator list and an empty one both end in the
 * single 4G/LTE badge. Only a network of exactly "5G" gets the dark tone, so "4G/5G" stays plain.
 * The index in the badge key keeps two entries with the same carrier name apart.
 */
function CoverageRow({ country }: { country: CoveredCountry }) {
  const operators = country.operators ?? [];
  return (
    <View style={styles.row} testID="networkCoverage.row">
      <View style={styles.place}>
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={styles.name} testID="networkCoverage.name">
          {country.name}
        </Text>
      </View>
      <View style={styles.badges}>
        {operators.length > 0 ? (
          operators.map((operator, index) => (
            <Badge
              key={`${operator.name}-${index}`}
              label={`${operator.name} (${operator.network ?? ''})`}
              tone={operator.network === '5G' ? 'dark' : 'plain'}
              size="sm"
            />
          ))
        ) : (
          <Badge label="4G/LTE" tone="plain" size="sm" />
        )}
      </View>
    </View>
  );
}

/**
 * Badges wrap inside at most half of the row, so a country with many carriers grows downwards and
 * leaves room for its name. The name may shrink and wrap within its own side. The bottom padding
 * of the list lets the last row scroll clear of the screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    backgroundColor: COLORS.navy,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
  },
  back: { ...T.semi, fontSize: 14, color: COLORS.primary, paddingVertical: SPACING.xs },
  title: { ...T.h2, fontSize: 22, color: COLORS.white, marginTop: SPACING.sm },
  count: { ...T.caption, fontSize: 13, color: COLORS.textLight, marginTop: 4 },
  list: { paddingBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: SPACING.md,
    marginBottom: 6,
    padding: 12,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  place: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  flag: { fontSize: 22 },
  name: { ...T.semi, flexShrink: 1, fontSize: 14, color: COLORS.text },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, maxWidth: '50%' },
});
