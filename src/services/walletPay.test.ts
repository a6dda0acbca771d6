import { randomUUID } from 'node:crypto';

import {
  addFault,
  answerNextFetch,
  failure,
  type CannedAnswer,
  freshWalletCode,
  installFetchSpy,
  loadAgainstDevserver,
  platformFetch,
  recordedRequests,
  seedState,
  uniqueId,
} from '../../test/devserver';

/**
 * A type-only import is erased, so it does not load the client before `beforeAll` does.
 */
type WalletPay = typeof import('./walletPay');

// The client talks to the running stand-in over real HTTP; the spy lets a test see what it asked.
const fetchSpy = installFetchSpy();

const mockGetDeviceId = jest.fn<Promise<string>, []>();
jest.mock('@/platform/deviceId', () => ({
  getDeviceId: () => mockGetDeviceId(),
  setDeviceId: jest.fn(),
  NEW_INSTALL_KEY: 'quorvel_new_install',
}));

/**
 * Set only in `beforeAll`, while the `it.each` tables are built earlier. Table entries that use
 * the client are therefore wrapped in functions.
 */
let pay: WalletPay;
let deviceId: string;

beforeAll(() => {
  // The `require` sits in a callback so that the loader decides when the module is evaluated.
  // Error checks use `pay.WalletApiError`, the class belonging to this same load.
  pay = loadAgainstDevserver<WalletPay>(() => require('./walletPay'));
});

beforeEach(() => {
  deviceId = randomUUID();
  // The reset removes a rejection left by an earlier test. `mockClear` on the next line only
  // forgets recorded calls and results, which the tests need because they look at index 0.
  mockGetDeviceId.mockReset().mockResolvedValue(deviceId);
  fetchSpy.mockClear();
});

/** Requests whose body names this wallet code, oldest first. */
async function sentFor(walletCode: string) {
  // Matches the raw text instead of a parsed body, so requests without a text body are skipped and
  // the exact bytes stay available for comparison.
  return (await recordedRequests()).filter(
    (r) => typeof r.rawBody === 'string' && r.rawBody.includes(walletCode),
  );
}

/** A new wallet on the stand-in, made the way the app's SMS client makes one. */
async function newWallet(): Promise<string> {
  const response = await platformFetch()(`${process.env.DEVSERVER_URL}/sms/quick/wallet/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Platform': 'android' },
    body: JSON.stringify({ acceptTos: true }),
  });
  const body = (await response.json()) as { walletCode: string };
  return body.walletCode;
}

describe('wallet configuration', () => {
  const path = '/api/app/wallet/config';
  // What a caller gets for fields the service leaves out. Amounts are in cents, so 1000 is 10.00;
  // the expected values below spread this object and name only what differs.
  const defaults = {
    enabled: false,
    minDepositCents: 1000,
    minTopUpCents: 100,
    depositBonus: null,
    cashbackPct: 0,
  };

  // Other test files ask this address too: its answers come from the fetch spy.
  const answerOnce = (answer: CannedAnswer) => answerNextFetch(fetchSpy, answer);

  it('asks with no headers at all', async () => {
    await pay.fetchWalletConfig();
    // The whole argument list is compared, so passing an options object, even an empty one, would
    // fail.
    expect(fetchSpy.mock.calls[0]).toEqual([`${process.env.DEVSERVER_URL}${path}`]);
  });

  it.each([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { status: 200, body: 'ok' }],
    ['a body that is not an object', { status: 200, body: [1, 2] }],
  ])('stands in the defaults for %s', async (_case, fault) => {
    answerOnce(fault);
    // The call has to resolve in all four cases. The last two have status 200, so a successful
    // status alone does not make the body usable.
    await expect(pay.fetchWalletConfig()).resolves.toEqual(defaults);
  });

  it('keeps a 0 from the service and defaults only absent or null values', async () => {
    // Shows the defaults go by absence and not by falsiness: 0 stays 0, null becomes 0 for
    // `cashbackPct`, and the absent `minTopUpCents` becomes 100. Any `enabled` text such as this
    // one is read as true.
    answerOnce({ body: { enabled: 'yes', minDepositCents: 0, cashbackPct: null } });
    await expect(pay.fetchWalletConfig()).resolves.toEqual({
      ...defaults,
      enabled: true,
      minDepositCents: 0,
    });
  });

  it.each<[string, unknown, unknown]>([
    [
      'a whole bonus',
      { tiers: [{ minCents: 5000, pct: 5 }], capCents: 2500 },
      { tiers: [{ minCents: 5000, pct: 5 }], capCents: 2500 },
    ],
    [
      'a bad tier among good ones and a cap sent as text',
      {
        tiers: [
          { minCents: 5000, pct: 5 },
          { minCents: '10000', pct: 8 },
        ],
        capCents: '2500',
      },
      { tiers: [{ minCents: 5000, pct: 5 }] },
    ],
    ['tiers that are no list', { tiers: 'lots', capCents: 2500 }, { tiers: [], capCents: 2500 }],
    ['a bonus that is no object', 'big', null],
  ])('reads the readable part of %s', async (_case, depositBonus, expected) => {
    // Numbers sent as text are not converted here: `cashbackPct` '5' falls back to 0, the tier
    // with '10000' is dropped and the cap '2500' is left out. One bad part does not cost the rest,
    // but a bonus that is no object becomes null.
    answerOnce({ body: { enabled: true, depositBonus, cashbackPct: '5' } });
    await expect(pay.fetchWalletConfig()).resolves.toEqual({
      ...defaults,
      enabled: true,
      depositBonus: expected,
    });
  });
});

describe('requests', () => {
  it('connects a wallet with only the content type header', async () => {
    const walletCode = await newWallet();
    const connection = await pay.connectWallet(walletCode);
    expect(connection.balance).toEqual(expect.any(Number));
    // Narrows the recorded requests to the connect call, as any request naming the code would be
    // returned.
    const [sent] = await sentFor(walletCode).then((all) =>
      all.filter((r) => r.path === '/api/wallet/connect'),
    );
    // Finding this header also shows that names are recorded in lower case, so undefined in the
    // next two checks really means the header was not sent.
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers['x-platform']).toBeUndefined();
    expect(sent?.headers['x-device-id']).toBeUndefined();
  });

  it('refuses an unknown wallet code with 400 or 404', async () => {
    const error = await failure(pay.connectWallet(freshWalletCode()));
    expect(error).toBeInstanceOf(pay.WalletApiError);
    // Either status will do: the test fixes that the code is refused, not how the service words
    // it.
    expect([400, 404]).toContain((error as InstanceType<WalletPay['WalletApiError']>).status);
  });

  it('checks out with exactly code, package and account id when nothing else is given', async () => {
    const walletCode = freshWalletCode();
    await pay.walletCheckout(walletCode, 'US-1GB-7D', 0, '', undefined).catch(() => undefined);
    await pay.walletCheckout(walletCode, 'US-1GB-7D', 5, 'SAVE', '2027-02-01').catch(() => undefined);
    const bodies = (await sentFor(walletCode)).map((r) => r.rawBody);
    // Comparing JSON text instead of objects also fixes the key order and rules out extra fields.
    expect(bodies).toEqual([
      JSON.stringify({ walletCode, packageCode: 'US-1GB-7D', deviceId }),
      JSON.stringify({
        walletCode,
        packageCode: 'US-1GB-7D',
        deviceId,
        periodNum: 5,
        promoCode: 'SAVE',
        activationDate: '2027-02-01',
      }),
    ]);
    // The account id is asked for on each checkout, not kept from the first.
    expect(mockGetDeviceId).toHaveBeenCalledTimes(2);
  });

  it('names a new Forever line by the account id when the line token is empty', async () => {
    const walletCode = freshWalletCode();
    // An empty line token means a new line, which is tied to `deviceId`. With a real token, as in
    // the second call, the body carries `lineToken` and no `deviceId`.
    await pay.walletNeverExpire(walletCode, 3, '').catch(() => undefined);
    await pay.walletNeverExpire(walletCode, 2, 'line-9', 'GB10').catch(() => undefined);
    expect((await sentFor(walletCode)).map((r) => r.rawBody)).toEqual([
      JSON.stringify({ walletCode, gb: 3, deviceId }),
      JSON.stringify({ walletCode, gb: 2, lineToken: 'line-9', promoCode: 'GB10' }),
    ]);
  });

  it('fails before sending when the account id cannot be had', async () => {
    const broken = new Error('keystore locked');
    mockGetDeviceId.mockRejectedValue(broken);
    // `toBe` asks for the very same error object, so the failure must arrive unwrapped. With no
    // fetch made, nothing can have been charged.
    await expect(pay.walletCheckout(freshWalletCode(), 'US-1GB-7D')).rejects.toBe(broken);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends an order id holding a slash inside one path segment', async () => {
    // Unescaped, the slash would split the id into two path segments and address another route; it
    // has to become `%2F`, and the space `%20`.
    await pay.walletOrderStatus('ord/1 2', freshWalletCode()).catch(() => undefined);
    expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(
      `${process.env.DEVSERVER_URL}/api/wallet/order/ord%2F1%202/status`,
    );
  });

  it.each(['.', '..'])('refuses the order id %p before sending', async (orderId) => {
    // Percent-encoding leaves dots alone, and URL parsing resolves such segments:
    // `/api/wallet/order/../status` would turn into `/api/wallet/status`. These ids therefore have
    // to be refused outright.
    await expect(pay.walletOrderStatus(orderId, freshWalletCode())).rejects.toBeInstanceOf(
      pay.WalletApiError,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('passes a dropped connection on unchanged', async () => {
    const orderId = uniqueId('ord');
    await addFault({ path: `/api/wallet/order/${orderId}/status`, drop: true, times: 1 });
    const error = await failure(pay.walletOrderStatus(orderId, freshWalletCode()));
    // The recorded result is the promise fetch returned, so catching it yields the original
    // rejection. Identity with it shows that the client neither wraps nor replaces network errors.
    expect(error).toBe(await fetchSpy.mock.results[0]?.value.catch((e: unknown) => e));
    expect(error).not.toBeInstanceOf(pay.WalletApiError);
  });
});

describe('replies', () => {
  // The order id is new on each call and the fault works once, so it can only hit this request.
  // Purchases post to fixed paths, so their tests put the canned answer on the fetch spy instead.
  async function statusWith(fault: Record<string, unknown>) {
    const orderId = uniqueId('ord');
    await addFault({ path: `/api/wallet/order/${orderId}/status`, times: 1, ...fault });
    return pay.walletOrderStatus(orderId, freshWalletCode());
  }

  it('shows formatted amounts sent as numbers as text', async () => {
    const error = await failure(
      statusWith({ status: 402, body: { error: 'Low', requiredFormatted: 12, availableFormatted: 3.5 } }),
    );
    // The numbers become plain text as they are, 3.5 giving '3.5', with no currency sign or
    // padding added.
    expect(error).toMatchObject({ status: 402, requiredFormatted: '12', availableFormatted: '3.5' });
  });

  it('gives a 402 with the formatted amounts', async () => {
    const error = await failure(
      statusWith({
        status: 402,
        body: {
          error: 'Insufficient balance',
          code: 'LOW',
          requiredFormatted: '$12.00',
          availableFormatted: '$3.50',
        },
      }),
    );
    expect(error).toBeInstanceOf(pay.WalletApiError);
    expect(error).toMatchObject({
      name: 'WalletApiError',
      message: 'Insufficient balance',
      status: 402,
      code: 'LOW',
      requiredFormatted: '$12.00',
      availableFormatted: '$3.50',
    });
  });

  // `fromService`: whether the failing body was the service's own JSON answer.
  it.each([
    [
      'an HTML page',
      { status: 404, body: '<html>oops</html>', contentType: 'text/html' },
      'HTTP 404',
      404,
      false,
    ],
    ['a JSON null', { status: 404, body: null }, 'HTTP 404', 404, false],
    ['a numeric code', { status: 409, body: { error: 'Conflict', code: 17 } }, 'Conflict', 409, true],
    ['only a message', { status: 400, body: { error: '', message: 'ignored here' } }, 'HTTP 400', 400, true],
  ])('words a refusal with %s', async (_case, fault, message, status, fromService) => {
    const error = await failure(statusWith(fault));
    // `HTTP <status>` is the fallback when there is no usable `error` text; an empty one counts as
    // none, and `message` is not used in its place. A JSON object counts as the service's own
    // answer even without a usable text, while a JSON null does not.
    expect(error).toMatchObject({ name: 'WalletApiError', message, status, fromService });
    // Holds for all four rows, including the one that sends 17: only a text is kept as a code.
    expect((error as InstanceType<WalletPay['WalletApiError']>).code).toBeUndefined();
  });

  it('hands the order’s own verdict to the caller when the status reply says success false', async () => {
    // A status query does not reject on success false. The verdict is merged into the order state,
    // so a caller can still see that the order was refunded.
    await expect(
      statusWith({ status: 200, body: { success: false, data: { status: 'refunded' } } }),
    ).resolves.toEqual({ status: 'refunded', success: false });
    // The state's own verdict counts before the whole reply's.
    await expect(
      statusWith({ status: 200, body: { success: true, data: { status: 'completed', success: false } } }),
    ).resolves.toEqual({ status: 'completed', success: false });
    // Without `data` there is no order state to carry the verdict, so the result is undefined even
    // though the reply has an error text.
    await expect(
      statusWith({ status: 200, body: { success: false, error: 'Unknown order' } }),
    ).resolves.toBeUndefined();
  });

  it('fails a purchase whose 2xx reply says success false, keeping its status and code', async () => {
    // A purchase, unlike a status query, rejects on success false even though `data` holds an
    // order id. The error keeps status 200, so callers cannot tell a refusal from the status
    // alone.
    answerNextFetch(fetchSpy, {
      body: { success: false, error: 'Package withdrawn', code: 'PACKAGE_RETIRED', data: { orderId: 'o-x' } },
    });
    await expect(pay.walletTopup(freshWalletCode(), '8901', 'TOP-1GB')).rejects.toMatchObject({
      name: 'WalletApiError',
      message: 'Package withdrawn',
      status: 200,
      code: 'PACKAGE_RETIRED',
      fromService: true,
    });
  });

  it('gives the order state, or nothing when the reply has no data', async () => {
    await expect(statusWith({ status: 200, body: { data: { status: 'processing' } } })).resolves.toEqual({
      status: 'processing',
    });
    // A reply without `data` is not an error here, so callers must allow for undefined.
    await expect(statusWith({ status: 200, body: { ok: true } })).resolves.toBeUndefined();
  });

  it('words a paid top-up whose reply has no order as taken, not as failed', async () => {
    answerNextFetch(fetchSpy, { body: { success: true } });
    const error = await failure(pay.walletTopup(freshWalletCode(), '8901', 'TOP-1GB'));
    // The service reported success but gave no order id, so the money may be gone. The message
    // must not read like a failure, which would invite a second payment, and `fromService` is
    // false because the service did not refuse anything.
    expect(error).toMatchObject({ name: 'WalletApiError', status: 200, fromService: false });
    expect((error as Error).message).toMatch(/went through/);
  });

  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a checkout with a numeric price text and odd extras',
      '/api/wallet/checkout',
      () => pay.walletCheckout(freshWalletCode(), 'US-1GB-7D'),
      { success: true, data: { orderId: 'o-1', priceFormatted: 12.5, items: 'x' }, balance: {} },
      { orderId: 'o-1', priceFormatted: '12.5' },
    ],
    [
      'a top-up whose price text is garbled',
      '/api/wallet/topup',
      () => pay.walletTopup(freshWalletCode(), '8901', 'TOP-1GB'),
      { data: { orderId: 'o-2', priceFormatted: [] } },
      { orderId: 'o-2', priceFormatted: undefined },
    ],
    [
      'Forever gigabytes whose unread reply is garbled',
      '/api/wallet/never-expire',
      () => pay.walletNeverExpire(freshWalletCode(), 2, 'line-1'),
      { gb: 'two', lineUrl: 5, data: 'x' },
      { gb: undefined, lineUrl: '5' },
    ],
    [
      'Forever gigabytes whose reply is no object',
      '/api/wallet/never-expire',
      () => pay.walletNeverExpire(freshWalletCode(), 2, 'line-1'),
      [1, 2],
      { gb: undefined, lineUrl: undefined },
    ],
  ])('completes %s', async (_case, path, call, body, expected) => {
    answerNextFetch(fetchSpy, { body });
    // Once a purchase has succeeded, a garbled side field must not turn it into an error: 12.5
    // becomes '12.5' and an empty list becomes undefined. The Forever purchase completes even when
    // the reply is a list, since it needs no order id. `toEqual` treats an undefined field and an
    // absent one alike.
    await expect(call()).resolves.toEqual(expected);
    expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(`${process.env.DEVSERVER_URL}${path}`);
  });
});

describe('a charge whose answer was lost', () => {
  // An answer is lost when the request went out but no reply from the service itself came back, so
  // the charge may or may not have happened.
  const topup = () => pay.walletTopup(freshWalletCode(), '8901', 'TOP-1GB');
  const checkout = () => pay.walletCheckout(freshWalletCode(), 'US-1GB-7D');

  it.each<{ name: string; arrange: () => void; call: () => Promise<unknown>; lost: boolean }>([
    {
      name: 'a dropped connection',
      arrange: () => answerNextFetch(fetchSpy, { drop: true }),
      call: topup,
      lost: true,
    },
    {
      name: 'a gateway page in place of the answer',
      // The page came from something in between and says nothing about the charge, so it counts as
      // lost just like a dropped connection.
      arrange: () => answerNextFetch(fetchSpy, { status: 504, body: '<html>Gateway Timeout</html>' }),
      call: topup,
      lost: true,
    },
    {
      name: 'the service’s own server error',
      // Also a 5xx, but with the service's own JSON body, so the service did answer. The body
      // decides, not the status.
      arrange: () => answerNextFetch(fetchSpy, { status: 500, body: { error: 'Checkout failed' } }),
      call: topup,
      lost: false,
    },
    {
      name: 'a refusal for funds',
      arrange: () => answerNextFetch(fetchSpy, { status: 402, body: { error: 'Insufficient balance' } }),
      call: checkout,
      lost: false,
    },
    {
      name: 'an account id that cannot be had, so nothing was sent',
      // The failure comes before fetch is called, so no charge can be pending, although the error
      // is no WalletApiError either.
      arrange: () => mockGetDeviceId.mockRejectedValueOnce(new Error('no id')),
      call: checkout,
      lost: false,
    },
  ])('$name: lost $lost', async ({ arrange, call, lost }) => {
    // Runs inside the test because `beforeEach` resets the mocks; anything arranged while the
    // table was built would be gone by now.
    arrange();
    expect(pay.isWalletAnswerLost(await failure(call()))).toBe(lost);
  });

  it('takes no error it did not see on the way for a lost answer', () => {
    // This error looks just like a network failure but did not come from a request of the client,
    // so neither its type nor its message may be enough to call an answer lost.
    expect(pay.isWalletAnswerLost(new TypeError('Network request failed'))).toBe(false);
    expect(pay.isWalletAnswerLost(new pay.WalletApiError('Invalid request', 0))).toBe(false);
    expect(pay.isWalletAnswerLost('offline')).toBe(false);
  });
});

describe('against the stand-in', () => {
  // Balances are in cents, so 100000 is 1000.00, while 0 makes any priced package unaffordable.
  async function fundedWallet(balanceCents: number): Promise<string> {
    const { wallets } = await seedState({ wallets: [{ balanceCents }] });
    const wallet = wallets[0];
    if (!wallet) throw new Error('the stand-in seeded no wallet');
    return wallet.walletCode;
  }

  async function cheapPackageCode(): Promise<string> {
    const response = await platformFetch()(`${process.env.DEVSERVER_URL}/api/app/packages/US?type=country`, {
      headers: { 'Content-Type': 'application/json', 'X-Device-ID': deviceId, 'X-Platform': 'android' },
    });
    const reply = (await response.json()) as {
      packages: { packageCode: string; requiresActivationDate?: boolean }[];
    };
    // Takes the first package that needs no activation date, because the checkouts below pass
    // none. Prices are not compared, so the paying test relies on its large balance.
    const pkg = reply.packages.find((p) => !p.requiresActivationDate);
    if (!pkg) throw new Error('the stand-in sells nothing in the US');
    return pkg.packageCode;
  }

  it('pays a package from the balance and follows the order', async () => {
    const walletCode = await fundedWallet(100000);
    const { orderId } = await pay.walletCheckout(walletCode, await cheapPackageCode());
    // Only the presence of a status is checked, as the order may have reached any stage by the
    // time it is asked for.
    await expect(pay.walletOrderStatus(orderId, walletCode)).resolves.toHaveProperty('status');
    const activity = await pay.walletActivity(walletCode);
    expect(activity?.recentActivity.length).toBeGreaterThan(0);
    await expect(pay.connectWallet(walletCode)).resolves.toMatchObject({ balance: expect.any(Number) });
  });

  it.each([
    ['without figures', undefined, undefined],
    [
      'with figures',
      { totalOrders: 3 },
      { rewardsEarnedCents: 0, referralEarnedCents: 0, referredCount: 0, totalOrders: 3 },
    ],
  ])('reads an activity answer %s', async (_case, stats, read) => {
    const walletCode = await fundedWallet(0);
    // The activity path is the same for every wallet, so the fault is tied to this wallet's code
    // to keep it off other requests.
    await addFault({
      path: '/api/wallet/activity',
      walletCode,
      status: 200,
      body: { success: true, data: { stats, recentActivity: [] } },
      times: 1,
    });
    const activity = await pay.walletActivity(walletCode);
    // Absent figures stay undefined instead of becoming zeros, so a caller can tell unknown from
    // none. Once figures are sent, the missing ones are filled with 0, as for the three beside
    // `totalOrders: 3`.
    expect(activity?.stats).toEqual(read);
  });

  it('refuses a purchase above the balance with 402 and both formatted amounts', async () => {
    const walletCode = await fundedWallet(0);
    const error = await failure(pay.walletCheckout(walletCode, await cheapPackageCode()));
    expect(error).toMatchObject({
      name: 'WalletApiError',
      status: 402,
      requiredFormatted: expect.any(String),
      availableFormatted: expect.any(String),
    });
  });

  it('reports a withdrawn package by its code', async () => {
    // The large balance makes sure that the refusal is about the package and not about funds.
    const walletCode = await fundedWallet(100000);
    await expect(pay.walletCheckout(walletCode, 'IT-2GB-10D-OLD')).rejects.toMatchObject({
      name: 'WalletApiError',
      code: 'PACKAGE_RETIRED',
    });
  });

  it('buys Forever gigabytes for a new line', async () => {
    const walletCode = await fundedWallet(100000);
    // No line token is passed, so this takes the new-line path, which sends the account id.
    await expect(pay.walletNeverExpire(walletCode, 1)).resolves.toBeDefined();
  });
});
