/*
 * Joins expo-font's loading state and a one-shot timer into one flag that turns true even if
 * loading never settles.
 */
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FILES, FONT_LOAD_TIMEOUT_MS } from './fonts';

// True once the five faces are loaded, or once loading failed or took too long.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    // When loaded turns true, the previous run's cleanup has already stopped the timer, so faces
    // ready after 3 s never log the 8 s warning.
    if (loaded) return undefined;
    const timer = setTimeout(() => {
      console.warn('[FONTS] Typeface not loaded in time; showing the app in the platform face');
      setGaveUp(true);
    }, FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  useEffect(() => {
    if (error) console.warn('[FONTS] Typeface failed to load; showing the app in the platform face');
  }, [error]);

  return loaded || error != null || gaveUp;
}
