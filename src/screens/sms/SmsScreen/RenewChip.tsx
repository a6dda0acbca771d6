/*
 * Shows the caller's already translated text behind a renewal symbol in a small tinted box,
 * without state or touch handling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';

/** The renewable note of a rented or kept number's card. */
export function RenewChip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.text}>🔄 {text}</Text>
    </View>
  );
}

/**
 * flex-start keeps the box as wide as its text; otherwise it would stretch across the card.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 5,
    marginTop: SPACING.sm,
  },
  text: { ...T.caption, fontSize: 11, lineHeight: 16, color: COLORS.textSecondary },
});
