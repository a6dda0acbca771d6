/*
 * Shows a placeholder with the translated payment title and follows no order.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OrderSuccessScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('navigation.payment')} testID="screen.OrderSuccess" />;
}
