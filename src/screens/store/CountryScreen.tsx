/*
 * Draws a placeholder titled with the country name its route carries, so whoever navigates here
 * must pass `countryName`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { StackParamList } from '@/navigation/types';

export function CountryScreen({ route }: NativeStackScreenProps<StackParamList, 'Country'>) {
  return <PlaceholderScreen title={route.params.countryName} testID="screen.Country" />;
}
