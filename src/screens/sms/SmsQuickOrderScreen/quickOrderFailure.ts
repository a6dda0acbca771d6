import { showSmsPurchaseFailure } from '@/components/smsPurchaseFailure';
import { showAlert } from '@/platform/alert';
import i18n from '@/services/i18n';
import { SmsApiError } from '@/services/smsApi';

const TOO_MANY_REQUESTS = 429;

/** Tells the user why an order was not placed; the screen keeps every choice for another try. */
export function showQuickOrderFailure(error: unknown, onAddFunds: () => void): void {
  if (error instanceof SmsApiError && error.status === TOO_MANY_REQUESTS) {
    showAlert(i18n.t('common.error'), i18n.t('sms.rateLimited'));
    return;
  }
  showSmsPurchaseFailure(error, onAddFunds);
}
