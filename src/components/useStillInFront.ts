import { useNavigation } from '@react-navigation/native';
import { useMounted } from './useMounted';

/**
 * Whether the screen is still the one in front. Work that outlives a tap asks before it moves
 * anyone: a screen that has gone, or has another screen over it, must not send the user from
 * wherever they are now.
 */
export function useStillInFront(): () => boolean {
  const navigation = useNavigation();
  const mounted = useMounted();
  return () => mounted.current && navigation.isFocused();
}
