import { base64Payload } from './dataUrl';
import type { SaveOutcome } from './saveQrImage';

// The browser has no folder picker: the picture is handed to the browser as a download with the
// same name, which the browser saves (or asks where to) by its own settings. Whether the user
// then kept it cannot be known here, so a started download counts as saved.

export async function saveQrImage(pngDataUrl: string, fileName: string): Promise<SaveOutcome> {
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${base64Payload(pngDataUrl)}`;
  link.download = `${fileName}.png`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
}
