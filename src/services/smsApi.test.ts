import {
  addFault,
  answerNextFetch,
  failure,
  freshWalletCode,
  installFetchSpy,
  loadAgainstDevserver,
  recordedRequests,
  seedState,
  uniqueId,
} from '../../test/devserver';
import { secureStoreFake } from '../../test/fakes/secureStore';

/**
 * A type-only import: it is erased on compiling and does not load the client.
 */
type SmsApi = typeof import('./smsApi');

// The client talks to the running stand-in over real HTTP; the spy lets a test see what it asked.
const fetchSpy = installFetchSpy();

/**
 * Set in `beforeAll`, while the `it.each` tables are built earlier, when the tests are being
 * collected. That is why rows hold functions such as `() => sms.orderRental(...)` and not calls
 * already made.
 */
let sms: SmsApi;

beforeAll(() => {
  // The `require` sits in a callback, so the client is loaded when the helper runs it and not
  // together with this file.
  sms = loadAgainstDevserver<SmsApi>(() => require('./smsApi'));
});

beforeEach(() => {
  // Clears the recorded calls but keeps the spy's implementation. Tests read `mock.calls[0]` and
  // `mock.results[0]`, which must belong to their own first request.
  fetchSpy.mockClear();
});

/**
 * Compares the whole path, so a path with a unique id in it finds this test's requests only.
 */
async function sentTo(path: string) {
  return (await recordedRequests()).filter((r) => r.path === path);
}

describe('requests', () => {
  it('sends the platform header and no account id', async () => {
    // The slug is part of the path, so the one-time fault cannot be used up by a request for
    // another service.
    const slug = uniqueId('keep');
    await addFault({
      path: `/sms/api/keep/quote/${slug}`,
      status: 200,
      body: { service: slug, tiers: [] },
      times: 1,
    });
    await expect(sms.getKeepQuote(slug)).resolves.toEqual({ service: slug, label: undefined, tiers: [] });
    const [sent] = await sentTo(`/sms/api/keep/quote/${slug}`);
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers['x-platform']).toBe('android');
    expect(sent?.headers['x-device-id']).toBeUndefined();
  });

  it('creates a wallet and logs into it on the stand-in', async () => {
    const wallet = await sms.createWallet();
    expect(wallet.walletCode).toMatch(/^[0-9a-f]{32}$/);
    expect(wallet.urlToken).not.toBe('');
    const snapshot = await sms.authenticateWallet(wallet.walletCode);
    // Logging in by code must lead to the same wallet that creation returned. Its URL token and
    // code together then read it once more.
    expect(snapshot.wallet?.urlToken).toBe(wallet.urlToken);
    expect(snapshot.orders).toEqual([]);
    const again = await sms.getWallet(wallet.urlToken, wallet.walletCode);
    expect(again.wallet?.balance).toBe(snapshot.wallet?.balance);
  });

  it('answers an unknown wallet code with a 401 or 404 SmsApiError', async () => {
    const error = await failure(sms.authenticateWallet(freshWalletCode()));
    expect(error).toBeInstanceOf(sms.SmsApiError);
    // Either status will do, because `shouldForgetWallet` accepts both from this client.
    expect([401, 404]).toContain((error as InstanceType<SmsApi['SmsApiError']>).status);
  });

  it('puts the body fields in order and sends only the chosen service and country fields', async () => {
    const walletCode = freshWalletCode();
    // `isPopular` here, and `price` and `isVoip` on the country, are there to be left out of the
    // body.
    const service = { id: 7, name: 'Chat app', isPopular: true };
    const country = { id: 'c1', name: 'Chile', code: 'cl', price: 90, isVoip: false };
    // The outcome of these three calls does not matter, as only the bodies they send are compared,
    // so failures are swallowed. Awaiting each one fixes the order in which they are recorded.
    await sms.orderQuickSms(walletCode, service, country).catch(() => undefined);
    await sms.orderRental(walletCode, 42, 7).catch(() => undefined);
    await sms.extendRental(uniqueId('rcpt'), walletCode, 30, 1500).catch(() => undefined);
    // The fresh wallet code appears in all three bodies and so picks them out of the shared
    // record. They are compared as raw text, which makes the order of the fields count as well.
    const bodies = (await recordedRequests())
      .filter((r) => typeof r.rawBody === 'string' && r.rawBody.includes(walletCode))
      .map((r) => r.rawBody);
    expect(bodies).toEqual([
      JSON.stringify({
        walletCode,
        service: { id: 7, name: 'Chat app' },
        country: { id: 'c1', name: 'Chile', code: 'cl' },
      }),
      JSON.stringify({ walletCode, rentalId: 42, days: 7, provider: 'smspool' }),
      JSON.stringify({ walletCode, days: 30, expectedCents: 1500 }),
    ]);
  });

  it.each([
    [123, 'service=123'],
    ['chat app', 'service=chat%20app'],
  ])('sends the service %p as one query value', async (service, query) => {
    await sms.getCountriesForService(service).catch(() => undefined);
    expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(
      `${process.env.DEVSERVER_URL}/sms/quick/api/countries-for-service?${query}`,
    );
  });

  it('percent-encodes a URL token as one path segment', async () => {
    // Unencoded, the slashes and ".." would lead to another path. With "/" sent as "%2F" the whole
    // token stays a single segment.
    await sms.getWallet('tok/../admin', freshWalletCode()).catch(() => undefined);
    expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(
      `${process.env.DEVSERVER_URL}/sms/quick/api/wallet/tok%2F..%2Fadmin`,
    );
  });

  // Percent-encoding leaves dots as they are, so these two ids would still act as path steps when
  // the URL is resolved. They have to be refused before `fetch` is called.
  it.each(['.', '..'])('refuses the receipt id %p before sending', async (receiptId) => {
    const error = await failure(sms.cancelRental(receiptId, freshWalletCode()));
    expect(error).toBeInstanceOf(sms.SmsApiError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('passes a dropped connection on unchanged', async () => {
    const receiptId = uniqueId('rcpt');
    await addFault({ path: `/sms/api/messages/${receiptId}`, drop: true, times: 1 });
    const error = await failure(sms.getRentalMessages(receiptId));
    // The spy's first result is the promise that `fetch` returned; catching it gives the original
    // rejection. `toBe` asks for that very object, so a wrapped or copied error would not pass.
    expect(error).toBe(await fetchSpy.mock.results[0]?.value.catch((e: unknown) => e));
    expect(error).not.toBeInstanceOf(sms.SmsApiError);
  });
});

describe('failures', () => {
  // `fromService`: whether the failing body was the service's own JSON answer.
  it.each([
    ['a 404 with error', { status: 404, body: { error: 'Rental not found' } }, 'Rental not found', 404, true],
    [
      'a 500 with only a message',
      { status: 500, body: { message: 'Upstream down' } },
      'Upstream down',
      500,
      true,
    ],
    [
      'an empty error beside a message',
      { status: 400, body: { error: '', message: 'Bad id' } },
      'Bad id',
      400,
      true,
    ],
    [
      'a 502 HTML page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      'HTTP 502',
      502,
      false,
    ],
    ['a 404 with a bare JSON array', { status: 404, body: ['x'] }, 'HTTP 404', 404, false],
    ['a 2xx saying it failed', { status: 200, body: { success: false } }, 'Request failed', 200, true],
    [
      'a 2xx saying why it failed',
      { status: 200, body: { success: false, error: 'Sold out' } },
      'Sold out',
      200,
      true,
    ],
    ['a 2xx without a body', { status: 200, body: '' }, 'Unexpected response from server', 200, false],
    ['a 2xx that is no object', { status: 200, body: [1] }, 'Unexpected response from server', 200, false],
  ])('%s', async (_case, fault, message, status, fromService) => {
    const receiptId = uniqueId('rcpt');
    // The row is spread last and supplies status, body and, where needed, the content type.
    await addFault({ path: `/sms/api/messages/${receiptId}`, times: 1, ...fault });
    const error = await failure(sms.getRentalMessages(receiptId));
    expect(error).toBeInstanceOf(sms.SmsApiError);
    expect(error).toBeInstanceOf(Error);
    // The message is the body's `error`, or its `message` when `error` is missing or empty: `{
    // error: '', message: 'Bad id' }` gives "Bad id". A failing status with no JSON object falls
    // back to "HTTP 502" and the like. A 2xx that reports a failure keeps its status 200.
    expect(error).toMatchObject({ name: 'SmsApiError', message, status, fromService });
  });

  it('marks a request refused before sending as not the service’s answer', async () => {
    // Status 0 stands for no HTTP answer at all, since nothing was sent.
    await expect(sms.getRentalMessages('..')).rejects.toMatchObject({ status: 0, fromService: false });
  });

  // Only the boolean false in `success` marks a 2xx as failed. A missing field or the text "false"
  // does not.
  it.each([
    ['no success field', {}],
    ['success true', { success: true }],
    ['success as the text "false"', { success: 'false' }],
  ])('takes a 2xx with %s for a success', async (_case, extra) => {
    const receiptId = uniqueId('rcpt');
    const body = { status: 'active', phoneNumber: '+15550100', messages: [], ...extra };
    await addFault({ path: `/sms/api/messages/${receiptId}`, status: 200, body, times: 1 });
    await expect(sms.getRentalMessages(receiptId)).resolves.toMatchObject({ status: 'active', messages: [] });
  });
});

describe('paid orders', () => {
  // The service took the money: a reply that is odd beyond the receipt or order id must not
  // report a failure that invites a second, charged order.
  const walletCode = freshWalletCode();
  const service = { id: 7, name: 'Chat app' };
  const country = { id: 'c1', name: 'Chile', code: 'cl' };

  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a rental with odd extra fields',
      '/sms/api/order',
      () => sms.orderRental(walletCode, 42, 7),
      { receiptId: 'r-1', charged: { cents: 'x' }, expiresAt: [] },
      { receiptId: 'r-1' },
    ],
    [
      'a kept number whose receipt id is a number',
      '/sms/api/order',
      () => sms.orderKeepNumber(walletCode, 'signal', 30),
      { receiptId: 991 },
      { receiptId: '991' },
    ],
    [
      'a quick order with garbled display fields',
      '/sms/quick/api/order',
      () => sms.orderQuickSms(walletCode, service, country),
      { order: { id: 9, status: 5, phoneNumber: 15550100, expiresAt: {} } },
      {
        order: expect.objectContaining({ id: 9, status: '5', phoneNumber: '15550100', expiresAt: undefined }),
      },
    ],
  ])('%s gives what the caller needs', async (_case, path, call, body, expected) => {
    // Other test files order on these addresses too: the answer comes from the fetch spy.
    answerNextFetch(fetchSpy, { body });
    // `toEqual` treats an undefined field as absent, so the odd `charged` and `expiresAt` may be
    // dropped or left undefined, but not handed on. The receipt id 991 has to arrive as the text
    // "991", while the order id 9 stays a number.
    await expect(call()).resolves.toEqual(expected);
    // The spy answers whatever is asked next, so the address needs its own check.
    expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(`${process.env.DEVSERVER_URL}${path}`);
  });

  // An empty 2xx body is an error when reading messages, but not here: the extension is already
  // paid, and only its new expiry is unknown.
  it.each<[string, unknown]>([
    ['a garbled new expiry', { newExpiry: { at: 1 } }],
    ['no body at all', ''],
  ])('an extension paid with %s completes without an expiry', async (_case, body) => {
    const receiptId = uniqueId('rcpt');
    await addFault({ path: `/sms/api/extend/wallet/${receiptId}`, status: 200, body, times: 1 });
    await expect(sms.extendRental(receiptId, walletCode, 7, 300)).resolves.toEqual({ newExpiry: undefined });
  });

  it('words a paid order without its receipt id as taken, not as failed', async () => {
    answerNextFetch(fetchSpy, { body: { ok: true } });
    const error = await failure(sms.orderRental(walletCode, 42, 7));
    // The status is that of the reply, 200, yet `fromService` is false: the service did not say
    // that the order failed.
    expect(error).toMatchObject({ name: 'SmsApiError', status: 200, fromService: false });
    expect((error as Error).message).toMatch(/went through/);
  });
});

// An answer counts as lost when the payment may have gone through but no readable reply of the
// service came back. Its own JSON error counts as an answer, even with status 500, so that row
// expects false just like the 402.
describe('a payment whose answer was lost', () => {
  const walletCode = freshWalletCode();
  const rent = () => sms.orderRental(walletCode, 42, 7);
  const extend = () => sms.extendRental('rcpt-lost', walletCode, 7, 300);

  it.each<{
    name: string;
    answer: Parameters<typeof answerNextFetch>[1];
    call: () => Promise<unknown>;
    lost: boolean;
  }>([
    { name: 'a dropped connection', answer: { drop: true }, call: rent, lost: true },
    {
      name: 'a gateway page in place of the answer',
      answer: { status: 502, body: '<html>Bad Gateway</html>' },
      call: extend,
      lost: true,
    },
    {
      name: 'the service’s own server error',
      answer: { status: 500, body: { error: 'Upstream down' } },
      call: rent,
      lost: false,
    },
    {
      name: 'a refusal for funds',
      answer: { status: 402, body: { error: 'Insufficient balance' } },
      call: extend,
      lost: false,
    },
  ])('$name: lost $lost', async ({ answer, call, lost }) => {
    answerNextFetch(fetchSpy, answer);
    expect(sms.isSmsAnswerLost(await failure(call()))).toBe(lost);
  });

  it('takes no error it did not see on the way for a lost answer', () => {
    // The class and text of an error are not enough. A dropped payment connection counts as lost
    // in the table above, but this error was made here and never came out of a payment request.
    expect(sms.isSmsAnswerLost(new TypeError('Network request failed'))).toBe(false);
    // A request refused with status 0 never left the device, so no payment can be in doubt.
    expect(sms.isSmsAnswerLost(new sms.SmsApiError('Invalid receipt', 0))).toBe(false);
  });
});

describe('SMS configuration', () => {
  // This path is fixed and cannot carry a unique id. Each fault planted on it is for one request,
  // which the test makes right after, so that none is left over for the next test.
  const path = '/api/app/sms/config';

  it('normalises the service’s answer and caches it', async () => {
    await addFault({
      path,
      status: 200,
      body: {
        enabled: 1,
        minDepositCents: 0,
        minTopUpCents: 250,
        stripeFeePercent: 0,
        cardEnabled: 'yes',
        depositMode: 'EXTERNAL',
        keepNumberEnabled: 'true',
        extra: 'ignored',
      },
      times: 1,
    });
    // Zero is not accepted as an amount or a fee, so 1000 and 2.9 take its place, while 250 is
    // kept. `enabled` and `cardEnabled` take truthy values such as 1 and "yes", but
    // `keepNumberEnabled` needs a real true. "EXTERNAL" does not match in upper case and becomes
    // "webview", and the unknown field is dropped.
    const expected = {
      enabled: true,
      minDepositCents: 1000,
      minTopUpCents: 250,
      stripeFeePercent: 2.9,
      cardEnabled: true,
      depositMode: 'webview',
      keepNumberEnabled: false,
    };
    await expect(sms.fetchSmsConfig()).resolves.toEqual(expected);
    // The cache holds the normalised values and not the raw reply.
    expect(JSON.parse(secureStoreFake.values.get(sms.SMS_CONFIG_KEY) ?? 'null')).toEqual(expected);
    await expect(sms.getCachedSmsConfig()).resolves.toEqual(expected);
  });

  it('takes "external" and a real true as they are', async () => {
    await addFault({
      path,
      status: 200,
      body: { depositMode: 'external', keepNumberEnabled: true },
      times: 1,
    });
    await expect(sms.fetchSmsConfig()).resolves.toMatchObject({
      depositMode: 'external',
      keepNumberEnabled: true,
    });
  });

  it('stores nothing when the request fails', async () => {
    await addFault({ path, status: 503, body: { error: 'Maintenance' }, times: 1 });
    await expect(sms.fetchSmsConfig()).rejects.toMatchObject({ message: 'Maintenance', status: 503 });
    expect(secureStoreFake.values.has(sms.SMS_CONFIG_KEY)).toBe(false);
  });

  it('still gives the fresh configuration when the cache cannot be written', async () => {
    await addFault({ path, status: 200, body: { enabled: true }, times: 1 });
    // Caching is an extra: a failed write must not cost the caller the configuration just fetched.
    secureStoreFake.fail('set');
    await expect(sms.fetchSmsConfig()).resolves.toMatchObject({ enabled: true });
  });

  // Each field falls back on its own, so a cache with only `enabled` keeps that value and takes
  // the other fields from the defaults. The text "5" is not read as a number.
  it.each([
    ['only enabled', JSON.stringify({ enabled: true }), { ...defaults(), enabled: true }],
    ['a text that is not JSON', '{enabled', defaults()],
    ['an empty text', '', defaults()],
    ['fields of the wrong kind', JSON.stringify({ minDepositCents: '5', depositMode: 'popup' }), defaults()],
  ])('reads a cache holding %s', async (_case, stored, expected) => {
    secureStoreFake.values.set(sms.SMS_CONFIG_KEY, stored);
    await expect(sms.getCachedSmsConfig()).resolves.toEqual(expected);
  });

  it('gives the defaults when the store cannot be read', async () => {
    // A valid cache is stored first, so the defaults can only come from the failed read.
    secureStoreFake.values.set(sms.SMS_CONFIG_KEY, JSON.stringify({ enabled: true }));
    secureStoreFake.fail('get');
    await expect(sms.getCachedSmsConfig()).resolves.toEqual(defaults());
  });

  // The smallest deposit is what the balance lacks to reach 1000, but at least the top-up minimum
  // of 100. A balance of 400 needs 600; 950 lacks only 50 and is raised to 100; 5000 lacks nothing
  // and still gives 100. Without a known balance the full 1000 applies.
  it.each([
    [undefined, 1000],
    [400, 600],
    [950, 100],
    [5000, 100],
  ])('with balance %p the smallest deposit is %p', (balance, cents) => {
    expect(sms.effectiveMinDepositCents(sms.DEFAULT_SMS_CONFIG, balance)).toBe(cents);
  });

  // Written out and not taken from `DEFAULT_SMS_CONFIG`, so a changed default makes the cache
  // tests fail. As a function declaration it can already be called in the table further up.
  function defaults() {
    return {
      enabled: false,
      minDepositCents: 1000,
      minTopUpCents: 100,
      stripeFeePercent: 2.9,
      cardEnabled: false,
      depositMode: 'webview',
      keepNumberEnabled: false,
    };
  }
});

describe('against the stand-in', () => {
  // Seeds a wallet of its own for each caller, so spending in one test does not change the balance
  // in another.
  async function fundedWallet(balanceCents: number) {
    const { wallets } = await seedState({ wallets: [{ balanceCents }] });
    const wallet = wallets[0];
    if (!wallet) throw new Error('the stand-in seeded no wallet');
    return wallet;
  }

  it('reads the configuration and the offer lists', async () => {
    await expect(sms.fetchSmsConfig()).resolves.toHaveProperty('depositMode');
    const services = await sms.getServices();
    expect(services.length).toBeGreaterThan(0);
    await expect(sms.getCountriesForService(services[0]?.id ?? '')).resolves.toEqual(expect.any(Array));
    await expect(sms.getRentals()).resolves.toHaveProperty('rentals');
    const keep = await sms.getKeepServices();
    // Takes a featured service first, then a listed one, then the catch-all constant, so a quote
    // can be requested even when both lists are empty.
    const slug = keep.featured[0]?.service ?? keep.services[0]?.service ?? sms.KEEP_ANY_SERVICE;
    await expect(sms.getKeepQuote(slug)).resolves.toHaveProperty('tiers');
  });

  it('starts both kinds of deposit for a wallet', async () => {
    const wallet = await fundedWallet(0);
    await expect(sms.createBtcpayDeposit(wallet.urlToken, wallet.walletCode, 2000)).resolves.toBeDefined();
    await expect(sms.createStripeDeposit(wallet.urlToken, wallet.walletCode, 2000)).resolves.toBeDefined();
  });

  it('orders a one-time number, follows it and cancels it', async () => {
    const wallet = await fundedWallet(5000);
    const [service] = await sms.getServices();
    if (!service) throw new Error('the stand-in offers no services');
    const [country] = await sms.getCountriesForService(service.id);
    if (!country) throw new Error('the stand-in offers no countries');
    const { order } = await sms.orderQuickSms(wallet.walletCode, service, country);
    // The id from the order is the key for the next two steps: the status is asked with the id
    // alone, cancelling also takes the wallet code.
    await expect(sms.checkQuickSmsStatus(order.id)).resolves.toMatchObject({ order: { id: order.id } });
    await expect(sms.cancelQuickSms(order.id, wallet.walletCode)).resolves.toBeUndefined();
  });

  it('refuses an order above the balance with 402', async () => {
    const wallet = await fundedWallet(0);
    const { rentals } = await sms.getRentals();
    // An offer without tiers would give no duration to order, and the 0 below would be sent in its
    // place.
    const offer = rentals.find((r) => r.pricingTiers.length > 0);
    if (!offer) throw new Error('the stand-in offers no rentals');
    const days = offer.pricingTiers[0]?.days ?? 0;
    await expect(sms.orderRental(wallet.walletCode, offer.id, days)).rejects.toMatchObject({
      name: 'SmsApiError',
      status: 402,
    });
  });

  it('rents a number, reads its inbox and its extension options', async () => {
    const wallet = await fundedWallet(100000);
    const { rentals } = await sms.getRentals();
    // Compares with 0 on purpose: a tier that states no stock counts as available, and only an
    // explicit 0 rules it out.
    const offer = rentals.find((r) => r.pricingTiers.some((t) => t.stock !== 0));
    const tier = offer?.pricingTiers.find((t) => t.stock !== 0);
    if (!offer || !tier) throw new Error('the stand-in offers no rental in stock');
    // The receipt id alone opens both the inbox and the extension options; neither call takes the
    // wallet code.
    const { receiptId } = await sms.orderRental(wallet.walletCode, offer.id, tier.days);
    await expect(sms.getRentalMessages(receiptId)).resolves.toHaveProperty('messages');
    await expect(sms.getExtensionOptions(receiptId)).resolves.toEqual(expect.any(Array));
  });
});
