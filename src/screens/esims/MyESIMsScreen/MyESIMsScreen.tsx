import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MyESIMsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.myEsims')} testID="screen.MyESIMs" />;
}
