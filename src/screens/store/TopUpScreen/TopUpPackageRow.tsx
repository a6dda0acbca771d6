/*
 * Draws one top-up package as a pressable card: name and price on top, label-and-value cells
 * below, then optional notes and a footer. It keeps no state; the list that renders it says
 * whether this row is paying and whether the data-only note may appear. The row combines those
 * flags with the package's own amounts to choose its cells, notes and footer.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { useCurrency } from '@/services/CurrencyProvider';
import type { TopUpPackage } from '@/services/records/orders';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

type Props = {
  readonly pkg: TopUpPackage;
  /** The eSIM is a phone plan and no listed package is queued. */
  readonly showsDataOnlyNote: boolean;
  /**
   * Set for the row whose package is being paid. It removes the card's press handler and swaps the
   * footer text for a spinner.
   */
  readonly paying: boolean;
  readonly onPress: () => void;
};

/**
 * Both texts arrive ready to show: translation, units and the fallback for absent amounts are the
 * caller's job.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
    </View>
  );
}

export function TopUpPackageRow({ pkg, showsDataOnlyNote, paying, onPress }: Props) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  // A package without a duration reads as 0 days. Exactly 1 takes the singular word, so 0 and 30
  // both take the plural.
  const duration = pkg.duration ?? 0;
  // The parent's flag speaks for the whole list, so the row's own amounts count too: a package
  // with 100 minutes and 0 SMS gets no note even when the flag is set.
  const dataOnly = showsDataOnlyNote && pkg.voiceMinutes <= 0 && pkg.smsCount <= 0;
  return (
    <Card onPress={paying ? undefined : onPress} style={styles.card} testID={`topUp.row.${pkg.packageCode}`}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={2}>
          {pkg.name ?? ''}
        </Text>
        <Text style={styles.price}>{formatPrice(pkg.price)}</Text>
      </View>
      <View style={styles.cells}>
        <Cell label={t('esimDetails.data')} value={`${pkg.dataAmount ?? ''}${pkg.dataUnit ?? ''}`} />
        <Cell
          label={t('topUp.validity')}
          value={`${duration} ${t(duration === 1 ? 'common.day' : 'common.days')}`}
        />
        {pkg.voiceMinutes > 0 ? (
          <Cell label={t('phonePlans.calls')} value={`${pkg.voiceMinutes} mins`} />
        ) : null}
        {pkg.smsCount > 0 ? <Cell label={t('phonePlans.texts')} value={`${pkg.smsCount} SMS`} /> : null}
      </View>
      {dataOnly ? <Text style={styles.note}>Data only (no voice/SMS added)</Text> : null}
      {pkg.startsAfterCurrentPlan ? <Text style={styles.note}>{t('topUp.startsAfterCurrent')}</Text> : null}
      <View style={styles.foot}>
        {paying ? (
          <ActivityIndicator size="small" color={COLORS.primary} />
        ) : (
          <Text style={styles.select}>{t('topUp.select')} ›</Text>
        )}
      </View>
    </Card>
  );
}

/**
 * The footer's minimum height of 20 keeps it from collapsing when its text gives way to the small
 * spinner.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: SPACING.md },
  name: { ...T.h3, fontSize: 16, color: COLORS.text, flex: 1 },
  price: { ...T.price, fontSize: 20, color: COLORS.text },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: 12 },
  cell: {
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 72,
  },
  cellLabel: { ...T.caption, fontSize: 11, color: COLORS.textSecondary },
  cellValue: { ...T.semi, fontSize: 14, color: COLORS.text },
  note: { ...T.caption, fontStyle: 'italic', fontSize: 12, color: COLORS.warning, marginTop: SPACING.sm },
  foot: { alignItems: 'flex-end', marginTop: 12, minHeight: 20, justifyContent: 'center' },
  select: { ...T.semi, fontSize: 14, color: COLORS.primaryHover },
});
