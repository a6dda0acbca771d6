/*
 * Shows the shared placeholder with the translated eSIM details title and a fixed test id.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ESIMDetailsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('navigation.esimDetails')} testID="screen.ESIMDetails" />;
}
