/*
 * Drives the dev server over HTTP to check its control endpoints: faults, state seeds, holds,
 * timelines and the request recorder. A test first posts a fault or a seed, then sends the
 * requests an app would send and compares the answers. The server's state is shared and not reset
 * between tests here, so they keep apart through fresh device ids, fresh wallet codes and unique
 * paths. Steps that depend on time either sleep past the moment in question or poll with
 * `waitFor`.
 */
import { freshDeviceId, freshWalletCode, recordedRequests, seedState } from '../test/devserver';
import { call, control, fetch, mainHeaders, sleep, smsHeaders, unique, waitFor } from './standinTestKit';

/**
 * `used` counts the requests a fault has answered and `remaining` those it still will; `remaining`
 * is null for a fault set without `times`.
 */
type Listed = { id: string; path: string; used: number; passesLeft: number; remaining: number | null };
type Inbox = { status: string; messages: { message: string }[] };
/**
 * `progress` can be null, so the order tests match on the object as a whole instead of reading
 * `stage` directly.
 */
type Report = { status: string; progress: { stage: string } | null };

/**
 * A function, so the address is read when a test runs and not when the file is loaded.
 */
const devserver = () => process.env.DEVSERVER_URL ?? '';

describe('scoped faults', () => {
  // No package has this id, so the normal answer is 404 and a fault's status stands out. Each call
  // makes a new path, so a test has to keep the one it got.
  const pathname = () => `/api/app/packages/details/scoped-${unique()}`;

  // Each row gives a label, the scope to add to the fault, what the request carries, and whether
  // the request should pass the fault untouched.
  it.each([
    [
      'a path pattern with * for one segment',
      (p: string) => ({ path: p.replace(/scoped-[^/]+$/, '*') }),
      {},
      false,
    ],
    ['a method that differs', () => ({ method: 'POST' }), {}, true],
    ['a query value', () => ({ query: { lang: 'de' } }), { query: '?lang=de' }, false],
    ['a query value that differs', () => ({ query: { lang: 'de' } }), { query: '?lang=fr' }, true],
    ['the device id', () => ({ deviceId: 'dev-a' }), { deviceId: 'dev-a' }, false],
    ['another device id', () => ({ deviceId: 'dev-a' }), { deviceId: 'dev-b' }, true],
  ])('matches by %s', async (_label, scope, request: { query?: string; deviceId?: string }, passes) => {
    const p = pathname();
    // A pattern fault would catch other tests' requests: it is scoped to this test's device too.
    const deviceId = request.deviceId ?? freshDeviceId();
    const fault = { path: p, deviceId, status: 418, times: 1, ...scope(p) };
    const { id } = await control<{ id: string }>('POST', 'faults', fault);
    const answer = await call('GET', `${p}${request.query ?? ''}`, mainHeaders(deviceId));
    // A request the fault lets pass gets the normal answer (404 or a refused query), never 418.
    expect(answer.status === 418).toBe(!passes);
    // In the rows where the request passes, the fault still has its one use and would wait for a
    // later request, so it is taken away. A delete that is refused does not fail the test.
    await control('DELETE', `faults/${id}`).catch(() => undefined);
  });

  it('matches the wallet named in the body or by its token in the path', async () => {
    const walletCode = freshWalletCode();
    const [wallet] = (await seedState({ wallets: [{ walletCode }] })).wallets;
    // `**` covers any depth under `/sms/`, so one fault serves both the auth path and the token
    // path. Its two uses are meant for the two requests that belong to this wallet.
    await control('POST', 'faults', { path: '/sms/**', walletCode, status: 503, times: 2 });
    // An unknown wallet goes first: it gets the ordinary 404, and both uses of the fault must
    // still be there for the next two requests to get 503.
    const other = await call('POST', '/sms/quick/api/wallet/auth', smsHeaders, {
      walletCode: freshWalletCode(),
    });
    const byBody = await call('POST', '/sms/quick/api/wallet/auth', smsHeaders, { walletCode });
    const byToken = await call('POST', `/sms/quick/api/wallet/${wallet?.urlToken}`, smsHeaders, {
      walletCode,
    });
    expect([other.status, byBody.status, byToken.status]).toEqual([404, 503, 503]);
  });

  // Damaged figures must reach the app byte for byte: some (1e999, a number with letters) have no
  // JSON value of their own, so they go as raw JSON text.
  it.each([
    ['a promo total with letters', '/api/btcpay/validate-promo', '{"valid":true,"finalAmount":"5abc"}'],
    ['a promo total too large to hold', '/api/btcpay/validate-promo', '{"valid":true,"finalAmount":1e999}'],
    ['a negative promo total', '/api/btcpay/validate-promo', '{"valid":true,"finalAmount":-3}'],
    [
      'rates far out of band',
      '/api/packages/currencies',
      '{"success":true,"currencies":[{"code":"EUR","rate":1e300},{"code":"GBP","rate":1e-9}]}',
    ],
  ])('answers %s exactly as given', async (_label, path, text) => {
    const deviceId = freshDeviceId();
    // These are real paths that other tests may call, so the fault is tied to this device and to a
    // single use.
    await control('POST', 'faults', {
      path,
      deviceId,
      status: 200,
      body: text,
      contentType: 'application/json',
      times: 1,
    });
    // The promo check is a POST with a body and the rates are a GET, so the method follows from
    // the path.
    const method = path.includes('promo') ? 'POST' : 'GET';
    const body = method === 'POST' ? { code: 'SAVE10', amount: 10 } : undefined;
    const answer = await call(method, path, mainHeaders(deviceId), body);
    expect(answer.status).toBe(200);
    // Compares the raw text. Parsing would hide the point: `1e999` becomes Infinity in JavaScript
    // and could not be written back as it was.
    expect(answer.text).toBe(text);
  });

  it('lets the first passes through, then answers the fault', async () => {
    const p = pathname();
    // With `after: 2` and `times: 1`, requests one and two get the normal 404, the third gets 500,
    // and the fourth is back to 404 because the fault is used up.
    await control('POST', 'faults', { path: p, after: 2, status: 500, times: 1 });
    const statuses = [];
    // Sent one after another, since the expected list depends on the order in which the server
    // counts them.
    for (let i = 0; i < 4; i += 1) statuses.push((await call('GET', p, mainHeaders('d'))).status);
    expect(statuses).toEqual([404, 404, 500, 404]);
  });

  it('lists faults with their use and removes them one by one', async () => {
    const a = pathname();
    const b = pathname();
    // A list of faults is answered with their ids in the same order, so `ids[0]` belongs to `a`
    // and `ids[1]` to `b`.
    const { ids } = await control<{ ids: string[] }>('POST', 'faults', [
      { path: a, status: 500 },
      { path: b, status: 502, times: 3 },
    ]);
    await call('GET', b, mainHeaders('d'));
    // The server's list can also hold faults of other tests, so only these two are compared. One
    // of three uses of `b` is spent, which leaves 2; `a` has no limit and so shows null.
    const mine = (await control<Listed[]>('GET', 'faults')).filter((f) => ids.includes(f.id));
    expect(mine).toEqual([
      expect.objectContaining({ path: a, used: 0, remaining: null }),
      expect.objectContaining({ path: b, used: 1, remaining: 2 }),
    ]);
    // Removing `a` must not touch `b`: the first path falls back to 404 while the second still
    // answers 502. Deleting the same id again is a 404, not a silent success.
    await control('DELETE', `faults/${ids[0]}`);
    expect((await call('GET', a, mainHeaders('d'))).status).toBe(404);
    expect((await call('GET', b, mainHeaders('d'))).status).toBe(502);
    expect((await call('DELETE', `/__control/faults/${ids[0]}`, {})).status).toBe(404);
    // Two of its three uses are spent, so `b` would otherwise stay on the server.
    await control('DELETE', `faults/${ids[1]}`);
  });

  it('refuses a list with one bad fault and adds none of it', async () => {
    const p = pathname();
    // The first entry is valid and would answer 500 on its own. The 404 afterwards shows that the
    // list is taken whole or not at all.
    const answer = await call('POST', '/__control/faults', { 'Content-Type': 'application/json' }, [
      { path: p, status: 500 },
      { path: p, status: 9000 },
    ]);
    expect(answer.status).toBe(400);
    expect((await call('GET', p, mainHeaders('d'))).status).toBe(404);
  });

  // A null type means the content type is not checked. The rows differ only in `html`, which turns
  // the empty body into a page naming the status.
  it.each([
    ['an empty body', {}, '', null],
    ['an HTML page', { html: true }, '<h1>Error 503</h1>', 'text/html'],
  ])('a status-only fault answers %s, never JSON', async (_label, extra, content, type) => {
    const p = pathname();
    await control('POST', 'faults', { path: p, status: 503, times: 1, ...extra });
    // Uses `fetch` directly because the test needs the response's headers and its untouched text.
    const response = await fetch(devserver() + p);
    expect(response.status).toBe(503);
    const text = await response.text();
    if (content === '') expect(text).toBe('');
    else expect(text).toContain(content);
    if (type) expect(response.headers.get('content-type')).toContain(type);
    // An empty text fails to parse as well, so this holds for both rows.
    expect(() => JSON.parse(text)).toThrow();
  });
});

describe('merge seeds', () => {
  it('patches an eSIM found by ICCID or _id, keeping what the patch leaves alone and dropping null fields', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    // The seed answers with the records it made, which is where the test gets the `_id` and the
    // ICCID for its patches.
    const [made] = (
      await seedState({ esims: [{ deviceId, packageId: 'pkg-jp-5gb-30d', customName: 'Trip', dataUsed: 1 }] })
    ).esims;
    // The two patches find the same eSIM by different keys, and the list must still hold one
    // entry. Neither names the package, so `country` stays Japan, and the second leaves the 2.5 of
    // the first alone.
    await seedState({ esims: [{ iccid: made?.iccid, dataUsed: 2.5, customName: null }] });
    await seedState({ esims: [{ _id: made?._id, esimStatus: 'USED_UP' }] });
    const esims = (await call('GET', '/api/app/esims', headers)).value as Record<string, unknown>[];
    expect(esims).toHaveLength(1);
    expect(esims[0]).toMatchObject({
      _id: made?._id,
      country: 'Japan',
      dataUsed: 2.5,
      esimStatus: 'USED_UP',
    });
    // Null in a patch removes the field altogether; a field left in place with the value null
    // would fail here.
    expect(esims[0]).not.toHaveProperty('customName');
  });

  it('patches a wallet by its code without changing its token', async () => {
    const walletCode = freshWalletCode();
    const [first] = (await seedState({ wallets: [{ walletCode, balanceCents: 100 }] })).wallets;
    // Seeding a known code again updates that wallet: the balance goes from 100 to 900 while the
    // token stays, so paths built from the first token keep working.
    const [second] = (await seedState({ wallets: [{ walletCode, balanceCents: 900 }] })).wallets;
    expect(second).toEqual({ walletCode, urlToken: first?.urlToken, balanceCents: 900 });
  });

  it('changes nothing when one entry of a seed is refused', async () => {
    const deviceId = freshDeviceId();
    const walletCode = freshWalletCode();
    const [made] = (await seedState({ esims: [{ deviceId, dataUsed: 1 }] })).esims;
    // Only the order is bad, for its unknown package. The wallet and the eSIM patch are valid by
    // themselves, so they show whether part of a refused seed gets through.
    const refused = await call(
      'POST',
      '/__control/state',
      { 'Content-Type': 'application/json' },
      {
        wallets: [{ walletCode, balanceCents: 100 }],
        esims: [{ _id: made?._id, dataUsed: 9 }],
        orders: [{ deviceId, packageId: 'no-such-package' }],
      },
    );
    expect(refused.status).toBe(400);
    const esims = (await call('GET', '/api/app/esims', mainHeaders(deviceId))).value;
    // Still 1 and not 9, so the eSIM patch was not kept.
    expect(esims).toEqual([expect.objectContaining({ dataUsed: 1 })]);
    // Connecting to the wallet is the check that it was never made: its code is unknown, hence
    // 404.
    const connect = await call(
      'POST',
      '/api/wallet/connect',
      { 'Content-Type': 'application/json' },
      { walletCode },
    );
    expect(connect.status).toBe(404);
  });

  it('refuses an unknown top-level key', async () => {
    // The key is `esim`, where the seed's own name is `esims`. A slip like this gets a 400, so a
    // test cannot go on with a seed that did nothing.
    const answer = await call(
      'POST',
      '/__control/state',
      { 'Content-Type': 'application/json' },
      { esim: [] },
    );
    expect(answer.status).toBe(400);
  });
});

describe('holds and timelines', () => {
  it('holds orders in confirming and in processing until the hold is lifted', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    // Both orders are alike apart from the hold, so any difference in their reports comes from it.
    const order = { deviceId, packageId: 'pkg-fr-1gb-7d', status: 'paid', payment: 'crypto' };
    const [confirming, processing] = (
      await seedState({
        orders: [
          { ...order, hold: 'confirming' },
          { ...order, hold: 'processing' },
        ],
      })
    ).orders;
    // Gives the orders time to move on by themselves, so that the stages read next show the holds
    // at work. This wait and the polling are why the test has a longer time limit.
    await sleep(3900);
    const report = async (orderId?: string) =>
      (await call('GET', `/app/order-status/${orderId}`, headers)).value as Report;
    expect(await report(confirming?.orderId)).toMatchObject({
      status: 'pending',
      progress: { stage: 'confirming' },
    });
    // The names differ between seed and report: a hold in `processing` is reported with the stage
    // `provisioning`.
    expect(await report(processing?.orderId)).toMatchObject({
      status: 'processing',
      progress: { stage: 'provisioning' },
    });
    // A null hold lets the order go on. Only this one is patched, so the other must still be
    // pending after it completes.
    await seedState({ orders: [{ orderId: processing?.orderId, hold: null }] });
    const done = await waitFor(
      () => report(processing?.orderId),
      (r) => r.status === 'completed',
    );
    expect(done.status).toBe('completed');
    expect(await report(confirming?.orderId)).toMatchObject({ status: 'pending' });
  }, 20000);

  it('holds a rental in provisioning, then delivers its seeded messages over time', async () => {
    const walletCode = freshWalletCode();
    await seedState({ wallets: [{ walletCode }] });
    // `autoMessage: false` keeps the server from adding a text of its own, which would upset the
    // exact message lists below.
    const [rental] = (
      await seedState({ rentals: [{ walletCode, hold: 'provisioning', autoMessage: false }] })
    ).rentals;
    const inbox = async () =>
      (await call('GET', `/sms/api/messages/${rental?.receiptId}`, smsHeaders)).value as Inbox;
    // Leaves the rental time to become active, so finding it still in provisioning is down to the
    // hold.
    await sleep(2300);
    expect((await inbox()).status).toBe('provisioning');
    // One patch, found by the receipt id, lifts the hold and sets the messages to come.
    await seedState({
      rentals: [
        {
          receiptId: rental?.receiptId,
          hold: null,
          timeline: [
            { afterMs: 300, message: 'first code 111' },
            { afterMs: 900, message: 'second code 222' },
          ],
        },
      ],
    });
    // The messages are due 600 ms apart and this list must hold just the first, so a poll has to
    // land in that gap. Moving the two times closer together would make the test unreliable.
    const one = await waitFor(inbox, (i) => i.messages.length > 0);
    expect(one.messages.map((m) => m.message)).toEqual(['first code 111']);
    const two = await waitFor(inbox, (i) => i.messages.length > 1);
    expect(two.status).toBe('active');
    expect(two.messages.map((m) => m.message)).toEqual(['first code 111', 'second code 222']);
  }, 20000);

  // A step due at 0 ms shows in the first read, which has to happen before the next step at 400
  // ms.
  it('moves an eSIM along its timeline', async () => {
    const deviceId = freshDeviceId();
    const [made] = (
      await seedState({
        esims: [
          {
            deviceId,
            timeline: [
              {
                afterMs: 0,
                esimStatus: 'IN_USE',
                profileStatus: 'ENABLED',
                isDataActive: true,
                dataUsed: 0.5,
              },
              { afterMs: 400, esimStatus: 'USED_UP', dataUsed: 5 },
            ],
          },
        ],
      })
    ).esims;
    const usage = async () =>
      (await call('GET', `/api/app/esims/${made?._id}`, mainHeaders(deviceId))).value as Record<
        string,
        unknown
      >;
    expect(await usage()).toMatchObject({ esimStatus: 'IN_USE', profileStatus: 'ENABLED', dataUsed: 0.5 });
    const later = await waitFor(usage, (r) => r.esimStatus === 'USED_UP');
    // The second step names only the status and the data used, so `isDataActive` is still true
    // from the first: steps add to one another and do not replace the record.
    expect(later).toMatchObject({ esimStatus: 'USED_UP', dataUsed: 5, isDataActive: true });
  });

  it('refunds a quick order once, however often the refund is seeded', async () => {
    const walletCode = freshWalletCode();
    await seedState({ wallets: [{ walletCode, balanceCents: 1000 }] });
    const placed = await call('POST', '/sms/quick/api/order', smsHeaders, {
      walletCode,
      service: { id: 'tg', name: 'Telegram' },
      country: { id: 16, name: 'United Kingdom', code: 'GB' },
    });
    const { order } = placed.value as { order: { id: number; retailPrice: number } };
    // The same refund is seeded twice on purpose. The order took its price from the 1000 cents and
    // one refund brings the balance back to 1000; a second would lift it above that.
    await seedState({ smsOrders: [{ id: order.id, status: 'refunded' }] });
    await seedState({ smsOrders: [{ id: order.id, status: 'refunded' }] });
    // The wallet's auth answer carries both the balance and its orders, so one call checks the
    // money and the status.
    const auth = (await call('POST', '/sms/quick/api/wallet/auth', smsHeaders, { walletCode })).value as {
      wallet: { balance: number };
      orders: { id: number; status: string }[];
    };
    expect(auth.wallet.balance).toBe(1000);
    expect(auth.orders).toEqual([expect.objectContaining({ id: order.id, status: 'refunded' })]);
  });
  it('refunds a quick order without a text once its seeded wait is over', async () => {
    const walletCode = freshWalletCode();
    await seedState({ wallets: [{ walletCode, balanceCents: 1000 }] });
    // Thailand numbers never get a text, so only the end of the wait settles the order.
    const placed = await call('POST', '/sms/quick/api/order', smsHeaders, {
      walletCode,
      service: { id: 'wa', name: 'WhatsApp' },
      country: { id: 52, name: 'Thailand', code: 'TH' },
    });
    const { order } = placed.value as { order: { id: number } };
    const status = async () =>
      (
        (await call('GET', `/sms/quick/api/order/${order.id}/status`, smsHeaders)).value as {
          order: { status: string };
        }
      ).order.status;
    expect(await status()).toBe('waiting_sms');
    // Moves the end of the wait to one second ago, so the test need not sit through it. The next
    // status read must already find the order settled.
    await seedState({ smsOrders: [{ id: order.id, expiresAt: new Date(Date.now() - 1000).toISOString() }] });
    expect(await status()).toBe('refunded');
    const auth = await call('POST', '/sms/quick/api/wallet/auth', smsHeaders, { walletCode });
    // The refund shows in the money as well as in the status: the balance is back at the 1000 it
    // started with.
    expect(auth.value).toMatchObject({ wallet: { balance: 1000 } });
  });
});

describe('answers the way the service does', () => {
  // Each function rewrites the issued code the way a person might type it. For `QV-CLAIM-AB12CD`
  // the last row sends just `AB12CD`.
  it.each([
    ['as issued', (code: string) => code],
    ['in lower case', (code: string) => code.toLowerCase()],
    ['with blanks for hyphens', (code: string) => code.replace(/-/g, ' ')],
    ['without separators', (code: string) => code.replace(/-/g, '')],
    ['without its prefix', (code: string) => code.split('-').slice(-1)[0] ?? ''],
  ])('links by a claim code typed %s', async (_label, typed) => {
    // The code is in capitals, so the lower-case row really differs from what was seeded whenever
    // the code has letters, as its prefix does.
    const claimCode = `QV-CLAIM-${unique().toUpperCase().slice(0, 6)}`;
    const [linkable] = (await seedState({ linkable: [{ claimCode }] })).linkable;
    const answer = await call('POST', '/api/app/esims/link', mainHeaders(freshDeviceId()), {
      claimCode: typed(claimCode),
    });
    expect(answer.value).toEqual({ success: true, esimId: linkable?.esimId });
  });

  it('refuses a claim code that is only part of a group', async () => {
    const claimCode = `QV-CLAIM-${unique().toUpperCase().slice(0, 6)}`;
    await seedState({ linkable: [{ claimCode }] });
    // Sends the last three characters of a six-character group. Whole groups are enough to match,
    // as the row without the prefix shows, but a fragment must not find someone's eSIM.
    const answer = await call('POST', '/api/app/esims/link', mainHeaders(freshDeviceId()), {
      claimCode: claimCode.slice(-3),
    });
    // The refusal is read from `success` in the body; the test makes no claim about the HTTP
    // status.
    expect(answer.value).toMatchObject({ success: false });
  });

  // Puts a separator after every four digits that have another digit behind them: `898812345`
  // becomes `8988 1234 5`. The lookahead keeps a number of exactly eight digits from ending in a
  // separator.
  it.each([
    ['in groups with blanks', (iccid: string) => iccid.replace(/(\d{4})(?=\d)/g, '$1 ')],
    ['in groups with hyphens', (iccid: string) => iccid.replace(/(\d{4})(?=\d)/g, '$1-')],
  ])('finds an ICCID typed %s', async (_label, typed) => {
    // An empty entry leaves the ICCID to the server, and the test then types back the one it was
    // given.
    const [linkable] = (await seedState({ linkable: [{}] })).linkable;
    const answer = await call('POST', '/api/app/esims/link', mainHeaders(freshDeviceId()), {
      iccid: typed(linkable?.iccid ?? ''),
    });
    expect(answer.value).toEqual({ success: true, esimId: linkable?.esimId });
  });

  it('shows a hidden eSIM again when it is linked again', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    const [made] = (await seedState({ esims: [{ deviceId }] })).esims;
    // Hiding takes the eSIM out of the list, and the empty list proves it before the link brings
    // it back.
    await call('POST', `/api/app/esims/${made?.iccid}/hide`, headers);
    expect((await call('GET', '/api/app/esims', headers)).value).toEqual([]);
    const relinked = await call('POST', '/api/app/esims/link', headers, { iccid: made?.iccid });
    // The same `_id` comes back, so linking reveals the existing record and does not make a second
    // one.
    expect(relinked.value).toEqual({ success: true, esimId: made?._id });
    expect((await call('GET', '/api/app/esims', headers)).value).toEqual([
      expect.objectContaining({ _id: made?._id }),
    ]);
  });

  // The first and last rows use the same package and differ only in the seed's own flag, which
  // shows that the flag wins over the package.
  it.each([
    ['a package that takes top-ups', { packageId: 'pkg-fr-5gb-30d' }, true],
    ['an unlimited plan, whose package takes none', { packageId: 'unl-fr' }, false],
    ['a seed that says none', { packageId: 'pkg-fr-5gb-30d', topUpAvailable: false }, false],
  ])('offers top-ups for %s as its package or seed says', async (_label, seed, offered) => {
    const deviceId = freshDeviceId();
    const [made] = (await seedState({ esims: [{ deviceId, ...seed }] })).esims;
    const options = (await call('GET', `/api/app/esims/${made?._id}/topup-options`, mainHeaders(deviceId)))
      .value as { packages: unknown[] };
    // Only whether there are any options is compared, so changes to the packages on offer do not
    // break the test.
    expect(options.packages.length > 0).toBe(offered);
  });
});

describe('recorder', () => {
  it('filters by device, path and sequence number', async () => {
    const deviceId = freshDeviceId();
    // Two requests from one device, so the path filter has one to leave out and the last check has
    // an order to compare.
    await call('GET', '/api/app/regions', mainHeaders(deviceId));
    await call('GET', '/api/app/stats', mainHeaders(deviceId));
    const q = `requests?deviceId=${deviceId}&path=/api/app/stats`;
    const [entry] = await control<{ path: string; seq: number }[]>('GET', q);
    expect(entry).toMatchObject({ path: '/api/app/stats' });
    // `since` leaves out the entry it names: the stats request was the device's last, so asking
    // from its own number gives nothing.
    const later = await control<unknown[]>('GET', `requests?deviceId=${deviceId}&since=${entry?.seq}`);
    expect(later).toEqual([]);
    // The full record also holds other tests' requests, so it is narrowed by the device header,
    // whose name is recorded in lower case.
    const all = (await recordedRequests()).filter((r) => r.headers['x-device-id'] === deviceId);
    expect(all.map((r) => r.path)).toEqual(['/api/app/regions', '/api/app/stats']);
  });

  it('refuses an unknown filter', async () => {
    // The filter is called `deviceId`, not `device`. Refusing the wrong name keeps a test from
    // reading an unfiltered list as if it were its own.
    expect((await call('GET', '/__control/requests?device=x', {})).status).toBe(400);
  });
});
