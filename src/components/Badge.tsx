import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { TEXT_LINK_SLOP } from './touchSlop';

// Usage: <Badge label="Top-Up" tone="navy" />; with `onPress` the badge is its own touch target
// (a tap on it never reaches the card under it). Tones: `primary` tinted accent (privacy),
// `navy` and `dark` filled (top-up, Popular, a 5G network), `plain` outlined neutral (speed,
// hotspot, other networks), `success`, `warning`, `error` status tints.

export type BadgeTone = 'primary' | 'navy' | 'dark' | 'plain' | 'success' | 'warning' | 'error';

type Props = {
  label: string;
  tone?: BadgeTone;
  onPress?: () => void;
  testID?: string;
  size?: 'sm' | 'md';
};

export function Badge({ label, tone = 'plain', onPress, testID, size = 'md' }: Props) {
  const look = TONES[tone];
  const body = (
    <Text style={[styles.text, size === 'sm' && styles.textSm, look.text]} numberOfLines={1}>
      {label}
    </Text>
  );
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        hitSlop={TEXT_LINK_SLOP}
        testID={testID}
        style={({ pressed }) => [
          styles.badge,
          size === 'sm' && styles.badgeSm,
          look.box,
          pressed && styles.pressed,
        ]}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={[styles.badge, size === 'sm' && styles.badgeSm, look.box]} testID={testID}>
      {body}
    </View>
  );
}

const tone = (background: string, color: string, border = background) =>
  StyleSheet.create({ box: { backgroundColor: background, borderColor: border }, text: { color } });

const TONES: Record<BadgeTone, { box: object; text: object }> = {
  primary: tone(COLORS.primaryTint, COLORS.primaryHover, '#FAD7A8'),
  navy: tone(COLORS.navy, COLORS.white),
  dark: tone(COLORS.text, COLORS.white),
  plain: tone(COLORS.backgroundSecondary, COLORS.textSecondary, COLORS.border),
  success: tone(COLORS.successBg, COLORS.success, 'rgba(22, 163, 74, 0.25)'),
  warning: tone(COLORS.warningBg, COLORS.warning, 'rgba(217, 119, 6, 0.25)'),
  error: tone(COLORS.errorBg, COLORS.error, 'rgba(220, 38, 38, 0.25)'),
};

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  badgeSm: { paddingHorizontal: 6, paddingVertical: 1 },
  pressed: { opacity: 0.7 },
  text: { ...T.badge, fontSize: 11 },
  textSm: { fontSize: 10 },
});
