import { loadAsync } from 'expo-font';

import { FONT_FILES } from './fonts';

// The page preloads the faces' files (see the web build's post-export step); registering them as
// soon as the root module runs, rather than after the first render, lets the first render find
// them registered and draw the app at once. Text waits for its face in the browser as usual.
export function startFontLoad(): void {
  loadAsync(FONT_FILES).catch((error: unknown) => {
    console.warn('[FONTS] Typeface failed to load:', error instanceof Error ? error.message : error);
  });
}
