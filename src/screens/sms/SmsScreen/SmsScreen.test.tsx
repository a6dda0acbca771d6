/*
 * Tests the SMS hub from the outside: it renders the screen in a navigator, presses controls by
 * test id and checks texts, requests, stored wallet and opened routes. The service functions are
 * mocks with default answers set before each test, while error classes and defaults stay real.
 * Alert is replaced by a spy that presses the button a test names, so confirmations run without a
 * dialog. Deferred promises let a test decide when an answer arrives, which the cases about late
 * answers depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as reminders from '@/services/clearSmsRentalReminders';
import * as navigationRef from '@/navigation/navigationRef';
import * as notifications from '@/services/notifications';
import type {
  KeepQuote,
  KeepServiceLists,
  QuickSmsOrder,
  RentalOffer,
  RentalOrder,
  WalletSnapshot,
} from '@/services/records/walletSms';
import * as smsApi from '@/services/smsApi';
import { DEFAULT_SMS_CONFIG, SmsApiError, type SmsConfig } from '@/services/smsApi';
import { getStoredWallet, setStoredWallet, WALLET_CODE_KEY } from '@/services/wallet';
import { COLORS } from '@/theme';

import { deferred } from '../../../../test/deferred';
import { screenCaptureFake } from '../../../../test/fakes/screenCapture';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { openedRoute, renderScreen, screenNavigation } from '../../../../test/render';
import { SmsScreen } from './SmsScreen';

// The real module is spread in first, so SmsApiError and DEFAULT_SMS_CONFIG remain the ones the
// screen compares and reads. The functions listed after it replace the requests; the order
// matters, since later keys win.
jest.mock('@/services/smsApi', () => ({
  ...jest.requireActual('@/services/smsApi'),
  getCachedSmsConfig: jest.fn(),
  fetchSmsConfig: jest.fn(),
  getWallet: jest.fn(),
  authenticateWallet: jest.fn(),
  createWallet: jest.fn(),
  getRentals: jest.fn(),
  orderRental: jest.fn(),
  getKeepServices: jest.fn(),
  getKeepQuote: jest.fn(),
  orderKeepNumber: jest.fn(),
}));
// Reports success, which is what lets the new-code view count the code as copied and enable its
// second button.
jest.mock('@/platform/clipboard', () => ({ copySecretText: jest.fn(async () => true) }));

const api = smsApi as jest.Mocked<typeof smsApi>;

/**
 * Gives 32 hexadecimal characters in lower case, the form the login accepts and sends.
 */
const CODE = 'ab'.repeat(16);
const TOKEN = 'tok-1';
const DAY_MS = 86_400_000;

/**
 * Amounts are in cents, so 2500 shows as $25.00. The overrides replace whole top-level fields: a
 * test that changes the balance must pass urlToken along, or the wallet would lose it.
 */
const snapshot = (overrides: Partial<WalletSnapshot> = {}): WalletSnapshot => ({
  wallet: { balance: 2500, urlToken: TOKEN },
  orders: [],
  rentalOrders: [],
  ...overrides,
});

/**
 * The phone number depends on the length of the id, so "a" and "b" share one. Tests therefore tell
 * rentals apart by id or by receipt, for example rcpt_soon.
 */
const rental = (id: string, status: string, overrides: Partial<RentalOrder> = {}): RentalOrder => ({
  id,
  receiptId: `rcpt_${id}`,
  status,
  countryCode: 'US',
  phoneNumber: `+1555000${id.length}`,
  ...overrides,
});

/**
 * The sold-out 30 days stand before the available 7 days on purpose: choosing the first tier and
 * choosing the first tier in stock give different results here.
 */
const offer = (overrides: Partial<RentalOffer> = {}): RentalOffer => ({
  id: 11,
  name: 'United States Real Mobile',
  countryCode: 'US',
  isVoip: false,
  pricingTiers: [
    { days: 30, retailPrice: 1200, stock: 0 },
    { days: 7, retailPrice: 450, stock: 12 },
  ],
  restrictions: [],
  ...overrides,
});

/**
 * Telegram is in the full list but not among the featured ones, so the two lists are not
 * interchangeable.
 */
const KEEP_LISTS: KeepServiceLists = {
  featured: [
    { service: 'allservices', label: 'All services' },
    { service: 'signal', label: 'Signal' },
  ],
  services: [
    { service: 'allservices', label: 'All services' },
    { service: 'signal', label: 'Signal' },
    { service: 'telegram', label: 'Telegram' },
  ],
};

/**
 * The price feeds the default tier of 30 days; a call that passes its own tiers gets those and the
 * price has no effect.
 */
const quote = (retailPrice: number, tiers = [{ days: 30, retailPrice, stock: 30 }]): KeepQuote => ({ tiers });

/**
 * Text of the button the Alert spy presses. While it is undefined no labelled button is pressed,
 * which amounts to leaving the dialog unanswered.
 */
let answerAlertWith: string | undefined;
let alert: jest.SpyInstance;
let sync: jest.SpyInstance;

// Clearing the mocks removes recorded calls but keeps their implementations, so the default
// answers are set again here to displace what an earlier test put in. By default there is a wallet
// with $25.00, and both config answers switch the keep segment on.
beforeEach(() => {
  jest.clearAllMocks();
  answerAlertWith = undefined;
  api.getCachedSmsConfig.mockResolvedValue({ ...DEFAULT_SMS_CONFIG, keepNumberEnabled: true });
  api.fetchSmsConfig.mockResolvedValue({ ...DEFAULT_SMS_CONFIG, keepNumberEnabled: true });
  api.getWallet.mockResolvedValue(snapshot());
  // The chosen button's onPress runs inside the Alert.alert call itself. A test must therefore set
  // answerAlertWith before the press that brings up the dialog, not after it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answerAlertWith)?.onPress?.();
  });
  // Stands in for the scheduling of notifications; its call count is what the reminder test
  // measures.
  sync = jest.spyOn(notifications, 'syncSmsRentalReminders').mockResolvedValue();
  jest.spyOn(reminders, 'clearSmsRentalReminders').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The wallet is written before the screen is rendered, because the screen reads the store as soon
 * as it opens. Without a stored wallet the run ends at the gate.
 */
async function openHub({ stored = true } = {}) {
  if (stored) await setStoredWallet(CODE, TOKEN);
  renderScreen('Sms', SmsScreen);
}

/** Leaves the screen for another one and comes back: a new focus run. */
async function refocus() {
  // Each step is awaited until the target is on screen; otherwise the screen might not have lost
  // focus before the return, and no new focus run would start.
  await act(async () => screenNavigation.navigate('Help'));
  await screen.findByTestId('probe.Help');
  await act(async () => screenNavigation.goBack());
  await screen.findByTestId('screen.Sms');
}

/**
 * Drops the buttons, whose callbacks would be awkward to compare, and keeps the title and message
 * of each alert in order.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('SmsScreen: loading and the stored wallet', () => {
  // The missing wallet must be noticed locally: the gate appears and getWallet has not been
  // called.
  it('shows the spinner, then the gate, without asking for a wallet when none is stored', async () => {
    await openHub({ stored: false });
    expect(screen.getByTestId('sms.loading')).toBeTruthy();
    expect(await screen.findByTestId('sms.gate')).toBeTruthy();
    expect(api.getWallet).not.toHaveBeenCalled();
  });

  // The wallet is forgotten when the status is 401 or 404 and the error's third argument is true.
  // The same 404 with false, as from a proxy, keeps it, and so do a 500 and a broken connection.
  // Forgetting on those would throw away a working code because of a passing fault.
  it.each<[string, unknown, boolean]>([
    ['forgets the wallet after a 404 from the service', new SmsApiError('Wallet not found', 404, true), true],
    ['forgets the wallet after a 401 from the service', new SmsApiError('Unauthorized', 401, true), true],
    ['keeps the wallet after a 500 from the service', new SmsApiError('Server error', 500, true), false],
    ["keeps the wallet after a proxy's 404 page", new SmsApiError('HTTP 404', 404, false), false],
    ['keeps the wallet after a transport failure', new TypeError('Network request failed'), false],
  ])('%s, silently', async (_name, failure, forgotten) => {
    api.getWallet.mockRejectedValue(failure);
    await openHub();
    if (forgotten) {
      expect(await screen.findByTestId('sms.gate')).toBeTruthy();
      expect(await getStoredWallet()).toBeNull();
    } else {
      // The balance is unknown and not zero after a failed read, so an ellipsis stands in its
      // place while code and token stay stored.
      expect(await screen.findByTestId('sms.balance')).toHaveTextContent('…');
      expect(await getStoredWallet()).toEqual({ walletCode: CODE, urlToken: TOKEN });
      expect(screen.queryByTestId('sms.rentals.active')).toBeNull();
    }
    expect(alert).not.toHaveBeenCalled();
  });

  // The second read is held open, which makes the moment between request and answer visible: the
  // old $25.00 stays on screen without a spinner, and the new $9.00 replaces it when the answer is
  // released.
  it('updates the wallet view in place on a later focus, without the spinner', async () => {
    await openHub();
    expect(await screen.findByTestId('sms.balance')).toHaveTextContent('$25.00');
    const late = deferred<WalletSnapshot>();
    api.getWallet.mockReturnValueOnce(late.promise);
    await refocus();
    expect(screen.queryByTestId('sms.loading')).toBeNull();
    expect(screen.getByTestId('sms.balance')).toHaveTextContent('$25.00');
    await act(async () => late.resolve(snapshot({ wallet: { balance: 900, urlToken: TOKEN } })));
    expect(screen.getByTestId('sms.balance')).toHaveTextContent('$9.00');
  });

  // The block follows the reveal button in both directions. Showing the balance alone must not
  // switch it on, hence the check before the first press.
  it('blocks screen capture while the wallet code is revealed, and only then', async () => {
    await openHub();
    expect(await screen.findByTestId('sms.balance')).toHaveTextContent('$25.00');
    expect(screenCaptureFake.blocked).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('sms.code.reveal')));
    expect(screen.getByTestId('sms.code.value')).toHaveTextContent(CODE);
    expect(screenCaptureFake.blocked).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('sms.code.reveal')));
    expect(screenCaptureFake.blocked).toBe(false);
  });

  it('fills the balance on a later focus after a failed first read', async () => {
    // Fails one time; the next read falls through to the default answer set before each test,
    // which brings the $25.00.
    api.getWallet.mockRejectedValueOnce(new TypeError('Network request failed'));
    await openHub();
    expect(await screen.findByTestId('sms.balance')).toHaveTextContent('…');
    await refocus();
    await waitFor(() => expect(screen.getByTestId('sms.balance')).toHaveTextContent('$25.00'));
    expect(api.getWallet).toHaveBeenLastCalledWith(TOKEN, CODE);
  });
});

describe('SmsScreen: the gate', () => {
  // The first case is one character short, the second has the right length of 32 but ends in g,
  // and the third is empty. Together they show that length and alphabet are both checked before a
  // request goes out.
  it.each([
    ['31 hexadecimal digits', 'a'.repeat(31)],
    ['a code with a letter outside hexadecimal', `${'a'.repeat(31)}g`],
    ['nothing', ''],
  ])('refuses %s without a request', async (_name, typed) => {
    await openHub({ stored: false });
    fireEvent.changeText(await screen.findByTestId('sms.gate.code'), typed);
    fireEvent.press(screen.getByTestId('sms.gate.login'));
    await waitFor(() =>
      expect(alerts()).toEqual([['Error', "That doesn't look like a valid 32-character wallet code."]]),
    );
    expect(api.authenticateWallet).not.toHaveBeenCalled();
  });

  // The pasted text has 35 characters: two blanks, the 32 of the code and a line break. Cutting it
  // to 32 before trimming would lose the last two digits. The field keeps the capitals as typed,
  // and the change to lower case happens at login.
  it('trims a pasted code before the length limit and logs in with it in lower case', async () => {
    api.authenticateWallet.mockResolvedValue(snapshot({ wallet: { balance: 700, urlToken: ' tok-9 ' } }));
    await openHub({ stored: false });
    const input = await screen.findByTestId('sms.gate.code');
    fireEvent.changeText(input, `  ${CODE.toUpperCase()}\n`);
    expect(screen.getByTestId('sms.gate.code').props.value).toBe(CODE.toUpperCase());
    fireEvent.press(screen.getByTestId('sms.gate.login'));
    expect(await screen.findByTestId('sms.balance')).toHaveTextContent('$7.00');
    expect(api.authenticateWallet).toHaveBeenCalledWith(CODE);
    // The service sent the token with blanks around it; it is stored trimmed, so later requests
    // carry the bare token.
    expect(await getStoredWallet()).toEqual({ walletCode: CODE, urlToken: 'tok-9' });
  });

  // The code is a secret and not a word: correction or capitals would alter it, and autofill could
  // offer it elsewhere.
  it('keeps the wallet-code field away from autocorrection and autofill', async () => {
    await openHub({ stored: false });
    const input = await screen.findByTestId('sms.gate.code');
    expect(input.props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
      spellCheck: false,
      importantForAutofill: 'no',
    });
  });

  // Answers are given as functions so that a rejection comes into being when the login asks for
  // it. A promise rejected while the table is built would count as unhandled. The third case
  // resolves, yet without a wallet, and must be treated as a failure too.
  it.each<[string, () => Promise<WalletSnapshot>, string]>([
    [
      'a 404 from the service',
      () => Promise.reject(new SmsApiError('nope', 404, true)),
      'No wallet found for that code. Check for typos.',
    ],
    [
      'a 500',
      () => Promise.reject(new SmsApiError('down', 500, true)),
      'Could not access the wallet. Please try again.',
    ],
    [
      'an answer without a wallet',
      async () => snapshot({ wallet: undefined }),
      'Could not access the wallet. Please try again.',
    ],
  ])('after %s stays on the gate with the typed code', async (_name, answer, message) => {
    api.authenticateWallet.mockImplementation(answer);
    await openHub({ stored: false });
    fireEvent.changeText(await screen.findByTestId('sms.gate.code'), CODE);
    fireEvent.press(screen.getByTestId('sms.gate.login'));
    await waitFor(() => expect(alerts()).toEqual([['Error', message]]));
    expect(screen.getByTestId('sms.gate.code').props.value).toBe(CODE);
    // A failed login must leave no trace: the key is looked up in the fake store directly, not
    // through the wallet functions.
    expect(secureStoreFake.values.has(WALLET_CODE_KEY)).toBe(false);
  });

  // The created code passes through its whole life here: stored at once, displayed with capture
  // blocked, kept through a focus run, copied, confirmed, and then used for the first wallet read.
  // Losing it at one of these steps would cut the user off from the wallet.
  it('keeps a created code in front across focus runs until it was copied and confirmed', async () => {
    // Differs from CODE, so that a mix-up with the other tests' wallet would show.
    const NEW = 'cd'.repeat(16);
    api.createWallet.mockResolvedValue({ walletCode: NEW, urlToken: 'tok-new' });
    api.getWallet.mockResolvedValue(snapshot({ wallet: { balance: 0, urlToken: 'tok-new' } }));
    await openHub({ stored: false });
    fireEvent.press(await screen.findByTestId('sms.gate.create'));
    expect(await screen.findByTestId('sms.newCode.code')).toHaveTextContent(NEW);
    expect(screenCaptureFake.blocked).toBe(true);
    // Stored before the user has seen it.
    expect(await getStoredWallet()).toEqual({ walletCode: NEW, urlToken: 'tok-new' });
    expect(screen.getByTestId('sms.newCode.continue')).toBeDisabled();

    // A focus run normally reads the stored wallet and shows its balance. Here it must not replace
    // the code, which has not been confirmed yet.
    await refocus();
    expect(screen.getByTestId('sms.newCode.code')).toHaveTextContent(NEW);

    fireEvent.press(screen.getByTestId('sms.newCode.copy'));
    expect(await screen.findByText('Copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sms.newCode.continue'));
    expect(await screen.findByTestId('sms.balance')).toHaveTextContent('$0.00');
    expect(screenCaptureFake.blocked).toBe(false);
    expect(api.getWallet).toHaveBeenLastCalledWith('tok-new', NEW);
  });

  // A failed creation ends in one alert, and the gate stays usable for another try.
  it('shows the create failure and stays on the gate', async () => {
    api.createWallet.mockRejectedValue(new TypeError('Network request failed'));
    await openHub({ stored: false });
    fireEvent.press(await screen.findByTestId('sms.gate.create'));
    await waitFor(() =>
      expect(alerts()).toEqual([['Error', 'Could not create a wallet. Please try again.']]),
    );
    expect(screen.getByTestId('sms.gate')).toBeTruthy();
  });

  // Three steps overlap: a read for the first wallet is left open, the user logs out, and a second
  // wallet logs in. The old read then fails with a 404, the very answer that makes the hub forget
  // a wallet. It must be dropped because it concerns a wallet no longer in use.
  it('never lets a late answer about a logged-out wallet touch the one logged in since', async () => {
    const OTHER = 'ef'.repeat(16);
    await openHub();
    await screen.findByTestId('sms.balance');
    const late = deferred<WalletSnapshot>();
    api.getWallet.mockReturnValueOnce(late.promise);
    await refocus();
    answerAlertWith = 'Log out of wallet';
    fireEvent.press(screen.getByTestId('sms.logout'));
    api.authenticateWallet.mockResolvedValue(snapshot({ wallet: { balance: 4200, urlToken: 'tok-b' } }));
    fireEvent.changeText(await screen.findByTestId('sms.gate.code'), OTHER);
    fireEvent.press(screen.getByTestId('sms.gate.login'));
    expect(await screen.findByTestId('sms.balance')).toHaveTextContent('$42.00');

    await act(async () => late.reject(new SmsApiError('Wallet not found', 404, true)));
    expect(screen.getByTestId('sms.balance')).toHaveTextContent('$42.00');
    // The balance alone would not prove it; the stored code and token must still be those of the
    // second wallet.
    expect(await getStoredWallet()).toEqual({ walletCode: OTHER, urlToken: 'tok-b' });
  });

  it('logs out after the warning and shows the gate', async () => {
    await openHub();
    await screen.findByTestId('sms.balance');
    answerAlertWith = 'Log out of wallet';
    fireEvent.press(screen.getByTestId('sms.logout'));
    expect(await screen.findByTestId('sms.gate')).toBeTruthy();
    expect(await getStoredWallet()).toBeNull();
  });
});

describe('SmsScreen: reminders and lists', () => {
  // Active and provisioning rentals count as running. The first read gives a and b, one call. The
  // second has the same two in another order plus an expired one, so the count stays at 1. The
  // third adds c and brings it to 2, and the emptied list of the fourth leaves it there.
  it('registers reminders only when the set of running rentals changes', async () => {
    const a = rental('a', 'active');
    const b = rental('b', 'provisioning');
    api.getWallet
      .mockResolvedValueOnce(snapshot({ rentalOrders: [a, b] }))
      .mockResolvedValueOnce(snapshot({ rentalOrders: [b, a, rental('x', 'expired')] }))
      .mockResolvedValueOnce(snapshot({ rentalOrders: [a, b, rental('c', 'active')] }))
      .mockResolvedValueOnce(snapshot({ rentalOrders: [] }));
    await openHub();
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    const calls: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      await refocus();
      // Opening the screen made the first read, so run 0 waits for the second. Waiting for the
      // read keeps the count from being taken too early.
      await waitFor(() => expect(api.getWallet).toHaveBeenCalledTimes(run + 2));
      // Lets work that follows the answer finish, so an unwanted extra call would already be in
      // the count.
      await act(async () => undefined);
      calls.push(sync.mock.calls.length);
    }
    expect(calls).toEqual([1, 2, 2]);
    expect(sync).toHaveBeenCalledWith(CODE);
  });

  // Twelve finished orders go in and ten come out, both in the heading and as rows. The history
  // starts folded, so the toggle has to be pressed before the rows can be counted.
  it('counts at most ten recent orders and opens a waiting one', async () => {
    // The ids run from 100 to 111. The first one gets a status that has no translation, and the
    // rest share an ordinary one.
    const finished: QuickSmsOrder[] = Array.from({ length: 12 }, (_, index) => ({
      id: 100 + index,
      status: index === 0 ? 'on_hold' : 'refunded',
      service: { name: 'Signal' },
      country: 'France',
      retailPrice: 45,
    }));
    const waiting: QuickSmsOrder = {
      id: 5012,
      status: 'waiting_sms',
      service: 'WhatsApp',
      country: 'US',
      phoneNumber: '+15550100',
    };
    api.getWallet.mockResolvedValue(snapshot({ orders: [waiting, ...finished] }));
    await openHub();
    // The parts run together without blanks because the matcher joins the texts of neighbouring
    // elements.
    expect(await screen.findByTestId('sms.waiting.5012')).toHaveTextContent(/WhatsAppUS · \+15550100WAITING/);
    fireEvent.press(screen.getByTestId('sms.recent.toggle'));
    expect(screen.getByTestId('sms.recent.toggle')).toHaveTextContent(/Recent Orders \(10\)/);
    expect(screen.getAllByTestId(/^sms\.recent\.\d+$/)).toHaveLength(10);
    // A status without a text of its own shows as the service wrote it.
    expect(screen.getByTestId('sms.recent.100')).toHaveTextContent(/SignalFrance · \$0\.45on_hold/);
    expect(screen.getByTestId('sms.recent.101')).toHaveTextContent(/Refunded/);
    fireEvent.press(screen.getByTestId('sms.waiting.5012'));
    // The order id is a number in the data but travels as text in the route.
    expect(await openedRoute('SmsActiveOrder')).toEqual({ orderId: '5012' });
  });

  // Days are rounded up: 2.5 days read as 3 and are within the warning limit, 3.2 days read as 4
  // and are outside it. The half and the fifth of a day leave room for the time that passes
  // between building the data and drawing it.
  it('lists active rentals with days left, warns at three or fewer, and renews by receipt only', async () => {
    const now = Date.now();
    api.getWallet.mockResolvedValue(
      snapshot({
        rentalOrders: [
          rental('soon', 'active', { expiresAt: new Date(now + 2.5 * DAY_MS).toISOString() }),
          rental('later', 'active', {
            expiresAt: new Date(now + 3.2 * DAY_MS).toISOString(),
            serviceName: 'signal',
            serviceLabel: 'Signal',
          }),
          rental('gone', 'expired', { expiresAt: new Date(now - 25 * 3_600_000).toISOString() }),
        ],
      }),
    );
    api.getRentals.mockResolvedValue({ hasStock: true, rentals: [] });
    await openHub();
    fireEvent.press(await screen.findByTestId('sms.segment.rentals'));
    expect(screen.getByTestId('sms.rental.soon.expiry')).toHaveTextContent(/Days left: 3$/);
    expect(screen.getByTestId('sms.rental.soon.expiry')).toHaveStyle({ color: COLORS.warning });
    expect(screen.getByTestId('sms.rental.later.expiry')).toHaveTextContent(/Days left: 4$/);
    expect(screen.getByTestId('sms.rental.later.expiry')).toHaveStyle({ color: COLORS.textSecondary });
    // This rental ended 25 hours ago and has the status expired, so it gets no card.
    expect(screen.queryByTestId('sms.rental.gone')).toBeNull();

    fireEvent.press(screen.getByTestId('sms.rental.soon.renew'));
    // This rental has no service fields, so the route contains the receipt alone; the next one has
    // them and passes both on.
    expect(await openedRoute('SmsRentalInbox')).toEqual({ receiptId: 'rcpt_soon' });
    await act(async () => screenNavigation.goBack());
    fireEvent.press(await screen.findByTestId('sms.rental.later'));
    expect(await openedRoute('SmsRentalInbox')).toEqual({
      receiptId: 'rcpt_later',
      serviceName: 'signal',
      serviceLabel: 'Signal',
    });
  });
});

describe('SmsScreen: rentals', () => {
  // Sets the offers before the hub opens and then switches to the rentals segment. The tests below
  // override the default offer by passing their own list.
  async function openRentals(offers: RentalOffer[] = [offer()]) {
    api.getRentals.mockResolvedValue({ hasStock: true, rentals: offers });
    await openHub();
    fireEvent.press(await screen.findByTestId('sms.segment.rentals'));
    await screen.findByTestId('sms.rentals');
  }

  // The range in the chip reads 7 to 30 although the tiers are listed the other way round. The
  // sold-out length is drawn faint but can still be pressed; the button then says so and is
  // disabled.
  it('picks the first length in stock and draws the card', async () => {
    await openRentals();
    const card = await screen.findByTestId('sms.offer.11');
    expect(card).toHaveTextContent(/Real mobile number/);
    expect(card).toHaveTextContent(/Renewable: .*\(7 to 30 days at a time\)/);
    expect(screen.getByTestId('sms.offer.11.stock')).toHaveTextContent('Only 12 left in stock');
    expect(screen.getByTestId('sms.offer.11.buy')).toHaveTextContent('Buy - $4.50 for 7 days');
    expect(screen.getByTestId('sms.offer.11.tier.30')).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(screen.getByTestId('sms.offer.11.tier.30'));
    expect(screen.getByTestId('sms.offer.11.buy')).toHaveTextContent('Sold out');
    expect(screen.getByTestId('sms.offer.11.buy')).toBeDisabled();
  });

  // A failure is final for this visit: neither a change of segment nor a new focus run asks again,
  // so the request count stays at 1.
  it('loads the offers once, and shows the empty text for good after a failure', async () => {
    api.getRentals.mockRejectedValue(new TypeError('Network request failed'));
    await openHub();
    fireEvent.press(await screen.findByTestId('sms.segment.rentals'));
    expect(await screen.findByText('No numbers available right now. Check back soon.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sms.segment.quick'));
    fireEvent.press(screen.getByTestId('sms.segment.rentals'));
    await refocus();
    expect(screen.getByText('No numbers available right now. Check back soon.')).toBeTruthy();
    expect(api.getRentals).toHaveBeenCalledTimes(1);
  });

  // The sequence is confirm, order, one more wallet read, then the inbox. The price and length in
  // the question are those of the tier in stock, and the order carries offer 11 and 7 days.
  it('buys after the confirmation, refreshes the wallet, then opens the inbox', async () => {
    api.orderRental.mockResolvedValue({ receiptId: 'rcpt_new' });
    await openRentals();
    // Taken after the segment is open, so the later difference of one counts just the read caused
    // by the purchase.
    const readsBefore = api.getWallet.mock.calls.length;
    answerAlertWith = 'Buy';
    fireEvent.press(await screen.findByTestId('sms.offer.11.buy'));
    expect(await openedRoute('SmsRentalInbox')).toEqual({ receiptId: 'rcpt_new' });
    expect(alerts()[0]).toEqual([
      'Confirm rental',
      'United States Real Mobile for 7 days at $4.50, paid from your wallet balance?',
    ]);
    expect(api.orderRental).toHaveBeenCalledWith(CODE, 11, 7);
    expect(api.getWallet.mock.calls.length).toBe(readsBefore + 1);
  });

  // The answer is released after the user has moved to Help. The new rental must still be opened,
  // but through the current tab and not by pulling the user back.
  it('opens the new rental in the tab the user is in when the answer comes after they left', async () => {
    const order = deferred<{ receiptId: string }>();
    api.orderRental.mockReturnValue(order.promise);
    // The spy reports success without navigating, which is why Help is still the current route at
    // the end.
    const openInTab = jest.spyOn(navigationRef, 'navigateInCurrentTab').mockReturnValue(true);
    await openRentals();
    answerAlertWith = 'Buy';
    fireEvent.press(await screen.findByTestId('sms.offer.11.buy'));
    await waitFor(() => expect(api.orderRental).toHaveBeenCalledTimes(1));
    act(() => screenNavigation.navigate('Help'));
    await act(async () => order.resolve({ receiptId: 'rcpt_late' }));
    await waitFor(() => expect(openInTab).toHaveBeenCalledWith('SmsRentalInbox', { receiptId: 'rcpt_late' }));
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
  });

  // The order is refused with a 402, so no money has moved and no new wallet read is due.
  it('offers Add Funds on a low balance and does not refresh the wallet', async () => {
    api.orderRental.mockRejectedValue(new SmsApiError('Insufficient balance', 402, true));
    await openRentals();
    const readsBefore = api.getWallet.mock.calls.length;
    answerAlertWith = 'Buy';
    // Two dialogs follow one another and need different answers: Buy for the confirmation, Add
    // Funds for the one about the balance. A single answer text could not serve both.
    alert.mockImplementation((title: string, _message, buttons?: AlertButton[]) => {
      const pick = title === 'Insufficient balance' ? 'Add Funds' : answerAlertWith;
      buttons?.find((button) => button.text === pick)?.onPress?.();
    });
    fireEvent.press(await screen.findByTestId('sms.offer.11.buy'));
    expect(await openedRoute('WalletDeposit')).toBeNull();
    expect(api.getWallet.mock.calls.length).toBe(readsBefore);
  });

  // The order stays open during both taps, so the second one meets a purchase already under way
  // and must not start another.
  it('places one order for two quick taps on Buy', async () => {
    const order = deferred<{ receiptId: string }>();
    api.orderRental.mockReturnValue(order.promise);
    await openRentals();
    answerAlertWith = 'Buy';
    const buy = await screen.findByTestId('sms.offer.11.buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    await waitFor(() => expect(screen.getByTestId('sms.offer.11.buy')).toHaveTextContent('Loading...'));
    await act(async () => order.resolve({ receiptId: 'rcpt_once' }));
    expect(await openedRoute('SmsRentalInbox')).toEqual({ receiptId: 'rcpt_once' });
    expect(api.orderRental).toHaveBeenCalledTimes(1);
  });

  // Cancel comes first and sends no order, so the prepared one-time rejection is still waiting
  // when Buy is pressed.
  it("shows another error's message, and nothing is bought on Cancel", async () => {
    api.orderRental.mockRejectedValueOnce(new SmsApiError('Rental out of stock', 409, true));
    await openRentals();
    answerAlertWith = 'Cancel';
    fireEvent.press(await screen.findByTestId('sms.offer.11.buy'));
    expect(api.orderRental).not.toHaveBeenCalled();
    // Cancelling must also release the lock against double purchases; otherwise the button would
    // stay dead.
    await waitFor(() => expect(screen.getByTestId('sms.offer.11.buy')).toBeEnabled());
    answerAlertWith = 'Buy';
    fireEvent.press(screen.getByTestId('sms.offer.11.buy'));
    // The last alert is the one that counts, since two confirmations were recorded before it.
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Error', 'Rental out of stock']));
  });
});

describe('SmsScreen: keep a number', () => {
  // Waits for the service pills, so a test can press one straight away.
  async function openKeep() {
    api.getKeepServices.mockResolvedValue(KEEP_LISTS);
    await openHub();
    fireEvent.press(await screen.findByTestId('sms.segment.keep'));
    await screen.findByTestId('sms.keep.services');
  }

  // The stored config says off in both rows, so the fresh answer alone makes the difference
  // between them.
  it.each([
    ['has no keep segment when both answers say off', false, false, false],
    ['has the keep segment when the fresh answer says on', false, true, true],
  ])('%s', async (_name, cached, fresh, shown) => {
    api.getCachedSmsConfig.mockResolvedValue({ ...DEFAULT_SMS_CONFIG, keepNumberEnabled: cached });
    api.fetchSmsConfig.mockResolvedValue({ ...DEFAULT_SMS_CONFIG, keepNumberEnabled: fresh });
    await openHub();
    await screen.findByTestId('sms.balance');
    await act(async () => undefined);
    expect(screen.queryByTestId('sms.segment.keep') !== null).toBe(shown);
  });

  // The stored config usually arrives first. Here it comes last and says on, while the service has
  // said off; the older knowledge must not overwrite the newer.
  it("keeps the service's answer when the stored one is read after it", async () => {
    const stored = deferred<SmsConfig>();
    api.getCachedSmsConfig.mockReturnValue(stored.promise);
    api.fetchSmsConfig.mockResolvedValue({ ...DEFAULT_SMS_CONFIG, keepNumberEnabled: false });
    await openHub();
    await screen.findByTestId('sms.balance');
    await act(async () => stored.resolve({ ...DEFAULT_SMS_CONFIG, keepNumberEnabled: true }));
    expect(screen.queryByTestId('sms.segment.keep')).toBeNull();
  });

  // The stored answer from the defaults says on and is all the hub has to go by.
  it('goes by the stored answer when the service cannot be asked', async () => {
    api.fetchSmsConfig.mockRejectedValue(new TypeError('Network request failed'));
    await openHub();
    expect(await screen.findByTestId('sms.segment.keep')).toBeTruthy();
  });

  // Signal is picked first and then the any-sender service, so the first promise belongs to
  // Signal. Its answer is out of date in both orders. In the second order it even fails, and that
  // error must not show up on the card of the other service.
  it.each(['later pick answers first', 'earlier pick answers first'])(
    "shows only the latest pick's quote when the %s",
    async (order) => {
      const first = deferred<KeepQuote>();
      const second = deferred<KeepQuote>();
      api.getKeepQuote.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      await openKeep();
      fireEvent.press(screen.getByTestId('sms.keep.service.signal'));
      fireEvent.press(screen.getByTestId('sms.keep.service.allservices'));
      // Both answers settle within one step, so the check sees the final state and not one in
      // between.
      await act(async () => {
        if (order === 'later pick answers first') {
          second.resolve(quote(1500));
          first.resolve(quote(900));
        } else {
          first.reject(new Error('Signal quote failed'));
          second.resolve(quote(1500));
        }
      });
      expect(screen.getByTestId('sms.keep.card')).toHaveTextContent(/United States, Any app \(all senders\)/);
      expect(screen.getByTestId('sms.keep.card.buy')).toHaveTextContent('Buy - $15.00 for 30 days');
      expect(screen.queryByText('Signal quote failed')).toBeNull();
    },
  );

  // An empty tier list arrives as a successful answer but is treated like a failed quote, because
  // there would be nothing to buy.
  it('says that prices are unavailable for a quote without tiers', async () => {
    api.getKeepQuote.mockResolvedValue({ tiers: [] });
    await openKeep();
    fireEvent.press(screen.getByTestId('sms.keep.service.signal'));
    expect(await screen.findByText('Prices unavailable right now.')).toBeTruthy();
    expect(screen.queryByTestId('sms.keep.card.buy')).toBeNull();
  });

  // The card calls this service "Any app", but the order carries the slug and the route the label
  // as the service sent it. The display wording must not leak into either.
  it('buys the any-sender number by its slug and opens its inbox with the label sent', async () => {
    api.getKeepQuote.mockResolvedValue(quote(1500));
    api.orderKeepNumber.mockResolvedValue({ receiptId: 'rcpt_keep' });
    await openKeep();
    fireEvent.press(screen.getByTestId('sms.keep.service.allservices'));
    answerAlertWith = 'Buy';
    fireEvent.press(await screen.findByTestId('sms.keep.card.buy'));
    expect(await openedRoute('SmsRentalInbox')).toEqual({
      receiptId: 'rcpt_keep',
      serviceName: 'allservices',
      serviceLabel: 'All services',
    });
    expect(api.orderKeepNumber).toHaveBeenCalledWith(CODE, 'allservices', 30);
  });

  // Same situation as for a late rental answer, with the service's slug and label carried along as
  // well.
  it('opens the kept number once, in the tab the user is in, when the answer comes after they left', async () => {
    const order = deferred<{ receiptId: string }>();
    api.getKeepQuote.mockResolvedValue(quote(1500));
    api.orderKeepNumber.mockReturnValue(order.promise);
    const openInTab = jest.spyOn(navigationRef, 'navigateInCurrentTab').mockReturnValue(true);
    await openKeep();
    fireEvent.press(screen.getByTestId('sms.keep.service.signal'));
    answerAlertWith = 'Buy';
    fireEvent.press(await screen.findByTestId('sms.keep.card.buy'));
    await waitFor(() => expect(api.orderKeepNumber).toHaveBeenCalledTimes(1));
    act(() => screenNavigation.navigate('Help'));
    await act(async () => order.resolve({ receiptId: 'rcpt_kept' }));
    await waitFor(() =>
      expect(openInTab).toHaveBeenCalledWith('SmsRentalInbox', {
        receiptId: 'rcpt_kept',
        serviceName: 'signal',
        serviceLabel: 'Signal',
      }),
    );
    // Guards against opening the inbox twice.
    expect(openInTab).toHaveBeenCalledTimes(1);
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
  });

  // The first request fails, and the good answer is put in place before the tap on the notice,
  // which sends the second request. The search for "proton" then matches none of the three
  // services and brings up the no-match text.
  it('retries the services after a failure by a tap on the notice', async () => {
    api.getKeepServices.mockRejectedValueOnce(new TypeError('Network request failed'));
    await openHub();
    fireEvent.press(await screen.findByTestId('sms.segment.keep'));
    api.getKeepServices.mockResolvedValue(KEEP_LISTS);
    fireEvent.press(await screen.findByTestId('sms.keep.unavailable'));
    expect(await screen.findByTestId('sms.keep.service.signal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sms.keep.search'), 'proton');
    expect(screen.getByText('No matching app. Try another name, or pick Any app.')).toBeTruthy();
  });
});

describe('SmsScreen: good to know', () => {
  // Opening the dialog a second time shows that closing by OK leaves the row usable, and lets the
  // backdrop be tried as the other way out.
  it('opens the dialog from the info row and closes it by OK and by the backdrop', async () => {
    await openHub();
    fireEvent.press(await screen.findByTestId('sms.info.open'));
    expect(await screen.findByText('More answers in the FAQ at the bottom of the SMS screen.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sms.info.close'));
    await waitFor(() => expect(screen.queryByTestId('sms.info')).toBeNull());
    fireEvent.press(screen.getByTestId('sms.info.open'));
    fireEvent.press(await screen.findByTestId('sms.info.backdrop'));
    await waitFor(() => expect(screen.queryByTestId('sms.info')).toBeNull());
  });
});
