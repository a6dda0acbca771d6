import * as Clipboard from 'expo-clipboard';
import { AppState, type NativeEventSubscription } from 'react-native';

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

/** How long a copied secret may stay on the clipboard: time to paste it into a password manager. */
export const SECRET_CLIPBOARD_MS = 60_000;

let pendingTimer: ReturnType<typeof setTimeout> | undefined;
let pendingWake: NativeEventSubscription | undefined;

function cancelPending(): void {
  clearTimeout(pendingTimer);
  pendingTimer = undefined;
  pendingWake?.remove();
  pendingWake = undefined;
}

async function clearIfStill(text: string): Promise<void> {
  try {
    // Only our own copy is wiped: whatever the user copied since stays where it is.
    if ((await Clipboard.getStringAsync()) === text) await Clipboard.setStringAsync('');
  } catch {
    // A clipboard that cannot be read now is left alone.
  }
}

/**
 * Copies a secret (the wallet code) and takes it off the clipboard again after `keepMs` if it is
 * still there. Android lets only the app in front read the clipboard, so when the time comes while
 * the app is in the background the check waits for its return. A newer secret copy replaces the
 * pending one. The clipboard library offers no way to mark a clip as sensitive, so the system's
 * clipboard preview may still show it for a moment.
 */
export async function copySecretText(text: string, keepMs: number = SECRET_CLIPBOARD_MS): Promise<boolean> {
  const copied = await copyText(text);
  if (!copied) return false;
  cancelPending();
  pendingTimer = setTimeout(() => {
    pendingTimer = undefined;
    if (AppState.currentState === 'active') {
      void clearIfStill(text);
      return;
    }
    pendingWake = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      cancelPending();
      void clearIfStill(text);
    });
  }, keepMs);
  return true;
}
