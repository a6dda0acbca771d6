/*
 * Draws a sideways-scrolling strip of cards, one for each entry of QUICK_ACTIONS and in the order
 * of that list. A press hands the entry's key to the caller through onPress; the strip keeps no
 * state and sends nothing itself. The same key picks the label and the test id, so 'topUp' reads
 * help.topUpLabel and is found as help.quick.topUp.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { QUICK_ACTIONS, type QuickActionKey } from './quickActions';

/**
 * With keyboardShouldPersistTaps at "handled", a tap on a card while the keyboard is up reaches
 * the card at once instead of being spent on closing the keyboard.
 */
export function QuickActions({ onPress }: { onPress: (key: QuickActionKey) => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {QUICK_ACTIONS.map(({ key, icon }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          onPress={() => onPress(key)}
          testID={`help.quick.${key}`}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.icon}>{icon}</Text>
          <Text style={styles.label} numberOfLines={2}>
            {t(`help.${key}Label`)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Inside a centred column a scroller would shrink to its content and overflow both edges.
  scroller: { alignSelf: 'stretch', flexGrow: 0 },
  row: { gap: SPACING.sm, paddingVertical: SPACING.xs, paddingHorizontal: 2 },
  action: {
    width: 92,
    minHeight: 78,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  pressed: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  icon: { fontSize: 22, marginBottom: 6 },
  label: { ...T.bodyMedium, fontSize: 11, color: COLORS.text, textAlign: 'center' },
});
