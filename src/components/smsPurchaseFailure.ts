import { showAlert } from '@/platform/alert';
import i18n from '@/services/i18n';
import { isSmsAnswerLost, SmsApiError } from '@/services/smsApi';

import { showPurchaseFailureAlert } from './purchaseFailureAlert';

// The one answer to a failed SMS-number purchase (rental, kept number, one-time code): a balance
// that is too low offers Add Funds, a lost answer says the wallet may have been charged and where
// to look, any other error says what went wrong in its own words.

/** Status by which the service says the wallet balance does not cover the order. */
export const BALANCE_TOO_LOW = 402;

export function isBalanceTooLow(error: unknown): boolean {
  return error instanceof SmsApiError && error.status === BALANCE_TOO_LOW;
}

/**
 * For a wallet payment (an order, a renewal) whose answer was lost: it may have gone through, so
 * the alert says where to look and offers nothing that would pay again. False for other failures.
 */
export function showSmsChargeUnknown(error: unknown): boolean {
  if (!isSmsAnswerLost(error)) return false;
  showAlert(i18n.t('checkout.walletChargeUnknownTitle'), i18n.t('sms.chargeUnknownBody'), [
    { text: i18n.t('common.ok') },
  ]);
  return true;
}

export function showSmsPurchaseFailure(error: unknown, onAddFunds: () => void): void {
  if (showSmsChargeUnknown(error)) return;
  if (isBalanceTooLow(error)) {
    showAlert(i18n.t('sms.insufficientTitle'), i18n.t('sms.insufficientMessage'), [
      { text: i18n.t('common.cancel'), style: 'cancel' },
      { text: i18n.t('sms.addFunds'), onPress: onAddFunds },
    ]);
    return;
  }
  showPurchaseFailureAlert(error, i18n.t('sms.orderFailed'));
}
