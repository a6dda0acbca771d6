/*
 * Runs push registration, the on/off switch, the first offer and the tap router against fakes for
 * the push facility, the secure store and `fetch`. A test scripts the service through `answers`,
 * calls the code, then counts requests with `sent` and looks at the flags left in the store.
 * Calling `ensurePushTokenRegistered` several times in one test plays several launches, with the
 * store carrying state from one to the next. The fakes and flags are shared by all tests, so
 * `beforeEach` puts them back first.
 */
import { Alert, type AlertButton } from 'react-native';

import { notificationsFake, tapWith } from '../../test/fakes/notifications';
import { secureStoreFake } from '../../test/fakes/secureStore';
import {
  canReceivePush,
  ensurePushTokenRegistered,
  handleNotificationResponse,
  planNotificationRoute,
  promptForNotifications,
  registerForPushNotifications,
  setNotificationsEnabled,
  setupNotificationResponseHandler,
  type NotificationNavigation,
  type NotificationTarget,
} from './notifications';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name begins with "mock".
 */
let mockHasPush = true;
let mockPhysical = true;
// A getter instead of a plain value lets a test take push away after the module under test has
// been imported.
jest.mock('./flavour', () => ({
  get Notifications() {
    return mockHasPush ? jest.requireActual('../../test/fakes/notifications').notificationsFake.module : null;
  },
}));
jest.mock('@/platform/physicalDevice', () => ({ isPhysicalDevice: () => mockPhysical }));
const mockGetWallet = jest.fn();
// The wrapper looks up `mockGetWallet` only when it is called; the lifted factory may run before
// that constant has its value.
jest.mock('./smsApi', () => ({ getWallet: (...args: unknown[]) => mockGetWallet(...args) }));

const WALLET = { walletCode: '0123456789abcdef0123456789abcdef', urlToken: 'wt-1' };

/**
 * A number is the HTTP status of the reply; 'offline' makes `fetch` throw, as it does when no
 * connection can be made.
 */
type Answer = number | 'offline';
let answers: Record<string, Answer[]>;
const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
  const key = `${init?.method ?? 'GET'} ${new URL(url).pathname}`;
  const queue = answers[key] ?? [];
  // Replies are used up in order, but the last one stays: [500, 200] gives 500 once and 200 from
  // then on, while ['offline'] fails every time. A request without a script gets 200.
  const answer = queue.length > 1 ? queue.shift()! : (queue[0] ?? 200);
  if (answer === 'offline') throw new TypeError('Network request failed');
  return { ok: answer >= 200 && answer < 300, status: answer } as Response;
});

/**
 * Counts attempts, not successes: a request that was thrown back as offline is included.
 */
function sent(key: string): number {
  return fetchMock.mock.calls.filter(
    ([url, init]) => `${init?.method ?? 'GET'} ${new URL(url).pathname}` === key,
  ).length;
}

/**
 * These keys must match the "METHOD path" form built in `fetchMock`. A misspelt key in `answers`
 * raises no error; the request simply gets 200.
 */
const REGISTER = 'POST /api/app/push-token';
const UNREGISTER = 'DELETE /api/app/push-token';
const REMINDERS = 'POST /api/app/sms-rental-reminders';

const quiet = ['log', 'warn', 'error'] as const;
beforeEach(() => {
  mockHasPush = true;
  mockPhysical = true;
  notificationsFake.reset();
  answers = {};
  // Clearing empties the list of calls but keeps the implementation that answers requests. The
  // wallet mock below is reset instead, which also drops the results an earlier test gave it.
  fetchMock.mockClear();
  mockGetWallet.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  for (const level of quiet) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push availability', () => {
  // The first two rows are recognised by their error code alone, as the message "x" matches
  // nothing; the last two have no code and are recognised by their message.
  it.each([
    [
      'the push service cannot be reached',
      Object.assign(new Error('x'), { code: 'ERR_NOTIFICATIONS_NETWORK_ERROR' }),
    ],
    [
      'the push service answers with an error',
      Object.assign(new Error('x'), { code: 'ERR_NOTIFICATIONS_SERVER_ERROR' }),
    ],
    ['the platform reports no network', new TypeError('Network request failed')],
    ["Google's push service is unreachable", new Error('java.io.IOException: SERVICE_NOT_AVAILABLE')],
  ])(
    'an offline first launch (%s) leaves push available and the next launch registers',
    async (_l, error) => {
      notificationsFake.tokenError = error;
      await ensurePushTokenRegistered();
      expect(secureStoreFake.values.has('quorvel_push_unavailable')).toBe(false);
      notificationsFake.tokenError = null;
      await ensurePushTokenRegistered();
      // One request, not two: the first launch failed while asking for the token, before anything
      // was sent.
      expect(sent(REGISTER)).toBe(1);
    },
  );

  it('a transport failure of the registration itself marks nothing', async () => {
    // Here the token is obtained and the POST fails. Only an error of the token request can mark
    // push unavailable, so this one cannot, whatever its message.
    answers[REGISTER] = ['offline', 200];
    await expect(registerForPushNotifications()).resolves.toBeNull();
    await ensurePushTokenRegistered();
    expect(secureStoreFake.values.has('quorvel_push_unavailable')).toBe(false);
    expect(sent(REGISTER)).toBe(2);
  });

  it('a device without push is marked; a later successful registration clears the mark', async () => {
    // Neither this code nor the message counts as a network failure, so the device is taken to
    // have no push.
    notificationsFake.tokenError = Object.assign(new Error('no FCM'), {
      code: 'ERR_NOTIFICATIONS_PUSH_REGISTRATION_FAILED',
    });
    await ensurePushTokenRegistered();
    expect(secureStoreFake.values.get('quorvel_push_unavailable')).toBe('true');
    await ensurePushTokenRegistered();
    await expect(canReceivePush()).resolves.toBe(false);
    // The second launch stops at the stored mark and does not ask for a token again.
    expect(notificationsFake.calls.filter((c) => c === 'getToken')).toHaveLength(1);

    notificationsFake.tokenError = null;
    // An explicit registration ignores the mark, which makes it the way back for a marked device;
    // its success deletes the mark.
    await expect(registerForPushNotifications()).resolves.toBe('ExponentPushToken[fake]');
    expect(secureStoreFake.values.has('quorvel_push_unavailable')).toBe(false);
    await ensurePushTokenRegistered();
    // One request from the explicit registration and one from the launch after it, which the mark
    // no longer stops.
    expect(sent(REGISTER)).toBe(2);
  });

  it('a refused registration (500) marks nothing and the next launch tries again', async () => {
    // A 500 is still an answer: the token request worked, so the refusal says nothing about the
    // device.
    answers[REGISTER] = [500, 200];
    await ensurePushTokenRegistered();
    await ensurePushTokenRegistered();
    expect(sent(REGISTER)).toBe(2);
    expect(secureStoreFake.values.has('quorvel_push_unavailable')).toBe(false);
  });

  it("a successful re-registration sends the stored wallet's reminders again", async () => {
    secureStoreFake.values.set('quorvel_wallet_code', WALLET.walletCode);
    secureStoreFake.values.set('quorvel_wallet_url_token', WALLET.urlToken);
    await ensurePushTokenRegistered();
    expect(sent(REMINDERS)).toBe(1);
    const body = JSON.parse(String(fetchMock.mock.calls.find(([u]) => u.endsWith('reminders'))![1]!.body));
    // The exact comparison also proves that the wallet's url token is not sent along.
    expect(body).toEqual({ walletCode: WALLET.walletCode, lang: 'en' });
  });

  it('sends nothing without permission, and asks for none', async () => {
    notificationsFake.status = 'denied';
    await ensurePushTokenRegistered();
    expect(sent(REGISTER)).toBe(0);
    // A launch only reads the permission; the system dialog is left to the calls that a user's
    // choice sets off.
    expect(notificationsFake.calls).not.toContain('requestPermissions');
  });
});

describe('switching notifications off', () => {
  it('remembers a failed removal and retries it at each launch until it succeeds', async () => {
    // Played out over three calls: switching off goes offline, the first launch gets 503 and the
    // second gets 200, which deletes the mark. The last launch finds nothing owed, so the total
    // stays at three.
    answers[UNREGISTER] = ['offline', 503, 200];
    await setNotificationsEnabled(false);
    expect(secureStoreFake.values.get('quorvel_push_unregister_pending')).toBe('true');
    await ensurePushTokenRegistered();
    expect(secureStoreFake.values.get('quorvel_push_unregister_pending')).toBe('true');
    await ensurePushTokenRegistered();
    expect(secureStoreFake.values.has('quorvel_push_unregister_pending')).toBe(false);
    await ensurePushTokenRegistered();
    expect(sent(UNREGISTER)).toBe(3);
    expect(sent(REGISTER)).toBe(0);
    // The reminders are cleared once, by the switch itself; the retries at launch repeat only the
    // token removal.
    expect(sent('DELETE /api/app/sms-rental-reminders')).toBe(1);
  });

  it('turning notifications on again drops a removal still owed, and registers', async () => {
    answers[UNREGISTER] = ['offline'];
    await setNotificationsEnabled(false);
    await setNotificationsEnabled(true);
    await ensurePushTokenRegistered();
    expect(secureStoreFake.values.has('quorvel_push_unregister_pending')).toBe(false);
    // The owed removal must not be sent after the new registration, as it would take the fresh
    // token away again.
    expect(sent(UNREGISTER)).toBe(1);
    // One registration comes from the switch and one from the launch that follows.
    expect(sent(REGISTER)).toBe(2);
  });
});

describe('switching notifications on', () => {
  // Two rows fail before anything is sent and two at the service. All four make the registration
  // resolve to null, which is what turns the switch back.
  it.each<[string, () => void]>([
    [
      'the device gets no push token',
      () => (notificationsFake.tokenError = new Error('MISSING_INSTANCEID_SERVICE')),
    ],
    [
      'the push service cannot be reached',
      () => (notificationsFake.tokenError = new TypeError('Network request failed')),
    ],
    ['the service refuses the token', () => (answers[REGISTER] = [500])],
    ['the service cannot be reached', () => (answers[REGISTER] = ['offline'])],
  ])('fails and stores the switch off when %s', async (_case, fault) => {
    fault();
    await expect(setNotificationsEnabled(true)).resolves.toBe(false);
    // "true" was stored first, before registering, so this value shows that it was overwritten.
    expect(secureStoreFake.values.get('quorvel_notifications_enabled')).toBe('false');
    // Off means off: the next launch registers nothing.
    await ensurePushTokenRegistered();
    expect(notificationsFake.calls.filter((call) => call === 'getToken')).toHaveLength(1);
  });

  it('holds when the token is registered, and sends the wallet reminders', async () => {
    secureStoreFake.values.set('quorvel_wallet_code', WALLET.walletCode);
    secureStoreFake.values.set('quorvel_wallet_url_token', WALLET.urlToken);
    await expect(setNotificationsEnabled(true)).resolves.toBe(true);
    expect(secureStoreFake.values.get('quorvel_notifications_enabled')).toBe('true');
    expect(sent(REGISTER)).toBe(1);
    expect(sent(REMINDERS)).toBe(1);
  });

  it('keeps a removal still owed when the new registration fails', async () => {
    answers[UNREGISTER] = ['offline'];
    await setNotificationsEnabled(false);
    // The mark is deleted only after a successful registration. With 503 that step is not reached,
    // and the token from before is still due for removal.
    answers[REGISTER] = [503];
    await setNotificationsEnabled(true);
    expect(secureStoreFake.values.get('quorvel_push_unregister_pending')).toBe('true');
  });
});

describe('permission', () => {
  it('creates the notification channel before the system is asked', async () => {
    // With the permission already granted the code would return before creating a channel or
    // asking.
    notificationsFake.status = 'undetermined';
    await registerForPushNotifications();
    const channel = notificationsFake.calls.indexOf('channel:default');
    // `indexOf` gives -1 for a missing call, and -1 would pass the comparison below, so presence
    // is checked first. The channel is created on Android only, so the test environment has to
    // report that platform.
    expect(channel).toBeGreaterThanOrEqual(0);
    expect(channel).toBeLessThan(notificationsFake.calls.indexOf('requestPermissions'));
  });
});

/**
 * Presses a button of the first alert shown, which is the offer; a later error alert does not get
 * in the way. The label is the English text, and an unknown label makes the helper throw.
 */
function pressOffer(label: string): void {
  const alert = Alert.alert as jest.Mock;
  const buttons = alert.mock.calls[0]![2] as AlertButton[];
  buttons.find((button) => button.text === label)!.onPress!();
}

describe('the offer', () => {
  beforeEach(() => {
    // The alert shows nothing and no button is pressed by itself, so an offer stays pending until
    // `pressOffer` is called.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('without push shows nothing and records the offer as made', async () => {
    mockHasPush = false;
    await expect(promptForNotifications()).resolves.toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(secureStoreFake.values.get('quorvel_notification_asked')).toBe('true');
    // Without push the set-up still returns a function, so a caller can run its clean-up without
    // checking.
    expect(setupNotificationResponseHandler({ isReady: () => true, open: jest.fn() })).toEqual(
      expect.any(Function),
    );
  });

  it('on an emulator, Enable gives false without a system dialog or a token', async () => {
    mockPhysical = false;
    // Not awaited yet: the promise settles only once a button is pressed.
    const offer = promptForNotifications();
    // The offer first reads the store; this turn lets that finish, so that the alert exists before
    // its button is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressOffer('Enable');
    await expect(offer).resolves.toBe(false);
    expect(notificationsFake.calls).not.toContain('requestPermissions');
    expect(notificationsFake.calls).not.toContain('getToken');
  });

  it('Enable with permission already granted stores the switch on and registers without a dialog', async () => {
    const offer = promptForNotifications();
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressOffer('Enable');
    await expect(offer).resolves.toBe(true);
    // Both permission checks on this path, the offer's and the registration's, return early on
    // "granted".
    expect(notificationsFake.calls).not.toContain('requestPermissions');
    expect(secureStoreFake.values.get('quorvel_notifications_enabled')).toBe('true');
    expect(secureStoreFake.values.get('quorvel_notification_asked')).toBe('true');
    expect(sent(REGISTER)).toBe(1);
  });

  it('Enable on a device that gets no token says so and leaves the switch off', async () => {
    notificationsFake.tokenError = new Error('MISSING_INSTANCEID_SERVICE');
    const offer = promptForNotifications();
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressOffer('Enable');
    // The offer resolves to the permission answer, not to the state of the switch, so this test
    // looks at the alert and the stored value instead.
    await offer;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The last call is checked because the first alert was the offer itself.
    expect(Alert.alert).toHaveBeenLastCalledWith('Error', 'Failed to update notification preference', [
      { text: 'OK' },
    ]);
    expect(secureStoreFake.values.get('quorvel_notifications_enabled')).toBe('false');
  });
});

describe('tap router', () => {
  // Each row gives the tap data and the expected plan. Null means that the tap only opens the app,
  // because no usable screen name was given; a named screen with unusable details falls back to
  // MyESIMs. "../../api/wallet" is refused because an id must begin with a letter or digit and may
  // hold no slash. A rental yields its order id instead of a route, since its receipt has to be
  // looked up first; the number 42 is no text, so it leads to the SMS tab.
  it.each<[string, unknown, ReturnType<typeof planNotificationRoute>]>([
    [
      'eSIM details',
      { screen: 'ESIMDetails', esimId: 'esim_1abc' },
      { route: 'ESIMDetails', params: { esimId: 'esim_1abc' } },
    ],
    [
      'top-up',
      { screen: 'TopUp', esimId: '65a1f0c2', country: 'Côte d’Ivoire' },
      { route: 'TopUp', params: { esimId: '65a1f0c2', country: 'Côte d’Ivoire' } },
    ],
    ['a rental', { screen: 'SmsRentalInbox', rentalOrderId: '42' }, { rentalOrderId: '42' }],
    ['a rental id that is a number', { screen: 'SmsRentalInbox', rentalOrderId: 42 }, { route: 'Sms' }],
    ['a rental without id', { screen: 'SmsRentalInbox' }, { route: 'MyESIMs' }],
    ['a top-up without country', { screen: 'TopUp', esimId: 'e1' }, { route: 'MyESIMs' }],
    ['details without id', { screen: 'ESIMDetails', esimId: '' }, { route: 'MyESIMs' }],
    [
      'an id that climbs the path',
      { screen: 'ESIMDetails', esimId: '../../api/wallet' },
      { route: 'MyESIMs' },
    ],
    [
      'an id that is an object',
      { screen: 'TopUp', esimId: { $gt: '' }, country: 'France' },
      { route: 'MyESIMs' },
    ],
    [
      'a country with a line break',
      { screen: 'TopUp', esimId: 'e1', country: 'France\nX' },
      { route: 'MyESIMs' },
    ],
    ['an unknown screen', { screen: 'WalletDeposit' }, { route: 'MyESIMs' }],
    ['an empty screen', { screen: '' }, null],
    ['no screen', { esimId: 'e1' }, null],
    ['a screen that is no text', { screen: ['ESIMDetails'] }, null],
    ['no data', undefined, null],
    ['data that is a text', 'ESIMDetails', null],
  ])('%s', (_label, data, plan) => {
    expect(planNotificationRoute(data)).toEqual(plan);
  });

  // The first `readyAfter` checks say no and every later one yes: with 2, the third check is the
  // first to succeed.
  function navigation(readyAfter = 0): NotificationNavigation & { open: jest.Mock } {
    let checks = 0;
    return { isReady: () => ++checks > readyAfter, open: jest.fn() };
  }

  // Only a wallet that can be read and holds the order opens the inbox. The id 42 is compared as
  // text with "42" from the tap; every other outcome ends at the SMS tab.
  it.each<[string, () => void, NotificationTarget]>([
    ['no stored wallet', () => undefined, { route: 'Sms' }],
    [
      'an order no longer in the wallet',
      () => mockGetWallet.mockResolvedValue({ orders: [], rentalOrders: [{ id: 7, receiptId: 'r7' }] }),
      { route: 'Sms' },
    ],
    [
      'the wallet cannot be read',
      () => mockGetWallet.mockRejectedValue(new Error('HTTP 500')),
      { route: 'Sms' },
    ],
    [
      'a matching order',
      () => mockGetWallet.mockResolvedValue({ orders: [], rentalOrders: [{ id: 42, receiptId: 'rcpt_42' }] }),
      { route: 'SmsRentalInbox', params: { receiptId: 'rcpt_42' } },
    ],
  ])('a rental tap with %s', async (label, arrange, target) => {
    if (label !== 'no stored wallet') {
      secureStoreFake.values.set('quorvel_wallet_code', WALLET.walletCode);
      secureStoreFake.values.set('quorvel_wallet_url_token', WALLET.urlToken);
    }
    arrange();
    const nav = navigation();
    handleNotificationResponse(tapWith({ screen: 'SmsRentalInbox', rentalOrderId: '42' }) as never, nav);
    // The router returns before the wallet look-up is done, so the test gives it one turn to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list of calls also catches a second opening.
    expect(nav.open.mock.calls).toEqual([[target]]);
  });

  describe('with fake timers', () => {
    // Native promises are not held back by fake timers, but `setTimeout` is: the timer turn used
    // in the tests above would never end here, so these tests await resolved promises instead.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for the container, trying every 500 ms, and routes the launch tap once', async () => {
      notificationsFake.lastResponse = tapWith({ screen: 'ESIMDetails', esimId: 'e9' }, 'launch');
      // Ready at the third check: one at 0 ms, one at 500 ms and the successful one at 1000 ms.
      const nav = navigation(2);
      setupNotificationResponseHandler(nav);
      // The launch tap arrives through a promise; these two turns let it reach the router.
      await Promise.resolve();
      await Promise.resolve();
      // The same tap again, now through the listener. Its identifier is already noted, so it
      // starts no second wait.
      notificationsFake.tap(notificationsFake.lastResponse);
      expect(nav.open).not.toHaveBeenCalled();
      jest.advanceTimersByTime(999);
      expect(nav.open).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(nav.open.mock.calls).toEqual([[{ route: 'ESIMDetails', params: { esimId: 'e9' } }]]);
      // Ten more retry periods show that no retry was left behind.
      jest.advanceTimersByTime(5000);
      expect(nav.open).toHaveBeenCalledTimes(1);
    });

    it('forgets a routed tap, so a root mounted again in this process does not route it twice', async () => {
      notificationsFake.lastResponse = tapWith({ screen: 'ESIMDetails', esimId: 'e9' }, 'launch');
      const first = navigation(0);
      const unmount = setupNotificationResponseHandler(first);
      await Promise.resolve();
      await Promise.resolve();
      expect(first.open).toHaveBeenCalledTimes(1);
      unmount();
      const second = navigation(0);
      // The identifiers already routed are kept per set-up, so this one knows nothing of the
      // first. Only the platform's forgotten last tap keeps it from opening the screen again.
      setupNotificationResponseHandler(second);
      await Promise.resolve();
      await Promise.resolve();
      expect(second.open).not.toHaveBeenCalled();
    });

    it('keeps a tap that was never routed for the next root', async () => {
      notificationsFake.lastResponse = tapWith({ screen: 'ESIMDetails', esimId: 'e9' }, 'launch');
      // The tap is never opened, so it is never cleared at the platform either, and the next root
      // can still pick it up.
      const never: NotificationNavigation & { open: jest.Mock } = { isReady: () => false, open: jest.fn() };
      const remove = setupNotificationResponseHandler(never);
      await Promise.resolve();
      await Promise.resolve();
      remove();
      const next = navigation(0);
      setupNotificationResponseHandler(next);
      await Promise.resolve();
      await Promise.resolve();
      expect(next.open.mock.calls).toEqual([[{ route: 'ESIMDetails', params: { esimId: 'e9' } }]]);
    });

    it('stops waiting and listening once removed', () => {
      const nav: NotificationNavigation & { open: jest.Mock } = { isReady: () => false, open: jest.fn() };
      const remove = setupNotificationResponseHandler(nav);
      // The navigation is not ready, so this tap leaves a retry timer waiting, which the removal
      // has to cancel.
      notificationsFake.tap(tapWith({ screen: 'MyESIMs' }));
      remove();
      expect(notificationsFake.listeners.size).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
