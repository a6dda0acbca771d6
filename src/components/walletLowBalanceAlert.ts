import { showAlert } from '@/platform/alert';
import i18n from '@/services/i18n';
import type { WalletApiError } from '@/services/walletPay';

export type WalletLowBalance = {
  readonly error: WalletApiError;
  /** The caller's own balance text, used when the service sent no available amount. */
  readonly fallbackAvailable?: string;
  readonly onAddFunds: () => void;
};

/**
 * The sentence names both amounts, or it is the service's own message: a sentence with a hole in
 * it ("your wallet has .") tells the user nothing.
 */
export function walletLowBalanceText({
  error,
  fallbackAvailable,
}: Omit<WalletLowBalance, 'onAddFunds'>): string {
  const required = error.requiredFormatted || undefined;
  const available = error.availableFormatted || fallbackAvailable || undefined;
  if (required === undefined || available === undefined) return error.message;
  return i18n.t('checkout.walletLowBody', { required, available });
}

// The one "Balance too low" alert of every wallet purchase (checkout, top-up, Forever).
export function showWalletLowBalanceAlert(low: WalletLowBalance): void {
  showAlert(i18n.t('checkout.walletLowTitle'), walletLowBalanceText(low), [
    { text: i18n.t('common.cancel'), style: 'cancel' },
    { text: i18n.t('wallet.addFunds'), onPress: low.onAddFunds },
  ]);
}
