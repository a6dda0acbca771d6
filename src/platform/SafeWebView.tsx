import { WebView } from 'react-native-webview';

import { LOCKED_WEB_VIEW_SETTINGS } from './lockedWebViewSettings';
import type { SafeWebViewProps } from './SafeWebView.types';

export type { SafeWebViewProps } from './SafeWebView.types';

// Every address reaches the caller's veto: the library would otherwise hand addresses outside its
// list (the app's own return links, wallet-app links, anything a page tries) to the phone before
// the app could refuse or follow them.
const EVERY_ORIGIN = ['*'];

/**
 * A web view for hosted pages that the app does not control: scripts and storage for the page
 * itself, no file access, no bridge from the page into the app, no script of the app in the page,
 * no new windows and no plain-http content inside an https page.
 */
export function SafeWebView({
  url,
  onBeforeLoad,
  onNavigationChange,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onError,
  style,
  testID,
}: SafeWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      {...LOCKED_WEB_VIEW_SETTINGS}
      domStorageEnabled
      startInLoadingState
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => onBeforeLoad(request.url, request.isTopFrame ?? true)}
      onNavigationStateChange={(state) => onNavigationChange(state.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
    />
  );
}
