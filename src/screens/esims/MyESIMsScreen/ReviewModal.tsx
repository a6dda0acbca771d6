/*
 * Renders a two-step dialog about a purchase: a question with two thumbs, then an offer of help.
 * It keeps no state, so the parent decides which step shows and whether the dialog is visible, and
 * each press only calls back. The parent must therefore change the props in answer to a callback,
 * or the dialog stays as it is.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { ModalFrame } from '@/components/ModalFrame';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

/**
 * The code tests only for 'ask'; a further step added here would be drawn as 'sorry' until the
 * component handles it.
 */
export type ReviewView = 'ask' | 'sorry';

type Props = {
  visible: boolean;
  view: ReviewView;
  onPositive: () => void;
  /**
   * Called by the thumbs down. Moving to 'sorry' is up to the parent.
   */
  onNegative: () => void;
  onOpenHelp: () => void;
  /**
   * Shared by the footer button of both steps and by the frame itself.
   */
  onClose: () => void;
};

// "How was your purchase?": a thumbs up goes on to the platform's review dialog, a thumbs down to
// the ways of getting help.
export function ReviewModal({ visible, view, onPositive, onNegative, onOpenHelp, onClose }: Props) {
  const { t } = useTranslation();
  // One flag drives the header, footer and body, so their texts can't come from different steps.
  const ask = view === 'ask';
  // A tap on the backdrop does not close the dialog, so a stray touch can't dismiss the question.
  // Both help buttons share one callback, which means the parent can't tell which was pressed.
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeOnBackdrop={false}
      testID="reviewPrompt"
      header={
        <View style={styles.header}>
          <Text style={styles.title}>{t(ask ? 'reviewPrompt.title' : 'reviewPrompt.sorryTitle')}</Text>
          <Text style={styles.subtitle}>
            {t(ask ? 'reviewPrompt.subtitle' : 'reviewPrompt.sorrySubtitle')}
          </Text>
        </View>
      }
      footer={
        <Button
          title={t(ask ? 'reviewPrompt.notNow' : 'reviewPrompt.close')}
          variant="link"
          onPress={onClose}
          testID={ask ? 'reviewPrompt.notNow' : 'reviewPrompt.close'}
          style={styles.plain}
        />
      }
    >
      {ask ? (
        <View style={styles.thumbs}>
          <Thumb
            emoji="👍"
            label={t('reviewPrompt.positive')}
            onPress={onPositive}
            testID="reviewPrompt.positive"
          />
          <Thumb
            emoji="👎"
            label={t('reviewPrompt.negative')}
            onPress={onNegative}
            testID="reviewPrompt.negative"
          />
        </View>
      ) : (
        <View style={styles.helpActions}>
          <Button title={t('reviewPrompt.visitHelp')} onPress={onOpenHelp} testID="reviewPrompt.visitHelp" />
          <Button
            title={t('reviewPrompt.reportMissing')}
            variant="outline"
            onPress={onOpenHelp}
            testID="reviewPrompt.reportMissing"
          />
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * One answer button. The label is also set as the accessibility label, so a screen reader reads
 * the words without the emoji.
 */
function Thumb({
  emoji,
  label,
  onPress,
  testID,
}: {
  emoji: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.thumb, pressed && styles.thumbPressed]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.thumbLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each thumb has flex 1, so the two split the row evenly whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: SPACING.md },
  title: { ...T.h2, fontSize: 19, color: COLORS.text, textAlign: 'center' },
  subtitle: { ...T.body, fontSize: 14, color: COLORS.textSecondary, textAlign: 'center', marginTop: 6 },
  thumbs: { flexDirection: 'row', gap: 12 },
  thumb: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  thumbPressed: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  emoji: { fontSize: 34, marginBottom: 6 },
  thumbLabel: { ...T.semi, fontSize: 14, color: COLORS.text },
  helpActions: { gap: SPACING.sm },
  plain: { alignSelf: 'center' },
});
