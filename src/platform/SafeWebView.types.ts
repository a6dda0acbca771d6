import type { StyleProp, ViewStyle } from 'react-native';

// What a hosted page may tell the app: where it is and how far it has loaded. Nothing else
// crosses from the page to the app.
export type SafeWebViewProps = {
  /** An address the caller has checked; it is loaded as given. */
  url: string;
  /**
   * Asked before the page loads an address, also one the page wants in a new window; false keeps
   * the page where it is.
   */
  onBeforeLoad: (url: string, isTopFrame: boolean) => boolean;
  /** The address the page is on now. */
  onNavigationChange: (url: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A fraction from 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** The page could not be loaded at all (no connection, no such host): nothing is drawn. */
  onLoadFailed?: () => void;
  /** The page answered with an HTTP error; what it sent is drawn. */
  onHttpError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
