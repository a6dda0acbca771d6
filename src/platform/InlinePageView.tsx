import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { InlinePageViewProps } from './InlinePageView.types';
import { LOCKED_WEB_VIEW_SETTINGS } from './lockedWebViewSettings';

export type { InlinePageViewProps } from './InlinePageView.types';

// The page is given as text and stays the only thing this view ever shows: a script in it that
// tried to go elsewhere (a link, a form, a redirect) is stopped here, and no file is reachable.
const INLINE_PAGE_ADDRESSES = ['about:blank'];

// A window the inline page asks for is never opened, here or in the phone's browser.
const ignoreNewWindow = () => undefined;

/** True only for the address under which the web view shows inline text. */
export function isInlinePageAddress(url: string): boolean {
  return INLINE_PAGE_ADDRESSES.includes(url);
}

export function InlinePageView({ html, width, height, onMessage, testID }: InlinePageViewProps) {
  return (
    <WebView
      testID={testID}
      style={{ width, height, backgroundColor: '#ffffff' }}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isInlinePageAddress(request.url)}
      onOpenWindow={ignoreNewWindow}
      {...LOCKED_WEB_VIEW_SETTINGS}
      domStorageEnabled={false}
      cacheEnabled={false}
      scrollEnabled={false}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
    />
  );
}
