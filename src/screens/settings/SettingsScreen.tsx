/*
 * Renders the shared placeholder screen under the translated title of the settings tab.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SettingsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.settings')} testID="screen.Settings" />;
}
