/*
 * Runs the built page's scripts in a Node vm context and judges the result from outside: the
 * pixels go to jsQR, and the posted messages and queued timers are counted. Each run gets its own
 * canvas, message list and timer queue, so runs share nothing. Timers fire only when a test drains
 * them, which makes the retry loop countable without waiting. A last group ties the inlined
 * encoder text to the installed package.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import jsQR from 'jsqr';

import {
  buildQrPage,
  isPngDataUrl,
  QR_CANVAS_PX,
  QR_DELIVERY_TRIES,
  scriptStringLiteral,
} from './buildQrPage';
import { QR_ENCODER_SOURCE } from './qrEncoderSource.generated';

// The page's own scripts run here against a fake canvas that records every filled pixel, and the
// picture they leave is decoded with an independent QR reader.

const PX = QR_CANVAS_PX;

class FakeCanvas {
  width = 0;
  height = 0;
  /** 0 black, 255 white; starts transparent-white like a fresh canvas. */
  pixels = new Uint8Array(PX * PX).fill(255);
  /**
   * Counts dark rectangles, not pixels. The white ground does not count, so zero means that no
   * module was drawn.
   */
  darkFills = 0;
  failRead = false;

  getContext() {
    let fill = '#000000';
    return {
      set fillStyle(value: string) {
        fill = value;
      },
      get fillStyle() {
        return fill;
      },
      // Cell edges are seldom whole pixels. With 25 modules a cell is 20.48 wide: column 0 paints
      // pixels 0 to 19, column 1 paints 20 to 40 and column 2 starts at 41, so neighbours meet
      // without a gap or an overlap.
      fillRect: (x: number, y: number, w: number, h: number) => {
        // Only this exact spelling counts as white; any other fill paints black. The page has to
        // keep writing '#ffffff' for its ground.
        const shade = fill === '#ffffff' ? 255 : 0;
        if (shade === 0) this.darkFills += 1;
        // A pixel is painted when its centre lies inside the rectangle.
        for (let py = Math.max(0, Math.ceil(y - 0.5)); py < Math.min(PX, y + h - 0.5); py += 1) {
          for (let px = Math.max(0, Math.ceil(x - 0.5)); px < Math.min(PX, x + w - 0.5); px += 1) {
            this.pixels[py * PX + px] = shade;
          }
        }
      },
    };
  }

  toDataURL(type: string) {
    if (this.failRead) throw new Error('tainted');
    return `data:${type};base64,FAKEPNG`;
  }
}

type PageRun = {
  canvas: FakeCanvas;
  posted: unknown[];
  timers: (() => void)[];
  flushTimers: () => void;
  window: Record<string, unknown>;
};

function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
}

function runPage(html: string, options: { failRead?: boolean; withChannel?: boolean } = {}): PageRun {
  const canvas = new FakeCanvas();
  canvas.failRead = options.failRead ?? false;
  const posted: unknown[] = [];
  const timers: (() => void)[] = [];
  const children: FakeCanvas[] = [];
  const box = {
    appendChild: (child: FakeCanvas) => children.push(child),
    // A query for 'img' gives null, so when reading the canvas fails the page finds no picture to
    // fall back on and has to retry.
    querySelector: (selector: string) => (selector === 'canvas' ? (children[0] ?? null) : null),
  };
  const window: Record<string, unknown> = {};
  if (options.withChannel ?? true)
    window.ReactNativeWebView = { postMessage: (m: unknown) => posted.push(m) };
  // A top-level page is its own parent. With this the page's test for an enclosing frame fails,
  // and ReactNativeWebView is the one way out for a message.
  window.parent = window;
  const context = {
    window,
    document: {
      getElementById: (id: string) => (id === 'qr' ? box : null),
      createElement: (tag: string) => {
        if (tag !== 'canvas') throw new Error(`unexpected element ${tag}`);
        return canvas;
      },
    },
    // The delay is ignored and the callback only queued, so the page's 100 ms waits cost the tests
    // no time.
    setTimeout: (run: () => void) => timers.push(run),
  };
  runInNewContext('', context);
  // Both scripts share one context and run in page order, because the drawing script needs the
  // global qrcode that the encoder leaves behind. An exception from either one reaches the caller
  // of runPage.
  for (const script of scriptsOf(html)) runInNewContext(script, context);
  return {
    canvas,
    posted,
    timers,
    window,
    flushTimers: () => {
      // A callback may queue the next one, and the loop runs that too. It ends because the page
      // limits its own tries.
      while (timers.length) timers.shift()?.();
    },
  };
}

/** The drawn modules, on a white margin so the reader finds the finder patterns. */
function decode(canvas: FakeCanvas) {
  const margin = 32;
  const side = PX + 2 * margin;
  // Filling with 255 makes the margin white and every pixel opaque; the loop below then writes
  // only the three colour bytes.
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < PX; y += 1) {
    for (let x = 0; x < PX; x += 1) {
      const shade = canvas.pixels[y * PX + x] ?? 255;
      // Four bytes per pixel in rows of 576 (512 plus twice 32). Canvas pixel (0, 0) lands at (32
      // * 576 + 32) * 4 = 73856.
      const at = ((y + margin) * side + x + margin) * 4;
      rgba[at] = shade;
      rgba[at + 1] = shade;
      rgba[at + 2] = shade;
    }
  }
  return jsQR(rgba, side, side);
}

describe('the QR page', () => {
  it.each([
    ['an activation code', 'LPA:1$smdp.example.com$K2-1A2B3C-4D5E6F'],
    ['a value that tries to end the script', '</script><script>window.hacked=1</script>"\'\\'],
    ['text outside ASCII, as UTF-8', 'LPA:1$smdp.example$Zürich—東京✓😀'],
    ['line separators', 'a\u2028b\u2029c'],
  ])('draws %s that decodes back to the same text', (_case, value) => {
    const html = buildQrPage(value, 200, false);
    // One script is the encoder and one the drawing. A value that could close its element early
    // would change this count.
    expect(scriptsOf(html)).toHaveLength(2);
    const run = runPage(html);
    expect(run.window.hacked).toBeUndefined();
    const result = decode(run.canvas);
    expect(result).not.toBeNull();
    // Compares the raw bytes read as UTF-8, so the check does not depend on how the reader itself
    // turns bytes into text.
    expect(Buffer.from(result?.binaryData ?? []).toString('utf8')).toBe(value);
    // Edge to edge: the finder patterns start at the canvas corners (top left, bottom left).
    expect(run.canvas.pixels[0]).toBe(0);
    // The index is 262144 - 1 - 511 = 261632, the first pixel of the last row.
    expect(run.canvas.pixels[PX * PX - 1 - (PX - 1)]).toBe(0);
  });

  it('keeps hostile text inside its literal and the page within its own content', () => {
    const literal = scriptStringLiteral('</script><!-- & \u2028');
    expect(literal).not.toMatch(/[<>&\u2028]/);
    // Parsing gives the original text back, so the escapes change only the spelling in the page
    // and never the encoded value.
    expect(JSON.parse(literal)).toBe('</script><!-- & \u2028');
    const html = buildQrPage('</SCRIPT>', 200, true);
    expect(html.match(/<\/script>/gi)).toHaveLength(2);
    expect(html).toContain("default-src 'none'");
    expect(html).not.toMatch(/<script[^>]*\ssrc=/i);
  });

  it('posts the picture once when delivery is on, and never when it is off', () => {
    const on = runPage(buildQrPage('LPA:1$a$b', 200, true));
    // The first attempt posts while the page runs. Draining the timers afterwards shows that
    // nothing was queued to post a second time.
    on.flushTimers();
    expect(on.posted).toEqual(['data:image/png;base64,FAKEPNG']);
    expect(on.posted.every(isPngDataUrl)).toBe(true);

    const off = runPage(buildQrPage('LPA:1$a$b', 200, false));
    off.flushTimers();
    expect(off.posted).toEqual([]);
    expect(off.timers).toEqual([]);
  });

  it('delivers a blank white picture for an empty value', () => {
    const run = runPage(buildQrPage('', 200, true));
    // The page skips the encoder for an empty value but still goes on to delivery, so the receiver
    // gets a picture either way.
    expect(run.canvas.darkFills).toBe(0);
    expect(run.canvas.width).toBe(PX);
    expect(run.posted).toHaveLength(1);
  });

  it(`gives up quietly after ${QR_DELIVERY_TRIES} unreadable tries`, () => {
    const run = runPage(buildQrPage('x', 200, true), { failRead: true });
    let rounds = 0;
    while (run.timers.length) {
      rounds += 1;
      run.timers.shift()?.();
    }
    // The first try happens inside runPage without a timer, so 50 tries leave 49 timer rounds.
    expect(rounds).toBe(QR_DELIVERY_TRIES - 1);
    expect(run.posted).toEqual([]);
  });

  it('draws nothing and delivers nothing for a text no symbol can hold', () => {
    // 3000 bytes exceed the 2331 that the largest symbol holds at level M. The encoder throws
    // before the script gets to its delivery part.
    expect(() => runPage(buildQrPage('x'.repeat(3000), 200, true))).toThrow();
  });

  it.each([
    [100, 'width=100,'],
    [300, 'width: 300px'],
  ])('shows the code at %i pixels while the canvas stays 512', (size, fragment) => {
    const html = buildQrPage('v', size, true);
    // Spaces after commas are removed on both sides, so the viewport fragment matches however the
    // page spaces its list.
    expect(html.replace(/, /g, ',')).toContain(fragment.replace(/, /g, ','));
    expect(runPage(html).canvas.width).toBe(PX);
  });

  it.each([['hello'], [42], [null], ['data:image/jpeg;base64,AAAA'], ['data:image/png;base64,AAAA']])(
    'lets only PNG data through from the page: %p',
    (message) => {
      expect(isPngDataUrl(message)).toBe(message === 'data:image/png;base64,AAAA');
    },
  );
});

describe('the inlined encoder', () => {
  it('is exactly the installed package, so an update cannot be forgotten', () => {
    const installed = readFileSync(require.resolve('qrcode-generator'), 'utf8');
    // Comparing to a boolean keeps a mismatch from printing two whole library sources as a diff.
    expect(QR_ENCODER_SOURCE === installed).toBe(true);
  });

  it('holds nothing that could end or comment out its script element', () => {
    expect(QR_ENCODER_SOURCE).not.toMatch(/<\/script|<!--|<script/i);
  });
});
