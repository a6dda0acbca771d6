/*
 * Draws the bottom tab bar from the navigator's state, one pressable per route, and turns presses
 * into navigation. A press is first announced as a tabPress event and only then, for an unfocused
 * tab, followed by a switch. Labels and icons are looked up by route name, and the space under the
 * tabs comes from the same hook that the Help button uses, which keeps the two aligned.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, T } from '@/theme';
import { TAB_ICONS, TAB_LABEL_KEYS } from './routes';
import { useTabBarBottomSpace } from './useTabBarBottomSpace';

export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const bottomSpace = useTabBarBottomSpace();

  return (
    <View style={[styles.bar, { paddingBottom: bottomSpace }]} testID="tabBar" role="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const labelKey = TAB_LABEL_KEYS[route.name];
        // A route without a label key shows its raw name, and one without an icon shows a bullet,
        // so a newly added tab still renders.
        const label = labelKey ? t(labelKey) : route.name;
        const onPress = () => {
          // The press is announced for the focused tab too: its stack then pops to its first screen,
          // the way back from a screen without a back button (the finished order, say).
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Navigation is skipped when a listener has called preventDefault, which is why the
          // event must be emitted first. For example, with index 0 focused, a press on the tab at
          // index 2 emits and then navigates, while a press on index 0 only emits.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={label}
            testID={`tabBar.${route.name}`}
            style={[styles.tab, focused ? styles.tabFocused : styles.tabIdle]}
          >
            <Text style={[styles.icon, !focused && styles.iconIdle]}>{TAB_ICONS[route.name] ?? '•'}</Text>
            <Text numberOfLines={1} style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tab states keep the same one pixel border and change only its colour, so gaining focus does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.card,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    paddingTop: 8,
    paddingHorizontal: 8,
    gap: 8,
  },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
  },
  tabFocused: { backgroundColor: COLORS.primaryTint, borderColor: COLORS.primary },
  tabIdle: { backgroundColor: COLORS.background, borderColor: COLORS.border },
  icon: { fontSize: 24 },
  iconIdle: { opacity: 0.5 },
  label: { fontSize: 11, marginTop: 2 },
  labelFocused: { ...T.semi, color: COLORS.navy },
  labelIdle: { ...T.body, color: COLORS.textSecondary },
});
