/*
 * Checks LocalQrCode through a stub of react-native-webview that records the props of every render
 * and draws nothing. The tests then play the part of the web view: they read the recorded page
 * source, ask the navigation callback about addresses and post messages through the recorded
 * handler. No page script runs here, so these tests cover the wiring around the page and not the
 * drawing. The record is shared by the whole module and emptied before each test.
 */
import { render } from '@testing-library/react-native';

import { isInlinePageAddress } from '@/platform/InlinePageView';
import { LocalQrCode } from './LocalQrCode';

/**
 * Jest lifts jest.mock above this declaration and lets its factory refer to an outside variable
 * only when the name starts with "mock". The array is touched only at render time, when it already
 * exists.
 */
const mockDrawn: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockDrawn.push(props);
    return null;
  },
}));

function lastWebView() {
  const props = mockDrawn[mockDrawn.length - 1];
  if (!props) throw new Error('no web view mockDrawn');
  return props;
}

function post(data: unknown) {
  const onMessage = lastWebView().onMessage as (event: { nativeEvent: { data: unknown } }) => void;
  onMessage({ nativeEvent: { data } });
}

beforeEach(() => {
  mockDrawn.length = 0;
});

describe('LocalQrCode', () => {
  it('shows an inline page that reaches no file and cannot be led anywhere else', () => {
    render(<LocalQrCode value="LPA:1$a$b" />);
    const props = lastWebView();
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: true,
      scrollEnabled: false,
      scalesPageToFit: false,
      style: expect.objectContaining({ width: 200, height: 200 }),
    });
    const allow = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(allow({ url: 'about:blank' })).toBe(true);
    for (const url of ['https://evil.example/', 'file:///data/data', 'intent://x', 'data:text/html,hi']) {
      expect(allow({ url })).toBe(false);
      expect(isInlinePageAddress(url)).toBe(false);
    }
    expect((props.source as { html: string }).html).toContain('LPA:1$a$b');
    // Without a handler of its own, Android would give a new window to the phone's browser.
    expect(props.onOpenWindow).toEqual(expect.any(Function));
  });

  it('passes on only PNG pictures, and opens no message channel without a receiver', () => {
    const received: string[] = [];
    render(<LocalQrCode value="v" onPngReady={(png) => received.push(png)} />);
    // Only the last of the four messages has the PNG prefix as a string. The object is dropped
    // although it holds a valid address, because the check wants the message itself to be the
    // string.
    post('data:image/jpeg;base64,AAAA');
    post({ png: 'data:image/png;base64,AAAA' });
    post('hello');
    post('data:image/png;base64,iVBOR');
    expect(received).toEqual(['data:image/png;base64,iVBOR']);

    // Without emptying the record, a second render that never reached the web view would go
    // unnoticed and the first render's props would be read.
    mockDrawn.length = 0;
    render(<LocalQrCode value="v" />);
    expect(lastWebView().onMessage).toBeUndefined();
  });

  it('loads a new page for a new value', () => {
    const view = render(<LocalQrCode value="first" size={120} onPngReady={() => {}} />);
    const first = (lastWebView().source as { html: string }).html;
    view.rerender(<LocalQrCode value="second" size={120} onPngReady={() => {}} />);
    const second = (lastWebView().source as { html: string }).html;
    // The quotes tie the match to the JSON literal in the drawing script, so a bare word somewhere
    // in the inlined encoder cannot satisfy it.
    expect(first).toContain('"first"');
    expect(second).toContain('"second"');
    expect(second).not.toContain('"first"');
  });
});
