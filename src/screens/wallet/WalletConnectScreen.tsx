/*
 * Renders the shared placeholder under the translated wallet title and keeps no state.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function WalletConnectScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('wallet.title')} testID="screen.WalletConnect" />;
}
