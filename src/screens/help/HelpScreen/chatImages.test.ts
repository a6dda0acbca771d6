/*
 * Checks the path of a picked image into the attachment list: imageFormat names its format,
 * imageDataUrl builds the URL or refuses, and addPickedImages joins the results to the current
 * list. The tables pin the choice of format and the exact size limit.
 */
import { addPickedImages, imageDataUrl, imageFormat, MAX_IMAGE_DATA_URL_LENGTH } from './chatImages';

// One of the four exact mime types beats the extension. Others, 'image/jpg' and 'image/heic' among
// them, leave the choice to the extension, and jpeg is the fallback when that is unknown too.
describe('screenshot format', () => {
  it.each([
    [{ mimeType: 'image/png', uri: 'a.jpg' }, 'png'],
    [{ mimeType: 'IMAGE/WEBP', uri: 'a' }, 'webp'],
    [{ mimeType: 'image/gif', uri: 'a.heic' }, 'gif'],
    [{ mimeType: 'image/heic', uri: 'file:///p/IMG_1.JPG' }, 'jpeg'],
    [{ mimeType: 'image/jpg', uri: 'file:///p/shot.PNG' }, 'png'],
    [{ mimeType: null, uri: 'file:///p/shot.webp' }, 'webp'],
    [{ mimeType: 'image/heif', uri: 'file:///p/IMG_2.HEIC' }, 'heic'],
    [{ uri: 'file:///p/IMG_3.heif' }, 'heic'],
    [{ uri: 'file:///p/noextension' }, 'jpeg'],
    [{ mimeType: 'image/svg+xml', uri: 'file:///p/x.svg' }, 'jpeg'],
  ])('%j is %s', (image, format) => {
    expect(imageFormat(image)).toBe(format);
  });
});

describe('screenshots that may be sent', () => {
  // The limit covers the whole URL, so the prefix length is taken off the payload to land exactly
  // on it.
  const prefix = 'data:image/jpeg;base64,';
  const ofLength = (total: number) => 'A'.repeat(total - prefix.length);

  it.each([
    ['without base64 data', { base64: null, uri: 'a.jpg' }, null],
    ['with empty data', { base64: '', uri: 'a.jpg' }, null],
    ['in HEIC', { base64: 'AAAA', mimeType: 'image/heic', uri: 'a.heic' }, null],
    ['in png', { base64: 'AAAA', mimeType: 'image/png', uri: 'a' }, 'data:image/png;base64,AAAA'],
    ['exactly at the size limit', { base64: ofLength(MAX_IMAGE_DATA_URL_LENGTH), uri: 'a.jpg' }, 'keep'],
    ['one character over it', { base64: ofLength(MAX_IMAGE_DATA_URL_LENGTH + 1), uri: 'a.jpg' }, null],
  ])('an image %s', (_case, image, expected) => {
    const url = imageDataUrl(image);
    // 'keep' stands for a URL of over seven million characters; comparing its length is enough.
    if (expected === 'keep') expect(url).toHaveLength(MAX_IMAGE_DATA_URL_LENGTH);
    else expect(url).toBe(expected);
  });

  it('appends the kept ones in order and holds at most three in all', () => {
    const picked = [
      { base64: 'B', uri: 'b.png' },
      { base64: null, uri: 'skip.png' },
      { base64: 'C', uri: 'c.heic' },
      { base64: 'D', uri: 'd.gif' },
      { base64: 'E', uri: 'e.jpg' },
    ];
    // B, D and E pass, which with 'first' makes four, and the cut to three drops E. The refused
    // images go before the cut and take up no place.
    expect(addPickedImages(['first'], picked)).toEqual([
      'first',
      'data:image/png;base64,B',
      'data:image/gif;base64,D',
    ]);
  });
});
