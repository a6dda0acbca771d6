/*
 * Exercises the top-up screen end to end against a fake API, from the loaded list through the
 * payment choices to the route or dialog that follows. Shared builders supply packages and
 * replies, while spies stand in for the wallet service and the system alert. Each test must set
 * its replies before it renders, because the screen loads its options on mount. The second group
 * covers what happens after payment: polling the eSIM under fake timers, and wallet answers that
 * come late or get lost.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as navigationRef from '@/navigation/navigationRef';
import type { TopUpOptions, TopUpPackage } from '@/services/records/orders';
import { setStoredWallet } from '@/services/wallet';
import * as walletPay from '@/services/walletPay';

import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { esimRecord } from '../../../../test/fixtures/esims';
import { openedRoute, renderScreen, screenNavigation, settled } from '../../../../test/render';
import { TopUpScreen } from './TopUpScreen';
import { TOP_UP_POLL_MS, TOP_UP_WATCH_MS } from './topUpApplied';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

/**
 * A 32-character wallet code. The wallet test expects this same value back as the first argument
 * of walletTopup.
 */
const WALLET = 'd'.repeat(32);

/**
 * The defaults carry meaning for the assertions: a price of 10 reads as $10.00, and zero minutes
 * and SMS make the package data-only. Overrides are spread last, so they win.
 */
const topUpPackage = (overrides: Partial<TopUpPackage> = {}): TopUpPackage => ({
  packageCode: 'TU-5GB',
  name: 'Japan 5GB',
  price: 10,
  dataAmount: 5,
  dataUnit: 'GB',
  duration: 30,
  voiceMinutes: 0,
  smsCount: 0,
  startsAfterCurrentPlan: false,
  ...overrides,
});

/**
 * An override given as undefined still replaces the default, which is how a test removes the ICCID
 * from the reply.
 */
const options = (overrides: Partial<TopUpOptions> = {}): TopUpOptions => ({
  success: true,
  packages: [topUpPackage()],
  iccid: '8988000000000000001',
  isPhonePlan: false,
  ...overrides,
});

/**
 * The spy and the chosen answer are shared by the tests. The mock reads answerAlertWith when an
 * alert is raised, so a test may set it after rendering but must do so before the press that leads
 * to the alert.
 */
let alert: jest.SpyInstance;
let answerAlertWith: string | undefined;

/**
 * Turns the wallet on, replacing the default config set in beforeEach, so call it before
 * rendering. The balance is in cents: 5000 shows as $50.00. Without one, connectWallet is left
 * unstubbed and the screen offers to connect a wallet instead.
 */
function walletOn(balance?: number) {
  jest
    .spyOn(walletPay, 'fetchWalletConfig')
    .mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG, enabled: true });
  if (balance !== undefined) jest.spyOn(walletPay, 'connectWallet').mockResolvedValue({ balance });
}

// Puts the fake API and the alert answer back to a known start, then gives defaults that tests
// override: the plain wallet config and a checkout address for each hosted payment.
beforeEach(() => {
  resetFakeApi();
  answerAlertWith = undefined;
  jest.spyOn(walletPay, 'fetchWalletConfig').mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG });
  fakeApi.createTopUpStripeCheckout.mockResolvedValue({ checkoutUrl: 'https://pay.example/cs_t' });
  fakeApi.createTopUpBTCPayCheckout.mockResolvedValue({ checkoutUrl: 'https://pay.example/i/T' });
  // Answers a dialog at once by pressing the button whose text equals answerAlertWith. While that
  // is unset, a dialog with labelled buttons stays open, so a confirmation never resolves and no
  // payment follows.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answerAlertWith)?.onPress?.();
  });
  // Several tests drive failure paths on which the screen logs a warning; this keeps the test
  // output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers, and the next test must not inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The reply is set first because rendering starts the request. Tests that need a second eSIM or a
 * saved currency call renderScreen themselves.
 */
async function openTopUp(reply: TopUpOptions = options(), esimId = 'esim-1') {
  fakeApi.getTopUpOptions.mockResolvedValue(reply);
  renderScreen('TopUp', TopUpScreen, { esimId, country: 'Japan' });
}

/**
 * Returns the keys of the offered choices in the order they are drawn. The pattern is anchored and
 * names each key, so the sheet's own topUp.choice ID is not picked up.
 */
const choiceKeys = () =>
  screen
    .getAllByTestId(/^topUp\.choice\.(wallet|walletConnect|card|crypto|cancel)$/)
    .map((node) => String(node.props.testID).slice('topUp.choice.'.length));

describe('TopUpScreen', () => {
  it.each([
    ['an empty list', options({ packages: [] }), 'No Top-Up Available', false],
    [
      'a reply that says it failed',
      options({ success: false }),
      'No top-up options available for this eSIM',
      true,
    ],
  ])('shows %s', async (_name, reply, text, retry) => {
    await openTopUp(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    // An empty list is a valid answer, so it has no retry button; a reply marked as failed does.
    expect(screen.queryByTestId('topUp.error.retry') !== null).toBe(retry);
  });

  it('lists packages with their cells and notes, and offers the payments in an own sheet', async () => {
    // Enabled without a balance, so the sheet offers to connect a wallet and not to pay from one.
    walletOn();
    await openTopUp(
      options({
        isPhonePlan: true,
        packages: [topUpPackage(), topUpPackage({ packageCode: 'TU-1D', duration: 1, voiceMinutes: 100 })],
      }),
    );
    const row = await screen.findByTestId('topUp.row.TU-5GB');
    // The reply is for a phone plan with nothing queued, so the package without minutes or SMS
    // carries the data-only note.
    expect(row).toHaveTextContent(/Japan 5GB\$10\.00.*5GB.*30 days.*Data only \(no voice\/SMS added\)/);
    expect(screen.getByTestId('topUp.row.TU-1D')).toHaveTextContent(/1 day.*100 mins/);
    fireEvent.press(row);
    expect(await screen.findByTestId('topUp.choice')).toHaveTextContent(/Top up with 5GB for \$10\.00/);
    expect(choiceKeys()).toEqual(['walletConnect', 'card', 'crypto', 'cancel']);
    fireEvent.press(screen.getByTestId('topUp.choice.walletConnect'));
    // The route is opened without parameters, which shows up here as null.
    expect(await openedRoute('WalletConnect')).toBeNull();
  });

  it('never offers the wallet for an eSIM whose ICCID the service did not give', async () => {
    // A stored wallet with $50.00 leaves the absent ICCID as the one reason for the wallet choice
    // to be missing.
    await setStoredWallet(WALLET, 'token');
    walletOn(5000);
    await openTopUp(options({ iccid: undefined }));
    fireEvent.press(await screen.findByTestId('topUp.row.TU-5GB'));
    expect(choiceKeys()).toEqual(['card', 'crypto', 'cancel']);
  });

  it('sends the applied promo code with crypto but not with the card', async () => {
    fakeApi.validateCryptoPromo.mockResolvedValue({
      valid: true,
      finalAmount: 9,
      discountDisplay: '10% off',
    });
    await openTopUp(
      options({ packages: [topUpPackage(), topUpPackage({ packageCode: 'TU-10GB', price: 18 })] }),
    );
    fireEvent.press(await screen.findByTestId('topUp.promo.toggle'));
    fireEvent.changeText(screen.getByTestId('topUp.promo.input'), 'save10');
    fireEvent.press(screen.getByTestId('topUp.promo.apply'));
    // Validated against the first package only: no total that another row would not be charged.
    expect(await screen.findByText('✓ 10% off')).toBeTruthy();
    // The field sends the code in upper case and checks it against 10, the price of the first
    // package, although the package bought below costs 18.
    expect(fakeApi.validateCryptoPromo).toHaveBeenCalledWith('SAVE10', 10);

    fireEvent.press(screen.getByTestId('topUp.row.TU-10GB'));
    fireEvent.press(await screen.findByTestId('topUp.choice.crypto'));
    expect(await openedRoute('PaymentWebView')).toEqual({ url: 'https://pay.example/i/T', type: 'btcpay' });
    // The code goes along with the other package too; the request carries no amount, just the
    // package and the code.
    expect(fakeApi.createTopUpBTCPayCheckout).toHaveBeenCalledWith('esim-1', 'TU-10GB', 'USD', 'SAVE10');
  });

  // TRY has no rate, built in or from the service: its prices read as US dollars.
  it.each([
    ['EUR', '€9.20', 'EUR', 'card'],
    ['EUR', '€9.20', 'EUR', 'crypto'],
    ['TRY', '$10.00', 'USD', 'card'],
    ['TRY', '$10.00', 'USD', 'crypto'],
  ])('with %s saved shows %s and sends %s by %s', async (saved, shown, sent, choice) => {
    // Rendered directly because the saved currency is an extra argument. With EUR the price of 10
    // reads €9.20, a rate of 0.92; TRY falls back to dollars in both the shown price and the
    // request.
    fakeApi.getTopUpOptions.mockResolvedValue(options());
    renderScreen('TopUp', TopUpScreen, { esimId: 'esim-1', country: 'Japan' }, { currency: saved });
    const row = await screen.findByTestId('topUp.row.TU-5GB');
    // The saved currency and the rates have both arrived before the user pays.
    await settled();
    expect(within(row).getByText(shown)).toBeTruthy();
    fireEvent.press(row);
    fireEvent.press(await screen.findByTestId(`topUp.choice.${choice}`));
    await openedRoute('PaymentWebView');
    if (choice === 'card') {
      expect(fakeApi.createTopUpStripeCheckout).toHaveBeenCalledWith('esim-1', 'TU-5GB', sent);
    } else {
      // With no code applied the crypto call still passes a fourth argument, undefined, while the
      // card call has no place for a code at all.
      expect(fakeApi.createTopUpBTCPayCheckout).toHaveBeenCalledWith('esim-1', 'TU-5GB', sent, undefined);
    }
  });

  it('pays from the wallet with the ICCID of the eSIM shown now, after the eSIM changed', async () => {
    await setStoredWallet(WALLET, 'token');
    walletOn(5000);
    const topUp = jest.spyOn(walletPay, 'walletTopup').mockResolvedValue({ orderId: 'ORD-T2' });
    const late = deferred<TopUpOptions>();
    // Used up by the first render, so the request for esim-1 stays open until the test resolves
    // it.
    fakeApi.getTopUpOptions.mockReturnValueOnce(late.promise);
    renderScreen('TopUp', TopUpScreen, { esimId: 'esim-1', country: 'Japan' });

    // Set once the first request holds its pending promise, so the request for esim-2 gets this
    // reply without waiting.
    fakeApi.getTopUpOptions.mockResolvedValue(options({ iccid: '8988000000000000002' }));
    // A new esimId changes the key of the screen's body, which discards the old state and loads
    // again.
    await act(async () => screenNavigation.setParams({ esimId: 'esim-2', country: 'Japan' }));
    // The first eSIM's options answer late; nothing of them may be used now.
    await act(async () =>
      late.resolve(
        options({ iccid: '8988000000000000001', packages: [topUpPackage({ packageCode: 'OLD' })] }),
      ),
    );
    expect(fakeApi.getTopUpOptions).toHaveBeenLastCalledWith('esim-2');
    expect(screen.queryByTestId('topUp.row.OLD')).toBeNull();

    fireEvent.press(await screen.findByTestId('topUp.row.TU-5GB'));
    // Must be set before the wallet choice is pressed, since the confirmation is answered the
    // moment it is raised.
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(await screen.findByTestId('topUp.choice.wallet'));
    expect(await openedRoute('OrderSuccess')).toEqual({ orderId: 'ORD-T2', wallet: true, topUp: true });
    // The ICCID ending in 2 proves that the payment uses the second reply. The last argument is
    // the promo code, of which there is none.
    expect(topUp).toHaveBeenCalledWith(WALLET, '8988000000000000002', 'TU-5GB', undefined);
  });

  it.each([
    [
      'the package price without a code',
      undefined,
      'TU-5GB',
      'Adds 5GB ($10.00) to this eSIM instantly. Wallet balance: $50.00',
    ],
    [
      'the checked total of the first package',
      '9.00',
      'TU-5GB',
      'Adds 5GB ($9.00) to this eSIM instantly. Wallet balance: $50.00',
    ],
    [
      'the total asked anew for another package, in the queued wording',
      '16.20',
      'TU-10GB',
      'Adds a 10GB plan ($16.20) to this eSIM that starts when your current plan ends. Wallet balance: $50.00',
    ],
  ])('confirms a wallet top-up naming %s', async (_name, finalAmount, row, text) => {
    await setStoredWallet(WALLET, 'token');
    walletOn(5000);
    jest.spyOn(walletPay, 'walletTopup').mockResolvedValue({ orderId: 'ORD-T3' });
    // Returns '9.00' for the first package's price of 10 and the row's own total for other
    // amounts, so 18 gives '16.20' in the last case. The totals are text here, while the crypto
    // test above gives a number.
    fakeApi.validateCryptoPromo.mockImplementation(async (_code, amount) => ({
      valid: true,
      finalAmount: amount === 10 ? '9.00' : finalAmount,
    }));
    await openTopUp(
      options({
        packages: [
          topUpPackage(),
          topUpPackage({ packageCode: 'TU-10GB', dataAmount: 10, price: 18, startsAfterCurrentPlan: true }),
        ],
      }),
    );
    // An undefined total marks the case without a code, so the promo steps are skipped and the
    // package price of $10.00 must be named.
    if (finalAmount !== undefined) {
      fireEvent.press(await screen.findByTestId('topUp.promo.toggle'));
      fireEvent.changeText(screen.getByTestId('topUp.promo.input'), 'save10');
      fireEvent.press(screen.getByTestId('topUp.promo.apply'));
      // This reply has no discount text, so the check mark stands alone. Waiting for it makes sure
      // the code is applied before a row is pressed.
      await screen.findByText('✓');
    }
    fireEvent.press(await screen.findByTestId(`topUp.row.${row}`));
    fireEvent.press(await screen.findByTestId('topUp.choice.wallet'));
    // Lets the steps ahead of the dialog finish: reading the stored wallet and, for the 18 dollar
    // package, asking for its total. No answer is set, so the top-up itself is not sent.
    await act(async () => undefined);
    expect(alert).toHaveBeenLastCalledWith(
      'Pay from wallet balance?',
      text,
      expect.anything(),
      expect.anything(),
    );
  });

  it('names the low balance with the screen balance when the service gives no available amount', async () => {
    await setStoredWallet(WALLET, 'token');
    // 500 cents is the $5.00 that the message must name. The error below gives the required amount
    // but not the available one, so the screen's own balance fills the gap.
    walletOn(500);
    jest
      .spyOn(walletPay, 'walletTopup')
      .mockRejectedValue(new walletPay.WalletApiError('Not enough', 402, { requiredFormatted: '$10.00' }));
    await openTopUp();
    fireEvent.press(await screen.findByTestId('topUp.row.TU-5GB'));
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(await screen.findByTestId('topUp.choice.wallet'));
    await act(async () => undefined);
    expect(alert).toHaveBeenLastCalledWith(
      'Balance too low',
      'This plan costs $10.00 but your wallet has $5.00.',
      expect.anything(),
    );
  });
});

describe('after paying', () => {
  /** Opens the list and confirms a wallet top-up of its package. */
  async function confirmWalletTopUp() {
    // The spy on walletTopup must be in place before this helper runs, because the confirmation is
    // accepted at once and the payment starts straight away.
    await setStoredWallet(WALLET, 'token');
    walletOn(5000);
    await openTopUp();
    fireEvent.press(await screen.findByTestId('topUp.row.TU-5GB'));
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(await screen.findByTestId('topUp.choice.wallet'));
  }

  it('shows a card top-up that came back paid, then applied once the eSIM has it', async () => {
    // Switched on before rendering, so that the timers used for polling are under the test's
    // control.
    jest.useFakeTimers();
    const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    // The second reply changes just the used data, which must not count as a top-up. The third
    // raises the amount from 5 to 10, and that is what turns the outcome to applied.
    fakeApi.getESIMDetails
      .mockResolvedValueOnce(esimRecord({ dataAmount: 5 }))
      .mockResolvedValueOnce(esimRecord({ dataAmount: 5, dataUsed: 1 }))
      .mockResolvedValue(esimRecord({ dataAmount: 10, dataUsed: 1 }));
    await openTopUp();
    fireEvent.press(await screen.findByTestId('topUp.row.TU-5GB'));
    fireEvent.press(await screen.findByTestId('topUp.choice.card'));
    expect(await openedRoute('PaymentWebView')).toEqual({ url: 'https://pay.example/cs_t', type: 'stripe' });

    // The payment page goes back and marks this screen's top-up paid.
    act(() => {
      screenNavigation.goBack();
      screenNavigation.setParams({ paidAt: 1 });
    });
    expect(await screen.findByTestId('topUp.outcome.paid')).toHaveTextContent(/Top-up paid/);
    expect(screen.queryByTestId('topUp.row.TU-5GB')).toBeNull();
    await advance(0);
    expect(screen.getByTestId('topUp.outcome.title')).toHaveTextContent('Top-up paid');
    await advance(3000);
    expect(screen.getByTestId('topUp.outcome.title')).toHaveTextContent('Top-Up Applied!');
    await advance(9000);
    // Still three reads after nine more seconds: polling ends once the top-up is seen.
    expect(fakeApi.getESIMDetails).toHaveBeenCalledTimes(3);
    expect(fakeApi.getESIMDetails).toHaveBeenCalledWith('esim-1');
  });

  it('stops its spinner when the eSIM never shows a paid top-up, and still says it was paid', async () => {
    jest.useFakeTimers();
    const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
    // Each read gives the same amount, so the top-up is never seen on the eSIM.
    fakeApi.getESIMDetails.mockResolvedValue(esimRecord({ dataAmount: 5 }));
    await openTopUp();
    fireEvent.press(await screen.findByTestId('topUp.row.TU-5GB'));
    fireEvent.press(await screen.findByTestId('topUp.choice.card'));
    await openedRoute('PaymentWebView');
    act(() => {
      screenNavigation.goBack();
      screenNavigation.setParams({ paidAt: 1 });
    });
    expect(await screen.findByTestId('topUp.outcome.watching')).toBeTruthy();
    // Goes one poll interval past the watch limit, so the watch is over whichever way the last
    // read falls.
    await advance(TOP_UP_WATCH_MS + TOP_UP_POLL_MS);
    expect(screen.queryByTestId('topUp.outcome.watching')).toBeNull();
    expect(screen.getByTestId('topUp.outcome.title')).toHaveTextContent('Top-up paid');
    // The count is taken after the watch ended; ten more intervals must not add to it.
    const calls = fakeApi.getESIMDetails.mock.calls.length;
    await advance(10 * TOP_UP_POLL_MS);
    expect(fakeApi.getESIMDetails).toHaveBeenCalledTimes(calls);
  });

  it('opens a wallet top-up answered after the user left where the user is now', async () => {
    const answer = deferred<walletPay.WalletOrderResult>();
    // Held open so that the user can leave for Help between the confirmation and the wallet's
    // answer.
    jest.spyOn(walletPay, 'walletTopup').mockReturnValue(answer.promise);
    const openInTab = jest.spyOn(navigationRef, 'navigateInCurrentTab').mockReturnValue(true);
    await confirmWalletTopUp();
    act(() => screenNavigation.navigate('Help'));
    await act(async () => answer.resolve({ orderId: 'ORD-T9' }));
    expect(openInTab).toHaveBeenCalledTimes(1);
    expect(openInTab).toHaveBeenCalledWith('OrderSuccess', { orderId: 'ORD-T9', wallet: true, topUp: true });
    // Navigation in the current tab is stubbed, so the route stays on Help; the success page was
    // asked for through that call and not through the screen's own navigator.
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
  });

  it('says a wallet top-up whose answer was lost may have gone through', async () => {
    jest.spyOn(walletPay, 'walletTopup').mockRejectedValue(new TypeError('Network request failed'));
    // The classification is stubbed as well, so this checks the screen's reaction to a lost
    // answer, not how one is recognised.
    jest.spyOn(walletPay, 'isWalletAnswerLost').mockReturnValue(true);
    await confirmWalletTopUp();
    await act(async () => undefined);
    expect(alert).toHaveBeenLastCalledWith(
      'Payment not confirmed',
      expect.stringMatching(/may have gone through/),
      [expect.objectContaining({ text: 'OK' })],
    );
  });
});
