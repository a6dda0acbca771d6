import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { PricingTier } from '@/services/records/walletSms';
import { COLORS, T } from '@/theme';
import { stockInfo } from './pricingTiers';

// Usage: <StockLine tier={current} testID="rentals.offer.11.stock" />: how many numbers of the
// current length are left; nothing when the service gave no figure.

const TONE = { error: COLORS.error, warning: COLORS.warning, success: COLORS.success } as const;

export function StockLine({ tier, testID }: { tier: PricingTier | undefined; testID?: string }) {
  const { t } = useTranslation();
  const info = stockInfo(tier);
  if (!info) return null;
  const text =
    info.kind === 'soldOut'
      ? t('sms.soldOut')
      : info.kind === 'onlyLeft'
        ? t('sms.stockOnlyLeft', { count: info.count })
        : t('sms.stockIn');
  return (
    <Text style={[styles.line, { color: TONE[info.tone] }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...T.semi, fontSize: 12, marginBottom: 4 },
});
