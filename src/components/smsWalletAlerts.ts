import { showAlert } from '@/platform/alert';
import i18n from '@/services/i18n';

// The alerts that the wallet-paid SMS actions share (quick order, rental extension).

/** "Insufficient balance", with "Add Funds" leading to the deposit screen. */
export function showSmsInsufficientAlert(onAddFunds: () => void): void {
  showAlert(i18n.t('sms.insufficientTitle'), i18n.t('sms.insufficientMessage'), [
    { text: i18n.t('common.cancel'), style: 'cancel' },
    { text: i18n.t('sms.addFunds'), onPress: onAddFunds },
  ]);
}

/** The failure's own message when it is an error object, else the screen's own text. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}

/** "Error" with the failure's own message, or `fallback` when the failure is no error object. */
export function showSmsFailureAlert(error: unknown, fallback: string): void {
  showAlert(i18n.t('common.error'), failureMessage(error, fallback));
}
