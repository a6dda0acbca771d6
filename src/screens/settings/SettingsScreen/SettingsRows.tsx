/*
 * Draws frames and rows from props alone: nothing here holds state, and presses or switch changes
 * go straight to the caller's callbacks. The rows share one style and draw their own bottom line,
 * while Section supplies the outer border and clips its children to the rounded corners. Order and
 * grouping stay with the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '@/components/AppSwitch';

import { COLORS, RADIUS, SPACING, T } from '@/theme';

// The building blocks of the Settings page: a section with its capitalised title, a menu row
// with "›", a row with a switch, and the small note under a row.

export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.group}>{children}</View>
    </View>
  );
}

type MenuRowProps = {
  label: string;
  onPress: () => void;
  trailing?: string;
  testID?: string;
  /**
   * Set on the closing row of a group, whose own line would otherwise lie against the border of
   * the group. Left out, the row draws its divider.
   */
  last?: boolean;
};

export function MenuRow({ label, onPress, trailing = '›', testID, last }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.chevron}>{trailing}</Text>
    </Pressable>
  );
}

type SwitchRowProps = {
  label: string;
  description: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  testID: string;
};

/**
 * There is no `last` here: the divider is drawn in every case, so something such as a RowNote
 * should follow. The label also goes to the switch itself, because the visible text is a separate
 * element and would not name the control for a screen reader.
 */
export function SwitchRow({ label, description, value, onValueChange, disabled, testID }: SwitchRowProps) {
  return (
    <View style={[styles.row, styles.divider]}>
      <View style={styles.switchText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <AppSwitch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Draws no divider and brings its own padding, so it can close a group directly under a SwitchRow.
 * Its children must be a plain string.
 */
export function RowNote({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={styles.note} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.lg },
  sectionTitle: {
    ...T.badge,
    fontSize: 11,
    color: COLORS.textSecondary,
    marginBottom: SPACING.sm,
    marginLeft: 2,
  },
  group: {
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: SPACING.md,
    paddingVertical: 12,
    gap: 12,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.border },
  pressed: { backgroundColor: COLORS.backgroundSecondary },
  label: { ...T.bodyMedium, flex: 1, fontSize: 14, color: COLORS.text },
  chevron: { ...T.h3, fontSize: 18, color: COLORS.textLight },
  switchText: { flex: 1 },
  description: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary, marginTop: 3 },
  note: {
    ...T.caption,
    fontSize: 11,
    lineHeight: 17,
    color: COLORS.textSecondary,
    paddingHorizontal: SPACING.md,
    paddingVertical: 12,
  },
});
