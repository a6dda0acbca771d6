import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { api } from '@/services/api';
import { errorReason } from '@/services/errorText';

import {
  allowanceMark,
  isTopUpApplied,
  TOP_UP_POLL_MS,
  TOP_UP_WATCH_MS,
  type AllowanceMark,
} from './topUpApplied';

export type TopUpOutcome = 'none' | 'paid' | 'applied';

export type TopUpOutcomeState = {
  readonly outcome: TopUpOutcome;
  /** A paid top-up is still being looked for on the eSIM (false once the watch gave up). */
  readonly watching: boolean;
  /** Before a hosted page opens: what the eSIM holds, so that the top-up can be seen landing. */
  noteHostedStart(): void;
};

/**
 * After a hosted page came back paid (`paidAt`), watches the eSIM until the top-up shows on it.
 * The eSIM as it stood before the page opened is the yardstick; without one (that read failed),
 * the first read after the payment stands in.
 */
export function useTopUpOutcome(esimId: string, paidAt: number | undefined): TopUpOutcomeState {
  const before = useRef<Promise<AllowanceMark | undefined> | undefined>(undefined);
  const [appliedFor, setAppliedFor] = useState<number | undefined>(undefined);
  const [gaveUpFor, setGaveUpFor] = useState<number | undefined>(undefined);

  const noteHostedStart = useCallback(() => {
    before.current = api.getESIMDetails(esimId).then(allowanceMark, () => undefined);
  }, [esimId]);

  useEffect(() => {
    if (paidAt === undefined) return;
    let active = true;
    const startedAt = Date.now();
    let mark: AllowanceMark | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };

    const look = async () => {
      if (Date.now() - startedAt > TOP_UP_WATCH_MS) {
        stop();
        if (active) setGaveUpFor(paidAt);
        active = false;
        return;
      }
      try {
        mark ??= await before.current;
        const record = await api.getESIMDetails(esimId);
        if (!active) return;
        if (mark === undefined) {
          mark = allowanceMark(record);
          return;
        }
        if (!isTopUpApplied(mark, record)) return;
        stop();
        active = false;
        setAppliedFor(paidAt);
        haptics.success();
      } catch (error) {
        if (active) console.warn('Error checking the top-up:', errorReason(error));
      }
    };

    void look();
    timer = setInterval(() => void look(), TOP_UP_POLL_MS);
    return () => {
      active = false;
      stop();
    };
  }, [esimId, paidAt]);

  const outcome: TopUpOutcome = paidAt === undefined ? 'none' : appliedFor === paidAt ? 'applied' : 'paid';
  return { outcome, watching: outcome === 'paid' && gaveUpFor !== paidAt, noteHostedStart };
}
