/*
 * Draws a placeholder titled with the translated global.title text and loads nothing itself.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function GlobalPackagesScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('global.title')} testID="screen.GlobalPackages" />;
}
