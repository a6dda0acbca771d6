/*
 * Drives the quick-order screen from service choice to placed order, with the service, country and
 * order requests faked and the alert intercepted. The fakes and the alert answer are shared by the
 * tests and set afresh before each one. A test changes an answer before the step that asks for it:
 * services before `open`, countries before `choose`, the order before its button is pressed.
 * Assertions then read the drawn rows, the order bar, the alert or the route that was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as navigationRef from '@/navigation/navigationRef';
import i18n from '@/services/i18n';
import type { ServiceCountry, SmsService } from '@/services/records/walletSms';
import { getCountriesForService, getServices, orderQuickSms, SmsApiError } from '@/services/smsApi';
import { setStoredWallet } from '@/services/wallet';

import { deferred } from '../../../../test/deferred';
import { listFollowed, openedRoute, renderScreen, screenNavigation, settled } from '../../../../test/render';
import { SmsQuickOrderScreen } from './SmsQuickOrderScreen';

// The display currency's rates come from the main client.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
// Only the three requests are replaced; the rest of the module stays real, including the
// SmsApiError class the tests throw and the flagEmoji the rows draw with.
jest.mock('@/services/smsApi', () => ({
  ...jest.requireActual('@/services/smsApi'),
  getServices: jest.fn(),
  getCountriesForService: jest.fn(),
  orderQuickSms: jest.fn(),
}));

const services = getServices as jest.Mock;
const countriesFor = getCountriesForService as jest.Mock;
const order = orderQuickSms as jest.Mock;

const WALLET = 'a'.repeat(32);
const service = (id: number, name: string, isPopular = false): SmsService => ({ id, name, isPopular });
/**
 * Prices are in cents, so the default 150 shows as $1.50. The default success rate of 0 leaves the
 * rate out of the row.
 */
const country = (
  id: number,
  name: string,
  code: string,
  extra: Partial<ServiceCountry> = {},
): ServiceCountry => ({
  id,
  name,
  code,
  isVoip: false,
  successRate: 0,
  price: 150,
  ...extra,
});

const SIGNAL = service(7, 'Signal', true);
const DISCORD = service(8, 'Discord');
const GERMANY = country(43, 'Germany', 'de', { successRate: 92 });
/**
 * The accent lets a test find this name by plain letters, and its own price of 75 shows in the
 * order bar which country was chosen.
 */
const IVORY = country(44, 'Côte d’Ivoire', 'ci', { price: 75 });
const VOIP_US = country(45, 'United States', 'us', { isVoip: true, price: 250 });

let alert: jest.SpyInstance;
/**
 * Label of the button the faked alert presses as soon as it opens. A test sets it before the
 * action that raises the alert; left undefined, it presses no labelled button.
 */
let answerAlertWith: string | undefined;

beforeEach(async () => {
  answerAlertWith = undefined;
  services.mockReset().mockResolvedValue([DISCORD, SIGNAL]);
  countriesFor.mockReset().mockResolvedValue([GERMANY, IVORY, VOIP_US]);
  // The id is a number, as the screen has to turn it into text for the route.
  order.mockReset().mockResolvedValue({ order: { id: 9001 } });
  // placeOrder reads the stored wallet before it sends anything, so the order tests need one in
  // place.
  await setStoredWallet(WALLET, 'tok');
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answerAlertWith)?.onPress?.();
  });
});
afterEach(async () => {
  // The list draws its rows in batches on a timer: let the last batch land inside the test.
  await settled();
  // Puts spied functions such as Alert.alert back; the request fakes get their answers again in
  // beforeEach.
  jest.restoreAllMocks();
});

/**
 * The screen asks for the services when it mounts, so their answer must be set before this call.
 */
async function open() {
  renderScreen('SmsQuickOrder', SmsQuickOrderScreen);
  await settled();
}

/**
 * Works only while the service list is shown. From the country step, press the chosen service
 * first to return to it.
 */
async function choose(id: number) {
  fireEvent.press(screen.getByTestId(`quickOrder.service.${id}`));
  await settled();
}

/**
 * Country ids as text, in row order; an empty array when no row is drawn, so a test can assert
 * that too.
 */
const shownCountryIds = () =>
  screen.queryAllByTestId(/^quickOrder\.country\.\d+$/).map((row) => row.props.testID.split('.').pop());

/**
 * The rows follow the typed text in a later update than the keystroke, so the wait is needed
 * before reading them.
 */
const typeCountry = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('quickOrder.countrySearch'), text);
  await listFollowed();
};

describe('SmsQuickOrderScreen', () => {
  // Without a query the popular services come first, each group by name: Amazon, WhatsApp, then
  // Discord, Zoom. Searching "o" drops WhatsApp and leaves the rest in the order the request
  // returned them: 1, 3, 8.
  it('lists popular services first and keeps the service order while searching; Change keeps the search', async () => {
    services.mockResolvedValue([
      service(1, 'Zoom'),
      service(2, 'WhatsApp', true),
      service(3, 'Amazon', true),
      DISCORD,
    ]);
    await open();
    const ids = () => screen.getAllByTestId(/^quickOrder\.service\.\d+$/).map((row) => row.props.testID);
    expect(ids()).toEqual([
      'quickOrder.service.3',
      'quickOrder.service.2',
      'quickOrder.service.8',
      'quickOrder.service.1',
    ]);
    expect(screen.getByTestId('quickOrder.service.3')).toHaveTextContent('AmazonPOPULAR');
    fireEvent.changeText(screen.getByTestId('quickOrder.serviceSearch'), 'o');
    expect(ids()).toEqual(['quickOrder.service.1', 'quickOrder.service.3', 'quickOrder.service.8']);
    await choose(8);
    expect(countriesFor).toHaveBeenCalledWith(8);
    fireEvent.press(screen.getByTestId('quickOrder.chosenService'));
    expect(screen.getByTestId('quickOrder.serviceSearch').props.value).toBe('o');
    expect(ids()).toEqual(['quickOrder.service.1', 'quickOrder.service.3', 'quickOrder.service.8']);
  });

  it('shows the empty list and the alert when the services fail, and asks again on a pull', async () => {
    // Rejects the first request only; the pull further down gets the default list from beforeEach.
    services.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open();
    expect(screen.getByTestId('quickOrder.noServices')).toHaveTextContent('No services match your search.');
    expect(alert).toHaveBeenCalledWith('Error', 'Could not load services. Pull to retry.');
    await act(async () => screen.getByTestId('quickOrder.services').props.onRefresh());
    await settled();
    expect(services).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('quickOrder.service.7')).toBeTruthy();
  });

  it('asks for the services again when the language changes', async () => {
    await open();
    try {
      await act(async () => {
        await i18n.changeLanguage('de');
      });
      await settled();
      expect(services).toHaveBeenCalledTimes(2);
    } finally {
      // The i18n instance is shared by the tests, so English is restored even when an assertion
      // fails; later tests compare English text.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('describes each country and finds one by an accented or aliased name, choosing a single match', async () => {
    await open();
    await choose(7);
    expect(screen.getByTestId('quickOrder.country.43')).toHaveTextContent(
      /🇩🇪 GermanyReal mobile number · 92% success\$1\.50/,
    );
    // With a rate of 0 the price follows the number kind directly.
    expect(screen.getByTestId('quickOrder.country.45')).toHaveTextContent(/VoIP number\$2\.50$/);
    expect(screen.queryByTestId('quickOrder.orderBar')).toBeNull();
    // A single match is chosen without a press: "cote" leaves only Côte d’Ivoire, so the order bar
    // appears with its 75 cents.
    await typeCountry('cote');
    expect(shownCountryIds()).toEqual(['44']);
    expect(screen.getByTestId('quickOrder.orderBar.price')).toHaveTextContent('$0.75');
    // Widening the search again keeps the choice.
    await typeCountry('');
    expect(shownCountryIds()).toEqual(['43', '44', '45']);
    expect(screen.getByTestId('quickOrder.orderBar.price')).toHaveTextContent('$0.75');
    // "america" is not part of the name "United States"; the match comes from an alias.
    await typeCountry('america');
    expect(shownCountryIds()).toEqual(['45']);
    expect(screen.getByTestId('quickOrder.orderBar.price')).toHaveTextContent('$2.50');
    await typeCountry('atlantis');
    expect(screen.getByTestId('quickOrder.noCountries')).toHaveTextContent('No countries match "atlantis".');
    fireEvent.press(screen.getByTestId('quickOrder.countrySearch.clear'));
    await listFollowed();
    expect(shownCountryIds()).toEqual(['43', '44', '45']);
    // The control is still mounted, but its style sets display to none and the query skips hidden
    // elements.
    expect(screen.queryByTestId('quickOrder.countrySearch.clear')).toBeNull();
  });

  // "--" is not blank after trimming, so the narrowing runs, and its empty folded form matches
  // every country. With one country on offer that is a single match; a blank query would return
  // early and choose nothing.
  it('chooses the only country for a query of punctuation, which folds to nothing', async () => {
    countriesFor.mockResolvedValue([GERMANY]);
    await open();
    await choose(7);
    expect(screen.queryByTestId('quickOrder.orderBar')).toBeNull();
    await typeCountry('--');
    expect(shownCountryIds()).toEqual(['43']);
    expect(screen.getByTestId('quickOrder.orderBar')).toBeTruthy();
  });

  it('hides VoIP numbers with the switch, keeps a chosen one and keeps the switch while on', async () => {
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.country.45'));
    // The query is blank here, so flipping the switch only filters the rows and the choice of
    // country 45 stands.
    fireEvent(screen.getByTestId('quickOrder.nonVoip'), 'valueChange', true);
    expect(shownCountryIds()).toEqual(['43', '44']);
    expect(screen.getByTestId('quickOrder.orderBar.price')).toHaveTextContent('$2.50');
    // The switch hides the United States, so nothing matches; zero matches leave the choice alone,
    // just as several would.
    await typeCountry('united');
    expect(screen.getByTestId('quickOrder.noCountries')).toHaveTextContent('No countries match "united".');

    // A service with VoIP numbers only: the switch stays so the filter can be turned off.
    countriesFor.mockResolvedValue([VOIP_US]);
    fireEvent.press(screen.getByTestId('quickOrder.chosenService'));
    await choose(8);
    // Choosing a service clears the chosen country, so the $2.50 choice does not carry over to the
    // new service.
    expect(screen.queryByTestId('quickOrder.orderBar')).toBeNull();
    // The field starts empty again: no clear control, no query on the list.
    expect(screen.queryByTestId('quickOrder.countrySearch.clear')).toBeNull();
    expect(shownCountryIds()).toEqual([]);
    fireEvent(screen.getByTestId('quickOrder.nonVoip'), 'valueChange', false);
    expect(shownCountryIds()).toEqual(['45']);
    // Off, with VoIP numbers only, there is nothing to switch.
    expect(screen.queryByTestId('quickOrder.nonVoip')).toBeNull();
  });

  it('shows no search field for a service without countries, and the failure alert when they fail', async () => {
    // Both answers end in an empty country list; what tells the failure from a service without
    // countries is the alert.
    countriesFor.mockResolvedValueOnce([]).mockRejectedValueOnce(new SmsApiError('HTTP 500', 500));
    await open();
    await choose(7);
    expect(screen.queryByTestId('quickOrder.countrySearch')).toBeNull();
    expect(screen.getByTestId('quickOrder.noCountries')).toHaveTextContent(
      'No countries available for this service right now.',
    );
    fireEvent.press(screen.getByTestId('quickOrder.chosenService'));
    await choose(8);
    expect(alert).toHaveBeenCalledWith('Error', 'Could not load countries for this service.');
    expect(screen.getByTestId('quickOrder.noCountries')).toBeTruthy();
  });

  // Each choice of a service begins a new load, and an answer is used only if its load is still
  // the current one. The second request is answered first here, so an unguarded first answer would
  // replace Côte d’Ivoire with Germany.
  it('sets aside a countries answer for a service the user has left, even when it comes last', async () => {
    const first = deferred<ServiceCountry[]>();
    const second = deferred<ServiceCountry[]>();
    countriesFor.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.chosenService'));
    await choose(8);
    // The previous countries are dropped at once, so the loading row shows until the second answer
    // arrives.
    expect(screen.getByTestId('quickOrder.countriesLoading')).toBeTruthy();
    await act(async () => second.resolve([IVORY]));
    await act(async () => first.resolve([GERMANY]));
    expect(shownCountryIds()).toEqual(['44']);
    await act(async () => first.reject(new Error('late')));
    expect(alert).not.toHaveBeenCalled();
  });

  it('orders the chosen number and replaces itself with the active order, the id as text', async () => {
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.country.43'));
    fireEvent.press(screen.getByTestId('quickOrder.order'));
    expect(await openedRoute('SmsActiveOrder')).toEqual({ orderId: '9001' });
    // Only these fields are sent: isPopular, price, isVoip and successRate stay behind.
    expect(order).toHaveBeenCalledWith(
      WALLET,
      { id: 7, name: 'Signal' },
      { id: 43, name: 'Germany', code: 'de' },
    );
    // The screen was replaced, not covered, so going back from the active order cannot return to
    // it.
    expect(screen.queryByTestId('screen.SmsQuickOrder')).toBeNull();
  });

  it('opens the order in the tab the user is in when the answer comes after they left', async () => {
    const reply = deferred<{ order: { id: number } }>();
    order.mockReturnValue(reply.promise);
    // The spy only records the call and reports success, which is why the current route is still
    // Help at the end.
    const openInTab = jest.spyOn(navigationRef, 'navigateInCurrentTab').mockReturnValue(true);
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.country.43'));
    fireEvent.press(screen.getByTestId('quickOrder.order'));
    // Lets the wallet read finish, so the order request is already waiting for its answer when the
    // user leaves.
    await settled();
    act(() => screenNavigation.navigate('Help'));
    await act(async () => reply.resolve({ order: { id: 77 } }));
    expect(openInTab).toHaveBeenCalledWith('SmsActiveOrder', { orderId: '77' });
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
  });

  it('sends one order for two quick presses', async () => {
    const reply = deferred<{ order: { id: number } }>();
    order.mockReturnValue(reply.promise);
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.country.43'));
    fireEvent.press(screen.getByTestId('quickOrder.order'));
    fireEvent.press(screen.getByTestId('quickOrder.order'));
    // The wallet is read before the request goes out, so the calls are counted only after that has
    // settled.
    await settled();
    expect(screen.getByTestId('quickOrder.order')).toHaveTextContent('Loading...');
    expect(order).toHaveBeenCalledTimes(1);
    // Answers the waiting request so that the order finishes inside the test.
    await act(async () => reply.resolve({ order: { id: 1 } }));
  });

  // Status 429 gets its own wording, other Error objects show their message, and a thrown value
  // that is not an Error gets the general text.
  it.each<[string, unknown, string, string]>([
    [
      'too many requests',
      new SmsApiError('slow down', 429),
      'Error',
      'Too many requests. Please wait a few minutes and try again.',
    ],
    [
      'another refusal',
      new SmsApiError('Service unavailable in this country', 400),
      'Error',
      'Service unavailable in this country',
    ],
    ['a transport failure', new TypeError('Network request failed'), 'Error', 'Network request failed'],
    ['no error object', 'boom', 'Error', 'Could not place the order. Please try again.'],
  ])('answers %s with its alert and keeps the choices', async (_case, failure, title, message) => {
    order.mockRejectedValue(failure);
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.country.43'));
    fireEvent.press(screen.getByTestId('quickOrder.order'));
    await settled();
    expect(alert).toHaveBeenCalledWith(title, message);
    // The label is back from loading, so the button can be pressed again with the same service and
    // country.
    expect(screen.getByTestId('quickOrder.order')).toHaveTextContent('Order SMS');
    expect(screen.getByTestId('quickOrder.orderBar.price')).toHaveTextContent('$1.50');
  });

  it('offers Add Funds on a low balance, which replaces the screen with the deposit', async () => {
    order.mockRejectedValue(new SmsApiError('Insufficient balance', 402));
    // The faked alert answers during the alert call itself, so the button has to be named before
    // the order is placed.
    answerAlertWith = 'Add Funds';
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.country.43'));
    fireEvent.press(screen.getByTestId('quickOrder.order'));
    expect(await openedRoute('WalletDeposit')).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'Insufficient balance',
      'Your wallet balance is too low for this order. Add funds to continue.',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Add Funds' }),
      ],
    );
    expect(screen.queryByTestId('screen.SmsQuickOrder')).toBeNull();
  });

  it('places no order without a stored wallet', async () => {
    // Undoes the wallet that beforeEach stored; this has to happen before the order button is
    // pressed, as the wallet is read at that moment.
    const { clearStoredWallet } = jest.requireActual<typeof import('@/services/wallet')>('@/services/wallet');
    await clearStoredWallet();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await choose(7);
    fireEvent.press(screen.getByTestId('quickOrder.country.43'));
    fireEvent.press(screen.getByTestId('quickOrder.order'));
    await settled();
    // With no wallet placeOrder goes back and returns before the request, and it raises no alert
    // on that path.
    expect(order).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
