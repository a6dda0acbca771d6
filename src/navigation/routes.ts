import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { TranslationKey } from '@/services/i18n';
import { COLORS, FONTS } from '@/theme';
import type { StackRouteName, TabRouteName } from './types';

export const TAB_ROUTES: readonly TabRouteName[] = ['HomeTab', 'MyESIMsTab', 'SettingsTab'];

export const TAB_ICONS: Readonly<Record<string, string>> = {
  HomeTab: '🌍',
  MyESIMsTab: '📱',
  SettingsTab: '⚙\uFE0F',
};

export const TAB_LABEL_KEYS: Readonly<Record<string, TranslationKey>> = {
  HomeTab: 'tabs.home',
  MyESIMsTab: 'tabs.myEsims',
  SettingsTab: 'tabs.settings',
};

export const HELP_HIDDEN_ROUTES: readonly StackRouteName[] = ['Help', 'SmsQuickOrder', 'Checkout'];

export const STACK_SCREEN_OPTIONS = {
  headerStyle: { backgroundColor: COLORS.navy },
  headerTintColor: COLORS.white,
  headerTitleStyle: { fontFamily: FONTS.semibold },
} as const satisfies NativeStackNavigationOptions;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// The deepest focused route of a navigation state, or '' when there is none.
export function getActiveRouteName(state: AnyState): string {
  if (!state || !state.routes || state.routes.length === 0) return '';
  // A partial state (from a link) may leave the index out: stacks focus their last route, others the first.
  const index =
    state.index ?? (state.type !== undefined && state.type !== 'stack' ? 0 : state.routes.length - 1);
  const route = state.routes[index];
  if (!route) return '';
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}
