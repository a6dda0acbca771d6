/*
 * Tests the active order screen from the outside: the two service calls are mocks, the clock is
 * fake, and alerts are caught and answered by the test. Each test sets what the status call
 * answers, opens the screen, moves time forward and then checks the cards, the buttons and the
 * number of requests. The shared mocks and the stored wallet are set up again before each test, so
 * a test only states what differs from a waiting order with a working cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { QuickSmsOrder } from '@/services/records/walletSms';
import { cancelQuickSms, checkQuickSmsStatus, SmsApiError } from '@/services/smsApi';
import { clearStoredWallet, setStoredWallet } from '@/services/wallet';

import { deferred } from '../../../../test/deferred';
import { renderScreen, screenNavigation } from '../../../../test/render';
import { SmsActiveOrderScreen } from './SmsActiveOrderScreen';

// The display currency's rates come from the main client.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
// Only the two requests are replaced. The spread keeps the real `SmsApiError`, which the cancel
// tests construct for their refusals.
jest.mock('@/services/smsApi', () => ({
  ...jest.requireActual('@/services/smsApi'),
  checkQuickSmsStatus: jest.fn(),
  cancelQuickSms: jest.fn(),
}));
/**
 * The name has to begin with `mock`: jest hoists the factory below above this line and rejects
 * other outside variables. The arrow function in the factory puts off reading `mockCopy` until
 * something is copied, when it has its value.
 */
const mockCopy = jest.fn();
jest.mock('@/platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

const status = checkQuickSmsStatus as jest.Mock;
const cancel = cancelQuickSms as jest.Mock;

/**
 * The fake clock starts here and the expiry times are computed from it, so countdown texts can be
 * checked to the second.
 */
const NOW = Date.parse('2026-12-28T10:00:00Z');
const WALLET = 'b'.repeat(32);

/**
 * Builds a status answer for a waiting order that ends 20 minutes after `NOW`. `extra` is spread
 * last and so wins: `quick({ status: 'expired' })` changes the status and keeps the number,
 * service and end time.
 */
const quick = (extra: Partial<QuickSmsOrder> = {}): { order: QuickSmsOrder } => ({
  order: {
    id: 77,
    status: 'waiting_sms',
    phoneNumber: '+447700900123',
    service: { name: 'Signal' },
    country: 'United Kingdom',
    expiresAt: new Date(NOW + 20 * 60000).toISOString(),
    smsCode: '',
    fullMessage: '',
    ...extra,
  },
});

let alert: jest.SpyInstance;
/**
 * The label of the alert button to press. While it is undefined, the labelled buttons stay
 * unpressed and the confirmation goes unanswered.
 */
let answerAlertWith: string | undefined;

beforeEach(async () => {
  // Has to come before the render, so that the screen's first `Date.now()` and its intervals
  // already use the fake clock.
  jest.useFakeTimers({ now: NOW });
  answerAlertWith = undefined;
  // `mockReset` drops earlier implementations and queued one-time answers as well as the recorded
  // calls, so the defaults must be set again after it.
  status.mockReset().mockResolvedValue(quick());
  cancel.mockReset().mockResolvedValue(undefined);
  mockCopy.mockReset().mockResolvedValue(true);
  await setStoredWallet(WALLET, 'tok');
  // Presses the chosen button synchronously, inside the alert call itself, so one press on the
  // screen's cancel button also carries the confirmation through.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answerAlertWith)?.onPress?.();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * state updates. `advance(0)` therefore settles pending answers without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * On return the first status answer has been handled, unless the test holds it back with a
 * deferred promise.
 */
async function open(orderId = '77') {
  renderScreen('SmsActiveOrder', SmsActiveOrderScreen, { orderId });
  await advance(0);
}

/** Above the hub, as the app opens it, so that going back has somewhere to go. */
async function openAboveHub(orderId = '77') {
  renderScreen('SmsActiveOrder', SmsActiveOrderScreen, { orderId });
  act(() =>
    screenNavigation.reset({
      index: 1,
      routes: [{ name: 'Sms' }, { name: 'SmsActiveOrder', params: { orderId } }],
    }),
  );
  await advance(0);
}

const statusCard = () => screen.getByTestId('activeOrder.status');

describe('SmsActiveOrderScreen', () => {
  it('shows only a spinner until the first answer, whatever fails before it', async () => {
    status.mockRejectedValue(new TypeError('Network request failed'));
    await open();
    // One request at focus plus the ticks at 4000 and 8000 ms make the three calls expected below;
    // a failure neither ends the polling nor replaces the spinner.
    await advance(8000);
    expect(screen.getByTestId('activeOrder.loading')).toBeTruthy();
    expect(status).toHaveBeenCalledTimes(3);
    status.mockResolvedValue(quick());
    await advance(4000);
    expect(statusCard()).toHaveTextContent(/Waiting for SMS/);
  });

  it('asks on focus and every 4000 ms, and stops at the first tick that brings the code', async () => {
    await open();
    expect(status).toHaveBeenCalledWith('77');
    expect(screen.getByTestId('activeOrder.cancel')).toHaveTextContent('Cancel & Refund');
    expect(screen.queryByTestId('activeOrder.done')).toBeNull();
    // One millisecond short of the first tick, so the count is still the single request made at
    // focus. The `advance(1)` further down crosses the boundary.
    await advance(3999);
    expect(status).toHaveBeenCalledTimes(1);
    status.mockResolvedValue(
      quick({ status: 'received', smsCode: '123456', fullMessage: 'Your code is 123456' }),
    );
    await advance(1);
    expect(status).toHaveBeenCalledTimes(2);
    expect(statusCard()).toHaveTextContent('✅SMS Received');
    expect(screen.getByTestId('activeOrder.codeText')).toHaveTextContent('123456');
    expect(screen.getByTestId('activeOrder.message')).toHaveTextContent(/Your code is 123456/);
    expect(screen.queryByTestId('activeOrder.cancel')).toBeNull();
    // Room for five more ticks; the count staying at 2 proves that polling has ended.
    await advance(20000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('asks twice for an order already over, then stops', async () => {
    status.mockResolvedValue(quick({ status: 'refunded' }));
    await open();
    // Ticks would fall at 4000, 8000 and 12000 ms. A total of two means the focus answer did not
    // stop the polling but the first tick's answer did.
    await advance(12000);
    expect(status).toHaveBeenCalledTimes(2);
    expect(statusCard()).toHaveTextContent(/↩.?Order Refunded/);
    expect(screen.getByTestId('activeOrder.done')).toBeTruthy();
  });

  it('never goes back to waiting when a slow answer comes after the one that ended the wait', async () => {
    const slow = deferred<{ order: QuickSmsOrder }>();
    // The one-time value serves the request at focus, which stays open; the tick at 4000 ms gets
    // the received order and so overtakes it.
    status.mockReturnValueOnce(slow.promise).mockResolvedValue(quick({ status: 'received', smsCode: '42' }));
    await open();
    expect(screen.getByTestId('activeOrder.loading')).toBeTruthy();
    await advance(4000);
    expect(statusCard()).toHaveTextContent('✅SMS Received');
    // The late answer still says `waiting_sms`. Applying it would bring the countdown back over a
    // finished order.
    await act(async () => slow.resolve(quick()));
    expect(statusCard()).toHaveTextContent('✅SMS Received');
    expect(screen.queryByTestId('activeOrder.countdown')).toBeNull();
  });

  it('stops asking while another screen covers it and asks at once on return', async () => {
    await open();
    act(() => screenNavigation.navigate('Help'));
    await advance(0);
    // Forgets the calls made so far but keeps the answer, so the counts below cover only the time
    // after leaving.
    status.mockClear();
    await advance(12000);
    expect(status).not.toHaveBeenCalled();
    act(() => screenNavigation.goBack());
    await advance(0);
    expect(status).toHaveBeenCalledTimes(1);
    await advance(4000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('counts down every second and stays at 0:00 past the end while still asking', async () => {
    status.mockResolvedValue(quick({ expiresAt: new Date(NOW + 61000).toISOString() }));
    await open();
    expect(screen.getByTestId('activeOrder.countdown')).toHaveTextContent('1:01');
    await advance(1000);
    expect(screen.getByTestId('activeOrder.countdown')).toHaveTextContent('1:00');
    // 71 seconds have now passed of an order that had 61, so the remaining time is negative and
    // must show as 0:00.
    await advance(70000);
    expect(screen.getByTestId('activeOrder.countdown')).toHaveTextContent('0:00');
    // The clock stands at 71000 ms, so the next 4000 ms contain exactly one tick, at 72000.
    const asked = status.mock.calls.length;
    await advance(4000);
    expect(status.mock.calls.length).toBe(asked + 1);
  });

  // Covers combinations where status and content disagree. A code on a waiting order leaves the
  // waiting text but removes the cancel button, and a message on an expired order makes it count
  // as received instead of refunded.
  it.each<[string, Partial<QuickSmsOrder>, RegExp, boolean, boolean, boolean]>([
    // case, order, status card, code card, cancel, done
    ['a waiting order that carries a code', { smsCode: '999' }, /Waiting for SMS/, true, false, false],
    [
      'an expired order with a message',
      { status: 'expired', fullMessage: 'hi' },
      /SMS Received/,
      false,
      false,
      true,
    ],
    ['an expired order without one', { status: 'expired' }, /Order Refunded/, false, false, true],
    ['a completed order without code or message', { status: 'completed' }, /^$/, false, false, true],
  ])('shows %s', async (_case, extra, card, code, cancelShown, done) => {
    status.mockResolvedValue(quick(extra));
    await open();
    expect(statusCard()).toHaveTextContent(card);
    expect(screen.queryByTestId('activeOrder.code') !== null).toBe(code);
    expect(screen.queryByTestId('activeOrder.cancel') !== null).toBe(cancelShown);
    expect(screen.queryByTestId('activeOrder.done') !== null).toBe(done);
    expect(screen.getByTestId('activeOrder.service')).toHaveTextContent('Signal · United Kingdom');
  });

  it('shows no countdown for an order without a readable end', async () => {
    status.mockResolvedValue(quick({ expiresAt: 'soon' }));
    await open();
    expect(statusCard()).toHaveTextContent(/Waiting for SMS/);
    expect(screen.queryByTestId('activeOrder.countdown')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('copies the number, the code and the message, each with its notice', async () => {
    status.mockResolvedValue(quick({ status: 'received', smsCode: '123456', fullMessage: 'Code 123456' }));
    await open();
    fireEvent.press(screen.getByTestId('activeOrder.copyNumber'));
    await advance(0);
    expect(mockCopy).toHaveBeenLastCalledWith('+447700900123');
    expect(alert).toHaveBeenLastCalledWith('Copied', 'Phone number copied.');
    fireEvent.press(screen.getByTestId('activeOrder.copyCode'));
    await advance(0);
    expect(mockCopy).toHaveBeenLastCalledWith('123456');
    // The code's link is given no notice, so the alert carries the title alone.
    expect(alert.mock.calls.at(-1)).toEqual(['Copied']);
    fireEvent.press(screen.getByTestId('activeOrder.copyMessage'));
    await advance(0);
    expect(alert).toHaveBeenLastCalledWith('Copied', 'Message copied.');
    // A copy that reports false must not be announced as done.
    mockCopy.mockResolvedValue(false);
    alert.mockClear();
    fireEvent.press(screen.getByTestId('activeOrder.copyCode'));
    await advance(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('cancels after the confirmation and goes back without a message', async () => {
    answerAlertWith = 'Cancel & Refund';
    await openAboveHub();
    fireEvent.press(screen.getByTestId('activeOrder.cancel'));
    await advance(0);
    // Only the confirmation may appear; a success message would make this two.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Cancel this order?',
      'The number will be released and the full amount refunded to your wallet.',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Cancel & Refund', style: 'destructive' }),
      ],
    );
    expect(cancel).toHaveBeenCalledWith('77', WALLET);
    expect(await screen.findByTestId('probe.Sms')).toBeTruthy();
    expect(screen.queryByTestId('screen.SmsActiveOrder')).toBeNull();
  });

  // A service error is shown in its own words; a rejection without an error object falls back to
  // the screen's general text.
  it.each<[string, unknown, string]>([
    ['a refusal', new SmsApiError('Order already has a code', 409), 'Order already has a code'],
    ['no error object', undefined, 'Could not cancel the order. Please try again.'],
  ])('stays and says why on %s', async (_case, failure, message) => {
    cancel.mockRejectedValue(failure);
    answerAlertWith = 'Cancel & Refund';
    await open();
    fireEvent.press(screen.getByTestId('activeOrder.cancel'));
    await advance(0);
    expect(alert).toHaveBeenLastCalledWith('Error', message);
    expect(screen.getByTestId('activeOrder.cancel')).toHaveTextContent('Cancel & Refund');
  });

  it('sends one cancel while it runs, and none without a stored wallet', async () => {
    const held = deferred<void>();
    cancel.mockReturnValue(held.promise);
    answerAlertWith = 'Cancel & Refund';
    await open();
    fireEvent.press(screen.getByTestId('activeOrder.cancel'));
    await advance(0);
    expect(screen.getByTestId('activeOrder.cancel')).toHaveTextContent('Loading...');
    fireEvent.press(screen.getByTestId('activeOrder.cancel'));
    await advance(0);
    expect(cancel).toHaveBeenCalledTimes(1);
    // Ending the first cancel frees the button, otherwise the press below would be blocked by the
    // guard and prove nothing about the wallet.
    await act(async () => held.reject(new SmsApiError('nope', 400)));

    cancel.mockClear();
    await clearStoredWallet();
    fireEvent.press(screen.getByTestId('activeOrder.cancel'));
    await advance(0);
    expect(cancel).not.toHaveBeenCalled();
  });
});
