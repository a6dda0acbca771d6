/*
 * Drives the rental inbox through polling, extending, cancelling and reminders, with the SMS calls
 * and the push check mocked and the clock under test control. A test queues its answers, opens the
 * screen, advances the clock and reads the result by test ID. Alerts are answered inside the spy
 * by pressing a button whose label is in `answerAlertWith`, so a confirmation continues at once.
 * Answers and labels must therefore be in place before the step that uses them; the setup before
 * each test restores the defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { canReceivePush } from '@/services/notifications';
import type { ExtensionOption, RentalInbox } from '@/services/records/walletSms';
import {
  cancelRental,
  extendRental,
  getExtensionOptions,
  getRentalMessages,
  SmsApiError,
} from '@/services/smsApi';
import { clearStoredWallet, setStoredWallet } from '@/services/wallet';

import { deferred } from '../../../../test/deferred';
import { openedRoute, renderScreen, screenNavigation } from '../../../../test/render';
import { SmsRentalInboxScreen } from './SmsRentalInboxScreen';

// The display currency's rates come from the main client.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
// Only the four network calls are replaced. `SmsApiError` stays the real class, so the errors
// built in these tests are instances of the class the app code imports.
jest.mock('@/services/smsApi', () => ({
  ...jest.requireActual('@/services/smsApi'),
  getRentalMessages: jest.fn(),
  getExtensionOptions: jest.fn(),
  extendRental: jest.fn(),
  cancelRental: jest.fn(),
}));
jest.mock('@/services/notifications', () => ({
  ...jest.requireActual('@/services/notifications'),
  canReceivePush: jest.fn(),
}));
// A build with Google services and the push configuration, where reminders can reach the phone,
// unless a test says the build has no push.
jest.mock('@/services/flavour', () => {
  // Jest hoists mock factories above the imports and rejects references to ordinary variables of
  // this file, so the switch lives on `globalThis`. The getter reads it at each access, which lets
  // a test change it after the modules have loaded.
  const flags = globalThis as { __noPushInBuild?: boolean };
  return Object.defineProperties(
    { ...jest.requireActual('@/services/flavour') },
    { PUSH_OFFERED: { enumerable: true, get: () => flags.__noPushInBuild !== true } },
  );
});
const buildFlags = globalThis as { __noPushInBuild?: boolean };

const messages = getRentalMessages as jest.Mock;
const options = getExtensionOptions as jest.Mock;
const extend = extendRental as jest.Mock;
const cancel = cancelRental as jest.Mock;
const push = canReceivePush as jest.Mock;

const NOW = Date.parse('2026-12-28T10:00:00Z');
const DAY = 86400000;
const WALLET = 'c'.repeat(32);

/**
 * The expiry is 1.2 days ahead and shows as "Days left: 2", a started day counting as whole.
 * `extra` is spread last, so an explicit `phoneNumber: undefined` removes the default number.
 */
const answer = (extra: Partial<RentalInbox> = {}): RentalInbox => ({
  status: 'active',
  phoneNumber: '+15550100',
  expiresAt: new Date(NOW + 1.2 * DAY).toISOString(),
  messages: [],
  ...extra,
});
/**
 * `priceDisplay` is what the user reads and `retailPrice` is what goes back with the order:
 * "12.50" on the button, 1250 in the request.
 */
const OPTIONS: ExtensionOption[] = [
  { days: 7, retailPrice: 1250, priceDisplay: '12.50' },
  { days: 30, retailPrice: 3999, priceDisplay: '39.99' },
];

let alert: jest.SpyInstance;
/**
 * Labels the alert spy may press. A chain of alerts needs one label for each step, such as
 * "Extend" and then "Add Funds"; with an empty list, alerts stay unanswered.
 */
let answerAlertWith: string[] = [];

// `mockReset` also drops one-time answers a previous test queued but did not use, which would
// otherwise leak into the next test. The clock starts at `NOW`, so the days left come out the same
// on each run.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  answerAlertWith = [];
  messages.mockReset().mockResolvedValue(answer());
  options.mockReset().mockResolvedValue(OPTIONS);
  extend.mockReset().mockResolvedValue({ newExpiry: new Date(NOW + 8.5 * DAY).toISOString() });
  cancel.mockReset().mockResolvedValue(undefined);
  push.mockReset().mockResolvedValue(true);
  await setStoredWallet(WALLET, 'tok');
  // The first button with a listed label is pressed synchronously, while the app is still inside
  // its `Alert.alert` call. An alert without a matching button only gets recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    const choice = buttons?.find((button) => answerAlertWith.includes(button.text ?? ''));
    choice?.onPress?.();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers that fall due and lets promise callbacks and React updates settle inside `act`.
 * `advance(0)` moves no time and is used just to let pending answers arrive.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The service names are optional because a route may leave them out; the answers then name the
 * service.
 */
type Params = { receiptId: string; serviceName?: string; serviceLabel?: string };

/**
 * Returns after the first answer has been handled, unless a test holds that answer back with a
 * deferred promise.
 */
async function open(params: Params = { receiptId: 'rcpt_1' }) {
  renderScreen('SmsRentalInbox', SmsRentalInboxScreen, params);
  await advance(0);
}

const text = (id: string) => screen.getByTestId(id);
/**
 * Uses the query form because `getByTestId` throws when nothing matches, which would make absence
 * impossible to assert.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('SmsRentalInboxScreen', () => {
  it('asks at once and every 10 s while focused, also for an ended rental, and not while covered', async () => {
    messages.mockResolvedValue(answer({ status: 'expired' }));
    await open();
    expect(messages).toHaveBeenCalledWith('rcpt_1');
    await advance(30000);
    // One request on opening and one each at 10, 20 and 30 seconds make four.
    expect(messages).toHaveBeenCalledTimes(4);
    act(() => screenNavigation.navigate('Help'));
    await advance(30000);
    expect(messages).toHaveBeenCalledTimes(4);
    act(() => screenNavigation.goBack());
    await advance(0);
    // Coming back asks at once instead of waiting for the next 10 second mark.
    expect(messages).toHaveBeenCalledTimes(5);
    expect(text('inbox.status')).toHaveTextContent(/^Expired · Expires: /);
    expect(shown('inbox.extend')).toBe(false);
    expect(shown('inbox.cancelCard')).toBe(false);
  });

  // Only the first call is rejected, so the poll at 10 seconds gets the default answer and fills
  // the page without any action by the user.
  it('shows the page with an empty inbox when the first answer fails, then the next answer', async () => {
    messages.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open();
    expect(text('inbox.phone')).toHaveTextContent('…');
    expect(shown('inbox.status')).toBe(false);
    expect(shown('inbox.copyNumber')).toBe(false);
    expect(text('inbox.empty')).toHaveTextContent(/No messages yet/);
    await advance(10000);
    expect(text('inbox.phone')).toHaveTextContent('+15550100');
    expect(text('inbox.status')).toHaveTextContent(/^Active · Expires: .+ · Days left: 2$/);
  });

  it('keeps what a later answer leaves out and takes what it says, a message arriving', async () => {
    messages.mockResolvedValueOnce(
      answer({
        cancelEligibility: { eligible: true },
        provider: 'textverified',
        serviceName: 'signal',
        serviceLabel: 'Signal',
      }),
    );
    // Leaves out the expiry and the service names, which the screen must keep from the first
    // answer.
    messages.mockResolvedValueOnce({
      status: 'active',
      messages: [{ from: 'Signal', message: 'Your code: 123456', receivedAt: NOW }],
    });
    messages.mockRejectedValueOnce(new SmsApiError('HTTP 502', 502));
    await open();
    expect(text('inbox.scope')).toHaveTextContent('Receives texts from Signal only');
    expect(text('inbox.cancelCard')).toHaveTextContent(/short time after purchase/);
    await advance(10000);
    // The number is not carried over like the expiry: an answer without one shows the ellipsis.
    expect(text('inbox.phone')).toHaveTextContent('…');
    expect(text('inbox.status')).toHaveTextContent(/Days left: 2/);
    expect(text('inbox.scope')).toHaveTextContent('Receives texts from Signal only');
    // The card's texts are joined without separators: sender, time, body, then the copy link's
    // label. The time is matched only by its first digit because its form depends on the device.
    expect(text('inbox.message.0')).toHaveTextContent(/^Signal\d.+Your code: 123456Copy$/);
    expect(shown('inbox.cancelCard')).toBe(false);
    // A failed poll leaves the last answer.
    await advance(10000);
    expect(text('inbox.message.0')).toBeTruthy();
  });

  // The second answer is held back to make the gap between the two rentals visible. During it the
  // spinner must show; state kept from the first rental would put its number under the new
  // receipt.
  it('starts afresh for another rental opened in the same screen', async () => {
    const second = deferred<RentalInbox>();
    await open();
    expect(text('inbox.phone')).toHaveTextContent('+15550100');
    messages.mockReturnValueOnce(second.promise);
    act(() => screenNavigation.setParams({ receiptId: 'rcpt_2' }));
    await advance(0);
    expect(messages).toHaveBeenLastCalledWith('rcpt_2');
    expect(screen.getByTestId('inbox.loading')).toBeTruthy();
    await act(async () => second.resolve(answer({ phoneNumber: '+15550199' })));
    expect(text('inbox.phone')).toHaveTextContent('+15550199');
  });

  // The route's "allservices" wins over "wa" from the answer and gives the any-sender wording,
  // while the empty label counts as not given.
  it('lets non-empty route values name the service over the answers', async () => {
    messages.mockResolvedValue(answer({ serviceName: 'wa', serviceLabel: 'WhatsApp' }));
    await open({ receiptId: 'rcpt_1', serviceName: 'allservices', serviceLabel: '' });
    expect(text('inbox.scope')).toHaveTextContent('Receives texts from any sender');
  });

  it('shows the preparation note and no extension or cancel card while provisioning', async () => {
    messages.mockResolvedValue(answer({ status: 'provisioning', phoneNumber: undefined }));
    await open();
    expect(text('inbox.provisioning')).toHaveTextContent(/being prepared/);
    // `[^·]+$` allows no further separator after the expiry, so it also proves that the days left
    // are not shown.
    expect(text('inbox.status')).toHaveTextContent(/^Preparing · Expires: [^·]+$/);
    expect(shown('inbox.extend')).toBe(false);
    expect(shown('inbox.cancelCard')).toBe(false);
    expect(options).not.toHaveBeenCalled();
  });

  it('asks for the options once, by itself, at the first active answer; folding and unfolding asks no more', async () => {
    messages.mockResolvedValueOnce(answer({ status: 'provisioning' }));
    await open();
    expect(options).not.toHaveBeenCalled();
    await advance(10000);
    expect(options).toHaveBeenCalledTimes(1);
    expect(text('inbox.extend.option.7')).toHaveTextContent('+7 days$12.50');
    // Three more active answers arrive in this time, and none of them may trigger another request
    // for options.
    await advance(30000);
    fireEvent.press(text('inbox.extend.toggle'));
    expect(shown('inbox.extend.panel')).toBe(false);
    fireEvent.press(text('inbox.extend.toggle'));
    await advance(0);
    expect(options).toHaveBeenCalledTimes(1);
  });

  // An empty array must be told apart from options not yet loaded; a check on length alone would
  // ask again at each unfolding.
  it('counts an empty options list as loaded: unfolding asks no more', async () => {
    options.mockResolvedValueOnce([]);
    await open();
    expect(text('inbox.extend.none')).toHaveTextContent('No extension options available right now.');
    fireEvent.press(text('inbox.extend.toggle'));
    fireEvent.press(text('inbox.extend.toggle'));
    await advance(0);
    expect(options).toHaveBeenCalledTimes(1);
  });

  // The 8.5 days from the extension's result show as 9. The inbox mock still answers with 1.2
  // days, so the new expiry can only come from that result and not from a poll.
  it('extends after the confirmation: the new expiry at once, the panel folded, a success alert', async () => {
    answerAlertWith = ['Extend'];
    await open();
    fireEvent.press(text('inbox.extend.option.7'));
    await advance(0);
    expect(alert).toHaveBeenCalledWith(
      'Confirm extension',
      'Add 7 days for $12.50, paid from your wallet balance?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Extend' }),
      ],
    );
    expect(extend).toHaveBeenCalledWith('rcpt_1', WALLET, 7, 1250);
    expect(alert).toHaveBeenLastCalledWith('Success', 'Rental extended. The new expiry date is shown above.');
    expect(text('inbox.status')).toHaveTextContent(/Days left: 9$/);
    expect(shown('inbox.extend.panel')).toBe(false);
  });

  it('refetches the options after a changed price, with the panel open and a spinner until they come', async () => {
    answerAlertWith = ['Extend'];
    extend.mockRejectedValue(new SmsApiError('Price changed', 409));
    const fresh = deferred<ExtensionOption[]>();
    await open();
    // Queued after opening, because the screen's first request for options would otherwise use up
    // this promise.
    options.mockReturnValueOnce(fresh.promise);
    fireEvent.press(text('inbox.extend.option.30'));
    await advance(0);
    expect(alert).toHaveBeenLastCalledWith('Error', 'The price changed. Please pick an option again.');
    expect(text('inbox.extend.loading')).toBeTruthy();
    await act(async () => fresh.resolve([{ days: 30, retailPrice: 4499, priceDisplay: '44.99' }]));
    expect(text('inbox.extend.option.30')).toHaveTextContent('+30 days$44.99');
    // The new list replaces the old one; an offer missing from it must disappear.
    expect(shown('inbox.extend.option.7')).toBe(false);
  });

  // Two alerts are answered in turn: "Extend" confirms the order, then "Add Funds" is pressed on
  // the alert that the 402 brings up.
  it('offers Add Funds above the inbox on a low balance', async () => {
    answerAlertWith = ['Extend', 'Add Funds'];
    extend.mockRejectedValue(new SmsApiError('Insufficient balance', 402));
    await open();
    fireEvent.press(text('inbox.extend.option.7'));
    expect(await openedRoute('WalletDeposit')).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'Insufficient balance',
      'Your wallet balance is too low for this order. Add funds to continue.',
      expect.any(Array),
    );
  });

  // The title depends on whether the outcome is known. A refusal shows its own message and a value
  // without one gets the general text, but a 502 leaves the payment open, so the user is sent to
  // check the orders first.
  it.each<[string, unknown, string, string | RegExp]>([
    ['a refusal', new SmsApiError('Rental has ended', 400, true), 'Error', 'Rental has ended'],
    ['no error object', 'boom', 'Error', 'Could not extend the rental. Please try again.'],
    // A gateway's page in place of the answer: the renewal may have been paid.
    [
      'a lost answer',
      new SmsApiError('HTTP 502', 502),
      'Payment not confirmed',
      /may have gone through\. Check Recent Orders and Your Active Rentals/,
    ],
  ])(
    'says why an extension failed on %s, and sends one at a time',
    async (_case, failure, title, message) => {
      answerAlertWith = ['Extend'];
      // Keeps the first extension unfinished while the second option is pressed. The spy would
      // confirm both, so the single call shows that the screen itself blocks the second.
      const held = deferred<never>();
      extend.mockReturnValue(held.promise);
      await open();
      fireEvent.press(text('inbox.extend.option.7'));
      fireEvent.press(text('inbox.extend.option.30'));
      await advance(0);
      expect(extend).toHaveBeenCalledTimes(1);
      await act(async () => held.reject(failure));
      expect(alert.mock.lastCall?.[0]).toBe(title);
      expect(alert.mock.lastCall?.[1]).toMatch(message);
      // After a failure the panel stays open for another choice, whereas a success folds it.
      expect(shown('inbox.extend.panel')).toBe(true);
    },
  );

  // Both confirmations are accepted, so the absent wallet is the only thing left to stop the two
  // calls.
  it('does nothing after the confirmation without a stored wallet', async () => {
    answerAlertWith = ['Extend', 'Cancel and refund'];
    await clearStoredWallet();
    await open();
    fireEvent.press(text('inbox.extend.option.7'));
    fireEvent.press(text('inbox.cancel'));
    await advance(0);
    expect(extend).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('cancels after the confirmation and leaves after OK', async () => {
    answerAlertWith = ['Cancel and refund', 'OK'];
    renderScreen('SmsRentalInbox', SmsRentalInboxScreen, { receiptId: 'rcpt_1' });
    // Puts the Sms route beneath the inbox, so that leaving after "OK" has a screen to return to.
    act(() =>
      screenNavigation.reset({
        index: 1,
        routes: [{ name: 'Sms' }, { name: 'SmsRentalInbox', params: { receiptId: 'rcpt_1' } }],
      }),
    );
    await advance(0);
    expect(text('inbox.cancelCard')).toHaveTextContent(/longer than 15 days/);
    fireEvent.press(text('inbox.cancel'));
    await advance(0);
    expect(alert).toHaveBeenCalledWith('Cancel this rental?', expect.any(String), [
      expect.objectContaining({ text: 'No', style: 'cancel' }),
      expect.objectContaining({ text: 'Cancel and refund', style: 'destructive' }),
    ]);
    expect(cancel).toHaveBeenCalledWith('rcpt_1', WALLET);
    expect(alert).toHaveBeenLastCalledWith(
      'Success',
      'Your rental has been cancelled and refunded to your wallet.',
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(await screen.findByTestId('probe.Sms')).toBeTruthy();
  });

  // An error's own message is shown when it has one; an empty one falls back to the general text,
  // so the alert is not blank. Either way the user stays on the inbox.
  it.each<[string, unknown, string]>([
    ['its message', new SmsApiError('Refund window closed', 403), 'Refund window closed'],
    ['an empty message', new Error(''), 'Could not cancel the order. Please try again.'],
  ])('says why a cancel failed with %s', async (_case, failure, message) => {
    answerAlertWith = ['Cancel and refund'];
    cancel.mockRejectedValue(failure);
    await open();
    fireEvent.press(text('inbox.cancel'));
    await advance(0);
    expect(alert).toHaveBeenLastCalledWith('Error', message);
    expect(shown('screen.SmsRentalInbox')).toBe(true);
  });

  // The two queued answers serve one focus each. The setting can change while the user is away, so
  // an answer remembered from the first focus would leave the wrong line.
  it('shows the reminder line by what the device says on each focus', async () => {
    push.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await open();
    expect(text('inbox.reminder')).toHaveTextContent(
      '🔕 Turn on notifications in Settings to get a reminder before it expires.',
    );
    act(() => screenNavigation.navigate('Help'));
    act(() => screenNavigation.goBack());
    await advance(0);
    expect(text('inbox.reminder')).toHaveTextContent(
      '🔔 We will remind you 3 days and 1 day before it expires.',
    );
  });

  it('sends no one to Settings for reminders in a build made without push', async () => {
    // With push reported as unavailable, the line would normally point to Settings; the build flag
    // has to remove it altogether.
    buildFlags.__noPushInBuild = true;
    try {
      push.mockResolvedValue(false);
      await open();
      expect(screen.queryByTestId('inbox.reminder')).toBeNull();
    } finally {
      // The flag is global to this test file, so it is put back even when an assertion throws;
      // otherwise later tests would run as a build without push.
      buildFlags.__noPushInBuild = false;
    }
  });

  // The note follows the reason, not the eligibility: the non-refundable line is marked eligible
  // and still shows one.
  it.each<[string, Partial<RentalInbox>, string]>([
    [
      'short rental',
      { cancelEligibility: { eligible: false, reason: 'short_rental' } },
      'inbox.note.shortRental',
    ],
    [
      'non-refundable line',
      { cancelEligibility: { eligible: true, reason: 'non_refundable_line' } },
      'inbox.note.nonRefundable',
    ],
  ])('shows the %s note on an active rental', async (_case, extra, note) => {
    messages.mockResolvedValue(answer(extra));
    await open();
    expect(shown(note)).toBe(true);
  });

  it('copies the number and a message with their notices', async () => {
    // The spy replaces the function on the shared module object, so copies made by the screen and
    // by the message card both reach it. `restoreAllMocks` removes it after the test.
    const mockCopy = jest
      .spyOn(jest.requireActual('@/platform/clipboard'), 'copyText')
      .mockResolvedValue(true);
    messages.mockResolvedValue(answer({ messages: [{ message: 'Code 42' }] }));
    await open();
    // This message has neither sender nor time, so the card falls back to the unknown sender.
    expect(text('inbox.message.0')).toHaveTextContent(/Unknown sender/);
    fireEvent.press(text('inbox.copyNumber'));
    await advance(0);
    expect(alert).toHaveBeenLastCalledWith('Copied', 'Phone number copied.');
    fireEvent.press(text('inbox.message.0.copy'));
    await advance(0);
    expect(mockCopy).toHaveBeenLastCalledWith('Code 42');
    expect(alert).toHaveBeenLastCalledWith('Copied', 'Message copied.');
  });
});
