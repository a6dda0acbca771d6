/*
 * Shows a placeholder titled with the region's name, which it reads from the route, so the route
 * must carry params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { StackParamList } from '@/navigation/types';

export function RegionPackagesScreen({ route }: NativeStackScreenProps<StackParamList, 'RegionPackages'>) {
  return <PlaceholderScreen title={route.params.regionName} testID="screen.RegionPackages" />;
}
