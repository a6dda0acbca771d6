import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { SLOP_Y, TEXT_LINK_SLOP } from './touchSlop';

// Usage: <Button title={t('common.retry')} onPress={load} testID="country.retry" />.
// `primary` is the one main action of a view (orange), `dark` a strong secondary (navy),
// `outline` a full-width explainer or neutral action, `danger` an outlined action that gives
// something up (cancel an order), `link` an inline text action.
// `busy` shows a spinner in place of the title and ignores presses.

export type ButtonVariant = 'primary' | 'dark' | 'outline' | 'danger' | 'link';

type Props = {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn before the title, e.g. an emoji. */
  icon?: ReactNode;
  /** Drawn after the title, e.g. an arrow. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled,
  busy,
  icon,
  trailing,
  style,
  testID,
}: Props) {
  const inactive = disabled || busy;
  const look = LOOKS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!inactive, busy: !!busy }}
      disabled={inactive}
      onPress={onPress}
      hitSlop={variant === 'link' ? TEXT_LINK_SLOP : SLOP_Y}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        look.box,
        pressed && look.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={look.text.color} />
      ) : (
        <>
          {icon ? <Text style={[styles.title, look.text]}>{icon}</Text> : null}
          <Text style={[styles.title, look.text]}>{title}</Text>
          {trailing ? <Text style={[styles.title, look.text]}>{trailing}</Text> : null}
        </>
      )}
    </Pressable>
  );
}

const LOOKS = {
  primary: StyleSheet.create({
    box: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
    pressed: { backgroundColor: COLORS.primaryHover, borderColor: COLORS.primaryHover },
    text: { color: COLORS.white },
  }),
  dark: StyleSheet.create({
    box: { backgroundColor: COLORS.navy, borderColor: COLORS.navy },
    pressed: { opacity: 0.85 },
    text: { color: COLORS.white },
  }),
  outline: StyleSheet.create({
    box: { backgroundColor: COLORS.card, borderColor: COLORS.primary },
    pressed: { backgroundColor: COLORS.primaryTint },
    text: { color: COLORS.primaryHover },
  }),
  danger: StyleSheet.create({
    box: { backgroundColor: COLORS.card, borderColor: COLORS.error },
    pressed: { backgroundColor: COLORS.errorBg },
    text: { color: COLORS.error },
  }),
  link: StyleSheet.create({
    box: {
      backgroundColor: 'transparent',
      borderColor: 'transparent',
      paddingVertical: SPACING.xs,
      paddingHorizontal: 0,
    },
    pressed: { opacity: 0.6 },
    text: { color: COLORS.primaryHover, textDecorationLine: 'underline' },
  }),
} as const;

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 44,
    paddingVertical: 12,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
  },
  inactive: { opacity: 0.5 },
  // A title that wraps (a long translation) stays centred and inside the button.
  title: { ...T.semi, fontSize: 15, textAlign: 'center', flexShrink: 1 },
});
