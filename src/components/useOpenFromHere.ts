import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { navigateInCurrentTab, type RouteArgs } from '@/navigation/navigationRef';
import type { StackParamList, StackRouteName } from '@/navigation/types';

import { useStillInFront } from './useStillInFront';

type Open = (route: StackRouteName, params?: object) => void;

/**
 * Opens a screen for the outcome of work this screen started: from here while it is in front,
 * else in the tab the user is in now, so that an answer that comes after the user left is still
 * shown, and shown where they are.
 */
export function useOpenFromHere(): <R extends StackRouteName>(...args: RouteArgs<R>) => void {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const inFront = useStillInFront();
  return <R extends StackRouteName>(...args: RouteArgs<R>) => {
    const [route, params] = args;
    // The arguments were checked against the route list where they were written.
    if (inFront()) (navigation.navigate as Open)(route, params);
    else (navigateInCurrentTab as Open)(route, params);
  };
}
