import { showSmsFailureAlert, showSmsInsufficientAlert } from '@/components/smsWalletAlerts';
import { showAlert } from '@/platform/alert';
import i18n from '@/services/i18n';
import { SmsApiError } from '@/services/smsApi';

/** Tells the user why an order was not placed; the screen keeps every choice for another try. */
export function showQuickOrderFailure(error: unknown, onAddFunds: () => void): void {
  if (error instanceof SmsApiError && error.status === 402) {
    showSmsInsufficientAlert(onAddFunds);
    return;
  }
  if (error instanceof SmsApiError && error.status === 429) {
    showAlert(i18n.t('common.error'), i18n.t('sms.rateLimited'));
    return;
  }
  showSmsFailureAlert(error, i18n.t('sms.orderFailed'));
}
