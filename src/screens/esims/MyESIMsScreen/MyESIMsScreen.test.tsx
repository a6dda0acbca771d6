/*
 * Drives the eSIM list screen from the outside: a test sets the replies of the fake service,
 * renders the screen in its tab, then presses, refocuses or pulls to refresh and reads what is
 * shown. The API, notifications and store review are replaced by mocks, while the secure store
 * fake holds local names and known ICCIDs. Time is faked throughout, so delayed offers appear only
 * when a test moves the clock. Replies must be set before the action that asks for them, and
 * settle must run before their effect can be read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { ApiError } from '@/services/api';
import { KNOWN_ICCIDS_KEY, KNOWN_ICCIDS_SEEDED_KEY } from '@/services/reviewPrompt';
import type { ESIMRecord, SupportMessage } from '@/services/records/esims';
import type { PendingOrder } from '@/services/records/orders';
import { COLORS } from '@/theme';
import { INVOICE_ORIGIN } from '@/root/buildSettings';
import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { esimRecord, linkResult, pendingOrder, supportMessage } from '../../../../test/fixtures/esims';
import { openedRoute, openedTab, renderScreen } from '../../../../test/render';
import { MyESIMsScreen, NOTIFICATION_PROMPT_DELAY_MS, REVIEW_PROMPT_DELAY_MS } from './MyESIMsScreen';

// Jest lifts this call above the imports, so the factory has to require its module instead of
// using an imported name.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

/**
 * Jest lets a lifted factory refer to outer variables only if their names start with "mock", so
 * the prefix must stay.
 */
const mockNotifications = { asked: false, prompt: jest.fn() };
jest.mock('@/services/notifications', () => ({
  // Reads the flag when called, so a test can change it at any point before the screen asks.
  hasAskedForNotificationPermission: async () => mockNotifications.asked,
  // The wrapper looks prompt up at call time. Passing mockNotifications.prompt directly would read
  // it while the imports load, before the constant has its value.
  promptForNotifications: () => mockNotifications.prompt(),
}));

const mockStoreReview = { isAvailableAsync: jest.fn(), requestReview: jest.fn() };
jest.mock('@/services/flavour', () => ({
  // A getter for the same reason: the object is fetched on use, after the constant below the
  // imports has been set.
  get StoreReview() {
    return mockStoreReview;
  },
}));

type Replies = {
  esims?: readonly ESIMRecord[];
  messages?: { success: boolean; messages: SupportMessage[] };
  orders?: { success: boolean; orders: PendingOrder[] };
};

/**
 * Sets the standing replies of the three list requests; what is left out becomes a successful
 * empty reply. Replies queued with a "Once" method are used up first, whether they are set before
 * or after this call. Calling it again replaces the standing replies for later loads.
 */
function answer({ esims = [], messages, orders }: Replies = {}) {
  // Copied because Replies takes a readonly list and the request resolves to a mutable one.
  fakeApi.getMyESIMs.mockResolvedValue([...esims]);
  fakeApi.getSupportMessages.mockResolvedValue(messages ?? { success: true, messages: [] });
  fakeApi.getPendingOrders.mockResolvedValue(orders ?? { success: true, orders: [] });
}

/**
 * An empty async act lets pending promises finish and React draw the outcome. It moves no timers,
 * so a delayed offer stays pending.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * The async variant also lets promises run between timers, so a timer that is started by a
 * resolved promise still fires within the same advance.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Ends with the first replies applied, unless a test holds one back with deferred.
 */
async function renderList() {
  renderScreen('MyESIMs', MyESIMsScreen, undefined, { tab: 'MyESIMsTab' });
  await settle();
}

/** Leaves the tab and comes back, as a user does between visits. */
async function refocus() {
  fireEvent.press(screen.getByText('HomeTab'));
  await settle();
  fireEvent.press(screen.getByText('MyESIMsTab'));
  await settle();
}

async function pullToRefresh() {
  await act(async () => {
    // Calls the handler directly, as there is no pull gesture to fire at a rendered element here.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

const card = (id = 'esim-1') => screen.getByTestId(`myEsims.card.${id}`);

/**
 * Kept so that tests can check what was logged and afterEach can give the console back.
 */
let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeApi();
  // Notifications count as already asked by default, so the offer does not get in the way. Tests
  // about the offer set this to false before they render.
  mockNotifications.asked = true;
  // mockReset also removes the resolved value, so it has to be set again after it, here and for
  // the store review mocks.
  mockNotifications.prompt.mockReset().mockResolvedValue(false);
  mockStoreReview.isAvailableAsync.mockReset().mockResolvedValue(true);
  mockStoreReview.requestReview.mockReset().mockResolvedValue(undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back after each test, so a faked clock does not reach the next one.
  jest.useRealTimers();
  errorLog.mockRestore();
  warnLog.mockRestore();
});

describe('MyESIMsScreen views', () => {
  it('shows a new install the loading view, then the empty view, and offers nothing', async () => {
    mockNotifications.asked = false;
    // Holding the first reply open keeps the loading view on screen long enough to be checked.
    const esims = deferred<ESIMRecord[]>();
    answer();
    fakeApi.getMyESIMs.mockReturnValueOnce(esims.promise);
    await renderList();
    expect(screen.getByTestId('myEsims.loading')).toBeTruthy();
    await act(async () => esims.resolve([]));
    expect(screen.getByTestId('myEsims.empty')).toHaveTextContent(
      /No eSIMs yet.*Purchase your first eSIM to see it here.*Browse Countries.*Add eSIM by ICCID.*Purchased on website\?.*Paid with crypto\?/,
    );
    expect(screen.queryByTestId('myEsims.pending')).toBeNull();
    // Three times the delay, with the question still unasked: an empty list alone is enough to
    // hold the offer back.
    await advance(NOTIFICATION_PROMPT_DELAY_MS * 3);
    expect(mockNotifications.prompt).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('myEsims.browseCountries'));
    expect(await openedTab('HomeTab')).toMatchObject({ screen: 'Home' });
  });

  it('shows the error with a Retry that asks for the eSIMs alone', async () => {
    answer();
    // Only the first request fails. The working reply is set after the error is shown, so the list
    // can appear through the Retry and nothing else.
    fakeApi.getMyESIMs.mockRejectedValueOnce(new ApiError('HTTP 500'));
    await renderList();
    expect(screen.getByTestId('myEsims.error')).toHaveTextContent(/Failed to load your eSIMs/);
    fakeApi.getMyESIMs.mockResolvedValue([esimRecord()]);
    fireEvent.press(screen.getByTestId('myEsims.error.retry'));
    await settle();
    expect(card()).toBeTruthy();
    // The first load and the Retry make two. The other two requests stay at one, which shows that
    // Retry does not repeat them.
    expect(fakeApi.getMyESIMs).toHaveBeenCalledTimes(2);
    expect(fakeApi.getSupportMessages).toHaveBeenCalledTimes(1);
    expect(fakeApi.getPendingOrders).toHaveBeenCalledTimes(1);
  });

  it('keeps the list without an error when a pull to refresh fails', async () => {
    answer({ esims: [esimRecord()] });
    await renderList();
    // The failure comes after a list is on screen; then the old list stays and the error view does
    // not replace it.
    fakeApi.getMyESIMs.mockRejectedValueOnce(new TypeError('Network request failed'));
    await pullToRefresh();
    expect(card()).toBeTruthy();
    expect(screen.queryByTestId('myEsims.error')).toBeNull();
    expect(fakeApi.getMyESIMs).toHaveBeenCalledTimes(2);
    // Unlike Retry, a pull asks for messages and orders again as well.
    expect(fakeApi.getSupportMessages).toHaveBeenCalledTimes(2);
    expect(fakeApi.getPendingOrders).toHaveBeenCalledTimes(2);
  });

  it('asks again on every visit, showing the loading view; a failed first load can succeed later', async () => {
    answer();
    fakeApi.getMyESIMs.mockRejectedValueOnce(new Error('offline'));
    await renderList();
    expect(screen.getByTestId('myEsims.error')).toBeTruthy();
    // The second visit is held open so that the loading view can be seen replacing the earlier
    // error.
    const second = deferred<ESIMRecord[]>();
    fakeApi.getMyESIMs.mockReturnValueOnce(second.promise);
    await refocus();
    expect(screen.getByTestId('myEsims.loading')).toBeTruthy();
    await act(async () => second.resolve([esimRecord()]));
    expect(card()).toBeTruthy();
    // Jest numbers calls across all mocks in one sequence, so the numbers of different requests
    // can be compared. Index 1 is the second visit, which asks for eSIMs, then messages, then
    // orders.
    expect(fakeApi.getMyESIMs.mock.invocationCallOrder[1]).toBeLessThan(
      fakeApi.getSupportMessages.mock.invocationCallOrder[1]!,
    );
    expect(fakeApi.getSupportMessages.mock.invocationCallOrder[1]).toBeLessThan(
      fakeApi.getPendingOrders.mock.invocationCallOrder[1]!,
    );
  });

  it('drops the answers of a visit the user has left, even when they come last', async () => {
    answer();
    // All three replies of the first visit are held back and released after the second visit has
    // been answered.
    const early = {
      esims: deferred<ESIMRecord[]>(),
      messages: deferred<{ success: boolean; messages: SupportMessage[] }>(),
      orders: deferred<{ success: boolean; orders: PendingOrder[] }>(),
    };
    fakeApi.getMyESIMs.mockReturnValueOnce(early.esims.promise);
    fakeApi.getSupportMessages.mockReturnValueOnce(early.messages.promise);
    fakeApi.getPendingOrders.mockReturnValueOnce(early.orders.promise);
    await renderList();
    // The first visit has used up the queued promises, so the return visit gets these replies at
    // once.
    answer({
      esims: [esimRecord({ _id: 'fresh' })],
      messages: { success: true, messages: [supportMessage({ id: 'fresh-msg' })] },
      orders: { success: true, orders: [pendingOrder({ orderId: 'ORD-fresh' })] },
    });
    await refocus();
    // The late replies are valid and differ only in their ids, so a screen that took them would
    // show the stale items in place of the fresh ones.
    await act(async () => {
      early.esims.resolve([esimRecord({ _id: 'stale' })]);
      early.messages.resolve({ success: true, messages: [supportMessage({ id: 'stale-msg' })] });
      early.orders.resolve({ success: true, orders: [pendingOrder({ orderId: 'ORD-stale' })] });
    });
    expect(card('fresh')).toBeTruthy();
    expect(screen.queryByTestId('myEsims.card.stale')).toBeNull();
    expect(screen.getByTestId('myEsims.message.fresh-msg')).toBeTruthy();
    expect(screen.queryByTestId('myEsims.message.stale-msg')).toBeNull();
    expect(screen.getByTestId('myEsims.pending.ORD-fresh')).toBeTruthy();
    expect(screen.queryByTestId('myEsims.pending.ORD-stale')).toBeNull();
  });
});

describe('the eSIM card', () => {
  // A fixed moment, so that ages and days left come out the same on any day. Being late in
  // December, it puts the date 40 days on in 2027, which the second row expects.
  const NOW = Date.parse('2026-12-28T12:00:00Z');
  const HOUR = 3_600_000;

  // A row gives the fields to change, the text the card must show and, where set, text it must not
  // show. In the first row 2.5 days ahead reads "2 days left", rounded down, and 5 GB less 4.25
  // leaves 0.75. Patterns that open with ^ also fix what comes first on the card.
  it.each<[string, Partial<ESIMRecord>, RegExp, RegExp | undefined]>([
    [
      'a plan in use with an old usage figure',
      {
        esimStatus: 'IN_USE',
        isDataActive: true,
        dataUsed: 4.25,
        dataAmount: 5,
        expiresAt: NOW + 2.5 * 24 * HOUR,
        usageAsOf: NOW - 30 * HOUR,
      },
      /^In Use›Japan5 GB2 days left4\.25 GB used0\.75 GB remainingUsage as of 30h ago · Pull down to refreshICCID: 8988247000000000011Purchased /,
      undefined,
    ],
    [
      'a plan not started, without usage figure',
      { esimStatus: 'GOT_RESOURCE', dataAmount: 500, dataUnit: 'MB', expiresAt: NOW + 40 * 24 * HOUR },
      /^Ready›Japan500 MB30 day planUse by .*2027ICCID/,
      /used|remaining/,
    ],
    [
      'an unlimited plan, whose usage figure is not shown',
      { isUnlimited: true, dailyDataGB: 2, dataUsed: 1, usageAsOf: NOW - 30 * HOUR, neverExpires: true },
      /Japan.*Unlimited2GB\/dayNever expiresData resets every 24 hours/,
      /used|Usage as of/,
    ],
    [
      'an eSIM without ICCID, dates or amount',
      {
        iccid: undefined,
        createdAt: 'never',
        dataAmount: undefined,
        duration: undefined,
        esimStatus: 'active',
      },
      /^In Use›Japan$/,
      /ICCID|Purchased|NaN|undefined/,
    ],
    [
      'a figure sent as null, read as nothing used',
      { dataUsed: 0, dataAmount: 1, esimStatus: 'USED_UP' },
      /^Data Used Up›Japan1 GB30 day plan0 GB used1 GB remaining/,
      undefined,
    ],
  ])('shows %s', async (_case, overrides, shown, absent) => {
    // Set before rendering, because the expiry and usage times in the rows are offsets from NOW.
    jest.setSystemTime(NOW);
    answer({ esims: [esimRecord(overrides)] });
    await renderList();
    expect(card()).toHaveTextContent(shown);
    if (absent) expect(card()).not.toHaveTextContent(absent);
  });

  it('fills the usage bar in the warning colour above 80 % and caps it', async () => {
    // The three cards stand at the limit, just above it and beyond the whole allowance.
    answer({
      esims: [
        esimRecord({ _id: 'a', dataUsed: 0.8, dataAmount: 1 }),
        esimRecord({ _id: 'b', dataUsed: 0.81, dataAmount: 1 }),
        esimRecord({ _id: 'c', dataUsed: 3, dataAmount: 1 }),
      ],
    });
    await renderList();
    const bar = (id: string) => screen.getByTestId(`myEsims.card.${id}.usage.bar`);
    // Exactly 80 % keeps the normal colour, as the warning starts above it.
    expect(bar('a')).toHaveStyle({ width: '80%', backgroundColor: COLORS.navy });
    expect(bar('b')).toHaveStyle({ backgroundColor: COLORS.warning });
    expect(bar('c')).toHaveStyle({ width: '100%' });
    // The amount used is shown in full at 3 GB, while the remainder stops at 0 and does not go
    // negative.
    expect(card('c')).toHaveTextContent(/3 GB used0 GB remaining/);
  });

  it('shows the local name over the country, reading each ICCID once per load', async () => {
    // Local names are stored as JSON under esim_meta_ followed by the ICCID.
    secureStoreFake.values.set('esim_meta_8988247000000000011', '{"name":"Tokyo trip"}');
    // A name under the bare prefix. It would turn up on the second card if a missing ICCID were
    // looked up as an empty text; that card must show Spain.
    secureStoreFake.values.set('esim_meta_', '{"name":"No ICCID"}');
    answer({ esims: [esimRecord(), esimRecord({ _id: 'e2', iccid: undefined, country: 'Spain' })] });
    await renderList();
    expect(screen.getByTestId('myEsims.card.esim-1.title')).toHaveTextContent('Tokyo trip');
    expect(card()).toHaveTextContent(/Tokyo tripJapan/);
    expect(screen.getByTestId('myEsims.card.e2.title')).toHaveTextContent('Spain');
    fireEvent.press(card('e2'));
    // The details open by the record's _id, so a card without an ICCID can still be pressed.
    expect(await openedRoute('ESIMDetails')).toEqual({ esimId: 'e2' });
  });

  it('keeps the list and shows countries when the store can be neither read nor written', async () => {
    // Reads and writes both fail from here on; the list must not depend on either.
    secureStoreFake.fail('get');
    secureStoreFake.fail('set');
    secureStoreFake.values.set(KNOWN_ICCIDS_SEEDED_KEY, 'true');
    answer({ esims: [esimRecord(), esimRecord({ _id: 'e2', iccid: '8988247000000000037' })] });
    await renderList();
    // Well past the review delay, so a prompt that was merely late would have shown up by now.
    await advance(REVIEW_PROMPT_DELAY_MS * 2);
    expect(screen.getByTestId('myEsims.card.esim-1.title')).toHaveTextContent('Japan');
    expect(card('e2')).toBeTruthy();
    expect(screen.queryByText('How was your purchase?')).toBeNull();
  });
});

describe('support messages', () => {
  it('draws each type with its icon and colours, in order, and dismisses one when the service agrees', async () => {
    // The third message has a type that is neither success nor action_needed, and gets the
    // information icon and the navy edge.
    const messages = [
      supportMessage({ id: 's', type: 'success', message: 'Your refund was sent' }),
      supportMessage({ id: 'a', type: 'action_needed', message: 'Install before Friday' }),
      supportMessage({ id: 'i', type: 'news', message: 'New countries added' }),
    ];
    answer({ esims: [esimRecord()], messages: { success: true, messages } });
    await renderList();
    const list = screen.getByTestId('myEsims.messages');
    expect(list).toHaveTextContent(
      '✅Your refund was sent✕⚠\uFE0FInstall before Friday✕ℹ\uFE0FNew countries added✕',
    );
    expect(screen.getByTestId('myEsims.message.a')).toHaveStyle({
      backgroundColor: COLORS.warningBg,
      borderLeftColor: COLORS.warning,
    });
    expect(screen.getByTestId('myEsims.message.i')).toHaveStyle({ borderLeftColor: COLORS.navy });

    // The first attempt fails: the message stays and the error is logged. The message goes only
    // after the service has accepted the dismissal.
    fakeApi.markMessageRead.mockRejectedValueOnce(new ApiError('HTTP 503'));
    fireEvent.press(screen.getByTestId('myEsims.message.s.dismiss'));
    await settle();
    expect(screen.getByTestId('myEsims.message.s')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error dismissing message:', expect.any(ApiError));

    fakeApi.markMessageRead.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('myEsims.message.s.dismiss'));
    await settle();
    expect(fakeApi.markMessageRead).toHaveBeenLastCalledWith('s');
    expect(screen.queryByTestId('myEsims.message.s')).toBeNull();
    expect(screen.getByTestId('myEsims.message.a')).toBeTruthy();
  });

  // The replies are functions so that the rejected promise is created when the screen asks. Made
  // while the table is built, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<{ success: boolean; messages: SupportMessage[] }>, boolean]>([
    ['an empty list clears them', () => Promise.resolve({ success: true, messages: [] }), false],
    ['a reply without success clears them', () => Promise.resolve({ success: false, messages: [] }), false],
    ['a failure keeps them', () => Promise.reject(new Error('offline')), true],
  ])('on the next visit, %s', async (_case, next, kept) => {
    // The first visit puts one message on screen, so the next reply has something to clear or
    // keep.
    answer({ esims: [esimRecord()], messages: { success: true, messages: [supportMessage()] } });
    await renderList();
    fakeApi.getSupportMessages.mockImplementation(next);
    await refocus();
    expect(screen.queryByTestId('myEsims.message.msg-1') !== null).toBe(kept);
  });
});

describe('pending orders', () => {
  // %j prints the status as JSON. A status such as on_hold, or none at all, shares the "Confirming
  // Payment" label but keeps the warning tint, so label and tint have to be checked separately.
  it.each<[string | undefined, string, string]>([
    ['pending', 'Awaiting Payment', COLORS.warningBg],
    ['payment_detected', 'Confirming Payment', COLORS.successBg],
    ['confirming', 'Confirming Payment', COLORS.successBg],
    ['on_hold', 'Confirming Payment', COLORS.warningBg],
    [undefined, 'Confirming Payment', COLORS.warningBg],
  ])('an order %j reads %j on its tint', async (status, label, background) => {
    answer({ esims: [esimRecord()], orders: { success: true, orders: [pendingOrder({ status })] } });
    await renderList();
    const badge = screen.getByTestId('myEsims.pending.ORD-1.badge');
    expect(badge).toHaveTextContent(label);
    expect(badge).toHaveStyle({ backgroundColor: background });
  });

  it('lists orders under their heading with how long ago each started', async () => {
    // The faked clock stands still between here and the render, so the ages come out exact. 150
    // minutes reads as 2 hours, rounded down, 59 minutes stays in minutes, 30 seconds is "just
    // now", and a date that cannot be read drops the line.
    const now = Date.now();
    const orders = [
      pendingOrder({ orderId: 'A', createdAt: new Date(now - 150 * 60_000).toISOString() }),
      pendingOrder({ orderId: 'B', createdAt: new Date(now - 59 * 60_000).toISOString() }),
      pendingOrder({ orderId: 'C', createdAt: new Date(now - 30_000).toISOString() }),
      pendingOrder({ orderId: 'D', createdAt: 'whenever' }),
    ];
    answer({ esims: [esimRecord()], orders: { success: true, orders } });
    await renderList();
    expect(screen.getByTestId('myEsims.pending')).toHaveTextContent(/^PENDING ORDERS/);
    expect(screen.getByTestId('myEsims.pending.A')).toHaveTextContent(
      'Awaiting Payment›FranceFrance 1GB 7 DaysStarted 2 hour(s) ago',
    );
    expect(screen.getByTestId('myEsims.pending.B.started')).toHaveTextContent('Started 59 min ago');
    expect(screen.getByTestId('myEsims.pending.C.started')).toHaveTextContent('Started just now');
    expect(screen.queryByTestId('myEsims.pending.D.started')).toBeNull();
  });

  // The last column is the page that must open, or null when the press must lead nowhere. The
  // third id contains slashes and a question mark, and no page is opened for it.
  it.each<[string, string | undefined, string | null]>([
    ['opens the invoice page of an order with an invoice', 'inv_7Hk-2', `${INVOICE_ORIGIN}/i/inv_7Hk-2`],
    ['does nothing for an order without invoice', undefined, null],
    ['does nothing for an invoice id that would leave the invoice path', '../../evil?x=', null],
  ])('%s', async (_case, invoiceId, url) => {
    answer({ esims: [esimRecord()], orders: { success: true, orders: [pendingOrder({ invoiceId })] } });
    await renderList();
    fireEvent.press(screen.getByTestId('myEsims.pending.ORD-1'));
    await settle();
    // With no navigation the screen stays in place, so the absence of the payment route's probe is
    // what can be checked.
    if (url) expect(await openedRoute('PaymentWebView')).toEqual({ url, type: 'btcpay' });
    else expect(screen.queryByTestId('probe.PaymentWebView')).toBeNull();
  });

  it('keeps the orders shown when a later reply has no success or fails', async () => {
    answer({ esims: [esimRecord()], orders: { success: true, orders: [pendingOrder()] } });
    await renderList();
    // A reply without success keeps the orders here, whereas the same kind of reply clears the
    // support messages.
    fakeApi.getPendingOrders.mockResolvedValueOnce({ success: false, orders: [] });
    await refocus();
    expect(screen.getByTestId('myEsims.pending.ORD-1')).toBeTruthy();
    fakeApi.getPendingOrders.mockRejectedValueOnce(new Error('offline'));
    await refocus();
    expect(screen.getByTestId('myEsims.pending.ORD-1')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Failed to load pending orders:', expect.any(Error));
    // A successful empty list is what removes the orders, and their heading goes with them.
    fakeApi.getPendingOrders.mockResolvedValueOnce({ success: true, orders: [] });
    await refocus();
    expect(screen.queryByTestId('myEsims.pending')).toBeNull();
  });
});

describe('adding an eSIM', () => {
  // Opens the modal over a list with one eSIM and returns queries limited to the modal. Once it
  // has closed, tests go back to screen, since the returned element is gone.
  async function openAddModal() {
    answer({ esims: [esimRecord()] });
    await renderList();
    fireEvent.press(screen.getByTestId('myEsims.addEsim'));
    return within(screen.getByTestId('addEsim'));
  }

  // Input made of digits and blanks goes to the ICCID request, even when it is far too short for
  // an ICCID; anything else goes as a claim code. Blanks at the ends are removed, while those
  // inside and the letter case are sent as typed.
  it.each<[string, string, 'linkESIMByClaimCode' | 'linkESIMByICCID', string]>([
    ['a claim code as typed', ' qv-m4tr-8jwe ', 'linkESIMByClaimCode', 'qv-m4tr-8jwe'],
    ['a claim code without prefix', 'M4TR 8JWE', 'linkESIMByClaimCode', 'M4TR 8JWE'],
    ['an ICCID typed in groups', ' 8988 2470 0000 0000 0291 ', 'linkESIMByICCID', '8988 2470 0000 0000 0291'],
    ['eight digits', '12345678', 'linkESIMByICCID', '12345678'],
  ])('sends %s to the right request, then reloads the list', async (_case, typed, method, sent) => {
    const modal = await openAddModal();
    expect(modal.getByTestId('addEsim.input').props.maxLength).toBe(30);
    // Replaced so that no real dialog is opened and its texts can be compared.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeApi[method].mockResolvedValue(linkResult());
    fireEvent.changeText(modal.getByTestId('addEsim.input'), typed);
    fireEvent.press(modal.getByTestId('addEsim.add'));
    await settle();
    expect(fakeApi[method]).toHaveBeenCalledWith(sent);
    expect(screen.queryByTestId('addEsim')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Success', 'eSIM added successfully!');
    // The first load plus the reload after linking. The message count below stays at one, so the
    // reload covers the eSIMs alone.
    expect(fakeApi.getMyESIMs).toHaveBeenCalledTimes(2);
    expect(fakeApi.getSupportMessages).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  // Two ways to fail, each with and without a reason: a reply with success false and a rejected
  // request. A given reason is shown as it is; a missing or empty one falls back to the general
  // text.
  it.each<[string, () => Promise<unknown>, string | RegExp]>([
    [
      'a reply with its reason',
      () => Promise.resolve(linkResult({ success: false, message: 'Claim code expired' })),
      'Claim code expired',
    ],
    [
      'a reply without reason',
      () => Promise.resolve(linkResult({ success: false, message: undefined })),
      /^Could not add this eSIM\. Check the code/,
    ],
    ['a service error', () => Promise.reject(new ApiError('Too many attempts')), 'Too many attempts'],
    [
      'a failure without message',
      () => Promise.reject(new Error('')),
      /^Could not add this eSIM\. Check the code/,
    ],
  ])('keeps the modal and the input open on %s', async (_case, reply, text) => {
    const modal = await openAddModal();
    // The rows return different types of promise, so the cast gets them past the mock's signature.
    fakeApi.linkESIMByClaimCode.mockImplementation(reply as never);
    fireEvent.changeText(modal.getByTestId('addEsim.input'), 'QV-M4TR-8JWE');
    fireEvent.press(modal.getByTestId('addEsim.add'));
    await settle();
    expect(screen.getByTestId('addEsim.error')).toHaveTextContent(text);
    // The text survives a failed attempt, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('addEsim.input').props.value).toBe('QV-M4TR-8JWE');
    expect(fakeApi.getMyESIMs).toHaveBeenCalledTimes(1);
  });

  it('asks for input when only blanks were typed and sends nothing', async () => {
    const modal = await openAddModal();
    fireEvent.changeText(modal.getByTestId('addEsim.input'), '   ');
    fireEvent.press(modal.getByTestId('addEsim.add'));
    // No settle is needed before this: the blank input is refused in the press itself, before
    // anything asynchronous starts.
    expect(screen.getByTestId('addEsim.error')).toHaveTextContent('Please enter a claim code or ICCID');
    expect(fakeApi.linkESIMByICCID).not.toHaveBeenCalled();
    expect(fakeApi.linkESIMByClaimCode).not.toHaveBeenCalled();
  });

  it('holds both buttons while linking, and Cancel closes without sending', async () => {
    const modal = await openAddModal();
    // The link reply is held open, so the buttons can be checked while the request is under way.
    const reply = deferred<ReturnType<typeof linkResult>>();
    fakeApi.linkESIMByICCID.mockReturnValue(reply.promise);
    fireEvent.changeText(modal.getByTestId('addEsim.input'), '8988247000000000011');
    fireEvent.press(modal.getByTestId('addEsim.add'));
    await settle();
    expect(screen.getByTestId('addEsim.cancel')).toBeDisabled();
    expect(screen.getByTestId('addEsim.add')).toBeDisabled();
    // A refusal keeps the modal open and frees the buttons. A success would close it and leave no
    // Cancel to press.
    await act(async () => reply.resolve(linkResult({ success: false, message: 'No' })));
    fireEvent.press(screen.getByTestId('addEsim.cancel'));
    expect(screen.queryByTestId('addEsim')).toBeNull();
    expect(fakeApi.linkESIMByICCID).toHaveBeenCalledTimes(1);
  });
});

describe('offers after a load', () => {
  it('offers notifications once per screen, a second after a list with eSIMs', async () => {
    mockNotifications.asked = false;
    answer({ esims: [esimRecord()] });
    await renderList();
    // One millisecond short of the delay, then the last one, so the offer is tied to the exact
    // delay.
    await advance(NOTIFICATION_PROMPT_DELAY_MS - 1);
    expect(mockNotifications.prompt).not.toHaveBeenCalled();
    await advance(1);
    expect(mockNotifications.prompt).toHaveBeenCalledTimes(1);
    // The question still counts as unasked on the second visit, so it is the screen's own memory
    // that prevents another offer.
    await refocus();
    await advance(NOTIFICATION_PROMPT_DELAY_MS * 2);
    expect(mockNotifications.prompt).toHaveBeenCalledTimes(1);
  });

  it('never offers notifications once the question was answered', async () => {
    answer({ esims: [esimRecord()] });
    await renderList();
    // This relies on the flag that beforeEach sets to true; the list itself does have an eSIM.
    await advance(NOTIFICATION_PROMPT_DELAY_MS * 2);
    expect(mockNotifications.prompt).not.toHaveBeenCalled();
  });

  it('asks how the purchase went for a new eSIM, and the thumbs lead on', async () => {
    // Two ICCIDs are known from before and the seeded flag is set, so of the three eSIMs below
    // only the third counts as new.
    secureStoreFake.values.set(KNOWN_ICCIDS_KEY, '["a","b"]');
    secureStoreFake.values.set(KNOWN_ICCIDS_SEEDED_KEY, 'true');
    answer({ esims: ['a', 'b', 'c'].map((iccid) => esimRecord({ _id: iccid, iccid })) });
    await renderList();
    // The same edge as for notifications: nothing a millisecond early, the prompt on time.
    await advance(REVIEW_PROMPT_DELAY_MS - 1);
    expect(screen.queryByText('How was your purchase?')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('reviewPrompt')).toHaveTextContent(
      /How was your purchase\?Your feedback helps us improve👍Great!👎Not greatNot now/,
    );

    // A thumbs down changes the prompt to the help choices and does not start the platform review.
    fireEvent.press(screen.getByTestId('reviewPrompt.negative'));
    expect(screen.getByTestId('reviewPrompt')).toHaveTextContent(
      /We're sorry to hear thatHow can we help\?Visit Help CenterReport Missing eSIMClose/,
    );
    fireEvent.press(screen.getByTestId('reviewPrompt.reportMissing'));
    // Help opens without parameters, and the prompt is closed on the way.
    expect(await openedRoute('Help')).toBeNull();
    expect(screen.queryByTestId('reviewPrompt')).toBeNull();
    expect(mockStoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('hands a thumbs up to the platform review', async () => {
    secureStoreFake.values.set(KNOWN_ICCIDS_KEY, '["a"]');
    secureStoreFake.values.set(KNOWN_ICCIDS_SEEDED_KEY, 'true');
    answer({ esims: [esimRecord({ iccid: 'new' })] });
    await renderList();
    await advance(REVIEW_PROMPT_DELAY_MS);
    fireEvent.press(screen.getByTestId('reviewPrompt.positive'));
    await settle();
    expect(screen.queryByTestId('reviewPrompt')).toBeNull();
    // The prompt makes way for the platform's own dialog, which is requested exactly once.
    expect(mockStoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('asks the platform directly for a message that carries the review signal', async () => {
    secureStoreFake.values.set(KNOWN_ICCIDS_KEY, '["a"]');
    secureStoreFake.values.set(KNOWN_ICCIDS_SEEDED_KEY, 'true');
    // A new eSIM would bring up the app's own prompt, and the message carries the signal for the
    // platform review. With both present, the signal takes precedence.
    answer({
      esims: [esimRecord({ iccid: 'new' })],
      messages: { success: true, messages: [supportMessage({ reviewPrompt: true })] },
    });
    // Holds the eSIMs back so that the messages arrive first and their signal is known before the
    // new eSIM is noticed.
    const esims = deferred<ESIMRecord[]>();
    fakeApi.getMyESIMs.mockReturnValueOnce(esims.promise);
    await renderList();
    await act(async () => esims.resolve([esimRecord({ iccid: 'new' })]));
    await advance(REVIEW_PROMPT_DELAY_MS);
    expect(mockStoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('reviewPrompt')).toBeNull();
  });

  // Prepares both offers, with the notification question unasked and a message that carries the
  // review signal, so that timers are waiting when the screen goes.
  it('ends its timers when the screen goes away', async () => {
    mockNotifications.asked = false;
    secureStoreFake.values.set(KNOWN_ICCIDS_SEEDED_KEY, 'true');
    answer({
      esims: [esimRecord({ iccid: 'new' })],
      messages: { success: true, messages: [supportMessage({ reviewPrompt: true })] },
    });
    await renderList();
    // The replies have been applied by now but no time has passed, so the delays are still running
    // at this point.
    screen.unmount();
    await advance(REVIEW_PROMPT_DELAY_MS * 2);
    expect(mockNotifications.prompt).not.toHaveBeenCalled();
    expect(mockStoreReview.requestReview).not.toHaveBeenCalled();
  });
});
