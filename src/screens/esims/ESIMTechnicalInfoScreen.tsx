import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ESIMTechnicalInfoScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('navigation.esimTechnicalInfo')} testID="screen.ESIMTechnicalInfo" />;
}
