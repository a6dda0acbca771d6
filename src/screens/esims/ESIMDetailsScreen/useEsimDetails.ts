import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useLoadGuard } from '@/components/useLoadGuard';
import { useMounted } from '@/components/useMounted';
import { showAlert } from '@/platform/alert';
import { api } from '@/services/api';
import { mergeUsageUpdate, type ESIMRecord } from '@/services/records/esims';

// The record of one eSIM and what the service offers for it. The screen draws one instance per
// `esimId` (keyed), so nothing of another eSIM can ever be shown here. A reply that arrives after
// the screen went away changes nothing; an alert it raises still shows.

export type EsimDetailsState = {
  record: ESIMRecord | undefined;
  /** When the shown record last changed: "today" and days left are counted from it. */
  shownAt: number;
  loading: boolean;
  failed: boolean;
  topUpOffered: boolean;
  queuedTopUpOffered: boolean;
  alertsEnabled: boolean;
  refreshing: boolean;
  togglingAlerts: boolean;
  load: () => Promise<void>;
  /** Loads again behind the content shown; a failure keeps what is shown. */
  reload: () => void;
  refreshUsage: () => void;
  toggleAlerts: (on: boolean) => void;
};

export function useEsimDetails(esimId: string): EsimDetailsState {
  const { t } = useTranslation();
  const guard = useLoadGuard();
  const mounted = useMounted();
  const [shown, setShown] = useState<{ record?: ESIMRecord; at: number }>({ at: 0 });
  const record = shown.record;
  const setRecord = useCallback((next: ESIMRecord) => setShown({ record: next, at: Date.now() }), []);
  // A refresh and a switch may be in flight together: each answer changes the record as it is
  // then, so the one that lands last never puts back what the other just brought.
  const updateRecord = useCallback(
    (change: (current: ESIMRecord) => ESIMRecord) =>
      setShown((prev) => (prev.record ? { record: change(prev.record), at: Date.now() } : prev)),
    [],
  );
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [topUpOffered, setTopUpOffered] = useState(false);
  const [queuedTopUpOffered, setQueuedTopUpOffered] = useState(false);
  const refresh = useInFlightGuard();
  const alerts = useInFlightGuard();

  // Everything before the first reply waits for it, so a load started on mount changes no state
  // while the screen is still being drawn.
  const fetchAll = useCallback(
    async (isCurrent: () => boolean, quiet = false) => {
      try {
        const loaded = await api.getESIMDetails(esimId);
        if (!isCurrent()) return;
        setRecord(loaded);
        if (loaded.iccid) {
          // Top-ups are an extra: a failed lookup only hides the card.
          try {
            const options = await api.getTopUpOptions(esimId);
            if (!isCurrent()) return;
            setTopUpOffered(options.success && options.packages.length > 0);
            setQueuedTopUpOffered(options.packages.some((pkg) => pkg.startsAfterCurrentPlan));
          } catch {
            if (isCurrent()) setTopUpOffered(false);
          }
        }
      } catch (error) {
        if (!isCurrent()) return;
        if (quiet) {
          console.warn('Failed to reload eSIM details:', error);
          return;
        }
        console.error('Failed to load eSIM details:', error);
        setFailed(true);
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [esimId, setRecord],
  );

  const load = useCallback(async () => {
    const isCurrent = guard.begin();
    setLoading(true);
    setFailed(false);
    await fetchAll(isCurrent);
  }, [guard, fetchAll]);

  const reload = useCallback(() => void fetchAll(guard.begin(), true), [guard, fetchAll]);

  // Once per screen instance: a new eSIM is a new instance.
  const firstFetch = useRef(fetchAll);
  useEffect(() => {
    void firstFetch.current(guard.begin());
  }, [guard]);

  const refreshUsage = useCallback(() => {
    if (!record) return;
    void refresh.run(async () => {
      try {
        const update = await api.checkESIMUsage(esimId);
        if (mounted.current) updateRecord((current) => mergeUsageUpdate(current, update));
        showAlert(t('esimDetails.usageUpdated'), t('esimDetails.usageUpdatedMessage'));
      } catch {
        showAlert(t('common.error'), t('esimDetails.failedToRefreshUsage'));
      }
    });
  }, [record, refresh, esimId, mounted, updateRecord, t]);

  const toggleAlerts = useCallback(
    (on: boolean) => {
      const iccid = record?.iccid;
      if (!iccid) return;
      void alerts.run(async () => {
        try {
          if (on) await api.unmuteESIMAlerts(iccid);
          else await api.muteESIMAlerts(iccid);
          if (mounted.current) updateRecord((current) => ({ ...current, alertsMuted: !on }));
        } catch (error) {
          console.error('Failed to toggle alerts:', error);
          showAlert(t('common.error'), t('esimDetails.failedToToggleAlerts'));
        }
      });
    },
    [record, alerts, mounted, updateRecord, t],
  );

  return {
    record,
    shownAt: shown.at,
    loading,
    failed,
    topUpOffered,
    queuedTopUpOffered,
    alertsEnabled: record?.alertsMuted !== true,
    refreshing: refresh.busy,
    togglingAlerts: alerts.busy,
    load,
    reload,
    refreshUsage,
    toggleAlerts,
  };
}
