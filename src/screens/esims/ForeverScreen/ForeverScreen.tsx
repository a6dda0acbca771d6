/*
 * Shows the state of the user's line and the card that fits it: an introduction without a line,
 * setup, install, installed or bring-back, with the buy card always below. Line and coverage are
 * fetched each time the screen gains focus, and foreverView turns the line into flags that choose
 * the cards. Answers that arrive after focus is lost do not change the line, the coverage or the
 * provisioning error. The error text is shared: provisioning and install failures are set here but
 * shown inside the buy card, which also writes to it.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { LoadingView } from '@/components/LoadState';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useMounted } from '@/components/useMounted';
import { useWalletOnFocus } from '@/components/useWalletOnFocus';
import type { StackParamList, TabParamList } from '@/navigation/types';
import { openUrl } from '@/platform/urlOpener';
import { api } from '@/services/api';
import { androidInstallLink } from '@/services/installLink';
import type { CoveredCountry } from '@/services/records/catalogue';
import type { ForeverLine } from '@/services/records/esims';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

import { BuyCard } from './BuyCard';
import { coverageFlags, foreverView } from './foreverRules';

/**
 * The count is kept apart from the list because the service may send its own number; the headings
 * use the count and the flags use the list.
 */
type Coverage = { count: number; countries: CoveredCountry[] };
/**
 * Joins the stack and tab routes, because the handlers navigate to screens of both.
 */
type Navigation = NavigationProp<StackParamList & TabParamList>;

export function ForeverScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const wallet = useWalletOnFocus();
  // Undefined until a read succeeds, and it stays so when the first read fails; the page then
  // looks as it does for a user without a line.
  const [line, setLine] = useState<ForeverLine | undefined>(undefined);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [coverage, setCoverage] = useState<Coverage | undefined>(undefined);
  const provision = useInFlightGuard();
  const [error, setError] = useState('');

  const mountedRef = useMounted();
  // A ref and not state: changing it needs no redraw, and a request that began earlier reads the
  // present value when its answer comes.
  const focused = useRef(false);
  // Wrapped in useCallback because the loaders depend on it. A new function on each render would
  // rebuild them, run the focus effect again and fetch in a loop.
  const isLive = useCallback(() => mountedRef.current && focused.current, [mountedRef]);

  // Used on focus, on pull to refresh and after a wallet purchase. It swallows its own failure, so
  // callers may await it without a catch, and a failed read leaves the last known line on screen.
  const loadLine = useCallback(async () => {
    try {
      const answer = await api.getForeverLine();
      if (isLive()) setLine(answer);
    } catch {
      // The line shown stays; a pull asks again.
    }
    // Asks only whether the screen is mounted, not whether it has focus. If the user leaves during
    // the request, the loading view and the spinner still have to end, or they would be waiting on
    // return. A failed read passes through here too.
    if (mountedRef.current) {
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, [isLive, mountedRef]);

  // Runs apart from the line, so slow or failing coverage does not hold up the page; only the
  // country bullet and the coverage card depend on it.
  const loadCoverage = useCallback(async () => {
    try {
      const answer = await api.getForeverCoverage();
      // A refusal or an empty list keeps the coverage from an earlier visit instead of blanking
      // the card.
      if (!isLive() || !answer.success || answer.countries.length === 0) return;
      // Falls back to the length of the list only when no count was sent.
      setCoverage({ count: answer.count ?? answer.countries.length, countries: answer.countries });
    } catch {
      // Without coverage the generic bullet shows.
    }
  }, [isLive]);

  useFocusEffect(
    useCallback(() => {
      // Set before the loaders start, since they check it when their answers arrive. The effect
      // runs again on each return to the screen, so a line changed elsewhere is picked up.
      focused.current = true;
      void loadLine();
      void loadCoverage();
      return () => {
        // From here on isLive is false: a late answer is ignored, and the buy card no longer opens
        // a checkout on top of another screen.
        focused.current = false;
      };
    }, [loadLine, loadCoverage]),
  );

  // Asks the service to generate the eSIM; the setup and the bring-back card both use it. A
  // successful answer is the updated line and is stored directly, which swaps the cards without a
  // second read.
  const handleProvision = () => {
    void provision.run(async () => {
      setError('');
      try {
        const answer = await api.provisionForeverLine();
        if (isLive()) {
          // A refused answer also has the shape of a line, so it must not be stored; only its
          // reason is shown and the current line stays.
          if (answer.success) setLine(answer);
          else setError(answer.error || t('forever.genericError'));
        }
      } catch (failure) {
        // Anything thrown that is not an Error, or has an empty message, ends up as the generic
        // text.
        const message = failure instanceof Error ? failure.message : '';
        if (isLive()) setError(message || t('forever.genericError'));
      }
    });
  };

  // Hands the activation code to the system as an install link. The screen learns only whether the
  // link could be opened, not whether the profile was installed; that shows with a later read of
  // the line.
  const handleDirectInstall = () => {
    const code = line?.activationCode;
    if (!code) return;
    // Checks for mounted only, because opening a link can itself take focus away, and the failure
    // should still be there when the user comes back.
    openUrl(androidInstallLink(code)).catch(() => {
      if (mountedRef.current) setError(t('forever.genericError'));
    });
  };

  // Opens this eSIM's details for a manual install, or the list of eSIMs when the line carries no
  // id to open.
  const handleOpenDetails = () => {
    if (line?.esimId) navigation.navigate('ESIMDetails', { esimId: line.esimId });
    else navigation.navigate('MyESIMsTab', { screen: 'MyESIMs' });
  };

  // Has to stay below all hooks, since returning before one of them would change their number
  // between renders. It also means that the buy card is mounted only after the first read has
  // ended.
  if (firstLoad) return <LoadingView testID="forever.loading" />;

  // Worked out anew on each render from the line alone, so the cards cannot drift apart from it
  // and need no flags of their own in state.
  const view = foreverView(line);
  // Both cards share the action and the busy state but differ in disabling: the setup card shows
  // the button greyed out with a hint when nothing can be generated, while the bring-back card
  // leaves it out.
  const generateButton = (title: string, testID: string, disabled: boolean) => (
    <Button
      title={title}
      onPress={handleProvision}
      disabled={disabled}
      busy={provision.busy}
      style={styles.action}
      testID={testID}
    />
  );

  // Every section but the buy, phone and rule cards depends on the view or on coverage. In the
  // status style, expired is tested first, so an expired line that is also provisioned gets the
  // error colour.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Only a pull shows the spinner; loads on focus stay silent. loadLine clears it after
            // success and failure alike. Coverage is not fetched again by a pull.
            setRefreshing(true);
            void loadLine();
          }}
          tintColor={COLORS.primary}
          colors={[COLORS.primary]}
        />
      }
      testID="forever.screen"
    >
      {view.hasLine ? (
        <Card style={styles.balanceCard} testID="forever.balanceCard">
          <Text style={styles.balance} testID="forever.total">{`${view.shownTotal.toFixed(1)} GB`}</Text>
          <Text style={styles.remaining}>{t('forever.remaining')}</Text>
          <Text
            style={[
              styles.status,
              view.expired ? styles.statusExpired : view.provisioned && styles.statusActive,
            ]}
            testID="forever.status"
          >
            {t(view.statusKey)}
          </Text>
          {view.balanceEmpty ? <Text style={styles.warning}>{t('forever.balanceEmpty')}</Text> : null}
        </Card>
      ) : (
        <View style={styles.hero} testID="forever.hero">
          <Text style={styles.heroIcon}>{'♾\uFE0F'}</Text>
          <Text style={styles.heroTitle}>{t('forever.title')}</Text>
          <Text style={styles.heroSubtitle}>{t('forever.subtitle')}</Text>
          <View style={styles.bullets}>
            {[
              coverage
                ? t('forever.bulletCountries', { count: coverage.count })
                : t('forever.bulletCountriesGeneric'),
              t('forever.bulletNeverExpires'),
              t('forever.bulletPrivacy'),
              t('forever.bulletRouting'),
              t('forever.bulletDataOnly'),
            ].map((text) => (
              <Text key={text} style={styles.bullet}>{`• ${text}`}</Text>
            ))}
          </View>
        </View>
      )}

      {view.hasLine ? null : (
        <>
          <Card>
            <Text style={styles.cardTitle}>{t('forever.whoTitle')}</Text>
            <Text style={styles.body}>{t('forever.whoFor')}</Text>
            <Text style={[styles.body, styles.gap]}>{t('forever.whoNot')}</Text>
          </Card>
          <Card>
            <Text style={styles.cardTitle}>{t('forever.uncensoredTitle')}</Text>
            <Text style={styles.body}>{t('forever.uncensoredText')}</Text>
          </Card>
        </>
      )}

      {view.showBringBack ? (
        <Card accent testID="forever.bringBack">
          <Text style={styles.cardTitle}>{t('forever.expiredTitle')}</Text>
          <Text style={styles.body}>
            {t(view.canGenerate ? 'forever.reactivateReady' : 'forever.reactivateBuyFirst')}
          </Text>
          {view.canGenerate
            ? generateButton(t('forever.generateFresh'), 'forever.generateFresh', provision.busy)
            : null}
        </Card>
      ) : null}

      {view.showSetup ? (
        <Card accent testID="forever.setup">
          <Text style={styles.cardTitle}>{t('forever.setupTitle')}</Text>
          <Text style={styles.body}>{t('forever.setupHint')}</Text>
          {generateButton(t('forever.generateEsim'), 'forever.generate', !view.canGenerate || provision.busy)}
          {view.canGenerate ? null : (
            <Text style={[styles.hint, styles.gap]} testID="forever.needOneGb">
              {t('forever.needOneGb')}
            </Text>
          )}
        </Card>
      ) : null}

      {view.installed ? (
        <Card testID="forever.installed">
          <Text style={styles.cardTitle}>{`✅ ${t('forever.installedTitle')}`}</Text>
          <Text style={styles.body}>{t('forever.installedNote')}</Text>
        </Card>
      ) : null}

      {view.showInstall ? (
        <Card accent testID="forever.install">
          <Text style={styles.cardTitle}>{t('forever.installTitle')}</Text>
          <Text style={styles.body}>{t('forever.installHint')}</Text>
          <Button
            title={t('esimDetails.installEsimNow')}
            onPress={handleDirectInstall}
            style={styles.action}
            testID="forever.installNow"
          />
          <Text style={[styles.hint, styles.gap]}>{t('esimDetails.androidRequirements')}</Text>
          <Button
            title={t('forever.manualInstall')}
            variant="outline"
            onPress={handleOpenDetails}
            style={styles.action}
            testID="forever.manualInstall"
          />
        </Card>
      ) : null}

      <BuyCard
        line={line}
        wallet={wallet}
        error={error}
        onError={setError}
        reloadLine={loadLine}
        isLive={isLive}
      />

      <Card testID="forever.phone">
        <Text style={styles.cardTitle}>{`📱 ${t('forever.phoneTitle')}`}</Text>
        <Text style={styles.body}>{t('forever.phoneLead')}</Text>
        {(
          [
            ['us', '🇺🇸 ', 'forever.phoneUsTitle', 'forever.phoneUsSub'],
            ['global', '🌍 ', 'forever.phoneGlobalTitle', 'forever.phoneGlobalSub'],
          ] as const
        ).map(([location, flag, title, sub]) => (
          <Pressable
            key={location}
            accessibilityRole="button"
            onPress={() => navigation.navigate('PhonePlans', { initialLocation: location })}
            style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
            testID={`forever.phone.${location}`}
          >
            <Text style={styles.choiceTitle}>{`${flag}${t(title)}`}</Text>
            <Text style={styles.hint}>{t(sub)}</Text>
          </Pressable>
        ))}
        <Text style={[styles.hint, styles.gap]}>{t('forever.phoneNote')}</Text>
      </Card>

      {coverage ? (
        <Card
          onPress={() =>
            navigation.navigate('NetworkCoverage', {
              countries: coverage.countries,
              title: t('forever.title'),
            })
          }
          testID="forever.coverage"
        >
          <Text style={styles.cardTitle}>{t('forever.coverageTitle', { count: coverage.count })}</Text>
          <Text style={styles.flags}>{coverageFlags(coverage.countries.map((country) => country.flag))}</Text>
          <Text style={styles.link}>{`${t('forever.viewNetworks')} ›`}</Text>
        </Card>
      ) : null}

      <Card>
        <Text style={styles.cardTitle}>{t('forever.oneRule')}</Text>
        <Text style={styles.body}>{t('forever.ruleText')}</Text>
        <Text style={[styles.hint, styles.gap]}>{t('forever.alertsNote')}</Text>
      </Card>
    </ScrollView>
  );
}

/**
 * The content style spaces the cards with gap, so a card that is not drawn leaves no hole. The
 * style named gap is something else: a top margin for text inside a card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl * 3, gap: SPACING.md },
  hero: { alignItems: 'center', paddingVertical: SPACING.md },
  heroIcon: { fontSize: 48, color: COLORS.primary },
  heroTitle: { ...T.h1, fontSize: 26, color: COLORS.text, marginTop: SPACING.sm },
  heroSubtitle: {
    ...T.body,
    fontSize: 14,
    lineHeight: 21,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  bullets: {
    alignSelf: 'stretch',
    marginTop: SPACING.md,
    padding: 14,
    gap: 6,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primaryTint,
    borderWidth: 1,
    borderColor: '#FAD7A8',
  },
  bullet: { ...T.bodyMedium, fontSize: 13, lineHeight: 19, color: COLORS.text },
  balanceCard: { alignItems: 'center', paddingVertical: SPACING.lg },
  balance: { ...T.display, fontSize: 44, color: COLORS.text },
  remaining: { ...T.caption, fontSize: 13, color: COLORS.textSecondary },
  status: { ...T.badgeBold, fontSize: 12, color: COLORS.textSecondary, marginTop: SPACING.sm },
  statusActive: { color: COLORS.success },
  statusExpired: { color: COLORS.error },
  warning: {
    ...T.bodyMedium,
    fontSize: 13,
    lineHeight: 19,
    color: COLORS.warning,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  cardTitle: { ...T.h3, fontSize: 17, color: COLORS.text, marginBottom: SPACING.sm },
  body: { ...T.body, fontSize: 14, lineHeight: 21, color: COLORS.textSecondary },
  hint: { ...T.caption, fontSize: 12, lineHeight: 18, color: COLORS.textSecondary },
  gap: { marginTop: SPACING.sm },
  action: { marginTop: 12 },
  choice: {
    marginTop: SPACING.sm,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.backgroundSecondary,
  },
  choicePressed: { borderColor: COLORS.primary },
  choiceTitle: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: 2 },
  flags: { fontSize: 20, marginVertical: SPACING.sm },
  link: { ...T.semi, fontSize: 13, color: COLORS.primaryHover },
});
