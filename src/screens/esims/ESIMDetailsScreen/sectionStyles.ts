import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

// The look every section of the details screen shares: a white card with a thin border, a
// heading, label–value rows and boxes with a coloured bar at their left edge.
export const section = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACING.md,
    marginTop: 12,
  },
  title: { ...T.h3, fontSize: 16, color: COLORS.text, marginBottom: 12 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  headerTitle: { ...T.h3, fontSize: 16, color: COLORS.text, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    gap: SPACING.md,
  },
  label: { ...T.body, fontSize: 13, color: COLORS.textSecondary },
  value: { ...T.semi, fontSize: 13, color: COLORS.text, textAlign: 'right', flexShrink: 1 },
  mono: { ...T.mono, fontSize: 12, color: COLORS.text },
  body: { ...T.body, fontSize: 13, color: COLORS.text, lineHeight: 19 },
  muted: { ...T.body, fontSize: 13, color: COLORS.textSecondary, lineHeight: 19 },
  light: { ...T.body, fontSize: 13, color: COLORS.textLight, lineHeight: 19 },
  link: { ...T.semi, fontSize: 14, color: COLORS.navy },
  divider: { height: 1, backgroundColor: COLORS.border, marginVertical: 10 },
  barBox: {
    borderLeftWidth: 3,
    borderRadius: RADIUS.sm,
    padding: 12,
    marginTop: 12,
  },
  barBoxPrimary: { backgroundColor: COLORS.primaryTint, borderLeftColor: COLORS.primary },
  barBoxWarning: { backgroundColor: COLORS.warningBg, borderLeftColor: COLORS.warning },
  barBoxNavy: { backgroundColor: COLORS.backgroundSecondary, borderLeftColor: COLORS.navy },
  boxTitle: { ...T.semi, fontSize: 14, color: COLORS.navy, marginBottom: 4 },
});

/** Touch area beyond a small text link on every side. */
export const LINK_SLOP = TEXT_LINK_SLOP;
