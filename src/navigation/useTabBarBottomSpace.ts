import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The space kept free below the tab bar's buttons: the device's bottom inset, but never less
// than 20, so the bar and the Help button above it sit the same on every device.
export function useTabBarBottomSpace(): number {
  return Math.max(useSafeAreaInsets().bottom, 20);
}
