/*
 * Shows the shared placeholder screen with the translated SMS title and a test id.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SmsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('sms.title')} testID="screen.Sms" />;
}
