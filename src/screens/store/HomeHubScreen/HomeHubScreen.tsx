/*
 * Draws the store's start screen from three independent sources: the home summary, the SMS switch
 * and the wallet switch. One effect starts the requests after the first frame, and each answer
 * goes into its own state, so one failing or slow source does not hold back the others. Plan cards
 * are drawn right away and gain prices when the summary arrives; destinations and the wallet card
 * appear only once their data allows it. Presses lead on through navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionHeading } from '@/components/SectionHeading';
import type { StackParamList } from '@/navigation/types';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { api } from '@/services/api';
import { useCurrency } from '@/services/CurrencyProvider';
import type { HomeSummary } from '@/services/records/catalogue';
import { fetchSmsConfig, getCachedSmsConfig } from '@/services/smsApi';
import { fetchWalletConfig } from '@/services/walletPay';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { DestinationGrid } from './DestinationGrid';
import { HomeHeader } from './HomeHeader';
import { countryCountLabel, planCards, priceLine } from './homeCards';
import { PlanTypeCard } from './PlanTypeCard';
import { WalletCard } from './WalletCard';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

type Props = NativeStackScreenProps<StackParamList, 'Home'>;

// The store's front door. It asks once per mount and never shows a spinner or an error: what has
// not arrived (or failed) is simply not drawn.
export function HomeHubScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  // Undefined covers both "not yet" and "failed", since the screen treats them alike. The two
  // switches start off, so their cards can appear late but are not shown before a config has
  // enabled them.
  const [summary, setSummary] = useState<HomeSummary | undefined>(undefined);
  const [smsEnabled, setSmsEnabled] = useState(false);
  const [walletEnabled, setWalletEnabled] = useState(false);

  // The requests go out once the hub is on screen: at a cold start it is the first screen drawn.
  useEffect(() => {
    // Turned off on unmount and read by each answer before it sets state, because a request
    // already sent is not stopped.
    let live = true;
    // A plain local is enough: only the callbacks of this one effect run read it, and changing it
    // needs no render.
    let freshSms = false;
    const cancel = afterNextFrame(() => {
      // The empty rejection handler keeps a failure from surfacing as an unhandled rejection; the
      // summary just stays undefined.
      api.getHomeSummary().then(
        (value) => live && setSummary(value),
        () => undefined,
      );
      // The cached switch shows at once; the fresh one, whenever it comes, has the last word.
      void getCachedSmsConfig().then((cached) => {
        // Skipped once the fresh answer is in. With fresh true followed by cached false, the SMS
        // card therefore stays.
        if (live && !freshSms) setSmsEnabled(cached.enabled);
      });
      // A failure leaves freshSms false, so a cached value is still accepted, even one that
      // arrives afterwards.
      fetchSmsConfig().then(
        (fresh) => {
          // Set before the state and regardless of live, so that no later cached answer can get
          // past the check above.
          freshSms = true;
          if (live) setSmsEnabled(fresh.enabled);
        },
        () => undefined,
      );
      void fetchWalletConfig().then((config) => {
        if (live) setWalletEnabled(config.enabled);
      });
    });
    // cancel is for an unmount before the frame callback has run, so that no request goes out;
    // live is for one after it, when answers may still be on their way.
    return () => {
      live = false;
      cancel();
    };
  }, []);

  // A summary that has not arrived and one with an empty list end up the same, and a single length
  // check below hides heading, link and grid together.
  const destinations = summary?.popularDestinations ?? [];

  // The header sits outside the ScrollView and stays in place while the rest scrolls. priceLine is
  // called even while the summary is undefined, so the cards need not wait for it, and smsEnabled
  // alone decides here whether planCards adds the SMS card.
  return (
    <View style={styles.screen} testID="screen.Home">
      <HomeHeader />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityRole="search"
          onPress={() => navigation.navigate('CountryList', { autofocus: true })}
          testID="home.search"
          style={({ pressed }) => [styles.search, pressed && styles.searchPressed]}
        >
          <Text style={styles.searchText}>{`🔍  ${t('home.searchCta')}`}</Text>
        </Pressable>

        <SectionHeading title={t('home.choosePlanType')} />
        <View style={styles.grid}>
          {planCards(smsEnabled).map((card) => (
            <PlanTypeCard
              key={card.key}
              card={card}
              priceLine={priceLine(summary, card.key, formatPrice, t)}
              onPress={() => navigation.navigate(card.route)}
            />
          ))}
        </View>

        {walletEnabled ? <WalletCard onPress={() => navigation.navigate('WalletConnect')} /> : null}

        {destinations.length > 0 ? (
          <>
            <SectionHeading
              title={t('home.popularDestinations')}
              action={
                <Pressable
                  onPress={() => navigation.navigate('CountryList')}
                  hitSlop={TEXT_LINK_SLOP}
                  accessibilityRole="link"
                  testID="home.allCountries"
                >
                  <Text style={styles.allLink}>
                    {`${t('home.allCountries', { count: countryCountLabel(summary?.countryCount) })} ›`}
                  </Text>
                </Pressable>
              }
            />
            <DestinationGrid
              destinations={destinations}
              onPress={(d) => navigation.navigate('Country', { countryCode: d.code, countryName: d.name })}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The grid sets only the row gap; space-between shares out the width that the cards leave free, so
 * the column gap depends on the card width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  scroll: { padding: SPACING.md, paddingBottom: 110 },
  search: {
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    paddingVertical: 15,
    paddingHorizontal: SPACING.md,
    shadowColor: COLORS.navy,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  searchPressed: { borderColor: COLORS.primary },
  searchText: { ...T.body, fontSize: 14, color: COLORS.textLight },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  allLink: { ...T.semi, fontSize: 13, color: COLORS.primaryHover },
});
