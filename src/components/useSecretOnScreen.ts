import { useIsFocused } from '@react-navigation/native';

import { useScreenCaptureBlocked } from '@/platform/screenCapture';

// Usage: useSecretOnScreen(codeShown) in any view that draws the wallet code or its twelve words.
// Capture is blocked only while the secret is drawn on the screen in front: a screen opened on
// top of it (the deposit page, say) can be captured as usual, and leaving releases the block.
export function useSecretOnScreen(shown: boolean): void {
  const focused = useIsFocused();
  useScreenCaptureBlocked(shown && focused);
}
