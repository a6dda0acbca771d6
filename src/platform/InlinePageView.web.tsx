import { createElement, useEffect, useState } from 'react';

import type { InlinePageViewProps } from './InlinePageView.types';

export type { InlinePageViewProps } from './InlinePageView.types';

export function isInlinePageAddress(url: string): boolean {
  return url === 'about:srcdoc';
}

// The browser build shows the same page in a sandboxed frame: scripts run, but the page gets no
// origin of its own, no access to the app's storage and cannot move the app's page. Its messages
// arrive through the window's message channel; only those from this frame are passed on.
export function InlinePageView({ html, width, height, onMessage, testID }: InlinePageViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useEffect(() => {
    if (!onMessage || !frame) return undefined;
    const listen = (event: MessageEvent) => {
      if (event.source === frame.contentWindow) onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage, frame]);
  return createElement('iframe', {
    ref: setFrame,
    srcDoc: html,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    'data-testid': testID,
    title: testID ?? 'page',
    style: { width, height, border: 0, display: 'block', backgroundColor: '#ffffff' },
  });
}
