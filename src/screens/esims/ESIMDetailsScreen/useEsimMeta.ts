import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/platform/haptics';
import { showAlert } from '@/platform/alert';
import { api } from '@/services/api';
import { getEsimMeta, setEsimMeta } from '@/services/esimLocalNames';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useMounted } from '@/components/useMounted';

// The user's own name and notes for the eSIM. A name kept on the phone wins over the service's;
// with none, the service's name is shown and kept locally too, so the list shows it as well.
// Only the name ever goes to the service; notes stay on the phone.

export type EsimMetaState = {
  name: string;
  notes: string;
  saving: boolean;
  /** Resolves true when the editor may close. */
  save: (name: string, notes: string) => Promise<boolean>;
};

export function useEsimMeta(iccid: string | undefined, customName: string | undefined): EsimMetaState {
  const { t } = useTranslation();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const saving = useInFlightGuard();

  useEffect(() => {
    if (!iccid) return undefined;
    let live = true;
    const serviceName = typeof customName === 'string' ? customName.trim() : '';
    void getEsimMeta(iccid).then((meta) => {
      if (!live) return;
      const local = meta.name ?? '';
      if (local || !serviceName) {
        setName(local);
      } else {
        setName(serviceName);
        void setEsimMeta(iccid, { name: serviceName, notes: meta.notes });
      }
      setNotes(meta.notes ?? '');
    });
    return () => {
      live = false;
    };
  }, [iccid, customName]);

  const save = useCallback(
    async (typedName: string, typedNotes: string) => {
      if (!iccid) return false;
      const outcome = await saving.run(async () => {
        const stored = await setEsimMeta(iccid, { name: typedName, notes: typedNotes });
        if (!stored) {
          showAlert(t('common.error'), t('esimDetails.saveFailed'));
          return false;
        }
        const trimmed = typedName.trim();
        if (mounted.current) {
          setName(trimmed);
          setNotes(typedNotes.trim());
        }
        haptics.success();
        // The service's copy of the name is a convenience; the phone's copy is the one shown.
        void Promise.resolve()
          .then(() => api.setESIMName(iccid, trimmed))
          .catch(() => console.warn('Failed to sync eSIM name to server'));
        return true;
      });
      return outcome === true;
    },
    [iccid, saving, mounted, t],
  );

  return { name, notes, saving: saving.busy, save };
}
