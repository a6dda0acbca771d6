import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  areNotificationsEnabled,
  getNotificationPermissions,
  requestNotificationPermissions,
  setNotificationsEnabled,
  showEnableFailed,
} from '@/services/notifications';
import { showAlert } from '@/platform/alert';

export type AlertsSwitch = {
  readonly on: boolean;
  /** Until the first read has ended the switch cannot be moved. */
  readonly loading: boolean;
  toggle(on: boolean): void;
};

// The data and expiry alerts switch: on only when the user wants alerts AND the system lets the
// app show them. Read once, at the first show.
export function useAlertsSwitch(): AlertsSwitch {
  const { t } = useTranslation();
  const [on, setOn] = useState(false);
  const [permitted, setPermitted] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const wanted = await areNotificationsEnabled();
        const granted = await getNotificationPermissions();
        if (!live) return;
        setOn(wanted && granted);
        setPermitted(granted);
      } catch (error) {
        console.error('Failed to load notification settings:', error);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback(
    (next: boolean) => {
      void (async () => {
        if (next && !permitted) {
          const granted = await requestNotificationPermissions().catch(() => false);
          if (!granted) {
            showAlert(t('settings.permissionRequired'), t('settings.enableNotifications'), [
              { text: t('common.ok') },
            ]);
            return;
          }
          setPermitted(true);
        }
        setOn(next);
        // A device that cannot get push turns the switch back off rather than show alerts that never come.
        const held = await setNotificationsEnabled(next);
        if (next && !held) {
          setOn(false);
          showEnableFailed();
        }
      })();
    },
    [permitted, t],
  );

  return { on, loading, toggle };
}
