import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useLoadGuard } from '@/components/useLoadGuard';
import type {
  PackageListResult,
  PackageNotice,
  PackageRecord,
  UnlimitedPackage,
} from '@/services/records/catalogue';
import { buildPeriodOptions, listView, type ListView, type UnlimitedPeriodOption } from './packageRules';

// The state of a package list with a standard and an unlimited kind of tab. `load(tab)` runs
// the tab's request; only the reply of the newest load is applied, so a reply that arrives after
// the user moved to another tab (or left) changes nothing, not even the shared error text.

export type PackageListRequests = {
  standard: (tab: string) => Promise<PackageListResult>;
  unlimited: () => Promise<UnlimitedPackage[]>;
  /** The screen's failure text, translated when the failure happens. */
  failureText: () => string;
  /** Region and global period rows carry the plan's coverage count. */
  withCoverage: boolean;
};

export type PackageLists = {
  view: ListView;
  packages: PackageRecord[];
  notice: PackageNotice | undefined;
  plan: UnlimitedPackage | undefined;
  periods: UnlimitedPeriodOption[];
  load: (tab: string) => void;
};

export function usePackageLists(tab: string, requests: PackageListRequests): PackageLists {
  const guard = useLoadGuard();
  const latest = useRef(requests);
  useLayoutEffect(() => {
    latest.current = requests;
  });

  const [packages, setPackages] = useState<PackageRecord[]>([]);
  const [notice, setNotice] = useState<PackageNotice | undefined>(undefined);
  const [listLoading, setListLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [plan, setPlan] = useState<UnlimitedPackage | undefined>(undefined);
  const [periods, setPeriods] = useState<UnlimitedPeriodOption[]>([]);
  const [unlimitedLoading, setUnlimitedLoading] = useState(false);

  const loadStandard = useCallback(
    async (forTab: string) => {
      const isCurrent = guard.begin();
      setListLoading(true);
      setError(undefined);
      setNotice(undefined);
      try {
        const reply = await latest.current.standard(forTab);
        if (!isCurrent()) return;
        setPackages(reply.packages ?? []);
        setNotice(reply.notice);
      } catch (failure) {
        if (!isCurrent()) return;
        console.error('Failed to load packages:', failure);
        setError(latest.current.failureText());
      }
      setListLoading(false);
    },
    [guard],
  );

  const loadUnlimited = useCallback(async () => {
    const isCurrent = guard.begin();
    setUnlimitedLoading(true);
    setError(undefined);
    try {
      const reply = await latest.current.unlimited();
      if (!isCurrent()) return;
      const first = reply[0];
      setPlan(first);
      setPeriods(first ? buildPeriodOptions(first, { withCoverage: latest.current.withCoverage }) : []);
    } catch (failure) {
      if (!isCurrent()) return;
      console.error('Failed to load unlimited packages:', failure);
      setError(latest.current.failureText());
    }
    setUnlimitedLoading(false);
  }, [guard]);

  const load = useCallback(
    (forTab: string) => {
      void (forTab === 'unlimited' ? loadUnlimited() : loadStandard(forTab));
    },
    [loadStandard, loadUnlimited],
  );

  return {
    view: listView({ tab, listLoading, unlimitedLoading, error, periodCount: periods.length }),
    packages,
    notice,
    plan,
    periods,
    load,
  };
}
