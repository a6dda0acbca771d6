/*
 * Draws a highlighted notice with the date on which an eSIM is set to activate, or nothing at all
 * when scheduledActivation gives no result for the date and clock passed in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { scheduledActivation } from '@/services/activationDate';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

type Props = { readonly date: string | undefined; readonly nowMs: number };

export function ScheduledActivationBox({ date, nowMs }: Props) {
  const { t } = useTranslation();
  // The clock comes in as a prop, so the same date and nowMs always go into this decision.
  const scheduled = scheduledActivation(date, nowMs);
  if (!scheduled) return null;
  // Both texts receive the formatted date; isToday only picks the wording.
  const body = scheduled.isToday ? 'orderSuccess.scheduledBodyToday' : 'orderSuccess.scheduledBody';
  return (
    <View style={styles.box} testID="orderSuccess.scheduled">
      <Text style={styles.title}>📅 {t('orderSuccess.scheduledTitle')}</Text>
      <Text style={styles.text}>{t(body, { date: scheduled.dateFormatted })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.warningBg,
    borderColor: COLORS.warning,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  title: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: SPACING.xs },
  text: { ...T.body, fontSize: 13, color: COLORS.text, lineHeight: 19 },
});
