/*
 * Lists the reassurances and caveats under the checkout: privacy, delivered count, support and
 * refund terms. The rows are built as plain data from the record and the current language, then
 * rendered in array order by one loop.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/services/i18n';
import type { PackageRecord } from '@/services/records/catalogue';
import { COLORS, SPACING, T } from '@/theme';

/**
 * `key` is both the React key and the end of the row's test id, so it must be unique in the list.
 */
type Item = { icon: string; title: string; text: string; key: string };

export function TrustSection({ pkg, delivered }: { pkg: PackageRecord; delivered: number }) {
  const { t } = useTranslation();
  // Covers rows whose texts need no values. The delivered row is written out by hand because its
  // title takes a number, formatted for the device's locale.
  const item = (key: string, icon: string, title: TranslationKey, text: TranslationKey): Item => ({
    key,
    icon,
    title: t(title),
    text: t(text),
  });
  // The refund slot holds exactly one of two rows, so a plan never shows both terms.
  const items: Item[] = [
    item('privacy', '🔒', 'checkout.trustPrivacy', 'checkout.trustPrivacyDesc'),
    {
      key: 'delivered',
      icon: '⚡',
      title: t('checkout.trustDeliveredCount', { total: delivered.toLocaleString() }),
      text: t('checkout.trustDeliveredDesc'),
    },
    item('support', '💬', 'checkout.trustSupport', 'checkout.trustSupportDesc'),
    pkg.nonRefundable
      ? item('nonRefundable', '⚠️', 'checkout.nonRefundableTitle', 'checkout.nonRefundableDesc')
      : item('refund', '↩️', 'checkout.trustRefund', 'checkout.trustRefundDesc'),
  ];
  // Adds a fifth row at the end. The code must equal `AU` exactly; a list such as `AU,NZ` does not
  // match.
  if (pkg.nonRefundable && pkg.countryCode === 'AU') {
    items.push(item('auDevice', '📱', 'checkout.auDeviceTitle', 'checkout.auDeviceDesc'));
  }
  return (
    <View style={styles.section} testID="checkout.trust">
      {items.map((entry) => (
        <View key={entry.key} style={styles.item} testID={`checkout.trust.${entry.key}`}>
          <Text style={styles.icon}>{entry.icon}</Text>
          <View style={styles.body}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.text}>{entry.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.lg, gap: SPACING.md },
  item: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  icon: { fontSize: 20, width: 28, textAlign: 'center' },
  body: { flex: 1 },
  title: { ...T.semi, fontSize: 14, color: COLORS.text },
  text: { ...T.body, fontSize: 13, lineHeight: 18, color: COLORS.textSecondary, marginTop: 2 },
});
