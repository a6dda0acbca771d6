/*
 * Runs the service client against a devserver over real HTTP and checks both sides of each
 * exchange: what the caller gets back and what was sent. A typical test plants a fault on a path,
 * or has the fetch spy answer in the server's place, then calls the client and inspects the
 * result, the requested URL or the request the server recorded. Recorded requests are told apart
 * by the x-device-id header, so the mocked identifier provider hands out a new id before each
 * test. The client instance is shared by the whole run and caches that id, which is why the cache
 * has to be cleared between tests.
 */
import { randomUUID } from 'node:crypto';

import {
  addFault,
  answerNextFetch,
  failure,
  installFetchSpy,
  loadAgainstDevserver,
  recordedRequests,
  seedState,
  uniqueId,
} from '../../test/devserver';
import type { ApiError as ApiErrorClass, ApiService } from './api';

// The client talks to the running stand-in over real HTTP; the spy lets a test see what it asked.
const fetchSpy = installFetchSpy();

/**
 * Stands in for the device-identifier provider, so a test can choose the id, count how often it is
 * asked for, or make it fail.
 */
const mockGetDeviceId = jest.fn<Promise<string>, []>();
// Jest hoists this call above the const before it. The factory therefore reaches the mock through
// an arrow that reads the variable only when called; handing the mock over directly would depend
// on the factory running after the const is set.
jest.mock('@/platform/deviceId', () => ({
  getDeviceId: () => mockGetDeviceId(),
  setDeviceId: jest.fn(),
  NEW_INSTALL_KEY: 'quorvel_new_install',
}));

let api: ApiService;
/**
 * The class has to come from the same module load as api, because instanceof compares against one
 * particular class object and a second load would define another.
 */
let ApiError: typeof ApiErrorClass;
/**
 * The id the client sends in the current test, and the key by which sentByThisTest finds its
 * requests.
 */
let deviceId: string;
/** An id no other test uses, so a fault on its path touches only this test. */
let currentId: string;

beforeAll(() => {
  // The type-only import at the top is erased and loads nothing, so the client module is evaluated
  // by this require, inside the callback handed to loadAgainstDevserver.
  const mod = loadAgainstDevserver<typeof import('./api')>(() => require('./api'));
  api = mod.api;
  ApiError = mod.ApiError;
});

beforeEach(() => {
  // A fresh account per test keeps its recorded requests apart from every other test's.
  deviceId = randomUUID();
  // The it.each tables are built while tests are being collected, before this hook has run. Their
  // rows wrap each call in an arrow so that currentId is read when the test runs, not while it is
  // still undefined.
  currentId = uniqueId('id');
  // mockReset also removes a rejection or another id left by an earlier test, which mockClear
  // would keep.
  mockGetDeviceId.mockReset().mockResolvedValue(deviceId);
  // Forgets recorded calls but keeps the spy's implementation, so call 0 is again the first one of
  // the current test.
  fetchSpy.mockClear();
  // Without this the client would go on sending the previous test's id, and the filter on deviceId
  // would find nothing.
  api.clearCachedDeviceId();
});

/**
 * Gives this test's requests in recorded order, narrowed to one path when a path is given. Paths
 * are compared as recorded, with percent-encoding still in place.
 */
async function sentByThisTest(path?: string) {
  const all = await recordedRequests();
  return all.filter((r) => r.headers['x-device-id'] === deviceId && (path === undefined || r.path === path));
}

async function lastSent(path: string) {
  const sent = await sentByThisTest(path);
  const last = sent[sent.length - 1];
  // Failing here names the path, which says more than a TypeError on undefined in the caller.
  if (!last) throw new Error(`nothing was sent to ${path}`);
  return last;
}

/**
 * Reads the address from the spy rather than from the server, so it works for replies the spy made
 * up as well. If there was no such call it gives the text "undefined", and the comparison in the
 * test fails.
 */
function requestedUrl(call = 0): string {
  const input = fetchSpy.mock.calls[call]?.[0];
  return String(input);
}

describe('requests', () => {
  it('asks the service with the three headers and gives the parsed record', async () => {
    const summary = await api.getHomeSummary();
    expect(summary.planTypes).toBeDefined();
    // lastSent selects by x-device-id, so finding a request at all is the check of the third
    // header.
    const sent = await lastSent('/api/app/home-summary');
    expect(sent.method).toBe('GET');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['x-platform']).toBe('android');
    expect(requestedUrl()).toBe(`${process.env.DEVSERVER_URL}/api/app/home-summary`);
  });

  it('asks the device-identifier provider once and again after clearCachedDeviceId', async () => {
    await api.getStats();
    await api.getStats();
    expect(mockGetDeviceId).toHaveBeenCalledTimes(1);

    // Two requests went out under this id. The new id below is picked up only because the cache is
    // cleared; changing what the provider resolves to would not reach the client by itself.
    const first = deviceId;
    deviceId = randomUUID();
    mockGetDeviceId.mockResolvedValue(deviceId);
    api.clearCachedDeviceId();
    await api.getStats();
    expect(mockGetDeviceId).toHaveBeenCalledTimes(2);
    // sentByThisTest filters by the current deviceId and would miss the two requests sent under
    // the first one, so the full record is searched here.
    const all = await recordedRequests();
    const ids = all.filter((r) => r.path === '/api/app/stats').map((r) => r.headers['x-device-id']);
    expect(ids.filter((id) => id === first)).toHaveLength(2);
    expect(ids.filter((id) => id === deviceId)).toHaveLength(1);
  });

  it('fails with the provider’s own error and sends nothing when the account id cannot be had', async () => {
    const broken = new Error('keystore locked');
    mockGetDeviceId.mockRejectedValue(broken);
    // toBe compares identity: the provider's error must arrive as the same object, not wrapped in
    // an ApiError. The headers are awaited before fetch is called, hence no request.
    await expect(api.getStats()).rejects.toBe(broken);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('passes a dropped connection on unchanged', async () => {
    const esimId = uniqueId('esim');
    await addFault({ path: `/api/app/esims/${esimId}`, drop: true, times: 1 });
    const error = await failure(api.getESIMDetails(esimId));
    // The spy's first result is the promise fetch returned. Catching it yields the very error
    // fetch rejected with, which must be the object the client's caller received.
    const fetchRejection = await fetchSpy.mock.results[0]?.value.catch((e: unknown) => e);
    expect(error).toBe(fetchRejection);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('percent-encodes a path value with reserved characters as one segment', async () => {
    // Only the address matters here, so a failed lookup of this made-up id is swallowed.
    // Unencoded, the slash would add a segment, the question mark would start a query and the hash
    // would cut off the rest.
    await api.getESIMDetails('89/01 ?#%').catch(() => undefined);
    expect(requestedUrl()).toBe(`${process.env.DEVSERVER_URL}/api/app/esims/89%2F01%20%3F%23%25`);
    const sent = await sentByThisTest();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((r) => r.path)).toEqual(['/api/app/esims/89%2F01%20%3F%23%25']);
  });

  it('percent-encodes the search text as one query value', async () => {
    // Unencoded, the ampersand would end q after "a" and start a second parameter. The expected
    // text has %26 for it, %3D for the equals sign and %20 for the space.
    await api.searchCountries('a&b=c d').catch(() => undefined);
    expect(requestedUrl()).toBe(`${process.env.DEVSERVER_URL}/api/app/countries/search?q=a%26b%3Dc%20d`);
  });

  // Percent-encoding does not help with these values: dots stay as they are, and URL parsing
  // resolves "." and ".." away, so the request would go to a different address. An empty value
  // would leave the segment out.
  it.each(['.', '..', ''])('refuses the path value %p before sending', async (value) => {
    // A rejection, never a throw while the call is made: callers chain .catch on these.
    const calls = [api.getESIMDetails(value), api.hideESIM(value)];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(ApiError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // Each row gives the fault, the expected message and the expected code. The message is taken
  // from error, then message, then the HTTP status, skipping empty text; a code survives only as a
  // string, so 17 becomes undefined.
  it.each([
    [
      'an HTML page',
      { status: 500, body: '<html><body>Oops</body></html>', contentType: 'text/html' },
      'HTTP 500',
      undefined,
    ],
    [
      'an empty error beside a message',
      { status: 400, body: { error: '', message: 'Bad date' } },
      'Bad date',
      undefined,
    ],
    ['a numeric code', { status: 400, body: { error: 'Nope', code: 17 } }, 'Nope', undefined],
    ['JSON null', { status: 404, body: null }, 'HTTP 404', undefined],
    ['a bare array', { status: 422, body: ['x'] }, 'HTTP 422', undefined],
    ['neither error nor message', { status: 503, body: { detail: 'x' } }, 'HTTP 503', undefined],
    [
      'a withdrawn package',
      { status: 410, body: { error: 'Gone for good', code: 'PACKAGE_RETIRED' } },
      'Gone for good',
      'PACKAGE_RETIRED',
    ],
  ])('a refusal with %s', async (_case, fault, message, code) => {
    const id = uniqueId('pkg');
    // The unique id in the path and times: 1 confine the fault to the single request made below.
    await addFault({ path: `/api/app/packages/details/${id}`, times: 1, ...fault });
    const error = await failure(api.getPackageById(id));
    expect(error).toBeInstanceOf(ApiError);
    // Checked beside ApiError so that callers handling plain errors catch it too.
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', message });
    expect((error as ApiErrorClass).code).toBe(code);
  });

  it('keeps what the service sent as replacement', async () => {
    const id = uniqueId('pkg');
    const replacement = { _id: 'pkg-new', name: 'Newer plan' };
    await addFault({
      path: `/api/app/packages/details/${id}`,
      status: 410,
      body: { error: 'Retired', code: 'PACKAGE_RETIRED', replacement },
      times: 1,
    });
    const error = (await failure(api.getPackageById(id))) as ApiErrorClass;
    // The client does not parse the replacement, so the object has to come back with the same
    // contents.
    expect(error.replacement).toEqual(replacement);
  });

  // Every row asks about an amount of 10. A total of 9.5 is kept, while 12 exceeds it, -3 is
  // negative and "5abc" is not a number, so those three read as undefined and the answer itself
  // still resolves. parseFloat would have taken 5 from the last one.
  it.each<[string, unknown, number | undefined]>([
    ['a total within the amount', 9.5, 9.5],
    ['a total above the amount asked about', 12, undefined],
    ['a negative total', -3, undefined],
    ['a total that is no decimal text', '5abc', undefined],
  ])('reads a promo answer with %s against the amount it asked about', async (_case, finalAmount, kept) => {
    // This path is fixed and has no id of its own, so the fault is tied to the test through
    // deviceId.
    await addFault({
      path: '/api/btcpay/validate-promo',
      deviceId,
      status: 200,
      body: { valid: true, finalAmount, discountDisplay: '5% off' },
      times: 1,
    });
    const answer = await api.validateCryptoPromo('SAVE10', 10);
    expect(answer.finalAmount).toBe(kept);
  });

  it('fails a 2xx reply that is not JSON with the JSON reader’s error', async () => {
    const id = uniqueId('pkg');
    await addFault({ path: `/api/app/packages/details/${id}`, status: 200, body: 'not json', times: 1 });
    const error = await failure(api.getPackageById(id));
    // The status was a success, so there is no refusal to word; the client throws the reader's
    // error as it came.
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('turns a 2xx reply of the wrong shape into an ApiError, not a crash', async () => {
    const id = uniqueId('pkg');
    // The reply is valid JSON, but its _id is a number where the record needs text. The parser's
    // refusal has to surface with the general message below.
    await addFault({ path: `/api/app/packages/details/${id}`, status: 200, body: { _id: 5 }, times: 1 });
    await expect(api.getPackageById(id)).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Unexpected response from server',
    });
  });

  // A reply that says it failed: writes whose caller would take it as done fail with the reply's own
  // message, code and replacement; status reads and the chat hand the verdict to their caller.
  it.each<[string, string, () => Promise<unknown>]>([
    ['hiding an eSIM', '/api/app/esims/{id}/hide', () => api.hideESIM(currentId)],
    ['creating an order that names an id anyway', '/api/app/orders', () => api.createOrder(currentId)],
    [
      'creating a card checkout',
      '/api/app/checkout/stripe',
      () => api.createStripeCheckout(currentId, 'USD'),
    ],
  ])('fails %s whose reply says success false', async (_case, pathTemplate, call) => {
    // The body holds an orderId and a checkoutUrl that would satisfy the order and checkout
    // parsers. A rejection can therefore only come from success being false, which must be looked
    // at before parsing.
    const body = {
      success: false,
      error: 'Not possible now',
      code: 'ESIM_ACTIVE',
      replacement: { _id: 'p2' },
      orderId: 'o-1',
      checkoutUrl: 'https://pay.example/s/1',
    };
    // Answered by the fetch spy: these addresses carry nothing of this test's own.
    answerNextFetch(fetchSpy, { body });
    const error = (await failure(call())) as ApiErrorClass;
    // The template is filled in here because currentId had no value when the table was built.
    // Paths without {id} pass through replace unchanged.
    expect(requestedUrl()).toBe(`${process.env.DEVSERVER_URL}${pathTemplate.replace('{id}', currentId)}`);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: 'Not possible now',
      code: 'ESIM_ACTIVE',
      replacement: { _id: 'p2' },
    });
  });

  // These calls leave the verdict to their caller, so the promise has to resolve although success
  // is false. What the caller reads instead is the status, the message or the success field
  // itself.
  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    [
      'an order status',
      '/app/order-status/{id}',
      () => api.checkOrderStatus(currentId),
      { success: false, status: 'failed' },
      expect.objectContaining({ status: 'failed' }),
    ],
    [
      'a provisioning answer',
      '/app/provision/{id}/sess-1',
      () => api.provisionOrder(currentId, 'sess-1'),
      { success: false, status: 'pending' },
      expect.objectContaining({ status: 'pending' }),
    ],
    [
      'a chat reply',
      '/api/user/chat/assist',
      () => api.sendChatMessage('Hi', 'android', []),
      { success: false, message: 'I cannot look that up right now.' },
      expect.objectContaining({ message: 'I cannot look that up right now.' }),
    ],
    [
      'top-up options',
      '/api/app/esims/{id}/topup-options',
      () => api.getTopUpOptions(currentId),
      { success: false, packages: [] },
      expect.objectContaining({ success: false }),
    ],
  ])('hands %s that says success false to the caller', async (_case, pathTemplate, call, body, expected) => {
    answerNextFetch(fetchSpy, { body });
    await expect(call()).resolves.toEqual(expected);
    expect(requestedUrl()).toBe(`${process.env.DEVSERVER_URL}${pathTemplate.replace('{id}', currentId)}`);
  });

  // The chat call normally resolves on success false, but this body has no message to make a reply
  // from. The parse fails, and the error then takes its wording from the body instead of the
  // general text. The replacement is a bare 7, showing that it need not be an object.
  it('words a verdict that lacks the record by the reply’s own error, code and replacement', async () => {
    answerNextFetch(fetchSpy, {
      body: { success: false, error: 'Too many messages', code: 'RATE_LIMITED', replacement: 7 },
    });
    await expect(api.sendChatMessage('Hi', 'android', [])).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Too many messages',
      code: 'RATE_LIMITED',
      replacement: 7,
    });
  });
});

// Answered by the fetch spy: these addresses carry nothing of this test's own.
describe('damaged replies', () => {
  it('keeps every eSIM of the list when one carries an odd usage figure, and drops one without an id', async () => {
    const esim = { _id: 'e1', iccid: '8901', activationCode: 'LPA:1$smdp.example$A' };
    // Three entries go in and two come out. The second keeps its place with dataUsed undefined
    // because "lots" is no figure; the third has only an iccid and is dropped.
    answerNextFetch(fetchSpy, {
      body: [esim, { ...esim, _id: 'e2', dataUsed: 'lots', expiringSoon: 'soon' }, { iccid: '8902' }],
    });
    const list = await api.getMyESIMs();
    expect(list.map((e) => [e._id, e.activationCode, e.dataUsed])).toEqual([
      ['e1', esim.activationCode, undefined],
      ['e2', esim.activationCode, undefined],
    ]);
  });

  // The odd extras must neither fail the call nor reach the caller. A success of "yes" is not the
  // boolean false, so it does not count as a failed reply. toEqual ignores properties that are
  // undefined, so a parser may leave them in that form.
  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a new order with odd extras',
      '/api/app/orders',
      () => api.createOrder(currentId),
      { orderId: 'o-9', total: { usd: 'x' }, success: 'yes' },
      { orderId: 'o-9' },
    ],
    [
      'a crypto checkout with odd extras',
      '/api/app/checkout/btcpay',
      () => api.createBTCPayCheckout(currentId, 'USD'),
      { checkoutUrl: 'https://pay.example/i/1', invoice: 5 },
      { checkoutUrl: 'https://pay.example/i/1' },
    ],
  ])('gives what the caller needs from %s', async (_case, path, call, body, expected) => {
    answerNextFetch(fetchSpy, { body });
    await expect(call()).resolves.toEqual(expected);
    expect(requestedUrl()).toBe(`${process.env.DEVSERVER_URL}${path}`);
  });
});

describe('reply shaping', () => {
  const pkg = { _id: 'pkg-x', packageCode: 'X-1GB-7D', name: 'X 1GB', price: 3.5 };

  it('wraps a bare array of packages, without a notice', async () => {
    const code = uniqueId('ZZ');
    await addFault({ path: `/api/app/packages/${code}`, status: 200, body: [pkg], times: 1 });
    const result = await api.getPackages(code);
    expect(result.packages).toHaveLength(1);
    expect(result.packages[0]).toMatchObject(pkg);
    // Tests for the key itself: a notice property holding undefined would fail here, though
    // toEqual would let it through.
    expect('notice' in result).toBe(false);
    // The type query comes from the method's default argument; the test passes only the code.
    expect(requestedUrl()).toBe(`${process.env.DEVSERVER_URL}/api/app/packages/${code}?type=country`);
  });

  it('keeps a package object with its notice', async () => {
    const slug = uniqueId('region');
    const notice = { title: 'Heads up', message: 'Slow at night' };
    await addFault({
      path: `/api/app/packages/region/${slug}`,
      status: 200,
      body: { packages: [pkg], notice },
      times: 1,
    });
    // The same method reads both shapes, a bare array or an object with packages, and here the
    // notice has to survive beside the list.
    await expect(api.getRegionPackages(slug)).resolves.toMatchObject({ notice, packages: [pkg] });
  });
});

describe('bodies', () => {
  it('creates an order with only the package id when no period or date is given', async () => {
    const { packages } = await api.getPackages('US');
    // The order below is sent without a date, so a package that requires one is passed over.
    const packageId = packages.find((p) => !p.requiresActivationDate)?._id ?? '';
    const order = await api.createOrder(packageId);
    expect(typeof order.orderId).toBe('string');
    const sent = await lastSent('/api/app/orders');
    expect(sent.method).toBe('POST');
    // Comparing the raw text pins the key order and shows that the optional keys are absent, which
    // a comparison of parsed objects would not do as strictly.
    expect(sent.rawBody).toBe(JSON.stringify({ packageId }));
  });

  it('sends period and date after the package id when given', async () => {
    const packageId = uniqueId('pkg');
    // The package id is made up, so the reply is planted; the test is about the body sent, not
    // about the order.
    await addFault({
      path: '/api/app/orders',
      method: 'POST',
      status: 200,
      body: { orderId: 'o-1' },
      times: 1,
    });
    await api.createOrder(packageId, 7, '2027-01-15');
    const sent = (await sentByThisTest('/api/app/orders'))[0];
    expect(sent?.rawBody).toBe(JSON.stringify({ packageId, periodNum: 7, activationDate: '2027-01-15' }));
  });

  it('leaves the promo code out of a crypto checkout without one', async () => {
    // No such order exists, so a failure is expected and ignored; the request has been recorded by
    // then.
    await api.createBTCPayCheckout('missing-order', 'USD').catch(() => undefined);
    await api.createBTCPayCheckout('missing-order', 'USD', 'SAVE10').catch(() => undefined);
    const sent = await sentByThisTest('/api/app/checkout/btcpay');
    expect(sent.map((r) => r.rawBody)).toEqual([
      JSON.stringify({ orderId: 'missing-order', currency: 'USD' }),
      JSON.stringify({ orderId: 'missing-order', currency: 'USD', promoCode: 'SAVE10' }),
    ]);
  });

  it('trims the claim code', async () => {
    // The code has spaces on both sides and a newline at the end, as pasted text often does. All
    // of it must be gone from the body.
    await api.linkESIMByClaimCode('  QV-CLAIM-1 \n').catch(() => undefined);
    const sent = await lastSent('/api/app/esims/link');
    expect(sent.rawBody).toBe(JSON.stringify({ claimCode: 'QV-CLAIM-1' }));
  });

  it('sends an empty name as it is', async () => {
    const iccid = uniqueId('8901');
    await addFault({ path: `/api/app/esims/${iccid}/meta`, status: 200, body: { success: true }, times: 1 });
    // The empty string has to reach the service. The filter that drops empty optional fields
    // elsewhere must not be applied to the name.
    await api.setESIMName(iccid, '');
    const sent = await lastSent(`/api/app/esims/${iccid}/meta`);
    expect(sent.method).toBe('PUT');
    expect(sent.rawBody).toBe('{"name":""}');
  });

  it('sends a chat message without images when the list is empty, optional fields in order', async () => {
    await addFault({ path: '/api/user/chat/assist', status: 200, body: { message: 'Hi there' }, times: 1 });
    const history = [{ role: 'user' as const, content: 'Hello' }];
    // esimContext is undefined and images is an empty list. Neither may appear in the body, and
    // language must follow sessionId directly.
    const reply = await api.sendChatMessage('Hello', 'android', history, 'sess-1', undefined, 'en', []);
    expect(reply.message).toBe('Hi there');
    const sent = (await sentByThisTest('/api/user/chat/assist'))[0];
    expect(sent?.rawBody).toBe(
      JSON.stringify({
        message: 'Hello',
        deviceType: 'android',
        conversationHistory: history,
        sessionId: 'sess-1',
        language: 'en',
      }),
    );
  });

  it('names the Forever buyer by line token when there is one, else by the account id', async () => {
    const path = '/api/never-expire/checkout';
    // The fault answers twice because both checkouts below go to the same path.
    await addFault({ path, status: 200, body: { success: true, checkoutLink: 'https://pay/x' }, times: 2 });
    // Without a line token the body carries deviceId and the default method "crypto". The second
    // call has a token, so deviceId must be absent from its body.
    await api.createForeverCheckout(5);
    await api.createForeverCheckout(3, 'line-1', 'card', 'PROMO');
    const sent = await sentByThisTest(path);
    expect(sent.map((r) => r.rawBody)).toEqual([
      JSON.stringify({ gb: 5, deviceId, method: 'crypto' }),
      JSON.stringify({ gb: 3, lineToken: 'line-1', method: 'card', promoCode: 'PROMO' }),
    ]);
  });
});

describe('against the stand-in', () => {
  // Every reply of the stand-in must read as its record: a parser and the service disagreeing
  // would otherwise show up only on a screen.
  it.each([
    ['getStats', () => api.getStats()],
    ['getCountries', () => api.getCountries()],
    ['getRegions', () => api.getRegions()],
    ['getPackages', () => api.getPackages('US')],
    ['getUnlimitedPackages', () => api.getUnlimitedPackages('US')],
    ['getGlobalPackages', () => api.getGlobalPackages()],
    ['getGlobalUnlimitedPackages', () => api.getGlobalUnlimitedPackages()],
    ['getPhoneLocations', () => api.getPhoneLocations()],
    ['getCurrencies', () => api.getCurrencies()],
    ['getMyESIMs', () => api.getMyESIMs()],
    ['getSupportMessages', () => api.getSupportMessages()],
    ['getPendingOrders', () => api.getPendingOrders()],
    ['getForeverLine', () => api.getForeverLine()],
    ['getForeverCoverage', () => api.getForeverCoverage()],
  ])('%s reads the stand-in’s reply', async (_name, call) => {
    // A reply its parser cannot read makes the call reject, so resolving to a value is the whole
    // check.
    await expect(call()).resolves.toBeDefined();
  });

  it('reads region, phone and single-package replies', async () => {
    const { regions } = await api.getRegions();
    // Slugs, keys and ids are taken from the list replies rather than written out, so the test
    // does not depend on particular seed data.
    const slug = regions[0]?.slug ?? '';
    await expect(api.getRegionPackages(slug)).resolves.toHaveProperty('packages');
    // An empty array passes too; the check is on the shape, not on whether the region has such
    // packages.
    await expect(api.getRegionUnlimitedPackages(slug)).resolves.toEqual(expect.any(Array));
    const { locations } = await api.getPhoneLocations();
    const plans = await api.getPhonePackages(locations[0]?.key ?? '');
    const [first] = await api.getGlobalPackages();
    await expect(api.getPackageById(first?._id ?? '')).resolves.toMatchObject({ _id: first?._id });
    expect(Array.isArray(plans)).toBe(true);
  });

  it('follows an order from creation to a card checkout and its status', async () => {
    const { packages } = await api.getPackages('US');
    const pkg = packages.find((p) => !p.requiresActivationDate);
    // The id given back here is what ties the checkout and the status read below to the same
    // order.
    const { orderId } = await api.createOrder(pkg?._id ?? '');
    const session = await api.createStripeCheckout(orderId, 'USD');
    expect(session.checkoutUrl).toMatch(/^https?:\/\//);
    await expect(api.checkOrderStatus(orderId)).resolves.toHaveProperty('status');
    // Either verdict is accepted; what counts is that the reply reads as a record with a valid
    // field.
    await expect(api.validateCryptoPromo('NOPE', pkg?.price ?? 1)).resolves.toHaveProperty('valid');
  });

  it('acts on an eSIM of this device', async () => {
    // The eSIM is seeded under this test's deviceId, the id the client sends in its header, so
    // that it turns up in the list read below.
    const { esims } = await seedState({ esims: [{ deviceId }] });
    const seeded = esims[0];
    if (!seeded) throw new Error('the stand-in seeded no eSIM');
    const list = await api.getMyESIMs();
    expect(list.map((e) => e._id)).toContain(seeded._id);
    // Details, usage and top-up options are addressed by the record's _id, while name, mute and
    // hide take the iccid. Mixing the two up would address a different resource.
    await expect(api.getESIMDetails(seeded._id)).resolves.toMatchObject({ iccid: seeded.iccid });
    await expect(api.checkESIMUsage(seeded._id)).resolves.toBeDefined();
    await expect(api.getTopUpOptions(seeded._id)).resolves.toHaveProperty('success');
    // The writes discard the body of the reply, so resolving to undefined is their only sign of
    // success.
    await expect(api.setESIMName(seeded.iccid, 'Trip')).resolves.toBeUndefined();
    await expect(api.muteESIMAlerts(seeded.iccid)).resolves.toBeUndefined();
    await expect(api.unmuteESIMAlerts(seeded.iccid)).resolves.toBeUndefined();
    await expect(api.hideESIM(seeded.iccid)).resolves.toBeUndefined();
  });

  it('links an eSIM by its claim code', async () => {
    const { linkable } = await seedState({ linkable: [{}] });
    const claim = linkable[0];
    // The spaces around the code are deliberate: the client trims them before sending, and the
    // link has to succeed all the same.
    await expect(api.linkESIMByClaimCode(`  ${claim?.claimCode ?? ''} `)).resolves.toMatchObject({
      success: true,
    });
  });
});
