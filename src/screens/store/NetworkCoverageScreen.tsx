import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { StackParamList } from '@/navigation/types';

export function NetworkCoverageScreen({ route }: NativeStackScreenProps<StackParamList, 'NetworkCoverage'>) {
  return <PlaceholderScreen title={route.params.title} testID="screen.NetworkCoverage" />;
}
