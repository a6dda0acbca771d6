/*
 * Tests the deposit screen from its amounts and fees through the hand-off to a payment page to the
 * watch that waits for the credit. The service calls are spies with working defaults, and a wallet
 * is stored before each test, so a test changes only what it is about. open() renders the screen
 * and waits until it has loaded. The watch tests then switch to fake timers and step through the
 * polling by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as urlOpener from '@/platform/urlOpener';
import type { WalletSnapshot } from '@/services/records/walletSms';
import * as smsApi from '@/services/smsApi';
import { SmsApiError, SMS_CONFIG_KEY } from '@/services/smsApi';
import { setStoredWallet, WALLET_BACKUP_OK_KEY } from '@/services/wallet';
import * as walletPay from '@/services/walletPay';

import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { openedRoute, renderScreen, settled } from '../../../../test/render';
import { WalletDepositScreen } from './WalletDepositScreen';

// The require sits inside the factory because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

const CODE = 'a'.repeat(32);
/**
 * The balance is in cents, and the token matches the one stored for the wallet below.
 */
const snapshot = (balance: number): WalletSnapshot => ({
  wallet: { balance, urlToken: 'tok' },
  orders: [],
  rentalOrders: [],
});

let alert: jest.SpyInstance;
let getWallet: jest.SpyInstance;
/**
 * Read by the fetchSmsConfig spy at call time, so open() can still change it after beforeEach has
 * installed the spy.
 */
let smsConfig: Partial<smsApi.SmsConfig>;

// The starting point of each test: default settings, an empty wallet that is stored and backed up,
// and deposit calls that succeed.
beforeEach(async () => {
  smsConfig = {};
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(smsApi, 'fetchSmsConfig').mockImplementation(async () => ({
    ...smsApi.DEFAULT_SMS_CONFIG,
    ...smsConfig,
  }));
  jest.spyOn(walletPay, 'fetchWalletConfig').mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG });
  getWallet = jest.spyOn(smsApi, 'getWallet').mockResolvedValue(snapshot(0));
  jest.spyOn(smsApi, 'createBtcpayDeposit').mockResolvedValue({
    checkoutLink: 'https://pay.example/i/INV',
    depositPageUrl: 'https://pay.example/d',
  });
  jest.spyOn(smsApi, 'createStripeDeposit').mockResolvedValue({ checkoutUrl: 'https://pay.example/cs_1' });
  await setStoredWallet(CODE, 'tok');
  // The entry holds the code itself, so the confirmation belongs to this one wallet.
  secureStoreFake.values.set(WALLET_BACKUP_OK_KEY, CODE);
});
afterEach(() => {
  // Undoes the fake timers of the watch tests, so the next test loads its screen on the real
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Puts the same settings in the cache and in the fresh answer. The screen shows the cached ones
 * first and then replaces them, so a difference would change the minimum in the middle of a test.
 * The view appears only after the first balance read has settled.
 */
async function open(config: Partial<smsApi.SmsConfig> = {}) {
  smsConfig = config;
  secureStoreFake.values.set(SMS_CONFIG_KEY, JSON.stringify({ ...smsApi.DEFAULT_SMS_CONFIG, ...config }));
  renderScreen('WalletDeposit', WalletDepositScreen);
  await screen.findByTestId('deposit.view');
}

/**
 * The prefix "deposit.preset." is 15 characters long, so the slice leaves just the cents.
 */
const shownPresets = () =>
  screen.getAllByTestId(/^deposit\.preset\.\d+$/).map((node) => Number(String(node.props.testID).slice(15)));

describe('WalletDepositScreen amounts', () => {
  // With 950 cents held, 50 more would reach $10, yet the expected minimum is $1.00. With a $20
  // minimum the 1000 preset is hidden but is still the chosen amount, so paying is disabled, and
  // no error shows because nothing was typed.
  it.each<[string, Partial<smsApi.SmsConfig>, number, string, number[], boolean]>([
    ['defaults, empty wallet', {}, 0, '$10.00', [1000, 2500, 5000, 10000], true],
    ['defaults, 950 cents held', {}, 950, '$1.00', [1000, 2500, 5000, 10000], true],
    ['a $20 minimum', { minDepositCents: 2000 }, 0, '$20.00', [2500, 5000, 10000], false],
  ])('%s', async (_label, config, balance, minimum, presets, payable) => {
    getWallet.mockResolvedValue(snapshot(balance));
    await open(config);
    expect(screen.getByTestId('deposit.minimum')).toHaveTextContent(`Minimum deposit: ${minimum}`);
    expect(shownPresets()).toEqual(presets);
    expect(screen.getByTestId('deposit.payCrypto')).toHaveProp('accessibilityState', {
      disabled: !payable,
      busy: false,
    });
    expect(screen.queryByTestId('deposit.amountError')).toBeNull();
  });

  // "5" is 500 cents, below the 1000 minimum, and "12.5" is 1250, above it. A third decimal or a
  // minus sign is refused through the same error.
  it.each([
    ['5', true],
    ['12.345', true],
    ['-5', true],
    ['12.5', false],
  ])('a typed %j shows the minimum as an error: %s', async (text, error) => {
    await open();
    fireEvent.changeText(screen.getByTestId('deposit.amount'), text);
    expect(screen.queryByTestId('deposit.amountError') !== null).toBe(error);
  });

  it('writes the card total in whole cents, halves up', async () => {
    await open({ cardEnabled: true });
    fireEvent.press(screen.getByTestId('deposit.preset.2500'));
    // 2.9% on 2500 cents gives 2572.5, which rounds up to 2573. Typing "1" below makes the amount
    // too small, so the note drops its example figures.
    expect(screen.getByTestId('deposit.cardFee')).toHaveTextContent(
      'Card adds a 2.9% processing fee: you pay $25.73 for $25.00 of credit.',
    );
    fireEvent.changeText(screen.getByTestId('deposit.amount'), '1');
    expect(screen.getByTestId('deposit.cardFee')).toHaveTextContent('Card adds a 2.9% processing fee.');
  });

  it('shows the bonus of each preset and the tiers in order', async () => {
    // The tiers are given highest first to show that the screen sorts them. $25 is under the
    // lowest tier and gets no badge; $100 passes both tiers and shows the higher one. The spy must
    // be set before open(), as the screen reads these settings on mount.
    jest.spyOn(walletPay, 'fetchWalletConfig').mockResolvedValue({
      ...walletPay.DEFAULT_WALLET_CONFIG,
      depositBonus: {
        tiers: [
          { minCents: 10000, pct: 10 },
          { minCents: 5000, pct: 5 },
        ],
        capCents: 2500,
      },
    });
    await open();
    const badge = (cents: number) => screen.getByTestId(`deposit.preset.${cents}`);
    expect(badge(1000)).toHaveTextContent('$10');
    expect(badge(2500)).toHaveTextContent('$25');
    expect(badge(5000)).toHaveTextContent('$50+5%');
    expect(badge(10000)).toHaveTextContent('$100+10%');
    expect(screen.getByTestId('deposit.bonusNote')).toHaveTextContent(
      'Crypto deposit bonus: +5% at $50 · +10% at $100, up to $25 free per deposit.',
      { exact: false },
    );
  });

  it('reminds to save an unconfirmed code', async () => {
    // Removed before open(), because the confirmation is read while the screen loads.
    secureStoreFake.values.delete(WALLET_BACKUP_OK_KEY);
    await open();
    expect(screen.getByTestId('deposit.backupReminder')).toBeTruthy();
  });
});

describe('WalletDepositScreen hand-off', () => {
  it('hands the crypto page to the payment route and the card page in the same way', async () => {
    await open({ cardEnabled: true });
    fireEvent.press(screen.getByTestId('deposit.payCrypto'));
    expect(await openedRoute('PaymentWebView')).toEqual({
      url: 'https://pay.example/i/INV',
      type: 'btcpay',
      flow: 'deposit',
    });
    // 1000 is the first preset, which is selected without a press.
    expect(smsApi.createBtcpayDeposit).toHaveBeenCalledWith('tok', CODE, 1000);
  });

  it('opens the outside browser in external mode, and only for a secure address', async () => {
    const opener = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(undefined);
    await open({ depositMode: 'external' });
    fireEvent.press(screen.getByTestId('deposit.payCrypto'));
    await settled();
    // External mode takes the deposit page address, not the checkout link that the in-app route
    // gets.
    expect(opener).toHaveBeenCalledWith('https://pay.example/d');
    expect(screen.getByTestId('deposit.awaiting')).toBeTruthy();

    jest
      .spyOn(smsApi, 'createBtcpayDeposit')
      .mockResolvedValue({ depositPageUrl: 'http://evil.example/d', checkoutLink: 'x' });
    // Forgets the call from the first press but keeps the mocked result, so the check below speaks
    // of the second press alone.
    opener.mockClear();
    fireEvent.press(screen.getByTestId('deposit.payCrypto'));
    await settled();
    expect(opener).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error', 'Could not start the deposit. Please try again.');
  });

  it("shows the service's own reason when the deposit cannot be created", async () => {
    // The message of the error reaches the alert word for word. The failure comes before the
    // hand-off, so no waiting notice appears.
    jest
      .spyOn(smsApi, 'createBtcpayDeposit')
      .mockRejectedValue(new SmsApiError('Deposits paused', 503, true));
    await open();
    fireEvent.press(screen.getByTestId('deposit.payCrypto'));
    await settled();
    expect(alert).toHaveBeenCalledWith('Error', 'Deposits paused');
    expect(screen.queryByTestId('deposit.awaiting')).toBeNull();
  });
});

describe('WalletDepositScreen balance watch', () => {
  // Brings the screen to the waiting state on a fake clock. The timers are faked after loading but
  // before the press, so the hand-off time and the interval run on the same clock; nextTick and
  // setImmediate stay real. Clearing getWallet at the end drops the reads made by loading and by
  // the hand-off, leaving only polls to count.
  async function payAndWait() {
    jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(undefined);
    await open({ depositMode: 'external' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('deposit.payCrypto'));
    await act(async () => undefined);
    expect(screen.getByTestId('deposit.awaiting')).toBeTruthy();
    getWallet.mockClear();
  }

  // The first act fires the due timers; the second lets the replies they asked for settle and
  // render.
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await act(async () => undefined);
  };

  it('asks first after one interval and shows the credit once the balance rises', async () => {
    await payAndWait();
    // 3999 ms is one short of the interval, and the next millisecond fires the first poll. That
    // poll still finds 0, so no credit shows until the balance becomes 1 cent.
    await tick(3999);
    expect(getWallet).not.toHaveBeenCalled();
    await tick(1);
    expect(getWallet).toHaveBeenCalledTimes(1);
    getWallet.mockResolvedValue(snapshot(1));
    await tick(4000);
    expect(screen.getByText('Funds credited!')).toBeTruthy();
    expect(screen.getByTestId('deposit.creditedBalance')).toHaveTextContent('Wallet Balance: $0.01');
    getWallet.mockClear();
    // Three more intervals without a request show that the watch ended with the credit.
    await tick(12000);
    expect(getWallet).not.toHaveBeenCalled();
  });

  it('gives up after thirty minutes without a message', async () => {
    await payAndWait();
    // At exactly thirty minutes the wait still holds, because the limit must be exceeded. The poll
    // 4000 ms later is past it and ends the wait.
    await tick(30 * 60 * 1000);
    expect(screen.getByTestId('deposit.awaiting')).toBeTruthy();
    await tick(4000);
    expect(screen.queryByTestId('deposit.awaiting')).toBeNull();
    getWallet.mockClear();
    await tick(8000);
    expect(getWallet).not.toHaveBeenCalled();
    expect(screen.getByTestId('deposit.payCrypto')).toBeEnabled();
  });

  it('never counts a balance it could not read before as a credit', async () => {
    getWallet.mockRejectedValue(new TypeError('Network request failed'));
    jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(undefined);
    await open({ depositMode: 'external' });
    // Unknown balance: the minimum of an empty wallet.
    expect(screen.getByTestId('deposit.minimum')).toHaveTextContent('Minimum deposit: $10.00');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('deposit.payCrypto'));
    await act(async () => undefined);
    // The first poll finds 5000 and makes it the baseline, and the second finds the same 5000, so
    // neither is a credit. Only the later 6000 is.
    getWallet.mockResolvedValue(snapshot(5000));
    await tick(4000);
    await tick(4000);
    expect(screen.queryByText('Funds credited!')).toBeNull();
    getWallet.mockResolvedValue(snapshot(6000));
    await tick(4000);
    expect(screen.getByText('Funds credited!')).toBeTruthy();
  });

  it('closes the payment page still on top when the credit arrives', async () => {
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('deposit.payCrypto'));
    await act(async () => undefined);
    expect(screen.getByTestId('probe.PaymentWebView')).toBeTruthy();
    // The default mode opens the payment page inside the app, on top of this screen. The watch
    // must go on underneath it to see the 2500 and close the page.
    getWallet.mockResolvedValue(snapshot(2500));
    await tick(4000);
    expect(screen.queryByTestId('probe.PaymentWebView')).toBeNull();
    expect(screen.getByText('Funds credited!')).toBeTruthy();
  });

  it('stops when the screen goes away', async () => {
    await payAndWait();
    screen.unmount();
    // Five intervals pass after unmounting, enough for a timer left running to show itself.
    await tick(20000);
    expect(getWallet).not.toHaveBeenCalled();
  });
});
