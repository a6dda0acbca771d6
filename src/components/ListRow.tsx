import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { Card } from './Card';

// Usage: <ListRow leading="🇯🇵" title="Japan" subtitle="12 plans" onPress={open} testID="countryList.row.JP" />
// A card-shaped row with an emoji tile, a title, an optional line under it and "›" at the right.
// `tile` puts the leading emoji on a tinted square (region rows); flags stand on their own.
// `style` adds to the card's own (a list of rows of one fixed height gives it).
// Long lists draw many rows on a keystroke, so a row is kept to as few views as it can be.

type Props = {
  leading: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  tile?: boolean;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ListRow({ leading, title, subtitle, onPress, tile, trailing, style, testID }: Props) {
  return (
    <Card onPress={onPress} style={[styles.row, style]} testID={testID} accessibilityLabel={title}>
      {tile ? (
        <View style={[styles.leading, styles.tile]}>
          <Text style={styles.tileText}>{leading}</Text>
        </View>
      ) : (
        <Text style={[styles.leading, styles.flag]}>{leading}</Text>
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
      {CHEVRON}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
  },
  leading: { width: 40, alignItems: 'center', marginRight: 12 },
  tile: {
    height: 40,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primaryTint,
    justifyContent: 'center',
  },
  flag: { fontSize: 28, textAlign: 'center' },
  tileText: { fontSize: 20 },
  body: { flex: 1 },
  title: { ...T.semi, fontSize: 15, color: COLORS.text },
  subtitle: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 3 },
  chevron: { ...T.h2, fontSize: 22, color: COLORS.textLight, marginLeft: SPACING.sm },
});

// The same element every time: a row that draws again leaves its chevron alone.
const CHEVRON = <Text style={styles.chevron}>›</Text>;
