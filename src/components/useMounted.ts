import { useEffect, useRef, type RefObject } from 'react';

// Usage: const mounted = useMounted(); … await work(); if (mounted.current) setShown(reply);
// For work that outlives a tap: its late result must not set state on a screen that has gone.
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
