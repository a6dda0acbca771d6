/*
 * Turns the display state in `lists.view` into one body, either a loader, a text or one of two
 * lists, and puts the tab row above it. The selected tab and the loaded data belong to the calling
 * screen; the only state kept here is which of the two dialogs is open. Row presses navigate to
 * checkout or coverage, and privacy badges open a dialog that both kinds of list share.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyText, ErrorView, LoadingView } from '@/components/LoadState';
import { PrivacyInfoModal } from '@/components/PrivacyInfoModal';
import { SegmentedTabs, type TabItem } from '@/components/SegmentedTabs';
import { UnlimitedInfoModal } from '@/components/UnlimitedInfoModal';
import type { StackParamList } from '@/navigation/types';
import type { PackageRecord } from '@/services/records/catalogue';
import { COLORS, SPACING } from '@/theme';
import { ExplainerButton, PrivacyHint } from './PackageListHeader';
import { PackageRow, PeriodRow, type RowRules } from './PackageRows';
import { isMaxPrivacy, type UnlimitedPeriodOption } from './packageRules';
import type { PackageLists } from './usePackageLists';

// The body that the three package lists share: the display states, the tab row, the two kinds of
// list with their headers, the two explainer dialogs and the way on to checkout and coverage.
// Each screen brings its tabs, requests, texts and row rules.

type Props<Tab extends string> = {
  /** The route name: the screen is `screen.<route>`. */
  route: string;
  /** Prefix of the screen's control ids. */
  testID: string;
  tabs: readonly TabItem<Tab>[];
  /**
   * Controlled by the screen: a tab press only calls `onSelectTab`, and the row moves once a new
   * `tab` comes back in. A retry also loads whichever tab is given here.
   */
  tab: Tab;
  onSelectTab: (tab: Tab) => void;
  lists: PackageLists;
  /**
   * Passed unchanged to both kinds of row, so a screen's wording holds on its standard and
   * unlimited tabs alike.
   */
  rules: RowRules;
  /** Drawn above the standard rows (notice, worldwide box, privacy hint). */
  standardHeader: ReactNode;
  /** Drawn between the explainer button and the privacy hint on the unlimited tab. */
  unlimitedExtra?: ReactNode;
  /**
   * Used for an empty standard list only; the unlimited tab has its own text, shared by all
   * screens.
   */
  emptyText: string;
  emptyTone?: 'muted' | 'error';
  /** Opens the plan's coverage from a period row; absent when period rows show plain text. */
  periodCoverageLink?: () => void;
};

// Space under the last row so the floating Help button never covers a price.
const LIST_BOTTOM_SPACE = 96;

/**
 * Generic over the tab names, so that `tab`, `tabs` and `onSelectTab` must agree on one set of
 * values for each screen.
 */
export function PackageListView<Tab extends string>(props: Props<Tab>) {
  const { testID, tabs, tab, onSelectTab, lists, rules } = props;
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<StackParamList>>();
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [unlimitedOpen, setUnlimitedOpen] = useState(false);
  // `plan` can be absent. Until there is one, the unlimited explainer is not mounted and a press
  // on a period row does nothing.
  const { view, plan } = lists;

  const openPackage = (record: PackageRecord) => navigation.navigate('Checkout', { packageId: record._id });
  // Checkout gets the plan's own id and the number of days apart. The row's `_id` joins the two,
  // as in `abc12-7`, and serves as a list key, so it must not be sent as a package id.
  const openPeriod = (row: UnlimitedPeriodOption) => {
    if (plan) navigation.navigate('Checkout', { packageId: plan._id, periodNum: row.days });
  };
  // `||` rather than `??` makes an empty name, too, fall back to the translated country count as
  // the title.
  const openCoverage = (record: PackageRecord) =>
    navigation.navigate('NetworkCoverage', {
      countries: record.coveredCountriesList,
      title: record.name || t('global.countriesCovered', { count: record.coveredCountries }),
    });
  const openPrivacy = () => setPrivacyOpen(true);

  // Stays null for the full-screen spinner and the error, and the tab row below is drawn only with
  // content. Those two states therefore hide the tabs, while the other four keep them, so the user
  // can still switch away from a slow or empty unlimited tab.
  let content: ReactNode;
  if (view.kind === 'spinner' || view.kind === 'error') {
    content = null;
  } else if (view.kind === 'unlimitedSpinner') {
    content = <LoadingView testID={`${testID}.unlimitedLoading`} />;
  } else if (view.kind === 'noUnlimited') {
    content = <EmptyText testID={`${testID}.empty`}>{t('country.noUnlimitedPackages')}</EmptyText>;
  } else if (view.kind === 'periods') {
    // Needs no empty component, because `listView` answers `noUnlimited` when the period count is
    // 0.
    content = (
      <FlatList
        data={lists.periods}
        keyExtractor={(row) => row._id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <ExplainerButton onPress={() => setUnlimitedOpen(true)} testID={`${testID}.explainer`} />
            {props.unlimitedExtra}
            <PrivacyHint />
          </View>
        }
        renderItem={({ item }) => (
          <PeriodRow
            row={item}
            rules={rules}
            coverageLink={props.periodCoverageLink}
            onPress={openPeriod}
            onPrivacy={openPrivacy}
            testID={testID}
          />
        )}
      />
    );
  } else {
    // The one kind left is `packages`. An empty result still draws this list, so the standard
    // header stays above the empty text.
    content = (
      <FlatList
        data={lists.packages}
        keyExtractor={(record) => record._id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<View style={styles.header}>{props.standardHeader}</View>}
        ListEmptyComponent={
          <EmptyText tone={props.emptyTone} testID={`${testID}.empty`}>
            {props.emptyText}
          </EmptyText>
        }
        renderItem={({ item }) => (
          <PackageRow
            record={item}
            rules={rules}
            onPress={openPackage}
            onPrivacy={openPrivacy}
            onCoverage={openCoverage}
            testID={testID}
          />
        )}
      />
    );
  }

  // The dialogs sit outside the view switch, so a change of view, for instance to a spinner, does
  // not close an open one.
  return (
    <View style={styles.screen} testID={`screen.${props.route}`}>
      {view.kind === 'spinner' ? <LoadingView testID={`${testID}.loading`} /> : null}
      {view.kind === 'error' ? (
        <ErrorView message={view.message} onRetry={() => lists.load(tab)} testID={`${testID}.error`} />
      ) : null}
      {content ? (
        <>
          <SegmentedTabs tabs={tabs} selected={tab} onSelect={onSelectTab} testID={`${testID}.tabs`} />
          <View style={styles.content}>{content}</View>
        </>
      ) : null}
      <PrivacyInfoModal visible={privacyOpen} onClose={() => setPrivacyOpen(false)} />
      {plan ? (
        <UnlimitedInfoModal
          visible={unlimitedOpen}
          onClose={() => setUnlimitedOpen(false)}
          dataAmountPerDay={`${plan.dataAmountPerDay ?? ''}${plan.dataUnitPerDay ?? ''}`}
          isMaxPrivacy={isMaxPrivacy(plan.ipRouting)}
          ipLocation={plan.ipRouting}
          isPool={plan.ipRoutingPool === true}
        />
      ) : null}
    </View>
  );
}

/**
 * `content` takes the height left under the tab row, so the list scrolls while the tabs stay in
 * place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { flex: 1 },
  list: { paddingBottom: LIST_BOTTOM_SPACE },
  header: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm },
});
