/*
 * Shows the shared placeholder under the translated checkout title and loads nothing itself.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CheckoutScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('navigation.checkout')} testID="screen.Checkout" />;
}
