import { useEffect, useRef, useState } from 'react';

import { api } from '@/services/api';
import { errorReason } from '@/services/errorText';
import type { PaymentProgress } from '@/services/records/orders';
import { getStoredWallet } from '@/services/wallet';
import { walletOrderStatus } from '@/services/walletPay';

import { isFinalStatus, POLL_INTERVAL_MS, shownStatus, TICK_MS, type OrderStatus } from './orderProgress';
import { isRefundWord, readOrderStatus } from './readOrderStatus';

export type OrderToFollow = {
  readonly orderId: string;
  readonly sessionId?: string;
  readonly wallet: boolean;
};

export type OrderProgressState = {
  readonly status: OrderStatus;
  readonly activationDate?: string;
  readonly progress?: PaymentProgress;
  readonly refundedOverLimit: boolean;
  /** Whole seconds since the screen opened. */
  readonly seconds: number;
  /** The clock of the last tick, for "seen … ago". */
  readonly nowMs: number;
};

/** Counts from the moment the screen opened; a tick only redraws, so a late tick loses no time. */
function useTicker(): { seconds: number; nowMs: number } {
  const [openedAt] = useState(() => Date.now());
  const [nowMs, setNowMs] = useState(openedAt);
  useEffect(() => {
    const ticker = setInterval(() => setNowMs(Date.now()), TICK_MS);
    return () => clearInterval(ticker);
  }, []);
  return { seconds: Math.max(0, Math.floor((nowMs - openedAt) / 1000)), nowMs };
}

/**
 * Follows one order: asks the service to provision a card order once, then polls its status
 * until it is final. Polls may overlap; the first final status wins and nothing after it is
 * applied, and nothing is applied once the screen has gone.
 */
export function useOrderProgress({ orderId, sessionId, wallet }: OrderToFollow): OrderProgressState {
  const [status, setStatus] = useState<OrderStatus>('pending');
  const [activationDate, setActivationDate] = useState<string>();
  const [progress, setProgress] = useState<PaymentProgress>();
  const [refundedOverLimit, setRefundedOverLimit] = useState(false);
  const provisioningAsked = useRef<string | null>(null);
  const { seconds, nowMs } = useTicker();

  useEffect(() => {
    let active = true;
    let finished = false;
    let poller: ReturnType<typeof setInterval> | undefined;

    const stopPolling = () => {
      if (poller !== undefined) clearInterval(poller);
      poller = undefined;
    };
    const applies = () => active && !finished;
    const settle = (next: OrderStatus | undefined) => {
      if (!applies() || next === undefined) return;
      setStatus(next);
      if (isFinalStatus(next)) {
        finished = true;
        stopPolling();
      }
    };

    const poll = async () => {
      try {
        if (wallet) {
          const stored = await getStoredWallet();
          // The wallet was disconnected meanwhile: nothing to ask with; the next tick tries again.
          if (!stored) return;
          const reply = await walletOrderStatus(orderId, stored.walletCode);
          if (!applies()) return;
          if (!reply) throw new Error('no order status in the reply');
          if (reply.activationDate) setActivationDate(reply.activationDate);
          settle(shownStatus(readOrderStatus(reply.status, reply.success)));
          return;
        }
        const report = await api.checkOrderStatus(orderId);
        if (!applies()) return;
        const reading = readOrderStatus(report.status, report.success);
        if (reading === 'failed' && isRefundWord(report.status) && report.heldRefunded) {
          setRefundedOverLimit(true);
        }
        if (report.activationDate) setActivationDate(report.activationDate);
        setProgress(report.progress);
        settle(shownStatus(reading));
      } catch (error) {
        if (applies()) console.warn('Error polling order status:', errorReason(error));
      }
    };

    const startPolling = (atOnce: boolean) => {
      if (!applies() || poller !== undefined) return;
      if (atOnce) void poll();
      poller = setInterval(() => void poll(), POLL_INTERVAL_MS);
    };

    const provisionKey = sessionId ? `${orderId}\n${sessionId}` : null;
    if (sessionId && provisionKey !== provisioningAsked.current) {
      provisioningAsked.current = provisionKey;
      void (async () => {
        try {
          const result = await api.provisionOrder(orderId, sessionId);
          if (!applies()) return;
          if (result.activationDate) setActivationDate(result.activationDate);
          const reading = readOrderStatus(result.status, result.success);
          if (reading === 'completed') settle('completed');
          else if (reading === 'failed') {
            if (isRefundWord(result.status) && result.heldRefunded) setRefundedOverLimit(true);
            settle('failed');
          } else {
            if (reading === 'processing') settle('processing');
            // Pending, or an answer that says nothing readable about a paid order: the status
            // polls tell, as after a provisioning request that failed.
            startPolling(false);
          }
        } catch (error) {
          if (!applies()) return;
          console.warn('Error triggering provisioning:', errorReason(error));
          startPolling(false);
        }
      })();
    } else {
      startPolling(true);
    }

    return () => {
      active = false;
      stopPolling();
    };
  }, [orderId, sessionId, wallet]);

  return { status, activationDate, progress, refundedOverLimit, seconds, nowMs };
}
