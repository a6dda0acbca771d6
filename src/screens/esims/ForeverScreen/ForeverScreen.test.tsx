/*
 * Drives the whole screen, buy card included, against a fake API and spied wallet functions, and
 * checks what the user sees, which route opens and what is sent. Each test sets its answers first,
 * then calls open, which renders the screen and waits for the first load to finish. Native alerts
 * are replaced by a spy that can press a button by its label, so confirmation dialogs run without
 * a user. The order matters: wallet and API answers set after open would miss the requests made on
 * focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ForeverLine } from '@/services/records/esims';
import { setStoredWallet } from '@/services/wallet';
import * as walletPay from '@/services/walletPay';
import { WalletApiError } from '@/services/walletPay';

import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { openedRoute, renderScreen, screenNavigation, settled } from '../../../../test/render';
import { ForeverScreen } from './ForeverScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

/**
 * A made-up wallet code of 32 characters; the payment test expects exactly this value to reach the
 * charge.
 */
const WALLET = 'b'.repeat(32);

/**
 * Builds an existing, unprovisioned line with no data at 14 per gigabyte. Tests override just the
 * fields they are about, so a changed default here touches many expectations, such as the $42.00
 * for 3 GB.
 */
const line = (overrides: Partial<ForeverLine> = {}): ForeverLine => ({
  exists: true,
  lineToken: 'lt_1',
  provisioned: false,
  expired: false,
  gbBalance: 0,
  dataTotalGB: 0,
  dataUsedGB: 0,
  pricePerGb: 14,
  success: true,
  ...overrides,
});

let alert: jest.SpyInstance;
/**
 * Label of the alert button to press automatically. Set it before the press that opens the dialog,
 * because the spy reads it at the moment the alert is shown.
 */
let answerAlertWith: string | undefined;

// Sets quiet defaults: no coverage, a checkout that succeeds and the default wallet config. Tests
// replace single answers afterwards, which works because spying again on a spied method returns
// the same mock.
beforeEach(() => {
  resetFakeApi();
  answerAlertWith = undefined;
  // Presses the matching button at once, inside the alert call. An alert without a button of that
  // label is only recorded, so a later alert in the same test stays unanswered.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answerAlertWith)?.onPress?.();
  });
  // Keeps expected warnings out of the test output; a test that cares about a warning has to check
  // this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeApi.getForeverCoverage.mockResolvedValue({ success: false, countries: [] });
  fakeApi.createForeverCheckout.mockResolvedValue({ success: true, checkoutLink: 'https://pay.example/f' });
  jest.spyOn(walletPay, 'fetchWalletConfig').mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG });
});
// Puts back the real Alert, console and wallet functions, so a spy set in one test cannot answer
// in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen with the given line, or with a failing line request when none is passed.
 * Waiting for the buy card proves that the loading view is gone, as the card is drawn only after
 * the first load ended either way.
 */
async function open(record?: ForeverLine) {
  if (record) fakeApi.getForeverLine.mockResolvedValue(record);
  else fakeApi.getForeverLine.mockRejectedValue(new TypeError('Network request failed'));
  renderScreen('Forever', ForeverScreen);
  await screen.findByTestId('forever.buyCard');
  await settled();
}

/**
 * Stores a wallet and lets it connect with this balance in cents, so 10000 appears as $100.00.
 * Call it before open, because the screen reads the wallet when it gains focus.
 */
async function walletWith(balance: number) {
  await setStoredWallet(WALLET, 'tok');
  jest
    .spyOn(walletPay, 'fetchWalletConfig')
    .mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG, enabled: true });
  jest.spyOn(walletPay, 'connectWallet').mockResolvedValue({ balance, balanceFormatted: 'x' });
}

/**
 * Applies a code through the real field. finalAmount is in dollars, unlike the wallet balance.
 * Waiting for the new total makes sure that the code has reached the card's state before a test
 * presses a pay button.
 */
async function applyPromo(finalAmount: number) {
  fakeApi.validateCryptoPromo.mockResolvedValue({ valid: true, finalAmount, code: 'SAVE' });
  fireEvent.press(screen.getByTestId('forever.promo.toggle'));
  fireEvent.changeText(screen.getByTestId('forever.promo.input'), 'save');
  fireEvent.press(screen.getByTestId('forever.promo.apply'));
  await screen.findByText(/new total/);
}

const tileText = (gb: number) => screen.getByTestId(`forever.pack.${gb}`);

describe('ForeverScreen sections', () => {
  // A failed line request must not block the page: the marketing sections and the buy card show as
  // for a user without a line.
  it('shows the no-line page when the line cannot be read', async () => {
    await open();
    expect(screen.getByTestId('forever.hero')).toBeTruthy();
    expect(screen.getByText("Who it's for, honestly")).toBeTruthy();
    expect(screen.queryByTestId('forever.balanceCard')).toBeNull();
    expect(screen.getByText('Buy gigabytes')).toBeTruthy();
    expect(screen.getByText('• One flat rate in every covered country')).toBeTruthy();
  });

  // The provisioning answer is itself the new line, so the cards switch without another read; the
  // single getForeverLine call at the end holds the screen to that.
  it('gives way from the setup card to the install card on a successful provisioning', async () => {
    await open(line({ gbBalance: 2 }));
    expect(screen.getByTestId('forever.status')).toHaveTextContent('Not installed yet');
    fakeApi.provisionForeverLine.mockResolvedValue(
      line({
        provisioned: true,
        gbBalance: 1,
        activationCode: 'LPA:1$sm.example$X',
        esimStatus: 'GOT_RESOURCE',
      }),
    );
    fireEvent.press(screen.getByTestId('forever.generate'));
    expect(await screen.findByTestId('forever.install')).toBeTruthy();
    expect(screen.queryByTestId('forever.setup')).toBeNull();
    expect(screen.getByTestId('forever.status')).toHaveTextContent('Active');
    expect(fakeApi.getForeverLine).toHaveBeenCalledTimes(1);
  });

  // Covers a refusal with a reason, one without, and a thrown error. In each case the setup card
  // must stay, which shows that the refused answer did not replace the line.
  it.each<[string, ForeverLine | Error, string]>([
    ['a refusal', line({ success: false, error: 'No balance' }), 'No balance'],
    ['a refusal without reason', line({ success: false }), 'Something went wrong. Please try again.'],
    ['a failed request', new Error('HTTP 502'), 'HTTP 502'],
  ])('keeps the line and shows %s in the error line', async (_label, answer, text) => {
    await open(line({ gbBalance: 2 }));
    if (answer instanceof Error) fakeApi.provisionForeverLine.mockRejectedValue(answer);
    else fakeApi.provisionForeverLine.mockResolvedValue(answer);
    fireEvent.press(screen.getByTestId('forever.generate'));
    expect(await screen.findByTestId('forever.error')).toHaveTextContent(text);
    expect(screen.getByTestId('forever.setup')).toBeTruthy();
  });

  // Uses 40 countries so that the preview has to cut: the first eight flags and an ellipsis
  // appear, while the route still receives the full list.
  it('previews eight flags and hands every covered country to the coverage list', async () => {
    const countries = Array.from({ length: 40 }, (_, i) => ({ name: `C${i}`, flag: `F${i}`, operators: [] }));
    fakeApi.getForeverCoverage.mockResolvedValue({ success: true, count: 40, countries });
    await open(line());
    const card = screen.getByTestId('forever.coverage');
    expect(within(card).getByText('F0 F1 F2 F3 F4 F5 F6 F7  …')).toBeTruthy();
    fireEvent.press(card);
    expect(await openedRoute('NetworkCoverage')).toEqual({ countries, title: 'Forever eSIM' });
  });
});

describe('ForeverScreen buy card', () => {
  // With no line the rate is 14, so 1 GB costs $14.00 and 20 GB costs $280.00.
  it('prices the packs at the fallback rate without a line', async () => {
    await open();
    expect([1, 3, 5, 10, 20].map((gb) => within(tileText(gb)).getAllByText(/\$/)[0]?.props.children)).toEqual(
      ['$14.00', '$42.00', '$70.00', '$140.00', '$280.00'],
    );
  });

  // Both cases apply a code first, so the undefined in the card case shows that the code was held
  // back and not merely absent.
  it.each<[string, 'forever.payCrypto' | 'forever.payCard', string, string | undefined]>([
    ['crypto', 'forever.payCrypto', 'crypto', 'SAVE'],
    ['card', 'forever.payCard', 'card', undefined],
  ])(
    'a %s checkout names the line and sends the code only when it takes one',
    async (_l, button, method, promo) => {
      await open(line({ pricePerGb: 12 }));
      fireEvent.press(tileText(5));
      await applyPromo(50);
      // 5 GB at 12 is checked as 60. The field was given "save" in lower case and sends it in
      // capitals.
      expect(fakeApi.validateCryptoPromo).toHaveBeenCalledWith('SAVE', 60);
      fireEvent.press(screen.getByTestId(button));
      expect(await openedRoute('PaymentWebView')).toEqual({
        url: 'https://pay.example/f',
        type: method === 'card' ? 'stripe' : 'btcpay',
        flow: 'deposit',
      });
      expect(fakeApi.createForeverCheckout).toHaveBeenCalledWith(5, 'lt_1', method, promo);
    },
  );

  // The field is keyed by the pack, so choosing 10 GB remounts it closed. The checkout then has to
  // go out without the code, because the discount was worked out for the 3 GB pack.
  it('drops an applied code when another pack is chosen', async () => {
    await open(line());
    await applyPromo(30);
    fireEvent.press(tileText(10));
    expect(screen.queryByTestId('forever.promo.input')).toBeNull();
    fireEvent.press(screen.getByTestId('forever.payCrypto'));
    await settled();
    expect(fakeApi.createForeverCheckout).toHaveBeenCalledWith(10, 'lt_1', 'crypto', undefined);
  });

  // The record carries a token but does not exist as a line, so the token must not be sent. The 3
  // is the default pack, as no tile was pressed.
  it("names the device when there is no line, and shows the checkout's refusal", async () => {
    fakeApi.createForeverCheckout.mockResolvedValue({ success: false, error: 'Sold out' });
    await open(line({ exists: false, lineToken: 'old' }));
    fireEvent.press(screen.getByTestId('forever.payCrypto'));
    expect(await screen.findByTestId('forever.error')).toHaveTextContent('Sold out');
    expect(fakeApi.createForeverCheckout).toHaveBeenCalledWith(3, undefined, 'crypto', undefined);
  });

  // A null id stands for no wallet button at all; otherwise the connect link must show and open
  // its route.
  it.each<[string, boolean, string | null]>([
    ['switched off', false, null],
    ['on, without a stored wallet', true, 'forever.connectWallet'],
  ])('the wallet button when the wallet is %s', async (_label, enabled, testID) => {
    jest
      .spyOn(walletPay, 'fetchWalletConfig')
      .mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG, enabled });
    await open(line());
    expect(screen.queryByTestId('forever.payWallet')).toBeNull();
    expect(screen.queryByTestId('forever.connectWallet') !== null).toBe(testID !== null);
    if (testID) {
      fireEvent.press(screen.getByTestId(testID));
      // Null here means the route was opened without params.
      expect(await openedRoute('WalletConnect')).toBeNull();
    }
  });

  // The plain price would be 60, so the $51.00 in the dialog shows that the service's discounted
  // total is used.
  it('confirms the amount really charged, pays with the code and reloads line and balance', async () => {
    await walletWith(10000);
    const pay = jest.spyOn(walletPay, 'walletNeverExpire').mockResolvedValue({});
    await open(line({ pricePerGb: 12 }));
    fireEvent.press(tileText(5));
    await applyPromo(51);
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(screen.getByTestId('forever.payWallet'));
    await settled();
    // The first alert is the confirmation; slice leaves out the buttons and compares title and
    // message only.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Pay from wallet balance?',
      'Adds 5 GB ($51.00) to your Forever eSIM instantly. Wallet balance: $100.00',
    ]);
    expect(pay).toHaveBeenCalledWith(WALLET, 5, 'lt_1', 'SAVE');
    // One read on opening and one after the purchase.
    expect(fakeApi.getForeverLine).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Gigabytes added', '5 GB were added to your Forever eSIM.');
  });

  // The default pack costs 3 times 14, so $42.00 faces a balance of 500 cents. The amounts in the
  // message come from the error the service returned.
  it('offers to add funds when the wallet balance is too low', async () => {
    await walletWith(500);
    jest.spyOn(walletPay, 'walletNeverExpire').mockRejectedValue(
      new WalletApiError('Insufficient balance', 402, {
        fromService: true,
        requiredFormatted: '$42.00',
        availableFormatted: '$5.00',
      }),
    );
    await open(line());
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(screen.getByTestId('forever.payWallet'));
    await settled();
    // The second alert, after the confirmation. Its button is pressed by hand because the spy is
    // still set to the label of the confirmation.
    const [title, message, buttons] = alert.mock.calls[1] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Balance too low',
      'This plan costs $42.00 but your wallet has $5.00.',
    ]);
    expect(screen.queryByTestId('forever.error')).toBeNull();
    buttons.find((button) => button.text === 'Add funds')?.onPress?.();
    expect(await openedRoute('WalletDeposit')).toBeNull();
  });

  // A failure that is neither a low balance nor a lost answer belongs in the card, and nothing is
  // reloaded since nothing was bought.
  it('shows any other wallet failure in the error line without reloading', async () => {
    await walletWith(10000);
    jest.spyOn(walletPay, 'walletNeverExpire').mockRejectedValue(new WalletApiError('Line locked', 409));
    await open(line());
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(screen.getByTestId('forever.payWallet'));
    expect(await screen.findByTestId('forever.error')).toHaveTextContent('Line locked');
    expect(fakeApi.getForeverLine).toHaveBeenCalledTimes(1);
  });
});

describe('a wallet purchase told after the fact', () => {
  // The charge is held open with a deferred promise so that the user can leave in between. The
  // result must still be told, but the screen left behind must not be refreshed.
  it('says gigabytes were added when the answer comes after the user left, without reloading here', async () => {
    await walletWith(10000);
    const answer = deferred<walletPay.WalletNeverExpireResult>();
    jest.spyOn(walletPay, 'walletNeverExpire').mockReturnValue(answer.promise);
    await open(line());
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(screen.getByTestId('forever.payWallet'));
    // Leaving before the charge has started would cancel the purchase at its liveness check, so
    // the test waits for the call first.
    await waitFor(() => expect(walletPay.walletNeverExpire).toHaveBeenCalled());
    act(() => screenNavigation.navigate('Help'));
    await act(async () => answer.resolve({}));
    expect(alert).toHaveBeenLastCalledWith('Gigabytes added', '3 GB were added to your Forever eSIM.');
    // The confirmation and the success message, with no third alert.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(fakeApi.getForeverLine).toHaveBeenCalledTimes(1);
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
  });

  // The check for a lost answer is forced to true, so this covers how the card reacts to it and
  // not how such an error is recognised.
  it('says a purchase whose answer was lost may have gone through, not the transport error', async () => {
    await walletWith(10000);
    jest.spyOn(walletPay, 'walletNeverExpire').mockRejectedValue(new TypeError('Failed to fetch'));
    jest.spyOn(walletPay, 'isWalletAnswerLost').mockReturnValue(true);
    await open(line());
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(screen.getByTestId('forever.payWallet'));
    await settled();
    expect(alert).toHaveBeenLastCalledWith(
      'Payment not confirmed',
      expect.stringMatching(/may have gone through/),
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(screen.queryByTestId('forever.error')).toBeNull();
  });
});
