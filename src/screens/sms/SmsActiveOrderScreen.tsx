/*
 * Renders a placeholder under the translated active-order title, with no order data or actions.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SmsActiveOrderScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('sms.activeOrderTitle')} testID="screen.SmsActiveOrder" />;
}
