import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';

// The look the wallet's three views share.
export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl * 2, gap: SPACING.md },
  title: { ...T.h1, fontSize: 24, color: COLORS.text },
  heading: { ...T.h3, fontSize: 16, color: COLORS.text, marginBottom: SPACING.sm },
  body: { ...T.body, fontSize: 14, lineHeight: 21, color: COLORS.textSecondary },
  warning: { ...T.bodyMedium, fontSize: 13, lineHeight: 19, color: COLORS.warning },
  input: {
    ...T.mono,
    fontSize: 14,
    color: COLORS.text,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: SPACING.sm,
  },
  codeBox: {
    backgroundColor: COLORS.backgroundSecondary,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    padding: 14,
  },
  code: { ...T.mono, fontSize: 15, lineHeight: 22, color: COLORS.text },
  words: { ...T.mono, fontSize: 14, lineHeight: 24, color: COLORS.text },
  label: { ...T.semi, fontSize: 13, color: COLORS.text },
});
