/*
 * Shows a placeholder page under the deposit title, with no deposit logic of its own.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function WalletDepositScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('sms.depositTitle')} testID="screen.WalletDeposit" />;
}
