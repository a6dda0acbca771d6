/*
 * Draws a placeholder titled with the translated tabs.home text; it fetches nothing.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function HomeHubScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.home')} testID="screen.Home" />;
}
