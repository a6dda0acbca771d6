import type { WebViewProps } from 'react-native-webview';

/**
 * What every web view of the app pins, whatever page it shows: the page's own scripts run, but it
 * reaches no file on the phone, opens no window, asks for no location, shows no link preview and
 * loads no plain-http content inside an https page.
 */
export const LOCKED_WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsLinkPreview: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  geolocationEnabled: false,
  mixedContentMode: 'never',
} as const satisfies Partial<WebViewProps>;
