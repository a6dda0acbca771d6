import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { SLOP_Y } from './touchSlop';

// Usage: <SegmentedTabs tabs={[{ key: 'country', label: 'Japan' }, …]} selected={tab}
//   onSelect={setTab} testID="country.tabs" />
// Buttons of equal width; every press gives a light haptic tick, also on the selected tab, and
// reports the key (the caller decides whether anything changes). Tab i has testID `${testID}.${key}`.
// `look="tint"` marks the selected tab with the primary tint instead of navy (a light segment row
// inside a page); `labelLines` lets a long label wrap.

export type TabItem<K extends string> = { key: K; label: string };

type Props<K extends string> = {
  tabs: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  testID: string;
  look?: 'navy' | 'tint';
  labelLines?: number;
  style?: StyleProp<ViewStyle>;
};

export function SegmentedTabs<K extends string>({
  tabs,
  selected,
  onSelect,
  testID,
  look = 'navy',
  labelLines = 1,
  style,
}: Props<K>) {
  const tint = look === 'tint';
  return (
    <View style={[styles.row, style]} testID={testID} role="tablist">
      {tabs.map((tab) => {
        const active = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            onPress={() => {
              haptics.light();
              onSelect(tab.key);
            }}
            testID={`${testID}.${tab.key}`}
            hitSlop={SLOP_Y}
            style={[styles.tab, active && (tint ? styles.activeTint : styles.active)]}
          >
            <Text
              style={[
                styles.label,
                labelLines > 1 && styles.centred,
                active && (tint ? styles.activeTintLabel : styles.activeLabel),
              ]}
              numberOfLines={labelLines}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 6,
    padding: 4,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.md,
    marginBottom: SPACING.sm,
    backgroundColor: COLORS.backgroundSecondary,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: RADIUS.sm,
    justifyContent: 'center',
  },
  active: {
    backgroundColor: COLORS.navy,
    shadowColor: COLORS.navy,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { ...T.semi, fontSize: 13, color: COLORS.textSecondary },
  activeLabel: { color: COLORS.white },
  activeTint: { backgroundColor: COLORS.primaryTint, borderWidth: 1, borderColor: '#FAD7A8' },
  activeTintLabel: { color: COLORS.text },
  centred: { textAlign: 'center' },
});
