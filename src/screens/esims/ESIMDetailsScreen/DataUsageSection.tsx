/*
 * Draws how much of one eSIM's data is used, as a bar and a sentence, with a link to refresh the
 * figures. The two are worked out separately: usageShare gives the bar its width, while formatData
 * gives the amounts, and the sentence appears only when both are non-empty. The refresh itself
 * belongs to the parent, which reports it through refreshing.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usageShare } from '@/services/esimRules';
import type { ESIMRecord } from '@/services/records/esims';
import { COLORS, RADIUS, T } from '@/theme';
import { formatData } from './detailsRules';
import { LINK_SLOP, section } from './sectionStyles';

/**
 * While refreshing is true the link is locked and shows a spinner, so a second refresh cannot be
 * tapped.
 */
type Props = { record: ESIMRecord; refreshing: boolean; onRefresh: () => void };

export function DataUsageSection({ record, refreshing, onRefresh }: Props) {
  const { t } = useTranslation();
  // A plan without a readable allowance shows an empty bar rather than a broken one.
  const share = usageShare(record);
  // Without a readable allowance the sentence would be half empty; the bar alone is shown then.
  const used = formatData(record.dataUsed, record.dataUnit);
  // Both amounts are formatted with the record's single dataUnit, so dataUsed and dataAmount must
  // be kept in the same unit.
  const total = formatData(record.dataAmount, record.dataUnit);
  return (
    <View style={section.card} testID="esimDetails.dataUsage">
      <View style={section.headerRow}>
        <Text style={section.headerTitle}>{t('esimDetails.dataUsage')}</Text>
        <Pressable
          onPress={onRefresh}
          disabled={refreshing}
          hitSlop={LINK_SLOP}
          accessibilityRole="button"
          accessibilityState={{ disabled: refreshing, busy: refreshing }}
          testID="esimDetails.refresh"
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={COLORS.primary} />
          ) : (
            <Text style={section.link}>{t('esimDetails.refresh')}</Text>
          )}
        </Pressable>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share}%` }]} testID="esimDetails.usageBar" />
      </View>
      {used && total ? (
        <Text style={styles.caption} testID="esimDetails.usageText">
          {t('esimDetails.usageOf', { used, total })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The track clips its content to its rounded ends; a share of 25 fills a quarter of its width.
 */
const styles = StyleSheet.create({
  track: { height: 12, borderRadius: RADIUS.pill, backgroundColor: COLORS.border, overflow: 'hidden' },
  fill: { height: 12, borderRadius: RADIUS.pill, backgroundColor: COLORS.navy },
  caption: { ...T.body, fontSize: 13, color: COLORS.textSecondary, textAlign: 'center', marginTop: 10 },
});
