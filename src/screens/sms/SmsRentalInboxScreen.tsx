/*
 * Renders the shared placeholder screen with a translated title and a fixed test ID.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SmsRentalInboxScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('sms.rentalInboxTitle')} testID="screen.SmsRentalInbox" />;
}
