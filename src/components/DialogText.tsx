/*
 * Draws the paragraphs, titled sections, bullets, tinted boxes and icon rows that fill a dialog's
 * body. The blocks are plain functions of their props, without state or hooks, and they translate
 * nothing, so callers pass finished text. Each block carries its own bottom margin, which lets
 * callers stack them in whatever order they like without a wrapper for spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';

// Usage: the text blocks that the dialogs share, so every dialog reads alike.
//   <DialogSection title={t('unlimitedModal.howItWorks')}>
//     <Bullet>{t('unlimitedModal.dataResets')}</Bullet>
//     <Bullet mark="🛡️">{routingLine}</Bullet>
//   </DialogSection>
//   <Highlight title={…} tone="primary">{text}</Highlight>
//   <FeatureLine icon="📞" title={…} text={…} />

export function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

/**
 * The children go straight into a View, so a bare string must be wrapped in a Paragraph or Bullet
 * first; React Native accepts strings only inside Text. Margins add up here: a closing Bullet's 6
 * comes on top of the section's own.
 */
export function DialogSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The mark has its own Text so that wrapped lines align under the words and not under the mark.
 * The testID sits on the row, so a test reads mark and text together.
 */
export function Bullet({
  children,
  mark = '•',
  testID,
}: {
  children: ReactNode;
  mark?: string;
  testID?: string;
}) {
  return (
    <View style={styles.bullet} testID={testID}>
      <Text style={styles.mark}>{mark}</Text>
      <Text style={styles.bulletText}>{children}</Text>
    </View>
  );
}

/**
 * Each tone is looked up by name in HIGHLIGHT, so a new one needs an entry there too.
 */
type Tone = 'primary' | 'warning' | 'plain';

/**
 * An empty title is left out like a missing one, and `italic` slants the body text but not the
 * title.
 */
export function Highlight({
  title,
  children,
  tone = 'primary',
  italic,
}: {
  title?: string;
  children: ReactNode;
  tone?: Tone;
  italic?: boolean;
}) {
  return (
    <View style={[styles.highlight, HIGHLIGHT[tone]]}>
      {title ? <Text style={styles.highlightTitle}>{title}</Text> : null}
      <Text style={[styles.highlightText, italic && styles.italic]}>{children}</Text>
    </View>
  );
}

/**
 * The icon tile is drawn even without an icon, with "•" in it, so the texts of stacked lines stay
 * in one column. Only a missing icon gets the dot: an empty string leaves the tile blank, whereas
 * an empty title or text is dropped altogether.
 */
export function FeatureLine({ icon, title, text }: { icon?: string; title?: string; text?: string }) {
  return (
    <View style={styles.feature}>
      <View style={styles.featureIcon}>
        <Text style={styles.featureIconText}>{icon ?? '•'}</Text>
      </View>
      <View style={styles.featureBody}>
        {title ? <Text style={styles.featureTitle}>{title}</Text> : null}
        {text ? <Text style={styles.featureText}>{text}</Text> : null}
      </View>
    </View>
  );
}

export function Note({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

/**
 * Gives colours only; the width of the left bar comes from styles.highlight, and both styles are
 * needed for it to show.
 */
const HIGHLIGHT = StyleSheet.create({
  primary: { backgroundColor: COLORS.primaryTint, borderLeftColor: COLORS.primary },
  warning: { backgroundColor: COLORS.warningBg, borderLeftColor: COLORS.warning },
  plain: { backgroundColor: COLORS.backgroundSecondary, borderLeftColor: COLORS.navy },
});

/**
 * `flex: 1` on bulletText and featureBody keeps long text wrapping inside the row. The mark's
 * minWidth lines up narrow marks and still lets a wider emoji take more room.
 */
const styles = StyleSheet.create({
  paragraph: {
    ...T.body,
    fontSize: 14,
    lineHeight: 21,
    color: COLORS.textSecondary,
    marginBottom: SPACING.md,
  },
  section: { marginBottom: SPACING.md },
  sectionTitle: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: SPACING.sm },
  bullet: { flexDirection: 'row', gap: SPACING.sm, marginBottom: 6 },
  mark: { ...T.body, fontSize: 14, lineHeight: 20, color: COLORS.primary, minWidth: 14 },
  bulletText: { ...T.body, flex: 1, fontSize: 14, lineHeight: 20, color: COLORS.textSecondary },
  highlight: {
    borderLeftWidth: 3,
    borderRadius: RADIUS.sm,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  highlightTitle: { ...T.semi, fontSize: 13, color: COLORS.text, marginBottom: 4 },
  highlightText: { ...T.body, fontSize: 13, lineHeight: 19, color: COLORS.textSecondary },
  italic: { fontStyle: 'italic' },
  feature: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  featureIcon: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureIconText: { fontSize: 17 },
  featureBody: { flex: 1 },
  featureTitle: { ...T.semi, fontSize: 14, color: COLORS.text, marginBottom: 2 },
  featureText: { ...T.body, fontSize: 13, lineHeight: 19, color: COLORS.textSecondary },
  note: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.textLight,
    fontStyle: 'italic',
    textAlign: 'center',
    marginBottom: SPACING.sm,
  },
});
