import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/components/useMounted';
import type { QuickSmsOrder } from '@/services/records/walletSms';
import { checkQuickSmsStatus } from '@/services/smsApi';

export const ORDER_POLL_INTERVAL_MS = 4000;

/**
 * The order as the service last reported it, asked at once on each focus and every
 * `ORDER_POLL_INTERVAL_MS` while focused, until a tick brings an order that no longer waits.
 * Requests may overlap; an answer older than one already shown is dropped, so a slow reply
 * never takes the order back to an earlier status. Failed requests change nothing.
 */
export function useQuickOrderStatus(orderId: string): QuickSmsOrder | undefined {
  const [order, setOrder] = useState<QuickSmsOrder>();
  const sent = useRef(0);
  const shown = useRef(0);
  const mounted = useMounted();

  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setInterval> | undefined;
      const stop = () => {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      };

      const ask = async (): Promise<QuickSmsOrder | undefined> => {
        sent.current += 1;
        const mine = sent.current;
        try {
          const reply = await checkQuickSmsStatus(orderId);
          if (mounted.current && mine > shown.current) {
            shown.current = mine;
            setOrder(reply.order);
          }
          return reply.order;
        } catch {
          return undefined;
        }
      };

      void ask();
      timer = setInterval(() => {
        void ask().then((answered) => {
          if (answered && answered.status !== 'waiting_sms') stop();
        });
      }, ORDER_POLL_INTERVAL_MS);
      return stop;
    }, [orderId, mounted]),
  );

  return order;
}
