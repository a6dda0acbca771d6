/*
 * Shows the price and the refund note beside the button that places the order. The parent owns the
 * order and passes its progress down as `busy`, which this bar only reflects.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { COLORS, SPACING, T } from '@/theme';

/**
 * `price` is display text, already formatted by the caller.
 */
type Props = { price: string; busy: boolean; onOrder: () => void };

/**
 * While `busy` is true the button is disabled and reads as loading, so a further press does not
 * reach `onOrder`; when it turns false after a failure, the same order can be tried again.
 */
export function OrderBar({ price, busy, onOrder }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="quickOrder.orderBar">
      <View style={styles.summary}>
        <Text style={styles.price} testID="quickOrder.orderBar.price">
          {price}
        </Text>
        <Text style={styles.note} numberOfLines={2}>
          {t('sms.autoRefundNote')}
        </Text>
      </View>
      <Button
        title={busy ? t('common.loading') : t('sms.orderSms')}
        onPress={onOrder}
        disabled={busy}
        testID="quickOrder.order"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: 12,
    backgroundColor: COLORS.card,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  summary: { flex: 1 },
  price: { ...T.price, fontSize: 22, color: COLORS.text },
  note: { ...T.caption, fontSize: 11, lineHeight: 15, color: COLORS.textSecondary, marginTop: 2 },
});
