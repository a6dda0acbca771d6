/*
 * Draws a placeholder screen with the translated quick-order title and holds no state.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SmsQuickOrderScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('sms.quickOrderTitle')} testID="screen.SmsQuickOrder" />;
}
