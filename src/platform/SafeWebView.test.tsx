import { act, render } from '@testing-library/react-native';

import { SafeWebView } from './SafeWebView';

/**
 * Never emptied between tests, so read it through lastProps, which takes the newest entry.
 */
const received: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    received.push(props);
    return null;
  },
}));

/**
 * Call this again after anything that redraws: props taken earlier keep the old source and
 * handlers.
 */
function lastProps() {
  const props = received[received.length - 1];
  if (!props) throw new Error('the web view was not drawn');
  return props;
}

describe('SafeWebView', () => {
  it('opens no way from the page into the app and no file on the phone', () => {
    render(
      <SafeWebView url="https://pay.example/cs_1" onBeforeLoad={() => true} onNavigationChange={() => {}} />,
    );
    const props = lastProps();
    expect(props).toMatchObject({
      source: { uri: 'https://pay.example/cs_1' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: true,
      mixedContentMode: 'never',
      incognito: true,
    });
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      // Passes for a prop that is absent or undefined. The library opens its message channel to
      // the page once onMessage is set.
      expect(props[bridge]).toBeUndefined();
    }
  });

  it("lets every address reach the app's veto, so no link goes to the phone behind its back", () => {
    const asked: [string, boolean][] = [];
    render(
      <SafeWebView
        url="https://pay.example/cs_1"
        onBeforeLoad={(url, top) => {
          asked.push([url, top]);
          return false;
        }}
        onNavigationChange={() => {}}
      />,
    );
    const props = lastProps();
    expect(props.originWhitelist).toEqual(['*']);
    const veto = props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(veto({ url: 'quorvel://success/ORD-1', isTopFrame: true })).toBe(false);
    expect(veto({ url: 'https://frame.example/', isTopFrame: false })).toBe(false);
    expect(asked).toEqual([
      ['quorvel://success/ORD-1', true],
      ['https://frame.example/', false],
    ]);
  });

  it("sends a page's new-window request through the same veto and shows it in this view", () => {
    const asked: string[] = [];
    render(
      <SafeWebView
        url="https://pay.example/cs_1"
        onBeforeLoad={(url) => {
          asked.push(url);
          return url.startsWith('https://');
        }}
        onNavigationChange={() => {}}
      />,
    );
    // The act call applies the state change before returning, so the next lastProps sees the
    // redraw.
    const openWindow = (targetUrl: string) =>
      act(() => (lastProps().onOpenWindow as (event: object) => void)({ nativeEvent: { targetUrl } }));
    openWindow('intent://evil#Intent;end');
    // A refused address sets no state, so the caller's page stays.
    expect(lastProps().source).toEqual({ uri: 'https://pay.example/cs_1' });
    openWindow('https://pay.example/3ds');
    expect(lastProps().source).toEqual({ uri: 'https://pay.example/3ds' });
    expect(asked).toEqual(['intent://evil#Intent;end', 'https://pay.example/3ds']);
  });
});
