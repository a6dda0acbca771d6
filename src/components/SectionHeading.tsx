import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, T } from '@/theme';

// Usage: <SectionHeading title={t('home.choosePlanType')} action={<Link … />} />
// Section headings are drawn in capitals, with an optional control on the right.
export function SectionHeading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.lg,
    marginBottom: 12,
  },
  title: { ...T.badgeBold, fontSize: 12, color: COLORS.textSecondary },
});
