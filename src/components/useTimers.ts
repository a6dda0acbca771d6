import { useEffect, useMemo, useRef } from 'react';

// Usage: const timers = useTimers();  timers.after(1500, () => setOpen(true));
// One-shot timers that belong to a screen: all of them end when it goes away, and one asked for
// after that (by work that finished late) never starts.

export type Timers = { after(ms: number, run: () => void): void };

export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gone = useRef(false);
  useEffect(() => {
    const timers = pending.current;
    gone.current = false;
    return () => {
      gone.current = true;
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
  return useMemo(
    () => ({
      after(ms: number, run: () => void) {
        if (gone.current) return;
        const id = setTimeout(() => {
          pending.current.delete(id);
          run();
        }, ms);
        pending.current.add(id);
      },
    }),
    [],
  );
}
