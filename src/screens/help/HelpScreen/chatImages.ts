// Which picked screenshots go out with a message, and as what. The service reads four formats;
// HEIC (the iPhone default) it cannot, so such images are left out rather than sent broken.

export const MAX_CHAT_IMAGES = 3;
export const MAX_IMAGE_DATA_URL_LENGTH = 7_340_032;

export type PickedImage = {
  readonly base64?: string | null;
  readonly mimeType?: string | null;
  readonly uri: string;
};

type Format = 'jpeg' | 'png' | 'webp' | 'gif' | 'heic';

export function imageFormat(image: PickedImage): Format {
  const mime = /^image\/(jpeg|png|webp|gif)$/.exec((image.mimeType ?? '').toLowerCase());
  if (mime) return mime[1] as Format;
  const dot = image.uri.lastIndexOf('.');
  const extension = dot < 0 ? '' : image.uri.slice(dot + 1).toLowerCase();
  if (extension === 'png' || extension === 'webp' || extension === 'gif') return extension;
  if (extension === 'heic' || extension === 'heif') return 'heic';
  return 'jpeg';
}

/** The data URL of an image that may be sent, or null for one without data, in HEIC or too large. */
export function imageDataUrl(image: PickedImage): string | null {
  if (!image.base64) return null;
  const format = imageFormat(image);
  if (format === 'heic') return null;
  const url = `data:image/${format};base64,${image.base64}`;
  return url.length > MAX_IMAGE_DATA_URL_LENGTH ? null : url;
}

/** The attachment list after a pick: the kept images appended, at most three in all. */
export function addPickedImages(current: readonly string[], picked: readonly PickedImage[]): string[] {
  const kept = picked.map(imageDataUrl).filter((url): url is string => url !== null);
  return [...current, ...kept].slice(0, MAX_CHAT_IMAGES);
}
