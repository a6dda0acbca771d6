import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, RADIUS, SPACING } from '@/theme';

// Usage: <Card onPress={open} testID="home.card.country">…</Card> for a tappable surface, or
// without `onPress` for a plain one. `dimmed` draws an unavailable item (out of stock) that
// ignores presses. Every list row and tile of the store sits on one of these.

type Props = {
  children: ReactNode;
  onPress?: () => void;
  dimmed?: boolean;
  /** `accent` outlines the card in the primary colour (a selected or featured item). */
  accent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function Card({ children, onPress, dimmed, accent, style, testID, accessibilityLabel }: Props) {
  const box = [styles.card, accent && styles.accent, dimmed && styles.dimmed, style];
  if (!onPress) {
    return (
      <View style={box} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!dimmed }}
      onPress={dimmed ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [box, pressed && !dimmed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    shadowColor: COLORS.navy,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  accent: { borderColor: COLORS.primary, borderWidth: 1.5 },
  pressed: { borderColor: COLORS.primary, backgroundColor: '#FFFBF5' },
  dimmed: { opacity: 0.6 },
});
