/*
 * Drives the checkout screen from loading a package to the route a payment opens, including
 * answers that arrive after the user has left. The API module is replaced by a fake for the whole
 * run, while wallet calls and the alert are spied on. The shared setup gives answers with which a
 * card or crypto payment succeeds, and a test overrides what it needs before the screen asks for
 * it. An alert presses its own button through answerAlertWith, so that must be set before the
 * alert appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as navigationRef from '@/navigation/navigationRef';
import { ApiError } from '@/services/api';
import { setStoredWallet } from '@/services/wallet';
import * as walletPay from '@/services/walletPay';

import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { coveredCountry, packageRecord } from '../../../../test/fixtures/catalogue';
import { openedRoute, renderScreen, screenNavigation } from '../../../../test/render';
import { CheckoutScreen } from './CheckoutScreen';

// babel-jest lifts this call above the imports, so the factory has to require the fake itself and
// cannot use an imported name. The screen and the tests then share one fakeApi.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

/**
 * Stored through setStoredWallet and expected back unchanged as the first argument of
 * walletCheckout.
 */
const WALLET = 'c'.repeat(32);
let alert: jest.SpyInstance;
/** The text of the button that the next alert with buttons gets pressed with. */
let answerAlertWith: string | undefined;

/**
 * Replaces any answer set earlier in the same test, since spying again on a spied function reuses
 * the spy. That is how a nested setup switches the wallet on after the shared one has switched it
 * off. It must run before the screen renders.
 */
function walletConfig(enabled: boolean, cashbackPct = 0) {
  jest
    .spyOn(walletPay, 'fetchWalletConfig')
    .mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG, enabled, cashbackPct });
}

beforeEach(() => {
  resetFakeApi();
  answerAlertWith = undefined;
  // The screen takes over only counts above 0, so this answer leaves the default delivered count
  // on show.
  fakeApi.getStats.mockResolvedValue({ esimsDelivered: 0, countryCount: 0 } as never);
  fakeApi.createOrder.mockResolvedValue({ orderId: 'ORD-1' });
  fakeApi.createStripeCheckout.mockResolvedValue({ checkoutUrl: 'https://pay.example/cs_1' });
  fakeApi.createBTCPayCheckout.mockResolvedValue({ checkoutUrl: 'https://pay.example/i/INV1' });
  walletConfig(false);
  // The button is pressed inside the Alert.alert call itself, and answerAlertWith is read at that
  // moment. A text that no button carries presses nothing, which leaves the alert open as if the
  // user had not answered yet.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    const chosen = buttons?.find((button) => button.text === answerAlertWith);
    chosen?.onPress?.();
  });
  // The screen warns on the console when a load fails for a reason other than a withdrawn package;
  // this keeps that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the spied functions back, so one test's wallet answers do not reach the next. The fake API
// is cleared separately by resetFakeApi in the setup.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the package answer, renders the route and resolves to the package card once the load is
 * done. A test whose load has to fail renders the screen itself, because this would overwrite its
 * answer. periodNum is left out of the params when not given, as opposed to being passed as
 * undefined.
 */
async function openCheckout(record = packageRecord(), periodNum?: number) {
  fakeApi.getPackageById.mockResolvedValue(record);
  renderScreen(
    'Checkout',
    CheckoutScreen,
    periodNum === undefined ? { packageId: record._id } : { packageId: record._id, periodNum },
  );
  return screen.findByTestId('checkout.packageCard');
}

describe('CheckoutScreen', () => {
  it('shows a fixed plan at its price with the trust list and the default delivered count', async () => {
    // Without a period the total is the plain price, hence no savings line. 1500 MB is shown as
    // 1500 / 1000 = 1.5 GB.
    const card = await openCheckout(packageRecord({ dataAmount: 1500, dataUnit: 'MB', price: 9.99 }));
    expect(fakeApi.getPackageById).toHaveBeenCalledWith('pkg-1');
    expect(within(card).getByTestId('checkout.data')).toHaveTextContent('1.5 GB');
    expect(within(card).getByTestId('checkout.total')).toHaveTextContent('$9.99');
    expect(screen.queryByTestId('checkout.savings')).toBeNull();
    expect(screen.getByTestId('checkout.trust')).toHaveTextContent(/2,500\+ eSIMs delivered/);
    expect(screen.getByTestId('checkout.trust.refund')).toBeTruthy();
  });

  it('prices an unlimited period less the duration discount', async () => {
    // Here price is the cost of one day: 30 × $1 = $30.00, less 18% ($5.40) leaves $24.60. The
    // plain, struck and saved amounts must all follow from that one sum.
    const card = await openCheckout(packageRecord({ price: 1 }), 30);
    expect(within(card).getByTestId('checkout.data')).toHaveTextContent('Unlimited');
    expect(within(card).getByTestId('checkout.duration')).toHaveTextContent('30 days');
    expect(card).toHaveTextContent(/18% OFF\$30\.00\$24\.60/);
    expect(screen.getByTestId('checkout.savings')).toHaveTextContent('You save $5.40');
  });

  it('shows the load failure with a Retry that loads again', async () => {
    // The two Once answers are used up in order, so the package can appear only if Retry really
    // asks the API a second time.
    fakeApi.getPackageById.mockRejectedValueOnce(new TypeError('Network request failed'));
    fakeApi.getPackageById.mockResolvedValueOnce(packageRecord());
    renderScreen('Checkout', CheckoutScreen, { packageId: 'pkg-1' });
    expect(await screen.findByText('Failed to load package details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout.error.retry'));
    expect(await screen.findByTestId('checkout.packageCard')).toBeTruthy();
  });

  // answerAlertWith is unset here, so OK is not pressed and the screen stays to be looked at. The
  // alert has dealt with the error, so no load error is set, and the missing package brings up
  // "Package not found".
  it('answers a withdrawn package with the alert whose OK leaves, and shows no package under it', async () => {
    fakeApi.getPackageById.mockRejectedValue(new ApiError('This plan is no longer sold', 'PACKAGE_RETIRED'));
    renderScreen('Checkout', CheckoutScreen, { packageId: 'old' });
    expect(await screen.findByText('Package not found')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Error', 'This plan is no longer sold', [
      expect.objectContaining({ text: 'OK' }),
    ]);
  });

  it('asks for a start date before any payment, then sends it with the order', async () => {
    await openCheckout(
      packageRecord({ requiresActivationDate: true, countryCode: 'AU', country: 'Australia' }),
    );
    // The first tap only opens the picker. The same button has to be tapped again after the
    // choice, since picking a day does not carry on with the payment.
    fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
    expect(await screen.findByTestId('checkout.datePicker')).toBeTruthy();
    expect(fakeApi.createOrder).not.toHaveBeenCalled();
    // The year pattern matches the rows but not the sheet, whose id is the bare
    // checkout.datePicker. Reading the day back from the row's id keeps the test independent of
    // the current date.
    const [firstDay] = screen.getAllByTestId(/^checkout\.datePicker\.\d{4}-/);
    const date = String(firstDay?.props.testID).replace('checkout.datePicker.', '');
    fireEvent.press(firstDay!);
    expect(screen.getByTestId('checkout.activationBanner')).toHaveTextContent(/✓ Starts on/);
    fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
    expect(await openedRoute('PaymentWebView')).toEqual({ url: 'https://pay.example/cs_1', type: 'stripe' });
    expect(fakeApi.createOrder).toHaveBeenCalledWith('pkg-1', undefined, date);
  });

  it('sends an applied promo code with crypto only, never with the card', async () => {
    fakeApi.validateCryptoPromo.mockResolvedValue({
      valid: true,
      finalAmount: 4,
      discountDisplay: '10% off',
    });
    // The code is typed in lower case and checked in upper case against the $4.50 total. The "new
    // total" text is awaited because the code counts as applied only once the service has
    // answered. The card's calls then carry the order and the currency but no code.
    await openCheckout();
    fireEvent.press(screen.getByTestId('checkout.promo.toggle'));
    fireEvent.changeText(screen.getByTestId('checkout.promo.input'), 'save10');
    fireEvent.press(screen.getByTestId('checkout.promo.apply'));
    await screen.findByText(/new total/);
    expect(fakeApi.validateCryptoPromo).toHaveBeenCalledWith('SAVE10', 4.5);

    fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
    await openedRoute('PaymentWebView');
    expect(fakeApi.createStripeCheckout).toHaveBeenCalledWith('ORD-1', 'USD');
    expect(fakeApi.createOrder).toHaveBeenCalledWith('pkg-1', undefined, undefined);
  });

  // The amount shown and the currency sent have to agree. With a rate, $10.00 becomes €9.20 (10 ×
  // 0.92) and EUR is sent; without one, both fall back to US dollars, so the user is not shown one
  // currency and charged in another.
  it.each([
    ['a currency with a rate shows and sends itself', 'EUR', '€9.20', 'EUR'],
    ['a currency without a rate shows and sends US dollars', 'TRY', '$10.00', 'USD'],
  ])('%s', async (_name, saved, shown, sent) => {
    const record = packageRecord({ price: 10 });
    fakeApi.getPackageById.mockResolvedValue(record);
    renderScreen('Checkout', CheckoutScreen, { packageId: record._id }, { currency: saved });
    const total = await screen.findByTestId('checkout.total');
    // The saved currency applies once its rates have arrived.
    await waitFor(() => expect(total).toHaveTextContent(shown));
    fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
    await openedRoute('PaymentWebView');
    expect(fakeApi.createStripeCheckout).toHaveBeenCalledWith('ORD-1', sent);
  });

  it('creates one order for two fast taps on crypto', async () => {
    // Holding the order open makes the second tap fall while the first is still in flight. With an
    // order that resolved at once, the two taps might not overlap.
    const order = deferred<{ orderId: string }>();
    fakeApi.createOrder.mockReturnValue(order.promise);
    await openCheckout();
    const crypto = screen.getByTestId('checkout.payMethod.crypto');
    fireEvent.press(crypto);
    fireEvent.press(crypto);
    await act(async () => order.resolve({ orderId: 'ORD-2' }));
    expect(await openedRoute('PaymentWebView')).toEqual({
      url: 'https://pay.example/i/INV1',
      type: 'btcpay',
    });
    expect(fakeApi.createOrder).toHaveBeenCalledTimes(1);
    expect(fakeApi.createBTCPayCheckout).toHaveBeenCalledWith('ORD-2', 'USD', undefined);
  });

  it('disables every payment of an out-of-stock plan and offers only crypto for a crypto-only one', async () => {
    await openCheckout(packageRecord({ outOfStock: true }));
    expect(screen.getByTestId('checkout.outOfStock')).toBeTruthy();
    // fireEvent does not call the handlers of a disabled element, so these presses do nothing as
    // long as both buttons are really disabled.
    fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
    fireEvent.press(screen.getByTestId('checkout.payMethod.crypto'));
    expect(fakeApi.createOrder).not.toHaveBeenCalled();
    // Takes the first checkout down so that two of them are not mounted at once.
    screen.unmount();

    await openCheckout(packageRecord({ cryptoOnly: true }));
    expect(screen.queryByTestId('checkout.payMethod.card')).toBeNull();
    expect(screen.getByTestId('checkout.cryptoOnly')).toBeTruthy();
  });

  it('shows a failed checkout in its own words and stays usable', async () => {
    // Only the first attempt fails. The second tap falls back to the working answer from the
    // setup, which shows that the failure has not left the button blocked.
    fakeApi.createStripeCheckout.mockRejectedValueOnce(new ApiError('Card payments are paused'));
    await openCheckout();
    fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
    // An empty async act lets the rejected promise and the updates after it settle before the
    // alert is checked.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Error', 'Card payments are paused');
    fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
    expect(await openedRoute('PaymentWebView')).toEqual({ url: 'https://pay.example/cs_1', type: 'stripe' });
  });

  it('opens the coverage screen when a country names operators, else its own sheet', async () => {
    // Spain alone names an operator, which is enough to send the whole list, France included, to
    // the coverage screen.
    const countries = [
      coveredCountry('France'),
      coveredCountry('Spain', { operators: [{ name: 'Movistar' }] }),
    ];
    await openCheckout(packageRecord({ coveredCountriesList: countries, name: 'Europe' }));
    fireEvent.press(screen.getByTestId('checkout.coverage'));
    expect(await openedRoute('NetworkCoverage')).toEqual({ countries, title: 'Europe' });
  });

  it("opens the coverage screen from a phone plan's network details", async () => {
    // No operators are passed for either country: the link in the details dialog leads to the
    // coverage screen without asking coverageTarget.
    const countries = [coveredCountry('Canada'), coveredCountry('Mexico')];
    await openCheckout(
      packageRecord({ isPhonePlan: true, coveredCountriesList: countries, name: 'USA Talk' }),
    );
    fireEvent.press(screen.getByTestId('checkout.networkDetails'));
    fireEvent.press(await screen.findByTestId('packageDetails.coverageLink'));
    expect(await openedRoute('NetworkCoverage')).toEqual({ countries, title: 'USA Talk' });
  });

  describe('from the wallet', () => {
    // Runs after the outer setup, so this enabled wallet with 3% cashback replaces the disabled
    // one.
    beforeEach(() => walletConfig(true, 3));

    it('offers to connect a wallet when none is stored', async () => {
      await openCheckout();
      const connect = await screen.findByTestId('checkout.payMethod.walletConnect');
      expect(connect).toHaveTextContent(/Quorvel Wallet · 3% back/);
      fireEvent.press(connect);
      // null stands for a route opened without params.
      expect(await openedRoute('WalletConnect')).toBeNull();
    });

    it('pays after confirmation and follows the wallet order', async () => {
      await setStoredWallet(WALLET, 'token');
      // Balances are in cents, so 2500 reads as $25.00.
      jest.spyOn(walletPay, 'connectWallet').mockResolvedValue({ balance: 2500 });
      const checkout = jest.spyOn(walletPay, 'walletCheckout').mockResolvedValue({ orderId: 'ORD-W1' });
      await openCheckout(packageRecord({ packageCode: 'JP-1GB-7D' }), 7);
      const pay = await screen.findByTestId('checkout.payMethod.wallet');
      expect(pay).toHaveTextContent(/Pay with Wallet · \$25\.00/);
      // Without this the confirmation would stay unanswered and walletCheckout would not be
      // called.
      answerAlertWith = 'Confirm purchase';
      fireEvent.press(pay);
      expect(await openedRoute('OrderSuccess')).toEqual({ orderId: 'ORD-W1', wallet: true });
      expect(checkout).toHaveBeenCalledWith(WALLET, 'JP-1GB-7D', 7, undefined, undefined);
      // Seven days at $4.50 make $31.50, and the 8% period discount leaves $28.98. The $25.00
      // balance is lower, yet the request still goes out: turning down a low balance is left to
      // the service, whose refusal is covered further down.
      expect(alert).toHaveBeenCalledWith(
        'Pay from wallet balance?',
        '$28.98 is paid from your wallet and the eSIM provisions instantly. Wallet balance: $25.00',
        expect.anything(),
        expect.anything(),
      );
    });

    it('names the discounted total of an applied code as what the wallet pays', async () => {
      await setStoredWallet(WALLET, 'token');
      jest.spyOn(walletPay, 'connectWallet').mockResolvedValue({ balance: 5000 });
      const checkout = jest.spyOn(walletPay, 'walletCheckout').mockResolvedValue({ orderId: 'ORD-W2' });
      // The total arrives as a string here and must still be shown as an amount. It is the $28.98
      // of a seven-day period less 10%, rounded to $26.08.
      fakeApi.validateCryptoPromo.mockResolvedValue({ valid: true, finalAmount: '26.08', code: 'SAVE10' });
      await openCheckout(packageRecord({ packageCode: 'JP-1GB-7D' }), 7);
      fireEvent.press(screen.getByTestId('checkout.promo.toggle'));
      fireEvent.changeText(screen.getByTestId('checkout.promo.input'), 'save10');
      fireEvent.press(screen.getByTestId('checkout.promo.apply'));
      await screen.findByText(/new total \$26\.08/);
      answerAlertWith = 'Confirm purchase';
      // The alert has to name $26.08, not the undiscounted total, because that is what leaves the
      // wallet. The code goes along as the fourth argument of walletCheckout, so the service can
      // apply the same discount.
      fireEvent.press(await screen.findByTestId('checkout.payMethod.wallet'));
      expect(await openedRoute('OrderSuccess')).toEqual({ orderId: 'ORD-W2', wallet: true });
      expect(checkout).toHaveBeenCalledWith(WALLET, 'JP-1GB-7D', 7, 'SAVE10', undefined);
      expect(alert).toHaveBeenCalledWith(
        'Pay from wallet balance?',
        '$26.08 is paid from your wallet and the eSIM provisions instantly. Wallet balance: $50.00',
        expect.anything(),
        expect.anything(),
      );
    });

    // The sentence with both figures is used when the refusal carries them; with empty details the
    // service's own message is shown instead.
    it.each([
      [
        'both amounts',
        { requiredFormatted: '$31.00', availableFormatted: '$25.00' },
        'This plan costs $31.00 but your wallet has $25.00.',
      ],
      ['no amounts', {}, 'Balance too low for this plan'],
    ])('answers a low balance with %s', async (_name, details, text) => {
      await setStoredWallet(WALLET, 'token');
      jest.spyOn(walletPay, 'connectWallet').mockResolvedValue({ balance: 2500 });
      jest
        .spyOn(walletPay, 'walletCheckout')
        .mockRejectedValue(new walletPay.WalletApiError('Balance too low for this plan', 402, details));
      await openCheckout(packageRecord({ packageCode: 'JP-1GB-7D' }));
      answerAlertWith = 'Confirm purchase';
      fireEvent.press(await screen.findByTestId('checkout.payMethod.wallet'));
      await act(async () => undefined);
      // The confirmation alert came first, so only the last call is compared. "Confirm purchase"
      // matches neither of its buttons, which leaves this alert unanswered.
      expect(alert).toHaveBeenLastCalledWith('Balance too low', text, [
        expect.objectContaining({ text: 'Cancel' }),
        expect.objectContaining({ text: 'Add funds' }),
      ]);
    });
  });
});

// A late refusal must still be told, but pressing OK may not move a user who is already somewhere
// else. Each case runs for both requests that can bring the refusal: the package load and the
// order of a card payment.
describe('a withdrawn-package answer the user has moved on from', () => {
  /** Opens the checkout with the asked answer pending until the test gives it. */
  async function startAnswer(asked: 'the package load' | 'a card order', tab?: 'HomeTab') {
    // Typed never because it is only ever rejected. The same promise serves both requests; when
    // the load is the pending one, no payment button appears, so createOrder is not reached.
    const answer = deferred<never>();
    const record = packageRecord();
    if (asked === 'the package load') fakeApi.getPackageById.mockReturnValue(answer.promise);
    else fakeApi.getPackageById.mockResolvedValue(record);
    fakeApi.createOrder.mockReturnValue(answer.promise);
    renderScreen('Checkout', CheckoutScreen, { packageId: record._id }, { tab });
    if (asked === 'a card order') {
      await screen.findByTestId('checkout.packageCard');
      fireEvent.press(screen.getByTestId('checkout.payMethod.card'));
      // Makes sure the request is out before the caller navigates away; otherwise the user could
      // leave before anything had been asked.
      await waitFor(() => expect(fakeApi.createOrder).toHaveBeenCalledTimes(1));
    } else {
      await waitFor(() => expect(fakeApi.getPackageById).toHaveBeenCalledTimes(1));
    }
    // OK is pressed as soon as the alert shows, which is after the user has left.
    answerAlertWith = 'OK';
    // Rejecting inside act lets the alert, its immediate OK and any navigation from it finish
    // before the test looks at the routes.
    return (reason: unknown) => act(async () => answer.reject(reason));
  }

  const retired = new ApiError('This plan is no longer sold', 'PACKAGE_RETIRED');
  const retiredAlert = () =>
    expect(alert).toHaveBeenCalledWith('Error', 'This plan is no longer sold', [
      expect.objectContaining({ text: 'OK' }),
    ]);
  const ASKED = ['the package load', 'a card order'] as const;

  it.each(ASKED)('to %s keeps a user who went to another tab there', async (asked) => {
    const answerWith = await startAnswer(asked, 'HomeTab');
    // The helper's type does not cover tab names, so the cast opens up navigate for the root.
    const root = screenNavigation as unknown as { navigate: (tab: string) => void };
    act(() => root.navigate('SettingsTab'));
    await answerWith(retired);
    retiredAlert();
    const state = screenNavigation.getRootState();
    expect(state?.routes[state.index]?.name).toBe('SettingsTab');
  });

  it.each(ASKED)('to %s stays beneath a screen opened over it', async (asked) => {
    const answerWith = await startAnswer(asked);
    act(() => screenNavigation.navigate('Help'));
    await answerWith(retired);
    retiredAlert();
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
    // The route list is compared as well, because a Checkout taken out from beneath Help would
    // leave the current route unchanged.
    expect(screenNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Checkout', 'Help']);
  });
});

// These cases begin once the money may already have moved, so the user has to hear of the charge
// even if the screen is left or the answer never comes.
describe('a wallet charge told after the fact', () => {
  beforeEach(async () => {
    walletConfig(true);
    await setStoredWallet(WALLET, 'token');
    jest.spyOn(walletPay, 'connectWallet').mockResolvedValue({ balance: 2500 });
  });

  it('opens the order in the tab the user is in when the answer comes after they left', async () => {
    const answer = deferred<walletPay.WalletOrderResult>();
    jest.spyOn(walletPay, 'walletCheckout').mockReturnValue(answer.promise);
    // Returning true reports the order as opened without really navigating. Help therefore stays
    // the current route, and the single call with its params shows where the order would have
    // gone.
    const openInTab = jest.spyOn(navigationRef, 'navigateInCurrentTab').mockReturnValue(true);
    await openCheckout(packageRecord({ packageCode: 'JP-1GB-7D' }));
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(await screen.findByTestId('checkout.payMethod.wallet'));
    act(() => screenNavigation.navigate('Help'));
    // The answer is given only after Help has been opened, which makes it a late one.
    await act(async () => answer.resolve({ orderId: 'ORD-LATE' }));
    expect(openInTab).toHaveBeenCalledTimes(1);
    expect(openInTab).toHaveBeenCalledWith('OrderSuccess', { orderId: 'ORD-LATE', wallet: true });
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
  });

  it('says a charge whose answer was lost may have gone through, with nothing to pay again', async () => {
    jest.spyOn(walletPay, 'walletCheckout').mockRejectedValue(new TypeError('Failed to fetch'));
    // Forces the lost-answer case, so the test does not depend on how a TypeError would be
    // classified.
    jest.spyOn(walletPay, 'isWalletAnswerLost').mockReturnValue(true);
    await openCheckout(packageRecord({ packageCode: 'JP-1GB-7D' }));
    answerAlertWith = 'Confirm purchase';
    fireEvent.press(await screen.findByTestId('checkout.payMethod.wallet'));
    await act(async () => undefined);
    // The purchase confirmation is an earlier call of the same spy, so the last one is taken.
    const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1] as [
      string,
      string,
      AlertButton[],
    ];
    expect(title).toBe('Payment not confirmed');
    expect(message).toMatch(/may have gone through[\s\S]*My eSIMs[\s\S]*recent activity/);
    // Neither the raw error text nor an invitation to try again may appear: a second payment could
    // charge the user twice. For the same reason OK is the only button.
    expect(message).not.toMatch(/Failed to fetch|try again/i);
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    expect(screen.queryByTestId('probe.OrderSuccess')).toBeNull();
  });
});
