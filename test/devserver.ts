// Helpers for tests that talk to the stand-in service started by jest's global setup.

export type Fault = {
  method?: string;
  path: string;
  /** Only requests with this `X-Device-ID` header (or body wallet code) meet the fault. */
  deviceId?: string;
  walletCode?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
};

export type SeedResult = {
  ok: true;
  wallets: { walletCode: string; urlToken: string; balanceCents: number }[];
  orders: { orderId: string; status: string; esimId?: string }[];
  esims: { _id: string; iccid: string }[];
  linkable: { iccid: string; claimCode: string; esimId: string }[];
  supportMessages: { id: string; type: string; message: string }[];
  foreverLines: { deviceId: string; lineToken: string }[];
  smsOrders: { id: number; status: string }[];
  rentals: { receiptId: string; status: string }[];
};

export function devserverUrl(): string {
  const url = process.env.DEVSERVER_URL;
  if (!url) throw new Error('DEVSERVER_URL is not set: the jest global setup starts the stand-in service');
  return url;
}

/**
 * The platform's own fetch. jest's React Native preset swaps the global one for a fetch that never
 * reaches the network and keeps the real one as `originalfetch`; tests may also spy on the global.
 */
export function platformFetch(): typeof fetch {
  const kept = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  return kept ?? fetch;
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await platformFetch()(`${devserverUrl()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`stand-in ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

export async function addFault(fault: Fault): Promise<void> {
  await control('POST', 'faults', fault);
}

export function recordedRequests(): Promise<RecordedRequest[]> {
  return control<RecordedRequest[]>('GET', 'requests');
}

export function seedState(state: Record<string, unknown>): Promise<SeedResult> {
  return control<SeedResult>('POST', 'state', state);
}

export async function resetDevserver(): Promise<void> {
  await control('POST', 'reset', {});
}

/** A device id no other test uses, so parallel test files never see each other's data. */
export function freshDeviceId(prefix = 'test-device'): string {
  return uniqueId(prefix);
}

/**
 * Replaces the global fetch with a spy that passes every call to the platform's fetch, so a
 * client test reaches the stand-in and can still see what the client asked.
 */
export function installFetchSpy(): jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]> {
  const realFetch = platformFetch();
  const spy = jest.fn((input: RequestInfo | URL, init?: RequestInit) => realFetch(input, init));
  globalThis.fetch = spy as unknown as typeof fetch;
  return spy;
}

export type FetchSpy = ReturnType<typeof installFetchSpy>;

export type CannedAnswer = { status?: number; body?: unknown; drop?: boolean };

/**
 * Makes the spy's next call answer by itself, without reaching the stand-in: for addresses that
 * carry nothing of the test's own, where a fault put on the shared stand-in could be taken by
 * another test file's request. A text body is sent as it is, anything else as JSON.
 */
export function answerNextFetch(spy: FetchSpy, answer: CannedAnswer): void {
  spy.mockImplementationOnce(async () => {
    if (answer.drop) throw new TypeError('Network request failed');
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return new Response(text, { status: answer.status ?? 200 });
  });
}

/** Loads a client module afresh with its service address pointed at the stand-in. */
export function loadAgainstDevserver<T>(load: () => T): T {
  process.env.EXPO_PUBLIC_API_BASE_URL = devserverUrl();
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

/** The error a promise fails with; a promise that succeeds fails the test. */
export async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

/** An id nobody else uses, so a fault on its path touches only the test that made it. */
export function uniqueId(prefix: string): string {
  return `${prefix}-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}`;
}

export function freshWalletCode(): string {
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}
