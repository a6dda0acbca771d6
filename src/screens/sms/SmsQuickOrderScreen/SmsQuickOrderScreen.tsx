import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppSwitch } from '@/components/AppSwitch';
import { EmptyText } from '@/components/LoadState';
import { useCents } from '@/components/useCents';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useLoadGuard } from '@/components/useLoadGuard';
import { useFollowingRows } from '@/components/useFollowingRows';
import type { StackParamList } from '@/navigation/types';
import { useOpenFromHere } from '@/navigation/useOpenFromHere';
import { showAlert } from '@/platform/alert';
import { hideKeyboard } from '@/platform/keyboard';
import { onceEach } from '@/services/onceEach';
import { idText } from '@/services/records/parse';
import type { ServiceCountry, SmsService } from '@/services/records/walletSms';
import { getCountriesForService, getServices, orderQuickSms } from '@/services/smsApi';
import { getStoredWallet } from '@/services/wallet';
import { COLORS, SPACING, T } from '@/theme';

import { CountryRow, type CountryRowTexts } from './CountryRow';
import { CountrySearch } from './CountrySearch';
import { filterCountries, foldNames } from './filterCountries';
import { OrderBar } from './OrderBar';
import { showQuickOrderFailure } from './quickOrderFailure';
import { ServiceList } from './ServiceList';
import { shownServices } from './shownServices';

type Navigation = NativeStackNavigationProp<StackParamList, 'SmsQuickOrder'>;

const offeredCountries = (countries: readonly ServiceCountry[], nonVoipOnly: boolean) =>
  nonVoipOnly ? countries.filter((country) => !country.isVoip) : countries;

const sameId = (a: ServiceCountry | undefined, b: ServiceCountry) =>
  a !== undefined && idText(a.id) === idText(b.id);

const NO_COUNTRIES: ServiceCountry[] = [];
const idOfCountry = (country: ServiceCountry) => idText(country.id);

// Every country row has one height, so the list places rows by arithmetic rather than measuring
// each one after it is drawn (a forced layout per row on the web). Padding, border and the gap
// below a row stay put; the two lines of text grow with the phone's text size.
const ROW_CHROME = 34;
const ROW_TEXT = 39;

export function SmsQuickOrderScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const money = useCents();
  const [services, setServices] = useState<SmsService[]>();
  const [serviceQuery, setServiceQuery] = useState('');
  const [chosenService, setChosenService] = useState<SmsService>();
  const [countries, setCountries] = useState<ServiceCountry[]>();
  const [nonVoipOnly, setNonVoipOnly] = useState(false);
  const [chosenCountry, setChosenCountry] = useState<ServiceCountry>();
  const servicesLoad = useLoadGuard();
  const countriesLoad = useLoadGuard();
  const order = useInFlightGuard();
  const openInstead = useOpenFromHere('replace');

  const { fontScale, height: windowHeight } = useWindowDimensions();
  const rowHeight = ROW_CHROME + Math.ceil(ROW_TEXT * Math.max(1, fontScale));
  // The service row, the switch and the field sit above the rows and scroll with them.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // Until the list has been laid out, the window's height stands for its own.
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const rowsOnScreen = Math.max(1, Math.ceil(((listHeight || windowHeight) - headerHeight) / rowHeight));
  const rowsFor = useCallback(
    (query: string) =>
      countries ? filterCountries(offeredCountries(countries, nonVoipOnly), query) : NO_COUNTRIES,
    [countries, nonVoipOnly],
  );
  const {
    rows: countryRows,
    query: countryQuery,
    follow,
    rowKey: countryKey,
  } = useFollowingRows(rowsFor, rowsOnScreen, idOfCountry);
  const rowLayout = useCallback(
    (_: ArrayLike<ServiceCountry> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [rowHeight, headerHeight],
  );

  const [refreshing, setRefreshing] = useState(false);
  const requestServices = useCallback((): Promise<void> => {
    const isCurrent = servicesLoad.begin();
    return getServices().then(
      (list) => {
        if (isCurrent()) setServices(list);
      },
      () => {
        if (!isCurrent()) return;
        setServices([]);
        showAlert(i18n.t('common.error'), i18n.t('sms.servicesFailed'));
      },
    );
  }, [servicesLoad, i18n]);

  // Service names may come in the interface language: a new language asks again.
  const language = i18n.language;
  useEffect(() => {
    void requestServices();
  }, [language, requestServices]);

  // The failure alert asks the user to pull the list: that asks again.
  const refreshServices = useCallback(() => {
    setRefreshing(true);
    void requestServices().then(() => setRefreshing(false));
  }, [requestServices]);

  const chooseService = useCallback(
    (service: SmsService) => {
      setChosenService(service);
      setChosenCountry(undefined);
      follow('');
      setCountries(undefined);
      // Only the answer for the service chosen last may fill the list.
      const isCurrent = countriesLoad.begin();
      getCountriesForService(service.id).then(
        (list) => {
          if (isCurrent()) setCountries(list);
        },
        () => {
          if (!isCurrent()) return;
          setCountries([]);
          showAlert(i18n.t('common.error'), i18n.t('sms.countriesFailed'));
        },
      );
    },
    [countriesLoad, i18n, follow],
  );

  const changeService = useCallback(() => {
    countriesLoad.begin();
    setChosenService(undefined);
  }, [countriesLoad]);

  const listedServices = useMemo(
    () => (services ? shownServices(services, serviceQuery) : undefined),
    [services, serviceQuery],
  );
  // While the switch is on it stays within reach: a service with VoIP numbers only would
  // otherwise leave an empty list and no way to turn the filter off.
  const switchVisible = nonVoipOnly || (countries?.some((country) => !country.isVoip) ?? false);

  // The list narrows only through the query and the switch (the query is empty when countries
  // arrive): a search that leaves one country chooses it; nothing here ever clears a choice. The
  // countries are matched when the update is drawn, in the list's own render, not in the frame
  // that draws the typed letter.
  const narrow = useCallback(
    (query: string, voipHidden: boolean) => {
      if (!countries || query.trim() === '') return;
      setChosenCountry((current) => {
        const shown = filterCountries(offeredCountries(countries, voipHidden), query);
        if (shown.length !== 1) return current;
        const only = shown[0]!;
        return sameId(current, only) ? current : only;
      });
    },
    [countries],
  );
  // Each name is folded for matching once the list is on screen, so the first key does not.
  useEffect(() => {
    if (countries) foldNames(countries);
  }, [countries]);
  // The single match is chosen in the same update that draws the list for the query.
  const onCountryQuery = useCallback(
    (query: string) => follow(query, () => narrow(query, nonVoipOnly)),
    [follow, narrow, nonVoipOnly],
  );
  // The switch narrows by the query the list shows, read when it is flipped.
  const listQuery = useRef(countryQuery);
  useEffect(() => {
    listQuery.current = countryQuery;
  });
  const onNonVoipOnly = useCallback(
    (on: boolean) => {
      setNonVoipOnly(on);
      narrow(listQuery.current, on);
    },
    [narrow],
  );

  // The part above the rows changes with the service and the switch, never with a keystroke: the
  // list's own redraws leave it (and the field in it) as it is.
  const header = useMemo(
    () =>
      chosenService ? (
        <View onLayout={onHeaderLayout}>
          <Pressable
            accessibilityRole="button"
            onPress={changeService}
            style={styles.chosenService}
            testID="quickOrder.chosenService"
          >
            <Text style={styles.chosenName} numberOfLines={1}>
              {chosenService.name}
            </Text>
            <Text style={styles.change}>{t('sms.change')}</Text>
          </Pressable>
          {switchVisible ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>{t('sms.nonVoipOnly')}</Text>
              <AppSwitch
                value={nonVoipOnly}
                onValueChange={onNonVoipOnly}
                accessibilityLabel={t('sms.nonVoipOnly')}
                testID="quickOrder.nonVoip"
              />
            </View>
          ) : null}
          {countries === undefined ? (
            <View style={styles.loading} testID="quickOrder.countriesLoading">
              <ActivityIndicator size="large" color={COLORS.primary} />
              <Text style={styles.loadingText}>{t('sms.loadingCountries')}</Text>
            </View>
          ) : countries.length > 0 ? (
            <CountrySearch onQuery={onCountryQuery} />
          ) : null}
        </View>
      ) : null,
    [
      chosenService,
      switchVisible,
      nonVoipOnly,
      countries,
      t,
      changeService,
      onNonVoipOnly,
      onCountryQuery,
      onHeaderLayout,
    ],
  );

  // Each country's price is formatted once for the list it is in, not on every drawing of its row
  // (nor again for the order bar).
  const priceOf = useMemo(
    () => onceEach((country: ServiceCountry) => money(country.price), new WeakMap<ServiceCountry, string>()),
    [money],
  );

  const rowTexts = useMemo<CountryRowTexts>(
    () => ({ voip: t('sms.voipNumber'), realMobile: t('sms.realMobile'), successRate: t('sms.successRate') }),
    [t],
  );
  const chooseCountry = useCallback((country: ServiceCountry) => {
    hideKeyboard();
    setChosenCountry(country);
  }, []);
  const renderCountry = useCallback(
    ({ item }: { item: ServiceCountry }) => (
      <CountryRow
        country={item}
        chosen={sameId(chosenCountry, item)}
        price={priceOf(item)}
        texts={rowTexts}
        onChoose={chooseCountry}
      />
    ),
    [chosenCountry, priceOf, rowTexts, chooseCountry],
  );

  const trimmedQuery = countryQuery.trim();
  const noMatch = useMemo(
    () =>
      countries === undefined ? null : (
        <EmptyText testID="quickOrder.noCountries">
          {trimmedQuery !== '' ? t('sms.noCountriesMatch', { query: trimmedQuery }) : t('sms.noCountries')}
        </EmptyText>
      ),
    [countries, trimmedQuery, t],
  );

  const placeOrder = () =>
    order.run(async () => {
      if (!chosenService || !chosenCountry) return;
      const wallet = await getStoredWallet();
      if (!wallet) {
        navigation.goBack();
        return;
      }
      try {
        const reply = await orderQuickSms(
          wallet.walletCode,
          { id: chosenService.id, name: chosenService.name },
          { id: chosenCountry.id, name: chosenCountry.name, code: chosenCountry.code },
        );
        // An answer that comes after the user left opens the order where they are now.
        openInstead('SmsActiveOrder', { orderId: idText(reply.order.id) });
      } catch (error) {
        showQuickOrderFailure(error, () => openInstead('WalletDeposit'));
      }
    });

  if (!chosenService) {
    return (
      <View style={styles.screen} testID="screen.SmsQuickOrder">
        <ServiceList
          services={listedServices}
          query={serviceQuery}
          onQuery={setServiceQuery}
          onChoose={chooseService}
          refreshing={refreshing}
          onRefresh={refreshServices}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen.SmsQuickOrder">
      <FlatList
        data={countryRows}
        keyExtractor={countryKey}
        renderItem={renderCountry}
        getItemLayout={rowLayout}
        // The rows of the screen and half a screen below are drawn when the list changes; scrolling
        // draws ahead in small batches.
        initialNumToRender={Math.ceil(rowsOnScreen * 1.5)}
        windowSize={2}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={noMatch}
        onLayout={onListLayout}
      />
      {chosenCountry ? (
        <OrderBar price={priceOf(chosenCountry)} busy={order.busy} onOrder={() => void placeOrder()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: SPACING.lg },
  chosenService: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    margin: SPACING.md,
    marginBottom: SPACING.sm,
    padding: 14,
    borderRadius: 2,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primaryTint,
  },
  chosenName: { ...T.semi, flex: 1, fontSize: 15, color: COLORS.text },
  change: { ...T.semi, fontSize: 13, color: COLORS.primaryHover, textDecorationLine: 'underline' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  switchLabel: { ...T.bodyMedium, flex: 1, fontSize: 13, color: COLORS.text },
  loading: { alignItems: 'center', paddingVertical: SPACING.xl, gap: SPACING.md },
  loadingText: { ...T.body, fontSize: 13, color: COLORS.textSecondary },
});
