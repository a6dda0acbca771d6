import * as Clipboard from 'expo-clipboard';

// Plain text onto the system clipboard. The library's web side writes through the browser's
// clipboard and answers false when the page may not, so one module serves both builds.

/** True once the text is on the clipboard; false (never a throw) when it could not be put there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
