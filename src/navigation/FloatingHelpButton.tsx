/*
 * Shows a Help pill above the tab bar and hides it on the routes listed in HELP_HIDDEN_ROUTES. It
 * listens to the shared navigationRef, works out the active route after each state change, and
 * opens Help in whichever tab is current.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS, T } from '@/theme';
import { navigateInCurrentTab, navigationRef } from './navigationRef';
import { getActiveRouteName, HELP_HIDDEN_ROUTES } from './routes';
import { useTabBarBottomSpace } from './useTabBarBottomSpace';
import { SLOP_XY } from '@/components/touchSlop';

// Just above the tab bar.
const HELP_BUTTON_ABOVE_TAB_BAR = 90;

/**
 * The list names only the exceptions, so a new route shows the button unless it is added there.
 * The cast lets includes accept any string.
 */
export function isHelpVisibleOn(routeName: string): boolean {
  return !(HELP_HIDDEN_ROUTES as readonly string[]).includes(routeName);
}

export function FloatingHelpButton() {
  const { t } = useTranslation();
  const bottomSpace = useTabBarBottomSpace();
  const [visible, setVisible] = useState(true);

  // addListener returns its unsubscribe function, which the effect hands back as cleanup. The
  // listener hears changes only, so the button stays visible until the first one.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const state = navigationRef.getRootState();
        if (state) setVisible(isHelpVisibleOn(getActiveRouteName(state)));
      }),
    [],
  );

  // Returning null keeps the component mounted and its listener alive, which is how the button can
  // come back.
  if (!visible) return null;
  return (
    <Pressable
      onPress={() => navigateInCurrentTab('Help')}
      accessibilityRole="button"
      accessibilityLabel={t('tabs.help')}
      testID="helpButton"
      hitSlop={SLOP_XY}
      style={[styles.pill, { bottom: bottomSpace + HELP_BUTTON_ABOVE_TAB_BAR }]}
    >
      <Text style={styles.text}>💬 {t('tabs.help')}</Text>
    </Pressable>
  );
}

/**
 * The bottom offset is set inline because it depends on the inset. On Android the shadow comes
 * from elevation, on iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 16,
    zIndex: 1000,
    elevation: 8,
    backgroundColor: COLORS.navy,
    borderRadius: RADIUS.pill,
    paddingVertical: 10,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { ...T.badgeBold, fontSize: 14, color: COLORS.white },
});
