/*
 * Renders the shared placeholder screen under the translated phone plans title, without plan data.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PhonePlansScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('phonePlans.title')} testID="screen.PhonePlans" />;
}
