import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export type InFlightGuard = {
  /** True while a task runs; for drawing only, the guard itself never waits for a render. */
  readonly busy: boolean;
  /**
   * Runs the task unless one is already running, in which case it answers undefined at once.
   * The mark is set before the task's first await, so two taps in one frame start one task.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

// For every action that creates an order or moves money: a disabled button takes effect only on
// the next render, so a second tap before it could start a second payment.
// Usage: const pay = useInFlightGuard(); onPress={() => pay.run(async () => { ... })}
export function useInFlightGuard(): InFlightGuard {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { busy, run };
}
