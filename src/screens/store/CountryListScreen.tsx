import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { ListRow } from '@/components/ListRow';
import { EmptyText, ErrorView, LoadingView } from '@/components/LoadState';
import { SearchField } from '@/components/SearchField';
import { useLoad } from '@/components/useLoad';
import { useFollowingRows } from '@/components/useFollowingRows';
import type { StackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import { onceEach } from '@/services/onceEach';
import type { CountrySummary } from '@/services/records/catalogue';
import { COLORS, SPACING } from '@/theme';
import { filterByTrimmedQuery } from './countrySearch';

type Props = NativeStackScreenProps<StackParamList, 'CountryList'>;

const EMPTY: CountrySummary[] = [];
const codeOf = (country: CountrySummary) => country.code;

// A link's query value arrives as text: any non-empty value asks for the focus, as `true` does.
function wantsFocus(value: boolean | string | undefined): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

// Every row has one height, so the list places rows by arithmetic: measuring each row after it is
// drawn costs a forced layout per row on the web, on every keystroke. Padding, border and the gap
// below a row stay put; the two lines of text grow with the phone's text size.
const ROW_CHROME = 38;
const ROW_TEXT = 39;

function countryRowHeight(fontScale: number): number {
  return ROW_CHROME + Math.ceil(ROW_TEXT * Math.max(1, fontScale));
}

// A row draws again only when its country does: on a keystroke a place whose country stays costs
// nothing. The plan count's words come from the screen, so no row holds a translation of its own.
const CountryRow = memo(function CountryRow({
  item,
  subtitle,
  height,
  onOpen,
}: {
  item: CountrySummary;
  subtitle: string | undefined;
  height: ViewStyle;
  onOpen: (item: CountrySummary) => void;
}) {
  return (
    <ListRow
      leading={item.flag}
      title={item.name}
      subtitle={subtitle}
      onPress={() => onOpen(item)}
      style={height}
      testID={`countryList.row.${item.code}`}
    />
  );
});

type Words = { planCount: (count: number) => string; placeholder: string; noResults: string };

// The field and the rows it narrows. A key draws this part alone: the screen around it (its
// translations and its load) stays as it is.
const CountryResults = memo(function CountryResults({
  countries,
  words,
  autoFocus,
  onOpen,
}: {
  countries: readonly CountrySummary[];
  words: Words;
  autoFocus: boolean;
  onOpen: (item: CountrySummary) => void;
}) {
  const { fontScale, height: windowHeight } = useWindowDimensions();
  const rowHeight = countryRowHeight(fontScale);
  // Until the list has been laid out, the window's height stands for its own.
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const rowsOnScreen = Math.ceil((listHeight || windowHeight) / rowHeight);
  const rowsFor = useCallback((query: string) => filterByTrimmedQuery(countries, query), [countries]);
  const search = useFollowingRows(rowsFor, rowsOnScreen, codeOf);
  const searching = search.query.trim() !== '';
  const noMatch = useMemo(
    () => (searching ? <EmptyText testID="countryList.empty">{words.noResults}</EmptyText> : null),
    [searching, words],
  );
  // The card itself; the gap below it belongs to the row's height.
  const cardHeight = useMemo(() => ({ height: rowHeight - SPACING.sm }), [rowHeight]);
  const renderItem = useCallback(
    ({ item }: { item: CountrySummary }) => (
      <CountryRow
        item={item}
        subtitle={item.packageCount > 0 ? words.planCount(item.packageCount) : undefined}
        height={cardHeight}
        onOpen={onOpen}
      />
    ),
    [onOpen, words, cardHeight],
  );
  const rowLayout = useCallback(
    (_: ArrayLike<CountrySummary> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  return (
    <>
      {/* The field keeps the text as typed: a key draws no part of the screen, the list follows. */}
      <SearchField
        onChangeText={search.follow}
        placeholder={words.placeholder}
        autoFocus={autoFocus}
        testID="countryList.search"
      />
      <FlatList
        data={search.rows}
        keyExtractor={search.rowKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        // At the top of the list, the rows drawn are the screen and half a screen below it, all of
        // them drawn when the list changes; the list adds no batches of its own then. Scrolling
        // draws ahead in small batches.
        initialNumToRender={Math.ceil(rowsOnScreen * 1.5)}
        maxToRenderPerBatch={8}
        windowSize={2}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={noMatch}
        onLayout={onListLayout}
        testID="countryList.list"
      />
    </>
  );
});

// Every country the store sells for, searched by name on the phone.
export function CountryListScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const load = useLoad(() => api.getCountries(), [], 'Failed to load countries:');
  const countries = load.value ?? EMPTY;

  const open = useCallback(
    (item: CountrySummary) =>
      navigation.navigate('Country', { countryCode: item.code, countryName: item.name }),
    [navigation],
  );
  const words = useMemo<Words>(
    () => ({
      // A count line is looked up once per count, not once per row drawn.
      planCount: onceEach((count: number) =>
        count === 1 ? t('common.onePlan') : t('common.planCount', { count }),
      ),
      placeholder: t('home.searchPlaceholder'),
      noResults: t('networkCoverage.noResults'),
    }),
    [t],
  );

  let body;
  if (load.status === 'loading') body = <LoadingView testID="countryList.loading" />;
  else if (load.status === 'failed')
    body = (
      <ErrorView message={t('home.failedToLoadCountries')} onRetry={load.retry} testID="countryList.error" />
    );
  else
    body = (
      <CountryResults
        countries={countries}
        words={words}
        autoFocus={wantsFocus(route.params?.autofocus)}
        onOpen={open}
      />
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
