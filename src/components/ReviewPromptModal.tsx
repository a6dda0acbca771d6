/*
 * Draws a centred card over a dimmed screen and picks its content from `step`. It keeps no state:
 * a press only calls one of the four callbacks, and the card changes or disappears when the host
 * passes new props. The usual path is `ask`, then `onNegative`, then the host renders again with
 * `negative`, where either main button calls `onHelp`. The link in both views and the system back
 * action share `onClose`, so the host cannot tell from the call which was used.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { Button } from './Button';

// Usage: <ReviewPromptModal visible={open} step={step} onPositive={…} onNegative={…}
//   onHelp={openHelp} onClose={close} />
// "How was your purchase?": thumbs up or down, then, after a thumbs down, a way to the help
// assistant. The host owns the step and what each answer does; the system back action closes.

export type ReviewStep = 'ask' | 'negative';

type Props = {
  /**
   * No callback hides the card by itself; it stays up until the host passes false.
   */
  visible: boolean;
  /**
   * Nothing is reset on closing, so a host that leaves this at `negative` opens the next prompt
   * straight on the sorry view.
   */
  step: ReviewStep;
  onPositive: () => void;
  /**
   * The sorry view appears only if the host answers this call by passing `step` as `negative`.
   */
  onNegative: () => void;
  /** Both buttons of the sorry view lead to the help assistant. */
  onHelp: () => void;
  /**
   * A press on the dimmed area does not come here, because the backdrop is a plain `View` without
   * a press handler.
   */
  onClose: () => void;
};

/**
 * Only `ask` is tested and every other value falls into the sorry branch, so a third `ReviewStep`
 * would compile and show that view until it gets a branch of its own.
 */
export function ReviewPromptModal({ visible, step, onPositive, onNegative, onHelp, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="reviewPrompt">
          {step === 'ask' ? (
            <>
              <Text style={styles.title}>{t('reviewPrompt.title')}</Text>
              <Text style={styles.subtitle}>{t('reviewPrompt.subtitle')}</Text>
              <View style={styles.thumbs}>
                <Thumb
                  icon="👍"
                  label={t('reviewPrompt.positive')}
                  onPress={onPositive}
                  testID="reviewPrompt.positive"
                />
                <Thumb
                  icon="👎"
                  label={t('reviewPrompt.negative')}
                  onPress={onNegative}
                  testID="reviewPrompt.negative"
                />
              </View>
              <Button
                title={t('reviewPrompt.notNow')}
                variant="link"
                onPress={onClose}
                testID="reviewPrompt.notNow"
              />
            </>
          ) : (
            <>
              <Text style={styles.title}>{t('reviewPrompt.sorryTitle')}</Text>
              <Text style={styles.subtitle}>{t('reviewPrompt.sorrySubtitle')}</Text>
              <View style={styles.actions}>
                <Button
                  title={t('reviewPrompt.visitHelp')}
                  onPress={onHelp}
                  testID="reviewPrompt.visitHelp"
                />
                <Button
                  title={t('reviewPrompt.reportMissing')}
                  variant="outline"
                  onPress={onHelp}
                  testID="reviewPrompt.reportMissing"
                />
              </View>
              <Button
                title={t('reviewPrompt.close')}
                variant="link"
                onPress={onClose}
                testID="reviewPrompt.close"
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two of these share one row, and `flex: 1` in their style gives them equal widths however long
 * the translated labels are. The label is both drawn and set as the accessibility label, so a
 * screen reader speaks the words and not the name of the emoji.
 */
function Thumb({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The style is a function so that it follows the press; when `pressed` is false the array holds
  // `false`, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.thumb, pressed && styles.thumbPressed]}
    >
      <Text style={styles.thumbIcon}>{icon}</Text>
      <Text style={styles.thumbLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card fills the width up to 340, and the backdrop's padding keeps it off the edges of
 * narrower screens. In the text styles the theme spread comes first so that the sizes after it
 * win. `thumbPressed` changes only colours, so nothing moves during a press.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: SPACING.md,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.sm,
    borderTopWidth: 3,
    borderTopColor: COLORS.primary,
    padding: SPACING.lg,
  },
  title: { ...T.h3, fontSize: 18, color: COLORS.text, textAlign: 'center' },
  subtitle: { ...T.body, fontSize: 13, color: COLORS.textSecondary, textAlign: 'center', marginTop: 6 },
  thumbs: { flexDirection: 'row', gap: 12, marginTop: SPACING.lg, marginBottom: SPACING.sm },
  thumb: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.background,
  },
  thumbPressed: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  thumbIcon: { fontSize: 30 },
  thumbLabel: { ...T.semi, fontSize: 13, color: COLORS.text, marginTop: 6 },
  actions: { gap: SPACING.sm, marginTop: SPACING.lg, marginBottom: SPACING.sm },
});
