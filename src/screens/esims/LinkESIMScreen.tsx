/*
 * Shows a placeholder whose title is the translated text for navigation.linkEsim.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LinkESIMScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('navigation.linkEsim')} testID="screen.LinkESIM" />;
}
