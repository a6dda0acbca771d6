import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/components/useMounted';
import { useLoadGuard } from '@/components/useLoadGuard';
import { canReceivePush } from '@/services/notifications';
import { mergeRentalInbox, type ExtensionOption, type RentalInbox } from '@/services/records/walletSms';
import { getExtensionOptions, getRentalMessages } from '@/services/smsApi';

export const INBOX_POLL_INTERVAL_MS = 10000;

export type RentalInboxState = {
  /** The answers so far, merged; undefined before the first one. */
  readonly inbox: RentalInbox | undefined;
  /** The first answer (or the first failure) is in: the page replaces the spinner. */
  readonly loaded: boolean;
  /** Undefined while not loaded. */
  readonly options: ExtensionOption[] | undefined;
  /** Undefined until the device has said whether push can reach it. */
  readonly push: boolean | undefined;
  /** When the inbox last changed: the days left count from it. */
  readonly nowMs: number;
  readonly loadOptions: () => void;
  readonly forgetOptions: () => void;
  readonly setExpiry: (expiresAt: RentalInbox['expiresAt']) => void;
};

/**
 * One rental's inbox, asked at once on each focus and every `INBOX_POLL_INTERVAL_MS` while
 * focused, whatever its status. Requests may overlap: an answer older than one already applied
 * is dropped. The extension options are asked for by themselves once, at the first answer that
 * says the rental runs; a later request (the panel, a changed price) replaces any earlier one.
 */
export function useRentalInbox(receiptId: string): RentalInboxState {
  const [inbox, setInbox] = useState<RentalInbox>();
  const [loaded, setLoaded] = useState(false);
  const [options, setOptions] = useState<ExtensionOption[]>();
  const [push, setPush] = useState<boolean>();
  const [nowMs, setNowMs] = useState(() => Date.now());
  const optionsRequested = useRef(false);
  const optionsLoad = useLoadGuard();
  const sent = useRef(0);
  const applied = useRef(0);
  const mountedRef = useMounted();

  const loadOptions = useCallback(() => {
    const isCurrent = optionsLoad.begin();
    getExtensionOptions(receiptId).then(
      (list) => {
        if (isCurrent()) setOptions(list);
      },
      () => {
        if (isCurrent()) setOptions([]);
      },
    );
  }, [optionsLoad, receiptId]);

  const forgetOptions = useCallback(() => {
    optionsLoad.begin();
    setOptions(undefined);
  }, [optionsLoad]);

  const setExpiry = useCallback((expiresAt: RentalInbox['expiresAt']) => {
    setInbox((previous) => (previous ? { ...previous, expiresAt } : previous));
    setNowMs(Date.now());
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const load = async () => {
        sent.current += 1;
        const mine = sent.current;
        try {
          const answer = await getRentalMessages(receiptId);
          if (!mountedRef.current || mine < applied.current) return;
          applied.current = mine;
          if (answer.status === 'active' && !optionsRequested.current) {
            optionsRequested.current = true;
            loadOptions();
          }
          setInbox((previous) => mergeRentalInbox(previous, answer));
          setNowMs(Date.now());
          setLoaded(true);
        } catch {
          // Silent: the last answer stays, and before any answer the page shows an empty inbox.
          if (mountedRef.current) setLoaded(true);
        }
      };

      void load();
      canReceivePush().then((can) => {
        if (focused) setPush(can);
      });
      const timer = setInterval(() => void load(), INBOX_POLL_INTERVAL_MS);
      return () => {
        focused = false;
        clearInterval(timer);
      };
    }, [receiptId, loadOptions, mountedRef]),
  );

  return { inbox, loaded, options, push, nowMs, loadOptions, forgetOptions, setExpiry };
}
