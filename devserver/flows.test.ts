import { freshDeviceId, freshWalletCode, seedState } from '../test/devserver';
import {
  call,
  control,
  mainHeaders,
  sleep,
  smsHeaders,
  startChildStandin,
  type ChildStandin,
} from './standinTestKit';

type Esim = { _id: string; orderId?: string; packageHistory?: { isTopUp: boolean }[]; dataTotal?: number };
type Report = { status: string; progress: Record<string, unknown> | null };

// Default timings: a paid order starts provisioning after 1.5 s and completes 2 s later.
const ORDER_DONE_MS = 3500 + 400;

/**
 * The answer is cast without a look at its status, so a refused order shows up as an undefined id
 * in the steps that follow.
 */
async function newOrder(headers: Record<string, string>, packageId: string) {
  return ((await call('POST', '/api/app/orders', headers, { packageId })).value as { orderId: string })
    .orderId;
}

/**
 * The kind becomes part of the route. The URL that comes back is absolute, so tests append `/pay`
 * or `/cancel` and call it without a base.
 */
async function checkout(headers: Record<string, string>, kind: 'stripe' | 'btcpay', orderId: string) {
  const answer = await call('POST', `/api/app/checkout/${kind}`, headers, { orderId, currency: 'USD' });
  return (answer.value as { checkoutUrl: string }).checkoutUrl;
}

describe('time moves for every record, not only the one being read', () => {
  it('a card top-up lands on its eSIM without anyone asking after its order', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    // Seeding puts the eSIM on the device without a purchase, so the top-up is the only payment
    // this test makes.
    const [seeded] = (await seedState({ esims: [{ deviceId, packageId: 'pkg-fr-5gb-30d' }] })).esims;
    const esimId = seeded?._id ?? '';
    const options = (await call('GET', `/api/app/esims/${esimId}/topup-options`, headers)).value as {
      packages: { packageCode: string; startsAfterCurrentPlan: boolean }[];
    };
    const offer = options.packages[0];
    // Guards the premise of the last check: an offer that waits for the current plan to end might
    // not have raised dataTotal yet.
    expect(offer?.startsAfterCurrentPlan).toBe(false);
    // Read before paying, because the top-up is proved by comparing two totals.
    const before = (await call('GET', `/api/app/esims/${esimId}`, headers)).value as Esim;
    const { checkoutUrl } = (
      await call('POST', `/api/app/esims/${esimId}/topup/stripe`, headers, {
        packageCode: offer?.packageCode,
        currency: 'USD',
      })
    ).value as { checkoutUrl: string };
    await call('GET', `${checkoutUrl}/pay`, {});
    // Waits 3900 ms: 1500 until provisioning starts, 2000 until it completes and 400 to spare. The
    // 15000 ms limit on the test leaves room for it.
    await sleep(ORDER_DONE_MS);
    // The first read after the wait already shows the top-up: nothing polled the order.
    const after = (await call('GET', `/api/app/esims/${esimId}`, headers)).value as Esim;
    expect(after.packageHistory?.filter((h) => h.isTopUp)).toHaveLength(1);
    expect(after.dataTotal).toBeGreaterThan(before.dataTotal ?? 0);
  }, 15000);

  it('a crypto order left on its progress screen is listed on the first My eSIMs load', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    const orderId = await newOrder(headers, 'pkg-de-5gb-30d');
    const invoiceUrl = await checkout(headers, 'btcpay', orderId);
    // The rail in the query selects how the invoice is paid. After this, no request asks for the
    // order's status until the list is read.
    await call('GET', `${invoiceUrl}/pay?rail=BTC-CHAIN`, {});
    await sleep(ORDER_DONE_MS);
    const esims = (await call('GET', '/api/app/esims', headers)).value as Esim[];
    // Comparing the whole array also rules out a second eSIM made from the same order.
    expect(esims).toEqual([expect.objectContaining({ orderId })]);
    const pending = (await call('GET', '/api/app/orders/pending', headers)).value as { orders: unknown[] };
    expect(pending.orders).toEqual([]);
  }, 15000);
});

describe('hosted pages and the addresses they return to', () => {
  it('charges an unlimited period by the tiers its details record carries, as the list shows them', async () => {
    type Tier = { minDays: number; maxDays: number; discount: number };
    const headers = mainHeaders(freshDeviceId());
    // Takes the first unlimited plan listed for France; its `_id` links the list entry, the
    // details record and the order.
    const [plan] = (await call('GET', '/api/app/packages/FR?type=country&unlimited=true', headers)).value as {
      _id: string;
      pricePerDay: number;
      discountTiers: Tier[];
    }[];
    const record = (await call('GET', `/api/app/packages/details/${plan?._id}`, headers)).value as {
      price: number;
      discountTiers?: Tier[];
    };
    expect(record.discountTiers).toEqual(plan?.discountTiers);
    // Both ends of a tier are inclusive, so 30 days fits a tier of 15 to 30 as well as one of 30
    // to 60. Without a matching tier the discount counts as 0.
    const tier = record.discountTiers?.find((t) => t.minDays <= 30 && 30 <= t.maxDays);
    // Day price times 30, less the discount, rounded to cents. At 2.00 a day and a discount of
    // 0.25 that is 2 × 30 × 0.75 = 45, which the page must show as `45.00 USD`.
    const expected = Math.round(record.price * 30 * (1 - (tier?.discount ?? 0)) * 100) / 100;
    const { orderId } = (
      await call('POST', '/api/app/orders', headers, { packageId: plan?._id, periodNum: 30 })
    ).value as { orderId: string };
    const page = await call('GET', await checkout(headers, 'stripe', orderId), {});
    expect(page.text).toContain(`${expected.toFixed(2)} USD`);
  });

  it('a card deposit comes back by itself to the return origin and credits the wallet', async () => {
    const walletCode = freshWalletCode();
    // The wallet starts at zero, so the 2000 read at the end can come only from this deposit.
    const [wallet] = (await seedState({ wallets: [{ walletCode, balanceCents: 0 }] })).wallets;
    const answer = await call('POST', `/sms/quick/wallet/${wallet?.urlToken}/deposit/stripe`, smsHeaders, {
      walletCode,
      amount: 2000,
    });
    const { checkoutUrl } = answer.value as { checkoutUrl: string };
    const serviceOrigin = new URL(process.env.DEVSERVER_URL ?? '').origin;
    // The page itself is not on the service origin, so it is never mistaken for the way back.
    expect(new URL(checkoutUrl).origin).not.toBe(serviceOrigin);
    // The test needs the redirect itself, not the page behind it: `location` holds the address the
    // browser would be sent to.
    const paid = await call('GET', `${checkoutUrl}/pay`, {});
    const back = new URL(paid.location ?? '');
    expect(back.origin).toBe(serviceOrigin);
    expect(back.pathname).not.toContain('/i/');
    // Opening the return address shows that it leads to a page that answers, not just to the right
    // origin.
    expect((await call('GET', back.href, {})).status).toBe(200);
    const auth = await call('POST', '/sms/quick/api/wallet/auth', smsHeaders, { walletCode });
    expect(auth.value).toMatchObject({ wallet: { balance: 2000 } });
  });

  it('a Forever crypto purchase comes back by itself and adds its gigabytes', async () => {
    const deviceId = freshDeviceId();
    const headers = mainHeaders(deviceId);
    const answer = await call('POST', '/api/never-expire/checkout', headers, {
      gb: 3,
      deviceId,
      method: 'crypto',
    });
    const { checkoutLink } = answer.value as { checkoutLink: string };
    // Paying with crypto must lead to an invoice, and `/i/` is the path under which invoice pages
    // live.
    expect(new URL(checkoutLink).pathname.startsWith('/i/')).toBe(true);
    const paid = await call('GET', `${checkoutLink}/pay?rail=BTC-LN`, {});
    const back = new URL(paid.location ?? '');
    expect(back.origin).toBe(new URL(process.env.DEVSERVER_URL ?? '').origin);
    expect(back.href).not.toContain('/i/');
    // No wait stands between payment and this read, so the gigabytes must be there at once, unlike
    // the eSIM orders that go through provisioning.
    const line = await call('GET', '/api/app/never-expire/line', headers);
    expect(line.value).toMatchObject({ exists: true, gbBalance: 3 });
  });

  it('cancelling an invoice cancels its order; closing a card checkout leaves the order open', async () => {
    const headers = mainHeaders(freshDeviceId());
    // Both orders belong to one device and one package, so cancelling the first would expose any
    // mix-up with the second.
    const cryptoOrder = await newOrder(headers, 'pkg-fr-1gb-7d');
    const cardOrder = await newOrder(headers, 'pkg-fr-1gb-7d');
    await call('GET', `${await checkout(headers, 'btcpay', cryptoOrder)}/cancel`, {});
    await call('GET', `${await checkout(headers, 'stripe', cardOrder)}/cancel`, {});
    // The status route starts with `/app`, not with `/api/app` like the order and checkout routes.
    expect((await call('GET', `/app/order-status/${cryptoOrder}`, headers)).value).toMatchObject({
      status: 'cancelled',
    });
    expect((await call('GET', `/app/order-status/${cardOrder}`, headers)).value).toMatchObject({
      status: 'pending',
    });
    // The card order can still be paid another way.
    expect(
      (await call('POST', '/api/app/checkout/btcpay', headers, { orderId: cardOrder, currency: 'USD' }))
        .status,
    ).toBe(200);
  });

  // Each row holds the rail key from the pay link, the label and the `required` number the report
  // must show. Both Lightning rails share a label and need 0, so only `rail` tells them apart.
  it.each([
    ['BTC-CHAIN', 'Bitcoin', 2],
    ['BTC-LN', 'Lightning', 0],
    ['BTC-LNURL', 'Lightning', 0],
    ['XMR-CHAIN', 'Monero', 10],
    ['USDT-TRON', 'Tron', 19],
    ['ZEC-CHAIN', 'Zcash', 3],
  ])('an invoice paid on %s reports that rail while it confirms', async (rail, railLabel, required) => {
    const headers = mainHeaders(freshDeviceId());
    const orderId = await newOrder(headers, 'pkg-fr-1gb-7d');
    const invoiceUrl = await checkout(headers, 'btcpay', orderId);
    const page = await call('GET', invoiceUrl, {});
    // Ties the table to the buttons on the invoice page: a rail must be offered there before the
    // test follows its link.
    expect(page.text).toContain(`pay?rail=${rail}`);
    await call('GET', `${invoiceUrl}/pay?rail=${rail}`, {});
    // Read straight after paying, well inside the 1.5 s before provisioning starts. Even the rails
    // that require 0 must still say `confirming` here.
    const report = (await call('GET', `/app/order-status/${orderId}`, headers)).value as Report;
    expect(report).toMatchObject({
      status: 'pending',
      progress: { stage: 'confirming', rail, railLabel, required },
    });
    // A missing `seenAt` becomes the text "undefined", which parses to NaN and fails the check.
    expect(Number.isNaN(Date.parse(String(report.progress?.seenAt)))).toBe(false);
  });

  it.each(['awaiting', 'confirming', 'confirmed', 'provisioning', 'ready', 'expired', 'failed'])(
    'a seeded progress stage %s is what the order reports',
    async (stage) => {
      const deviceId = freshDeviceId();
      const [order] = (
        await seedState({
          orders: [
            {
              deviceId,
              packageId: 'pkg-fr-1gb-7d',
              status: 'paid',
              payment: 'crypto',
              hold: 'confirming',
              progress: { stage },
            },
          ],
        })
      ).orders;
      const report = (await call('GET', `/app/order-status/${order?.orderId}`, mainHeaders(deviceId)))
        .value as Report;
      // The seed gives only a stage, so the rail in the report has to be filled in by the service.
      expect(report.progress).toMatchObject({ stage, rail: 'BTC-CHAIN' });
    },
  );
});

describe('a stand-in of its own: return origin, invoice expiry, configuration switches, catalogue size', () => {
  let standin: ChildStandin | undefined;
  const returnOrigin = 'https://quorvel.example';
  // A function, not a constant, because the child's address is known only after `beforeAll` has
  // run, while this body runs when the tests are collected.
  const base = () => standin?.url ?? '';

  // One child serves the whole suite, so a setting made through `control` in one test can still be
  // in force in the next.
  beforeAll(async () => {
    standin = await startChildStandin(['--return-origin', returnOrigin]);
  });
  // Ends the child once the suite is done; the optional call copes with a start that failed.
  afterAll(() => standin?.stop());

  it('sends the browser back to the configured return origin', async () => {
    const headers = mainHeaders(freshDeviceId());
    const order = await call('POST', '/api/app/orders', headers, { packageId: 'pkg-fr-1gb-7d' }, base());
    const { orderId } = order.value as { orderId: string };
    const { checkoutUrl } = (
      await call('POST', '/api/app/checkout/stripe', headers, { orderId, currency: 'USD' }, base())
    ).value as { checkoutUrl: string };
    // No checkout URL starts with `-`, so a missing `pagesUrl` fails the check instead of matching
    // any address.
    expect(checkoutUrl.startsWith(standin?.pagesUrl ?? '-')).toBe(true);
    const paid = await call('GET', `${checkoutUrl}/pay`, {});
    // The return path carries the order id and then the card session id, whose prefix is `cs_`.
    // The configured origin is only compared, never opened.
    expect(paid.location).toMatch(new RegExp(`^${returnOrigin}/app/success/${orderId}/cs_`));
  });

  it('an unpaid invoice expires: the order reports it, the page refuses payment, pending orders drop it', async () => {
    // Set before the checkout opens, so the invoice falls under the 300 ms limit; the 400 ms sleep
    // below then outlasts it.
    await control('POST', 'state', { timings: { invoiceExpireMs: 300 } }, base());
    const headers = mainHeaders(freshDeviceId());
    const { orderId } = (
      await call('POST', '/api/app/orders', headers, { packageId: 'pkg-fr-1gb-7d' }, base())
    ).value as { orderId: string };
    const { checkoutUrl } = (
      await call('POST', '/api/app/checkout/btcpay', headers, { orderId, currency: 'USD' }, base())
    ).value as { checkoutUrl: string };
    const listed = (await call('GET', '/api/app/orders/pending', headers, undefined, base())).value as {
      orders: unknown[];
    };
    // Shows that the order was listed while its invoice was open, so the empty list at the end is
    // due to the expiry.
    expect(listed.orders).toHaveLength(1);
    await sleep(400);
    const report = (await call('GET', `/app/order-status/${orderId}`, headers, undefined, base()))
      .value as Report;
    // Expiry shows only in the progress stage; the order itself stays `pending` and is not
    // cancelled.
    expect(report).toMatchObject({ status: 'pending', progress: { stage: 'expired' } });
    expect((await call('GET', `${checkoutUrl}/pay`, {})).status).toBe(410);
    const after = (await call('GET', '/api/app/orders/pending', headers, undefined, base())).value as {
      orders: unknown[];
    };
    expect(after.orders).toEqual([]);
  });

  it('the keep-a-number offer follows the SMS configuration', async () => {
    const walletCode = freshWalletCode();
    // A large balance keeps lack of funds from deciding whether the order is accepted.
    await control('POST', 'state', { wallets: [{ walletCode, balanceCents: 100000 }] }, base());
    const order = { walletCode, keepService: 'signal', days: 30 };
    // Switching from off to on within one process shows that the setting takes effect without a
    // restart.
    for (const enabled of [false, true]) {
      await control('POST', 'state', { smsConfig: { keepNumberEnabled: enabled } }, base());
      const services = await call('GET', '/sms/api/keep/services', smsHeaders, undefined, base());
      expect(services.value).toMatchObject({ enabled });
      // The order is tried as well as the list, since a client could place one without ever
      // reading the offer.
      const placed = await call('POST', '/sms/api/order', smsHeaders, order, base());
      expect(placed.status).toBe(enabled ? 200 : 403);
    }
  });

  it('a quick order waits as long as the configuration said when it was placed', async () => {
    const walletCode = freshWalletCode();
    await control(
      'POST',
      'state',
      { timings: { smsExpireMs: 60000 }, wallets: [{ walletCode, balanceCents: 1000 }] },
      base(),
    );
    // Taken before the request, so the real expiry lies later by the time the call needs. If the
    // service handles it after 40 ms, the difference is 40, well under the 2000 allowed.
    const placedAt = Date.now();
    const placed = await call(
      'POST',
      '/sms/quick/api/order',
      smsHeaders,
      {
        walletCode,
        service: { id: 'wa', name: 'WhatsApp' },
        country: { id: 52, name: 'Thailand', code: 'TH' },
      },
      base(),
    );
    const { order } = placed.value as { order: { expiresAt: string } };
    expect(Math.abs(Date.parse(order.expiresAt) - (placedAt + 60000))).toBeLessThan(2000);
  });

  it('sells every country of the world with the large catalogue', async () => {
    await control('POST', 'state', { catalogue: 'large' }, base());
    // A fixed device id will do here, because these calls only read the catalogue.
    const countries = (await call('GET', '/api/app/countries', mainHeaders('d'), undefined, base()))
      .value as unknown[];
    expect(countries.length).toBeGreaterThanOrEqual(200);
    const search = (
      await call('GET', '/api/app/countries/search?q=Zimb', mainHeaders('d'), undefined, base())
    ).value;
    // Searching the serialised answer keeps the test independent of the shape of the search
    // result.
    expect(JSON.stringify(search)).toContain('Zimbabwe');
    // The reset must also undo the catalogue choice, which the count falling from at least 200 to
    // under 100 proves.
    await control('POST', 'reset', {}, base());
    const again = (await call('GET', '/api/app/countries', mainHeaders('d'), undefined, base()))
      .value as unknown[];
    expect(again.length).toBeLessThan(100);
  });
});
