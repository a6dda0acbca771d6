import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useStillInFront } from '@/components/useStillInFront';

import { navigateInCurrentTab, type RouteArgs } from './navigationRef';
import type { StackParamList, StackRouteName } from './types';

type Open = (route: StackRouteName, params?: object) => void;

/**
 * Opens a screen for the outcome of work this screen started: from here while it is in front
 * (`replace`: in this screen's place), else in the tab the user is in now, so that an answer that
 * comes after the user left is still shown, and shown where they are.
 */
export function useOpenFromHere(
  how: 'push' | 'replace' = 'push',
): <R extends StackRouteName>(...args: RouteArgs<R>) => void {
  const navigation = useNavigation<NativeStackNavigationProp<StackParamList>>();
  const inFront = useStillInFront();
  return <R extends StackRouteName>(...args: RouteArgs<R>) => {
    const [route, params] = args;
    // The arguments were checked against the route list where they were written.
    if (!inFront()) (navigateInCurrentTab as Open)(route, params);
    else if (how === 'replace') (navigation.replace as Open)(route, params);
    else (navigation.navigate as Open)(route, params);
  };
}
