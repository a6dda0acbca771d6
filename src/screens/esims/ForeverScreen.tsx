/*
 * Shows the shared placeholder with a translated title; it loads nothing and keeps no state.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ForeverScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('forever.screenTitle')} testID="screen.Forever" />;
}
