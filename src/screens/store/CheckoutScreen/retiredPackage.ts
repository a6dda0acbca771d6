import { showAlert } from '@/platform/alert';
import { ApiError } from '@/services/api';
import i18n from '@/services/i18n';
import { WalletApiError } from '@/services/walletPay';

export const PACKAGE_RETIRED = 'PACKAGE_RETIRED';

export function isRetiredPackage(error: unknown): error is ApiError | WalletApiError {
  return (error instanceof ApiError || error instanceof WalletApiError) && error.code === PACKAGE_RETIRED;
}

/**
 * A withdrawn package cannot be bought at all, so the only way on is back to the list. Answers
 * whether the error was that answer (and has been dealt with).
 */
export function handleRetiredPackage(error: unknown, goBack: () => void, warn: () => void): boolean {
  if (!isRetiredPackage(error)) return false;
  warn();
  showAlert(i18n.t('common.error'), error.message || i18n.t('checkout.failedToStartCheckout'), [
    { text: i18n.t('common.ok'), onPress: goBack },
  ]);
  return true;
}
