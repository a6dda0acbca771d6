import { useCallback, useEffect, useRef, useState } from 'react';

// Usage: const countries = useLoad(() => api.getCountries(), [], 'Failed to load countries:');
//   countries.status: 'loading' | 'ready' | 'failed'; countries.value once ready;
//   countries.retry() runs the same load again from the spinner.
// The load runs on mount and again whenever one of `keys` changes (a new location, a new id).
// Only the reply of the load for the current keys is ever shown: a reply that arrives after the
// keys changed, after a retry or after the screen went away is dropped. While a load for the
// current keys runs, the status is 'loading' and no earlier value is offered.

export type Load<T> =
  | { status: 'loading'; value?: undefined; retry: () => void }
  | { status: 'ready'; value: T; retry: () => void }
  | { status: 'failed'; value?: undefined; error: unknown; retry: () => void };

type Settled<T> = { token: string; ok: true; value: T } | { token: string; ok: false; error: unknown };

/** `logLabel` names a failure in the console log; without one a failure is silent. */
export function useLoad<T>(request: () => Promise<T>, keys: readonly unknown[], logLabel?: string): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });

  const token = `${attempt}|${JSON.stringify(keys)}`;

  useEffect(() => {
    let live = true;
    latestRequest.current().then(
      (value) => {
        if (live) setSettled({ token, ok: true, value });
      },
      (error: unknown) => {
        if (!live) return;
        if (logLabel) console.error(logLabel, error);
        setSettled({ token, ok: false, error });
      },
    );
    return () => {
      live = false;
    };
  }, [token, logLabel]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  if (!settled || settled.token !== token) return { status: 'loading', retry };
  return settled.ok
    ? { status: 'ready', value: settled.value, retry }
    : { status: 'failed', error: settled.error, retry };
}
