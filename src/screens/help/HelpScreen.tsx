/*
 * Shows the shared placeholder screen under the translated help title.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function HelpScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('navigation.help')} testID="screen.Help" />;
}
