import { createNavigationContainerRef } from '@react-navigation/native';

import { TAB_ROUTES } from './routes';
import type { StackParamList, StackRouteName, TabParamList, TabRouteName } from './types';

export const navigationRef = createNavigationContainerRef<TabParamList>();

function currentTab(): TabRouteName {
  const state = navigationRef.getRootState();
  const focused = state?.routes[state.index]?.name;
  return TAB_ROUTES.find((tab) => tab === focused) ?? 'HomeTab';
}

export type RouteArgs<R extends StackRouteName> = undefined extends StackParamList[R]
  ? [route: R, params?: StackParamList[R]]
  : [route: R, params: StackParamList[R]];

// Code outside a screen (the Help button, the notification router) has no stack of its own: a bare
// route name sent through the container would not reach the current tab's stack, so the tab is named.
export function navigateInCurrentTab<R extends StackRouteName>(...[route, params]: RouteArgs<R>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate(currentTab(), { screen: route, params } as NonNullable<TabParamList[TabRouteName]>);
  return true;
}

export function navigateInTab<R extends StackRouteName>(
  tab: TabRouteName,
  ...[route, params]: RouteArgs<R>
): boolean {
  if (!navigationRef.isReady()) return false;
  // `initial: false` keeps the tab's first screen beneath when its stack is built by this navigation,
  // so back leads somewhere sensible.
  navigationRef.navigate(tab, { screen: route, params, initial: false } as NonNullable<
    TabParamList[TabRouteName]
  >);
  return true;
}
