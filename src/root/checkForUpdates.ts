import { applyOtaUpdate, isOtaUpdateAvailable, otaUpdatesEnabled } from '@/platform/appUpdates';
import i18n from '@/services/i18n';
import { showAlert } from '@/platform/alert';

/** The over-the-air check: true when an update is available and its alert is shown. Never fails. */
export async function checkForUpdates(): Promise<boolean> {
  if (!otaUpdatesEnabled()) return false;
  try {
    console.log('[UPDATE] Checking for updates...');
    if (!(await isOtaUpdateAvailable())) {
      console.log('[UPDATE] No update available');
      return false;
    }
    console.log('[UPDATE] Update available, downloading...');
    showAlert(i18n.t('alerts.updateAvailable'), i18n.t('alerts.updateAvailableMessage'), [
      {
        text: i18n.t('common.ok'),
        onPress: () => {
          // A failed download leaves the running version; the next foreground period offers it again.
          applyOtaUpdate().catch((error: unknown) => console.log('[UPDATE] Download failed:', error));
        },
      },
    ]);
    return true;
  } catch (error) {
    console.log('[UPDATE] Check failed:', error);
    return false;
  }
}
