import { showAlert } from '@/platform/alert';
import { errorMessage } from '@/services/errorText';
import { isAcceptedUnreadable } from '@/services/http';
import i18n from '@/services/i18n';

// The alert after a purchase request that did not end as the screen expected. A purchase the
// service took but whose reply could not be read is a success, said so in the user's language,
// never "Error" over an English text that invites a second, charged attempt.
export function showPurchaseFailureAlert(error: unknown, fallback: string): void {
  if (isAcceptedUnreadable(error)) {
    showAlert(i18n.t('common.success'), i18n.t('common.purchaseUnreadable'));
    return;
  }
  showAlert(i18n.t('common.error'), errorMessage(error, fallback));
}
