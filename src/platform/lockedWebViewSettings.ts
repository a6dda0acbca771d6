import type { WebViewProps } from 'react-native-webview';

/**
 * What every web view of the app pins, whatever page it shows: the page's own scripts run, but it
 * reaches no file on the phone, opens no window by itself, asks for no location, shows no link
 * preview and loads no plain-http content inside an https page.
 *
 * Multiple-window support stays on: turned off, Android loads a frame's `target=_blank` link in the
 * top window, so a frame inside a page could replace the page. With it on, every new-window
 * request reaches the view's `onOpenWindow`, which each view must answer (none opens a window).
 */
export const LOCKED_WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsLinkPreview: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: true,
  geolocationEnabled: false,
  mixedContentMode: 'never',
} as const satisfies Partial<WebViewProps>;
