import { QR_ENCODER_SOURCE } from './qrEncoderSource.generated';

// The page that draws a QR code inside a web view. It is built here, whole: the encoder is inline,
// a content policy lets it load nothing, and the text to encode enters the script as a literal
// that no value can end early. The drawing is always 512 pixels square, edge to edge, black on
// white, so a saved picture is the same whatever size the screen shows.

export const QR_CANVAS_PX = 512;
export const QR_DELIVERY_TRIES = 50;
export const QR_DELIVERY_INTERVAL_MS = 100;
export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';
const DEFAULT_SIZE = 200;

/** Only a PNG picture crosses from the page into the app. */
export function isPngDataUrl(message: unknown): message is string {
  return typeof message === 'string' && message.startsWith(PNG_DATA_URL_PREFIX);
}

/**
 * A JSON string literal safe inside a script element: "<" cannot start "</script>", and the two
 * line separators that older engines refuse inside a literal are escaped too.
 */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function cssPixels(size: number): number {
  return Number.isFinite(size) && size > 0 ? Math.round(size) : DEFAULT_SIZE;
}

const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// Plain ES5: the phone's web view may be old. An empty value draws no code on the white canvas;
// a value too long for any symbol throws inside the encoder, so nothing is drawn or delivered.
function drawingScript(value: string, deliver: boolean): string {
  return `(function () {
  var value = ${scriptStringLiteral(value)};
  var deliver = ${deliver ? 'true' : 'false'};
  var px = ${QR_CANVAS_PX};
  var box = document.getElementById('qr');
  var canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  box.appendChild(canvas);
  var ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, px, px);
  if (value) {
    qrcode.stringToBytes = qrcode.stringToBytesFuncs['UTF-8'];
    var qr = qrcode(0, 'M');
    qr.addData(value, 'Byte');
    qr.make();
    var count = qr.getModuleCount();
    var cell = px / count;
    ctx.fillStyle = '#000000';
    for (var row = 0; row < count; row += 1) {
      for (var col = 0; col < count; col += 1) {
        if (qr.isDark(row, col)) ctx.fillRect(col * cell, row * cell, cell, cell);
      }
    }
  }
  if (!deliver) return;
  function channel() {
    if (window.ReactNativeWebView) return window.ReactNativeWebView;
    if (window.parent && window.parent !== window) {
      return { postMessage: function (message) { window.parent.postMessage(message, '*'); } };
    }
    return null;
  }
  var tries = 0;
  function attempt() {
    var png = '';
    try {
      var drawn = box.querySelector('canvas');
      png = drawn ? drawn.toDataURL('image/png') : '';
    } catch (e) {
      png = '';
    }
    if (!png) {
      var img = box.querySelector('img');
      if (img && img.src) png = img.src;
    }
    if (png && png.indexOf('data:image/png') === 0) {
      var out = channel();
      if (out) out.postMessage(png);
      return;
    }
    tries += 1;
    if (tries < ${QR_DELIVERY_TRIES}) setTimeout(attempt, ${QR_DELIVERY_INTERVAL_MS});
  }
  attempt();
})();`;
}

/** The whole page for `value` shown at `size` CSS pixels; `deliver` adds the PNG hand-back. */
export function buildQrPage(value: string, size: number, deliver: boolean): string {
  const side = cssPixels(size);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=${side}, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; background: #ffffff; overflow: hidden; }
#qr { width: ${side}px; height: ${side}px; display: flex; align-items: center; justify-content: center; }
#qr canvas, #qr img { display: block; width: ${side}px; height: ${side}px; aspect-ratio: 1 / 1; }
</style>
</head>
<body>
<div id="qr"></div>
<script>${QR_ENCODER_SOURCE}</script>
<script>${drawingScript(value, deliver)}</script>
</body>
</html>`;
}
