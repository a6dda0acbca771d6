/*
 * Shows a placeholder with the translated top-up title; it reads no route params.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TopUpScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('navigation.topUp')} testID="screen.TopUp" />;
}
