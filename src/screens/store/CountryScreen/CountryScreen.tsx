/*
 * Shows the packages of the country named in the route params under three tabs. The selected tab
 * is state held here: it goes to usePackageLists, whose result is passed whole to PackageListView,
 * and the effect calls load for it. A press on a tab therefore only sets state, and the load
 * follows from the effect. Row rules and empty text are picked by the same state, so they switch
 * in the same render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NoticeBox } from '@/components/NoticeBox';
import type { StackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import { PrivacyHint } from '../packageList/PackageListHeader';
import { PackageListView } from '../packageList/PackageListView';
import type { RowRules } from '../packageList/PackageRows';
import { usePackageLists } from '../packageList/usePackageLists';

type CountryTab = 'country' | 'unlimited' | 'regional';

/**
 * Held at module level, like the regional rules, so the view gets the same object on each render.
 */
const COUNTRY_RULES: RowRules = {
  showName: false,
  coverageAbove: null,
  privacyText: 'routing',
  hotspot: true,
};
const REGIONAL_RULES: RowRules = { showName: true, coverageAbove: 1, privacyText: 'routing', hotspot: true };

// Everything sold for one country: its own packages, its unlimited day pass in six lengths and
// the regional packages that include it.
export function CountryScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'Country'>) {
  const { countryCode, countryName } = route.params;
  const { t } = useTranslation();
  const [tab, setTab] = useState<CountryTab>('country');

  const lists = usePackageLists(tab, {
    // Takes the tab as an argument instead of reading the state; whatever is not 'regional' asks
    // for 'country'.
    standard: (forTab) => api.getPackages(countryCode, forTab === 'regional' ? 'regional' : 'country'),
    unlimited: () => api.getUnlimitedPackages(countryCode, 'country'),
    failureText: () => t('country.failedToLoadPackages'),
    withCoverage: false,
  });
  const { load, notice } = lists;

  // A new identity of load also runs this, so it has to stay stable between renders or each render
  // would load again.
  useEffect(() => {
    navigation.setOptions({ title: countryName });
    load(tab);
  }, [navigation, load, countryCode, countryName, tab]);

  // `as const` keeps the keys literal; widened to string they would no longer fit CountryTab.
  const tabs = useMemo(
    () => [
      { key: 'country' as const, label: countryName },
      { key: 'unlimited' as const, label: t('country.unlimitedTab', { country: countryName }) },
      { key: 'regional' as const, label: t('country.regional') },
    ],
    [countryName, t],
  );

  return (
    <PackageListView
      route="Country"
      testID="country"
      tabs={tabs}
      tab={tab}
      onSelectTab={setTab}
      lists={lists}
      rules={tab === 'regional' ? REGIONAL_RULES : COUNTRY_RULES}
      standardHeader={
        <>
          {notice ? (
            <NoticeBox
              tone="warning"
              title={`\u2139\uFE0F ${notice.title ?? ''}`.trim()}
              testID="country.notice"
            >
              {notice.message}
            </NoticeBox>
          ) : null}
          <PrivacyHint />
        </>
      }
      emptyText={
        tab === 'regional'
          ? t('country.noRegionalPackages', { country: countryName })
          : t('country.noPackages', { country: countryName })
      }
    />
  );
}
