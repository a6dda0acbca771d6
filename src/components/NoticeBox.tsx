import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';

// Usage: <NoticeBox tone="warning" title="ℹ️ Heads up">message</NoticeBox>
// A box above a list: `warning` in the warning colours, `primary` tinted (worldwide, plan box),
// `card` a plain card, `error` in the error colours (a hard limit such as USA only).
export type NoticeTone = 'warning' | 'primary' | 'card' | 'error';

type Props = { tone: NoticeTone; title?: ReactNode; children?: ReactNode; testID?: string };

export function NoticeBox({ tone, title, children, testID }: Props) {
  return (
    <View style={[styles.box, TONES[tone]]} testID={testID}>
      {title ? <Text style={[styles.title, tone === 'error' && styles.errorText]}>{title}</Text> : null}
      {typeof children === 'string' ? <Text style={styles.message}>{children}</Text> : children}
    </View>
  );
}

const TONES = StyleSheet.create({
  warning: {
    backgroundColor: COLORS.warningBg,
    borderColor: 'rgba(217, 119, 6, 0.3)',
    borderLeftColor: COLORS.warning,
  },
  primary: { backgroundColor: COLORS.primaryTint, borderColor: '#FAD7A8', borderLeftColor: COLORS.primary },
  card: { backgroundColor: COLORS.card, borderColor: COLORS.border, borderLeftColor: COLORS.navy },
  error: {
    backgroundColor: COLORS.errorBg,
    borderColor: 'rgba(220, 38, 38, 0.25)',
    borderLeftColor: COLORS.error,
  },
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderLeftWidth: 3,
    borderRadius: RADIUS.sm,
    padding: 14,
    marginBottom: SPACING.md,
  },
  title: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: 4 },
  errorText: { color: COLORS.error },
  message: { ...T.body, fontSize: 13, lineHeight: 19, color: COLORS.textSecondary },
});
