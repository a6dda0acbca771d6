import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SafeWebViewProps } from './SafeWebView.types';

export type { SafeWebViewProps } from './SafeWebView.types';

// A browser has no before-load veto for a frame and hides the address of a page from another
// origin. What this layer can do honestly: report each load, and report the frame's address
// whenever the browser lets the app read it (pages on the app's own origin, such as the return
// addresses of a local build). Wallet-app links on a page are left to the browser.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // Another origin's page: its address is not ours to read.
    return undefined;
  }
}

export function SafeWebView({
  url,
  onNavigationChange,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: SafeWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a new load; the handlers may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onLoad = () => {
    onLoadEnd?.();
    const frame = frameRef.current;
    const href = frame ? readableAddress(frame) : undefined;
    if (href) onNavigationChange(href);
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        src: url,
        title: 'payment',
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}
