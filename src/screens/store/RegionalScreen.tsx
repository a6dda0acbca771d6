import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RegionalScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('regional.title')} testID="screen.Regional" />;
}
