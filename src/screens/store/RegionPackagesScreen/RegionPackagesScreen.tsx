/*
 * Wires one region's data into the shared package list view. The selected tab decides which of two
 * API calls the list hook makes, and the hook's result goes to the view whole, while its notice
 * and plan also feed the region's own header and plan box. A plan with listed countries adds a
 * link to NetworkCoverage, reached from the box or from a period row.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NoticeBox } from '@/components/NoticeBox';
import type { StackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import { PackageListView } from '../packageList/PackageListView';
import type { RowRules } from '../packageList/PackageRows';
import { usePackageLists } from '../packageList/usePackageLists';
import { RegionPlanBox } from './RegionPlanBox';

type RegionTab = 'standard' | 'unlimited';

/**
 * With a limit of 0, coverage appears from one country up. The object sits outside the component,
 * so it keeps one identity across renders.
 */
const RULES: RowRules = { showName: true, coverageAbove: 0, privacyText: 'routing', hotspot: false };

// The packages of one region: its fixed packages and its unlimited day pass.
export function RegionPackagesScreen({
  route,
  navigation,
}: NativeStackScreenProps<StackParamList, 'RegionPackages'>) {
  const { regionSlug, regionName } = route.params;
  const { t } = useTranslation();
  const [tab, setTab] = useState<RegionTab>('standard');

  // Both requests use the slug. The keys match the tab keys, which lets the tab pick its request.
  const lists = usePackageLists(tab, {
    standard: () => api.getRegionPackages(regionSlug),
    unlimited: () => api.getRegionUnlimitedPackages(regionSlug),
    failureText: () => t('regional.failedToLoadPackages'),
    withCoverage: true,
  });
  const { load, notice, plan } = lists;

  // Runs on mount and again when the slug or the tab changes, so choosing a tab is what starts its
  // load.
  useEffect(() => {
    navigation.setOptions({ title: regionName });
    load(tab);
    // The region's name only titles the screen; a new name alone is no reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, load, regionSlug, tab]);

  const tabs = useMemo(
    () => [
      { key: 'standard' as const, label: t('regional.plansTab') },
      { key: 'unlimited' as const, label: t('country.unlimited') },
    ],
    [t],
  );

  // An empty coverage text falls back to the region name as well, since the test is for
  // truthiness.
  const coverageTitle = plan?.coverageInfo || regionName;
  const openPlanCoverage = useCallback(() => {
    if (plan)
      navigation.navigate('NetworkCoverage', { countries: plan.coveredCountriesList, title: coverageTitle });
  }, [navigation, plan, coverageTitle]);
  // No plan counts as zero countries, which leaves the period rows without a link.
  const hasCoverageList = (plan?.coveredCountriesList.length ?? 0) > 0;

  return (
    <PackageListView
      route="RegionPackages"
      testID="region"
      tabs={tabs}
      tab={tab}
      onSelectTab={setTab}
      lists={lists}
      rules={RULES}
      standardHeader={
        notice ? (
          <NoticeBox tone="card" title={notice.title} testID="region.notice">
            {notice.message}
          </NoticeBox>
        ) : null
      }
      unlimitedExtra={
        plan ? <RegionPlanBox plan={plan} regionName={regionName} onCoverage={openPlanCoverage} /> : null
      }
      emptyText={t('regional.noPackages')}
      emptyTone="error"
      periodCoverageLink={hasCoverageList ? openPlanCoverage : undefined}
    />
  );
}
