import { showAlert } from '@/platform/alert';
import i18n from '@/services/i18n';

// "Error" with the failure's own message (the service's words, or the platform's for a lost
// connection), or the screen's own text when the failure is no error object. For the SMS actions
// that are no purchase (cancelling an order, extending a rental); a purchase uses
// `showSmsPurchaseFailure`.
export function showSmsFailureAlert(error: unknown, fallback: string): void {
  showAlert(i18n.t('common.error'), error instanceof Error ? error.message : fallback);
}
