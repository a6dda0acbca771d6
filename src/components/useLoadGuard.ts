import { useEffect, useMemo, useRef } from 'react';

// Usage: const guard = useLoadGuard();
//   const isCurrent = guard.begin();          // at the start of each load
//   const reply = await request();
//   if (!isCurrent()) return;                 // a newer load began, or the screen has gone
// A reply for a load that the user has left behind (another tab, another location, a closed
// screen) must never overwrite what is shown now. Each `begin` makes every earlier load stale.

export type LoadGuard = { begin(): () => boolean };

export function useLoadGuard(): LoadGuard {
  const latest = useRef(0);
  useEffect(() => {
    const counter = latest;
    return () => {
      counter.current += 1;
    };
  }, []);
  return useMemo(
    () => ({
      begin() {
        latest.current += 1;
        const mine = latest.current;
        return () => mine === latest.current;
      },
    }),
    [],
  );
}
