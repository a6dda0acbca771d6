/*
 * Shows the worldwide packages under a standard and an unlimited tab. The tab state picks what
 * usePackageLists serves, the effect calls load for it, and PackageListView draws the lists and
 * reports presses back through setTab. One set of row rules and one empty text serve both tabs.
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

type GlobalTab = 'standard' | 'unlimited';

/**
 * A limit of 0 lets any positive count through, so a package with 120 countries shows its
 * coverage.
 */
const RULES: RowRules = { showName: true, coverageAbove: 0, privacyText: 'maxPrivacy', hotspot: true };

// The worldwide packages; always opens on its standard tab, whatever the route carries.
export function GlobalPackagesScreen({
  navigation,
}: NativeStackScreenProps<StackParamList, 'GlobalPackages'>) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<GlobalTab>('standard');

  const lists = usePackageLists(tab, {
    // The API call yields a bare array, so it is wrapped in the object shape that the hook takes
    // from a standard load.
    standard: async () => ({ packages: await api.getGlobalPackages() }),
    unlimited: () => api.getGlobalUnlimitedPackages(),
    // Given as a function, so the text is translated when the hook asks for it and not on each
    // render.
    failureText: () => t('global.failedToLoad'),
    withCoverage: true,
  });
  const { load } = lists;

  useEffect(() => {
    navigation.setOptions({ title: t('global.title') });
    load(tab);
    // The title is set afresh with each load; a language change alone loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, load, tab]);

  // Depends on t, so the labels follow a language change even though the effect above does not run
  // for it.
  const tabs = useMemo(
    () => [
      { key: 'standard' as const, label: t('global.title') },
      { key: 'unlimited' as const, label: t('country.unlimited') },
    ],
    [t],
  );

  return (
    <PackageListView
      route="GlobalPackages"
      testID="global"
      tabs={tabs}
      tab={tab}
      onSelectTab={setTab}
      lists={lists}
      rules={RULES}
      standardHeader={
        <>
          <NoticeBox tone="primary" title={t('global.worldwideCoverage')} testID="global.worldwide">
            {t('global.worldwideCoverageDescription')}
          </NoticeBox>
          <PrivacyHint />
        </>
      }
      emptyText={t('global.noPackages')}
    />
  );
}
