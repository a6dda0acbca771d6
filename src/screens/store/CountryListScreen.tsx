import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CountryListScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('countryList.title')} testID="screen.CountryList" />;
}
