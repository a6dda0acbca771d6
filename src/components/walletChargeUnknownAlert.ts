import { showAlert } from '@/platform/alert';
import i18n from '@/services/i18n';

// A wallet charge whose answer was lost may have gone through: the alert says where to look and
// offers nothing that would charge again.
export function showWalletChargeUnknownAlert(): void {
  showAlert(i18n.t('checkout.walletChargeUnknownTitle'), i18n.t('checkout.walletChargeUnknownBody'), [
    { text: i18n.t('common.ok') },
  ]);
}
