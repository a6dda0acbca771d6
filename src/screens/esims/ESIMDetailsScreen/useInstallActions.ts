/*
 * Builds the handlers behind an eSIM's install buttons from its record, and answers the user with
 * alerts and haptics. The QR picture travels the other way: its PNG is handed in through
 * `setQrPng`, kept as state, and read back when the user saves it. Only saving runs through the
 * in-flight guard, whose busy flag comes out as `savingQr`.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useInFlightGuard } from '@/components/useInFlightGuard';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { openMobileNetworkSettings } from '@/platform/mobileNetworkSettings';
import { saveQrImage } from '@/platform/saveQrImage';
import { openUrl } from '@/platform/urlOpener';
import { androidInstallLink, qrImageFileName } from '@/services/installLink';
import type { ESIMRecord } from '@/services/records/esims';

// What the install sections do: the one-tap link, the phone's settings, the saved QR picture and
// the two copy buttons. Openers are not awaited by the screen; a late failure still explains.

export type InstallActions = {
  /**
   * Undefined until `setQrPng` is called; until then `saveQr` does nothing.
   */
  qrPng: string | undefined;
  setQrPng: (png: string) => void;
  savingQr: boolean;
  directInstall: () => void;
  openSettings: () => void;
  saveQr: () => void;
  copyActivationCode: () => void;
  copyApn: () => void;
};

export function useInstallActions(record: ESIMRecord): InstallActions {
  const { t } = useTranslation();
  const [qrPng, setQrPng] = useState<string | undefined>(undefined);
  const saving = useInFlightGuard();

  const directInstall = useCallback(() => {
    const code = record.activationCode;
    // An empty code counts as missing too, so no link is ever built from it.
    if (!code) {
      showAlert(t('common.error'), t('esimDetails.activationCodeNotAvailable'));
      return;
    }
    haptics.heavy();
    openUrl(androidInstallLink(code)).catch(() =>
      showAlert(t('common.error'), t('esimDetails.couldNotOpenInstallLinkAndroid')),
    );
  }, [record.activationCode, t]);

  const openSettings = useCallback(() => {
    openMobileNetworkSettings().catch(() =>
      showAlert(t('esimDetails.openSettings'), t('esimDetails.openSettingsInstructions')),
    );
  }, [t]);

  const saveQr = useCallback(() => {
    const png = qrPng;
    if (!png) return;
    void saving.run(async () => {
      try {
        const outcome = await saveQrImage(png, qrImageFileName(record.iccid));
        // Any other outcome ends without a message; the failure alert is kept for a thrown error.
        if (outcome === 'saved') showAlert(t('esimDetails.saveQrSavedTitle'), t('esimDetails.saveQrSaved'));
      } catch (error) {
        // Logs just the error's name, which keeps its message out of the console.
        console.warn('Failed to save QR code', error instanceof Error ? error.name : 'error');
        showAlert(t('common.error'), t('esimDetails.saveQrFailed'));
      }
    });
  }, [qrPng, saving, record.iccid, t]);

  const copy = useCallback(
    (value: string | undefined, message: 'esimDetails.activationCodeCopied' | 'esimDetails.apnCopied') => {
      if (!value) return;
      void copyText(value).then((copied) => {
        // A failed copy arrives as a false result, not a rejection, and gives neither haptic nor
        // alert.
        if (!copied) {
          console.warn('Failed to copy to the clipboard');
          return;
        }
        haptics.success();
        showAlert(t('esimDetails.copied'), t(message));
      });
    },
    [t],
  );

  return {
    qrPng,
    setQrPng,
    savingQr: saving.busy,
    directInstall,
    openSettings,
    saveQr,
    // These two wrappers are new functions on every render, unlike the memoized handlers above.
    copyActivationCode: () => copy(record.activationCode, 'esimDetails.activationCodeCopied'),
    copyApn: () => copy(record.apn, 'esimDetails.apnCopied'),
  };
}
