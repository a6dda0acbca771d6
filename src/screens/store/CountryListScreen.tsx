import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRow } from '@/components/ListRow';
import { ErrorView, LoadingView } from '@/components/LoadState';
import { SearchField } from '@/components/SearchField';
import { useLoad } from '@/components/useLoad';
import type { StackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import type { CountrySummary } from '@/services/records/catalogue';
import { COLORS } from '@/theme';
import { filterByTrimmedQuery } from './countrySearch';

type Props = NativeStackScreenProps<StackParamList, 'CountryList'>;

const EMPTY: CountrySummary[] = [];

// A link's query value arrives as text: any non-empty value asks for the focus, as `true` does.
function wantsFocus(value: boolean | string | undefined): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

// A row draws again only when its country does: on a keystroke the rows that stay in the list cost
// nothing, which keeps each keystroke within a frame on a list of every country.
const CountryRow = memo(function CountryRow({
  item,
  onOpen,
}: {
  item: CountrySummary;
  onOpen: (item: CountrySummary) => void;
}) {
  const { t } = useTranslation();
  return (
    <ListRow
      leading={item.flag}
      title={item.name}
      subtitle={
        item.packageCount > 0
          ? `${item.packageCount} ${t(item.packageCount === 1 ? 'common.plan' : 'common.plans')}`
          : undefined
      }
      onPress={() => onOpen(item)}
      testID={`countryList.row.${item.code}`}
    />
  );
});

const keyOf = (item: CountrySummary) => item.code;

// Every country the store sells for, searched by name on the phone.
export function CountryListScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const load = useLoad(() => api.getCountries(), [], 'Failed to load countries:');
  const [query, setQuery] = useState('');
  const countries = load.value ?? EMPTY;

  const shown = useMemo(() => filterByTrimmedQuery(countries, query), [countries, query]);

  const open = useCallback(
    (item: CountrySummary) =>
      navigation.navigate('Country', { countryCode: item.code, countryName: item.name }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: CountrySummary }) => <CountryRow item={item} onOpen={open} />,
    [open],
  );

  let body;
  if (load.status === 'loading') body = <LoadingView testID="countryList.loading" />;
  else if (load.status === 'failed')
    body = (
      <ErrorView message={t('home.failedToLoadCountries')} onRetry={load.retry} testID="countryList.error" />
    );
  else
    body = (
      <>
        <SearchField
          value={query}
          onChangeText={setQuery}
          placeholder={t('home.searchPlaceholder')}
          autoFocus={wantsFocus(route.params?.autofocus)}
          testID="countryList.search"
        />
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // A screenful first; the rest follows in small batches after the frame is drawn.
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      </>
    );

  return (
    <View style={styles.screen} testID="screen.CountryList">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { paddingBottom: 96 },
});
