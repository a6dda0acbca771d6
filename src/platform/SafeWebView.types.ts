import type { StyleProp, ViewStyle } from 'react-native';

// What a hosted page may tell the app: where it is and how far it has loaded. Nothing else
// crosses from the page to the app.
export type SafeWebViewProps = {
  /** An address the caller has checked; it is loaded as given. */
  url: string;
  /** Asked before the page loads an address; false keeps the page where it is. */
  onBeforeLoad: (url: string, isTopFrame: boolean) => boolean;
  /** The address the page is on now. */
  onNavigationChange: (url: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A fraction from 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** A failed load or an HTTP error answer. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
