/*
 * Shows arbitrary content in a modal panel with a title row and a close control. It keeps no open
 * state of its own: both ways of closing just call onClose, and the panel stays up until the
 * parent passes visible as false. Window height and safe-area insets are read through hooks, so
 * its size follows rotation and resizing.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS, SPACING, T } from '@/theme';

// Usage: <BottomSheet visible={open} onClose={close} title={t('settings.selectCurrency')}
//   testID="currencySelector">…rows…</BottomSheet>
// Slides up from the bottom over a dimmed backdrop and takes at most 70 % of the window. Only
// the "✕" control and the system back action close it: a stray tap on the backdrop does not.

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Placed directly under the header with no scroll container, so content that may outgrow the
   * height cap has to bring its own scrolling.
   */
  children: ReactNode;
  /**
   * Spoken name of the close button, whose only visible text is the "✕" glyph.
   */
  closeLabel?: string;
  /**
   * Prefix for the inner ids too: "currencySelector" gives currencySelector.backdrop and
   * currencySelector.close.
   */
  testID?: string;
};

export function BottomSheet({ visible, onClose, title, children, closeLabel, testID = 'sheet' }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // On an 800-point window the cap is 560. The bottom inset is added to the padding so the last
  // row clears the system's home area. The close button's 12-point slop widens its 32-point circle
  // to a 56-point target.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} testID={`${testID}.backdrop`}>
        <View
          style={[styles.sheet, { maxHeight: height * 0.7, paddingBottom: insets.bottom + SPACING.sm }]}
          testID={testID}
        >
          <View style={styles.grip} />
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              hitSlop={12}
              testID={`${testID}.close`}
              style={styles.close}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: RADIUS.sm,
    borderTopRightRadius: RADIUS.sm,
    borderTopWidth: 3,
    borderTopColor: COLORS.primary,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.border,
    marginTop: SPACING.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  title: { ...T.h3, fontSize: 18, color: COLORS.text },
  close: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.circle,
    backgroundColor: COLORS.backgroundSecondary,
  },
  closeText: { fontSize: 15, color: COLORS.textSecondary },
});
