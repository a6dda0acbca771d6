import { useState } from 'react';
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
 * itself, kept only while the view is shown (no cookies or storage outlive it), no file access,
 * no bridge from the page into the app, no script of the app in the page and no plain-http
 * content inside an https page. A page that asks for a new window gets the address in this view,
 * after the same veto as any other load.
 */
export function SafeWebView({
  url,
  onBeforeLoad,
  onNavigationChange,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onLoadFailed,
  onHttpError,
  style,
  testID,
}: SafeWebViewProps) {
  // The address a new-window request put in this view, for as long as the caller's page is the same.
  const [opened, setOpened] = useState<{ readonly over: string; readonly url: string } | null>(null);
  const shown = opened !== null && opened.over === url ? opened.url : url;

  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: shown }}
      originWhitelist={EVERY_ORIGIN}
      {...LOCKED_WEB_VIEW_SETTINGS}
      incognito
      domStorageEnabled
      startInLoadingState
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => onBeforeLoad(request.url, request.isTopFrame ?? true)}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (onBeforeLoad(target, true)) setOpened({ over: url, url: target });
      }}
      onNavigationStateChange={(state) => onNavigationChange(state.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onError={() => onLoadFailed?.()}
      onHttpError={() => onHttpError?.()}
    />
  );
}
