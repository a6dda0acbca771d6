import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';

/**
 * While `active`, the phone keeps screenshots, screen recordings and the recent-apps picture from
 * showing the window (Android's secure-window flag); released when inactive or unmounted. Each
 * caller holds its own key, so one view letting go never uncovers another that still holds it.
 */
export function useScreenCaptureBlocked(active: boolean): void {
  const key = useId();
  useEffect(() => {
    if (!active) return undefined;
    preventScreenCaptureAsync(key).catch(() => console.warn('Could not block screen capture'));
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [active, key]);
}
