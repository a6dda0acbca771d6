import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { SLOP_XY } from './touchSlop';

// Usage: <Pill label="30 days" selected={picked} onPress={pick} testID="rentals.tier.30" />
// A rounded choice among several (a length, an app): tinted with a primary border when selected;
// `dimmed` draws an option that is sold out, still pickable, struck through.

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  dimmed?: boolean;
  testID?: string;
};

export function Pill({ label, selected, onPress, dimmed, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      hitSlop={SLOP_XY}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        selected && styles.selected,
        dimmed && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel, dimmed && styles.struck]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: RADIUS.pill,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  selected: { backgroundColor: COLORS.primaryTint, borderColor: COLORS.primary },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
  label: { ...T.semi, fontSize: 13, color: COLORS.textSecondary },
  selectedLabel: { color: COLORS.text },
  struck: { textDecorationLine: 'line-through' },
});
