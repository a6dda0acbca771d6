import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { addFault, devserverUrl, freshDeviceId, recordedRequests, seedState } from '../test/devserver';
import {
  call,
  fetch,
  json,
  mainHeaders,
  smsHeaders,
  startChildStandin,
  unique,
  type ChildStandin,
} from './standinTestKit';

// The server takes faults before it looks for a route, so a fault can answer on a path that no
// route has.
describe('fault control', () => {
  it('answers the given status and JSON body, only for the given number of times', async () => {
    // The unique path keeps requests of other tests from using up one of the two answers.
    const id = unique();
    const pathname = `/api/app/packages/details/fault-${id}`;
    await addFault({
      method: 'GET',
      path: pathname,
      status: 503,
      body: { error: 'down', code: 'X' },
      times: 2,
    });
    // The calls are awaited one after another because the fault counts down: two requests get 503
    // and the third passes through to the route.
    const first = await call('GET', pathname, mainHeaders('d'));
    const second = await call('GET', pathname, mainHeaders('d'));
    const third = await call('GET', pathname, mainHeaders('d'));
    expect([first.status, second.status]).toEqual([503, 503]);
    expect(first.value).toEqual({ error: 'down', code: 'X' });
    // After the fault is used up the normal answer comes back (this id is unknown: 404).
    expect(third.status).toBe(404);
  });

  // The first row shows that text goes out without JSON quotes. The second shows that a null body
  // is sent as the word null and not taken for a missing body.
  it.each([
    [
      'a text body with its content type',
      { body: '<html>oops</html>', contentType: 'text/html' },
      '<html>oops</html>',
      'text/html',
    ],
    ['a JSON null body', { body: null }, 'null', 'application/json'],
  ])('sends %s as given', async (_label, spec, expectedText, expectedType) => {
    const pathname = `/api/app/stats-${unique()}`;
    // No method is given, so the fault fires for the plain GET below.
    await addFault({ path: pathname, status: 500, times: 1, ...spec });
    // No client headers are needed, since a fault that replaces the answer comes before the header
    // checks.
    const response = await fetch(devserverUrl() + pathname);
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toContain(expectedType);
    expect(await response.text()).toBe(expectedText);
  });

  it('matches the method when one is given', async () => {
    const pathname = `/api/app/esims/m-${unique()}`;
    await addFault({ method: 'POST', path: pathname, status: 418, times: 1 });
    // GET goes first on purpose. If the fault ignored the method, GET would get the 418 and use up
    // its single turn, and both expectations would fail.
    const get = await call('GET', pathname, mainHeaders('d'));
    expect(get.status).toBe(404);
    const post = await call('POST', pathname, mainHeaders('d'));
    expect(post.status).toBe(418);
  });

  it('drops the connection without an answer', async () => {
    const pathname = `/api/app/home-summary-${unique()}`;
    await addFault({ path: pathname, drop: true, times: 1 });
    // The server destroys the socket, so fetch rejects and there is no status to look at.
    await expect(fetch(devserverUrl() + pathname)).rejects.toThrow();
  });

  it('delays the normal answer', async () => {
    const deviceId = freshDeviceId();
    // A real path this time: a fault with only a delay lets the request go on to its route, whose
    // normal answer is checked below.
    await addFault({ path: '/api/app/regions', delayMs: 300, times: 1 });
    const started = Date.now();
    const response = await call('GET', '/api/app/regions', mainHeaders(deviceId));
    // The 20 ms of slack below the 300 ms delay allow for rounding in timers and in the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(response.status).toBe(200);
    expect((response.value as { regions: unknown[] }).regions.length).toBeGreaterThan(0);
  });

  it('records requests with their exact body, still percent-encoded path and lower-case headers', async () => {
    const deviceId = freshDeviceId();
    const rawBody = '{"code":"SAVE10","amount":12.5}';
    await fetch(`${devserverUrl()}/api/btcpay/validate-promo`, {
      method: 'POST',
      headers: mainHeaders(deviceId),
      body: rawBody,
    });
    // The %2F must survive in the record. Once decoded, the id a/b would look like two path
    // segments. The answer to this request does not matter here.
    await fetch(`${devserverUrl()}/api/app/orders/a%2Fb`, { headers: mainHeaders(deviceId) });
    // The recorder also holds requests of other tests, so they are picked out by this test's
    // device id.
    const mine = (await recordedRequests()).filter((r) => r.headers['x-device-id'] === deviceId);
    expect(mine.map((r) => r.path)).toEqual(['/api/btcpay/validate-promo', '/api/app/orders/a%2Fb']);
    // rawBody is compared as the exact text sent, body as the value parsed from it.
    expect(mine[0]).toMatchObject({ method: 'POST', rawBody, body: { code: 'SAVE10', amount: 12.5 } });
    expect(mine[0]?.headers['x-platform']).toBe('android');
  });
});

describe('validation of what the clients send', () => {
  // One fixed id is enough, because the server checks headers, query and body before it runs a
  // route's handler.
  const deviceId = 'validation-device';

  // Each row holds a label, method, path, headers, body and a word the error must mention. Headers
  // are checked first, then the query, then the body, so a row about a body needs valid headers or
  // it would fail for another reason.
  it.each([
    [
      'main client without X-Device-ID',
      'GET',
      '/api/app/stats',
      { ...json, 'X-Platform': 'android' },
      undefined,
      'x-device-id',
    ],
    [
      'main client with another platform',
      'GET',
      '/api/app/stats',
      { ...mainHeaders(deviceId), 'X-Platform': 'ios' },
      undefined,
      'x-platform',
    ],
    [
      'SMS client sending a device id',
      'GET',
      '/sms/api/rentals',
      { ...smsHeaders, 'X-Device-ID': deviceId },
      undefined,
      'x-device-id',
    ],
    [
      'wallet client sending X-Platform',
      'POST',
      '/api/wallet/connect',
      { ...json, 'X-Platform': 'android' },
      { walletCode: 'a'.repeat(32) },
      'x-platform',
    ],
    [
      'wallet configuration with a content type',
      'GET',
      '/api/app/wallet/config',
      json,
      undefined,
      'content-type',
    ],
    [
      'check-in with an unknown install source',
      'POST',
      '/api/app/checkin',
      { 'X-Platform': 'android', 'X-Device-ID': deviceId, 'X-Install-Source': 'sideload' },
      undefined,
      'x-install-source',
    ],
    [
      'an order without packageId',
      'POST',
      '/api/app/orders',
      mainHeaders(deviceId),
      { periodNum: 3 },
      'packageId',
    ],
    [
      'an order with an empty optional field',
      'POST',
      '/api/app/orders',
      mainHeaders(deviceId),
      { packageId: 'pkg-fr-1gb-7d', activationDate: '' },
      'activationDate',
    ],
    [
      'an unknown body field',
      'POST',
      '/api/app/checkout/btcpay',
      mainHeaders(deviceId),
      { orderId: 'x', currency: 'USD', promo: 'A' },
      'promo',
    ],
    [
      'a currency outside the table',
      'POST',
      '/api/app/checkout/stripe',
      mainHeaders(deviceId),
      { orderId: 'x', currency: 'XYZ' },
      'currency',
    ],
    [
      'a wallet code that is not 32 hex digits',
      'POST',
      '/sms/quick/api/wallet/auth',
      smsHeaders,
      { walletCode: 'ABC' },
      'walletCode',
    ],
    [
      'a body on a bodiless request',
      'POST',
      '/api/app/never-expire/provision',
      mainHeaders(deviceId),
      {},
      'no body',
    ],
    [
      'a claim code with white space',
      'POST',
      '/api/app/esims/link',
      mainHeaders(deviceId),
      { claimCode: ' QV-1 ' },
      'trimmed',
    ],
    ['a package list without type', 'GET', '/api/app/packages/FR', mainHeaders(deviceId), undefined, 'type'],
  ])('refuses %s with 400', async (_label, method, pathname, headers, body, mention) => {
    const response = await call(method, pathname, headers, body);
    expect(response.status).toBe(400);
    // The mentioned word proves that the request was refused for the intended reason, not merely
    // with some 400. Both sides are lower-cased so capitals do not matter.
    expect((response.value as { error: string }).error.toLowerCase()).toContain(mention.toLowerCase());
  });

  it('refuses a body that is not JSON', async () => {
    // Sent with fetch directly, so the text leaves exactly as written under headers that are
    // otherwise valid.
    const response = await fetch(`${devserverUrl()}/api/app/orders`, {
      method: 'POST',
      headers: mainHeaders(deviceId),
      body: 'packageId=1',
    });
    expect(response.status).toBe(400);
  });
});

describe('orders', () => {
  // Follows one card order from creation through checkout, payment and provisioning to the eSIM
  // list.
  it('a card order becomes an eSIM of its device once provisioned', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    const order = await call('POST', '/api/app/orders', headers, { packageId: 'pkg-jp-5gb-30d' });
    const { orderId } = order.value as { orderId: string };
    const checkout = await call('POST', '/api/app/checkout/stripe', headers, { orderId, currency: 'JPY' });
    const { checkoutUrl } = checkout.value as { checkoutUrl: string };
    // The page is on the pages origin, never on the service origin that return addresses use.
    expect(new URL(checkoutUrl).origin).not.toBe(new URL(devserverUrl()).origin);

    // Checkout alone pays nothing, so the order is still pending at this point.
    expect((await call('GET', `/app/order-status/${orderId}`, headers)).value).toMatchObject({
      status: 'pending',
    });
    // Requesting /pay stands for pressing the Pay button. The answer's location is where the
    // browser would be sent next.
    const paid = await call('GET', `${checkoutUrl}/pay`, {});
    // The first group is the order id and the second the token that the provision request below
    // must carry.
    const match = /\/app\/success\/([A-Za-z0-9-]+)\/([A-Za-z0-9_]+)/.exec(paid.location ?? '');
    expect(match?.[1]).toBe(orderId);

    const provision = await call('POST', `/app/provision/${orderId}/${match?.[2]}`, headers);
    expect(provision.value).toMatchObject({ status: 'completed' });
    const esims = (await call('GET', '/api/app/esims', headers)).value as {
      orderId: string;
      country: string;
    }[];
    // Comparing with a one-element array also proves that the order made a single eSIM.
    expect(esims).toEqual([expect.objectContaining({ orderId, country: 'Japan' })]);
    // Another device sees none of it.
    expect((await call('GET', '/api/app/esims', mainHeaders(freshDeviceId()))).value).toEqual([]);
  });

  it('a paid crypto order moves through confirming and processing to completed by itself', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    // The period of 5 chosen here comes back as the eSIM's duration of 5 at the end of the test.
    const { orderId } = (
      await call('POST', '/api/app/orders', headers, { packageId: 'unl-th', periodNum: 5 })
    ).value as { orderId: string };
    const { checkoutUrl } = (
      await call('POST', '/api/app/checkout/btcpay', headers, { orderId, currency: 'USD' })
    ).value as {
      checkoutUrl: string;
    };
    await call('GET', `${checkoutUrl}/pay?rail=BTC-CHAIN`, {});
    const seen: string[] = [];
    // Shorter than the test's own limit of 20 seconds, so an order that gets stuck fails on the
    // list of steps seen and not on a bare timeout.
    const deadline = Date.now() + 15000;
    // The server brings its records up to the present on each request, so polling the status is
    // enough to see the order move.
    while (Date.now() < deadline) {
      const report = (await call('GET', `/app/order-status/${orderId}`, headers)).value as {
        status: string;
        progress: { stage: string } | null;
      };
      const step = `${report.status}:${report.progress?.stage ?? '-'}`;
      // Only changes are noted: polls that read a, a, b leave a, b. The final list therefore does
      // not depend on how many polls fell into each stage.
      if (seen[seen.length - 1] !== step) seen.push(step);
      if (report.status === 'completed') break;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    expect(seen).toEqual(['pending:confirming', 'processing:provisioning', 'completed:-']);
    const esims = (await call('GET', '/api/app/esims', headers)).value as {
      isUnlimited: boolean;
      duration: number;
    }[];
    expect(esims).toEqual([expect.objectContaining({ isUnlimited: true, duration: 5 })]);
  }, 20000);

  it('a seeded eSIM and a seeded order status show up for their device', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    // The order is made through the API first, because a seed with an orderId only changes an
    // order that exists.
    const { orderId } = (await call('POST', '/api/app/orders', headers, { packageId: 'pkg-us-1gb-7d' }))
      .value as { orderId: string };
    // One seed does both jobs: it patches the order and makes a new eSIM. With no packageId the
    // eSIM is built from the default package.
    const seeded = await seedState({
      orders: [{ orderId, status: 'refunded', heldRefunded: true }],
      esims: [{ deviceId, iccid: '8988000000000000999', esimStatus: 'IN_USE', dataUsed: 1.5 }],
    });
    expect((await call('GET', `/app/order-status/${orderId}`, headers)).value).toMatchObject({
      status: 'refunded',
      heldRefunded: true,
    });
    const esims = (await call('GET', '/api/app/esims', headers)).value;
    // The _id from the seed's answer ties the listed eSIM to the seeded one, and the single
    // element shows the device has no other.
    expect(esims).toEqual([
      expect.objectContaining({ _id: seeded.esims[0]?._id, esimStatus: 'IN_USE', dataUsed: 1.5 }),
    ]);
  });
});

describe('hosted pages send the browser to the return addresses the app watches', () => {
  // Fetches a hosted page and returns its link targets in page order, so a test can follow a
  // button as a browser would.
  async function pageLinks(url: string) {
    const page = await call('GET', url, {});
    expect(page.status).toBe(200);
    return [...page.text.matchAll(/href="([^"]+)"/g)].map((m) => {
      const href = m[1] ?? '';
      // Paths are completed with the page's own address, which keeps them on the pages origin.
      // Links such as bitcoin: are left as they are.
      return href.startsWith('/') ? new URL(href, url).href : href;
    });
  }

  it('card checkout: Cancel leads to /app/cancel/{order}', async () => {
    const headers = mainHeaders(freshDeviceId());
    const { orderId } = (await call('POST', '/api/app/orders', headers, { packageId: 'pkg-gb-3gb-15d' }))
      .value as { orderId: string };
    const { checkoutUrl } = (
      await call('POST', '/api/app/checkout/stripe', headers, { orderId, currency: 'GBP' })
    ).value as {
      checkoutUrl: string;
    };
    const links = await pageLinks(checkoutUrl);
    // If the page has no such link, the empty address cannot lead to the expected location and the
    // test fails.
    const cancel = await call('GET', links.find((l) => l.endsWith('/cancel')) ?? '', {});
    // The page lives on the pages origin, yet the return address must be on the service origin.
    expect(cancel.location).toBe(`${devserverUrl()}/app/cancel/${orderId}`);
  });

  it('crypto invoice: Pay leads to a finished-invoice address carrying the order id, wallet links use wallet schemes', async () => {
    const headers = mainHeaders(freshDeviceId());
    const { orderId } = (await call('POST', '/api/app/orders', headers, { packageId: 'pkg-de-5gb-30d' }))
      .value as { orderId: string };
    const { checkoutUrl } = (
      await call('POST', '/api/app/checkout/btcpay', headers, { orderId, currency: 'EUR' })
    ).value as {
      checkoutUrl: string;
    };
    // The invoice page itself sits under /i/, so the app does not take it for a finished invoice.
    expect(new URL(checkoutUrl).pathname.startsWith('/i/')).toBe(true);
    const links = await pageLinks(checkoutUrl);
    // Wallet links must keep their own schemes, or a phone would not hand them to a wallet app.
    expect(links.some((l) => l.startsWith('bitcoin:'))).toBe(true);
    expect(links.some((l) => l.startsWith('lightning:'))).toBe(true);
    const paid = await call('GET', links.find((l) => l.includes('/pay?rail=BTC-LN')) ?? '', {});
    // Lower-cased once, so the checks below hold whatever the capitals in the address.
    const target = (paid.location ?? '').toLowerCase();
    // A finished invoice is told apart by /invoice/ in its address, while the open page sits under
    // /i/. An address holding both would be ambiguous.
    expect(target).toContain('/invoice/');
    expect(target).not.toContain('/i/');
    expect(target).not.toContain('btcpay');
    expect(new URL(paid.location ?? '').searchParams.get('orderId')).toBe(orderId);
  });

  it('card top-up: Pay leads to /app/topup-success/{esim}', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    // Giving a packageId without an _id or iccid makes a new eSIM for this device.
    const seeded = await seedState({ esims: [{ deviceId, packageId: 'pkg-fr-5gb-30d' }] });
    const esimId = seeded.esims[0]?._id ?? '';
    const options = (await call('GET', `/api/app/esims/${esimId}/topup-options`, headers)).value as {
      packages: { packageCode: string }[];
    };
    // Any offered package will do, so the first is taken. The code comes from the answer and not
    // from a constant, which keeps the test independent of the top-up list.
    const packageCode = options.packages[0]?.packageCode ?? '';
    const { checkoutUrl } = (
      await call('POST', `/api/app/esims/${esimId}/topup/stripe`, headers, { packageCode, currency: 'USD' })
    ).value as { checkoutUrl: string };
    const paid = await call('GET', `${checkoutUrl}/pay`, {});
    expect(paid.location).toBe(`${devserverUrl()}/app/topup-success/${esimId}`);
  });
});

describe('wallet', () => {
  it('a seeded balance pays a wallet checkout; too little balance answers 402 with both amounts', async () => {
    const [wallet] = (await seedState({ wallets: [{ balanceCents: 500 }] })).wallets;
    const walletCode = wallet?.walletCode ?? '';
    // The package costs $3.49, which is 349 cents and fits into the seeded 500.
    const ok = await call('POST', '/api/wallet/checkout', json, {
      walletCode,
      packageCode: 'FR-1GB-7D',
      deviceId: freshDeviceId(),
    });
    expect(ok.status).toBe(200);
    expect(ok.value).toMatchObject({
      data: { orderId: expect.stringMatching(/^ORD-/), priceFormatted: '$3.49' },
    });
    // This one costs 5499 cents, more than the wallet held even before the first purchase.
    const low = await call('POST', '/api/wallet/checkout', json, {
      walletCode,
      packageCode: 'GL-10GB-30D',
      deviceId: 'x',
    });
    expect(low.status).toBe(402);
    // The required amount is exact, while the available one is only checked to be a dollar amount,
    // so the remaining balance is left open.
    expect(low.value).toMatchObject({
      requiredFormatted: '$54.99',
      availableFormatted: expect.stringMatching(/^\$/),
    });
  });
});

describe('serving a web build', () => {
  // Stays undefined if the start in beforeAll fails, which is why afterAll stops it with optional
  // chaining.
  let standin: ChildStandin | undefined;
  let base = '';

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    // A second folder beside the build holds a file that must not be served. The two symbolic
    // links below lead to it, one to the file itself and one to its folder.
    const outside = mkdtempSync(path.join(tmpdir(), 'standin-outside-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root">app</div>');
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(outside, 'secret.txt'), 'outside the build');
    symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'assets', 'linked.txt'));
    symlinkSync(outside, path.join(dir, 'elsewhere'));
    standin = await startChildStandin(['--static', dir]);
    base = standin.url;
  });

  afterAll(() => {
    standin?.stop();
  });

  // Each row gives a label, a path, the content type and a text from the expected file. Paths that
  // match no file of the build get index.html, recognised by id="root", so the app can handle its
  // own deep links. The encoded slashes keep fetch from shortening the .. path before it is sent.
  it.each([
    ['a deep link', '/app/link?iccid=89880001', 'text/html', 'id="root"'],
    ['the root', '/', 'text/html', 'id="root"'],
    ['a file of the build', '/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['a path that tries to leave the folder', '/..%2f..%2fetc%2fpasswd', 'text/html', 'id="root"'],
    // Links out of the folder are not followed: the app answers as for any unknown path.
    ['a file linked from outside the folder', '/assets/linked.txt', 'text/html', 'id="root"'],
    ['a file in a folder linked from outside', '/elsewhere/secret.txt', 'text/html', 'id="root"'],
  ])('answers %s', async (_label, pathname, type, content) => {
    const response = await fetch(base + pathname);
    // The fallback page answers 200 as well, so the status alone would not show a leaked file. The
    // content check below does.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  // The path starts with /api/, which belongs to the service. With the web page as the answer, a
  // client would get a 200 with HTML where it expects JSON.
  it('keeps unknown service paths as JSON 404, not the web app', async () => {
    const response = await fetch(`${base}/api/app/nothing-here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});
