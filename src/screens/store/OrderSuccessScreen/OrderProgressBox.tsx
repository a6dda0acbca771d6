/*
 * Draws the box that tells how far a crypto payment has come: a headline, the confirmations so
 * far, how long ago it was seen and a hint on the usual duration. Each line is left out when its
 * data is missing. The box has no timer or state; it works from the progress record and the
 * current time it is given.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentProgress } from '@/services/records/orders';
import { progressStageText, progressTypicalText } from '@/services/translationKeys';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

import { elapsedSince } from './orderProgress';

/**
 * The elapsed line moves on only when the parent passes a later nowMs.
 */
type Props = { readonly progress: PaymentProgress; readonly nowMs: number };

// Where a crypto payment stands on its network, for a user waiting on confirmations.
export function OrderProgressBox({ progress, nowMs }: Props) {
  const { t } = useTranslation();
  const stage = progress.stage ?? '';
  // The headline from the progress record goes in beside the stage, and an empty result drops the
  // title line.
  const title = progressStageText(t, stage, progress.headline ?? '');
  // The result is either nothing, a bare translation key or a key with values. That is why the
  // line below tests for 'values' before it translates.
  const elapsed = elapsedSince(progress.seenAt, nowMs);
  // The usual duration is shown only while the stage is 'confirming' and the rail is known.
  const hint = progress.rail && stage === 'confirming' ? progressTypicalText(t, progress.rail) : '';
  return (
    <View style={styles.box} testID="orderSuccess.progress">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {progress.required > 0 ? (
        <Text style={styles.line}>
          {t('orderSuccess.progressConfirmations', {
            confirmations: progress.confirmations,
            required: progress.required,
            rail: progress.railLabel ?? progress.rail ?? '',
          })}
        </Text>
      ) : null}
      {elapsed ? (
        <Text style={styles.line}>
          {t('orderSuccess.progressSeen', {
            elapsed: 'values' in elapsed ? t(elapsed.key, elapsed.values) : t(elapsed.key),
          })}
        </Text>
      ) : null}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.primaryTint,
    borderColor: COLORS.primary,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACING.md,
    marginTop: SPACING.md,
    gap: SPACING.xs,
  },
  title: { ...T.semi, fontSize: 14, color: COLORS.text },
  line: { ...T.body, fontSize: 13, color: COLORS.text },
  hint: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, lineHeight: 17, marginTop: SPACING.xs },
});
