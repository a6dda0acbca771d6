/*
 * Covers the hub from its requests to what is drawn and where presses lead. The summary comes from
 * the fake API, while the SMS and wallet calls are replaced by mocks, so each test decides what
 * arrives, fails or comes late. beforeEach gives a working summary with SMS and wallet switched
 * off, and a test overrides just the answers it is about before it calls renderHome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_SMS_CONFIG, fetchSmsConfig, getCachedSmsConfig, type SmsConfig } from '@/services/smsApi';
import { DEFAULT_WALLET_CONFIG, fetchWalletConfig } from '@/services/walletPay';
import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { homeSummary } from '../../../../test/fixtures/catalogue';
import { openedRoute, renderScreen, settled } from '../../../../test/render';
import { HomeHubScreen } from './HomeHubScreen';

jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
// The real module is spread in first, so DEFAULT_SMS_CONFIG stays genuine and only the two
// functions that deliver a config are replaced.
jest.mock('@/services/smsApi', () => ({
  ...jest.requireActual('@/services/smsApi'),
  getCachedSmsConfig: jest.fn(),
  fetchSmsConfig: jest.fn(),
}));
jest.mock('@/services/walletPay', () => ({
  ...jest.requireActual('@/services/walletPay'),
  fetchWalletConfig: jest.fn(),
}));

const cached = getCachedSmsConfig as jest.Mock;
const fresh = fetchSmsConfig as jest.Mock;
const wallet = fetchWalletConfig as jest.Mock;
/**
 * Varies just the switch and leaves the other settings at their defaults.
 */
const sms = (enabled: boolean): SmsConfig => ({ ...DEFAULT_SMS_CONFIG, enabled });

// mockReset also drops the return values a test has set, so the defaults have to be given again
// right after it.
beforeEach(() => {
  resetFakeApi();
  fakeApi.getHomeSummary.mockResolvedValue(homeSummary());
  cached.mockReset().mockResolvedValue(sms(false));
  fresh.mockReset().mockResolvedValue(sms(false));
  wallet.mockReset().mockResolvedValue({ ...DEFAULT_WALLET_CONFIG, enabled: false });
});

/**
 * Must be called after the mocks are set, since the requests start with the mount. Waiting for
 * settled lets answers that are already resolved reach the screen before a test looks.
 */
async function renderHome(options?: { currency?: string }) {
  renderScreen('Home', HomeHubScreen, undefined, options);
  await settled();
}

/**
 * The pattern is anchored at both ends, so home.card.country matches but home.card.country.price
 * does not. The order on screen is kept, which lets a test check it.
 */
const cardKeys = () => screen.getAllByTestId(/^home\.card\.[a-z]+$/).map((card) => card.props.testID);

describe('HomeHubScreen', () => {
  // A price of 0 is a real price and gives $0.00, while an undefined one (forever) and a type
  // without an entry (phone) leave the price line out. The card itself stays in both cases.
  it('prices each plan type by its unit and leaves a missing or null price out', async () => {
    fakeApi.getHomeSummary.mockResolvedValue(
      homeSummary({
        planTypes: {
          country: { fromPriceUSD: 1.5, perUnit: 'day' },
          global: { fromPriceUSD: 0, perUnit: 'GB' },
          regional: { fromPriceUSD: 5, perUnit: 'gb' },
          forever: { fromPriceUSD: undefined },
        },
      }),
    );
    await renderHome();
    expect(screen.getByTestId('home.card.country.price')).toHaveTextContent('from $1.50/day');
    expect(screen.getByTestId('home.card.global.price')).toHaveTextContent('$0.00/GB');
    expect(screen.getByTestId('home.card.regional.price')).toHaveTextContent('from $5.00');
    expect(screen.queryByTestId('home.card.forever.price')).toBeNull();
    expect(screen.queryByTestId('home.card.phone.price')).toBeNull();
    expect(screen.getByTestId('home.card.forever')).toHaveTextContent(/^NEW/);
  });

  // Both 0 and null fall back to 190; a real count such as 215 is written as it is.
  it.each([
    [0, 'All 190+ ›'],
    [null, 'All 190+ ›'],
    [215, 'All 215+ ›'],
  ])('writes the all-countries link for a count of %p', async (count, text) => {
    // The cast only gets null past the number type, to stand for a record without a count.
    fakeApi.getHomeSummary.mockResolvedValue(homeSummary({ countryCount: count as number }));
    await renderHome();
    expect(screen.getByTestId('home.allCountries')).toHaveTextContent(text);
  });

  // Five plan cards remain because they do not depend on the summary. The single call shows that a
  // failure starts no second attempt.
  it('draws nothing of the summary when it fails or has no destinations, and asks only once', async () => {
    fakeApi.getHomeSummary.mockRejectedValue(new Error('offline'));
    await renderHome();
    expect(screen.getAllByText(/^(Country|Global|Regional|Forever|Phone)$/)).toHaveLength(5);
    expect(screen.queryByText(/from \$/)).toBeNull();
    expect(screen.queryByText('Popular destinations')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(fakeApi.getHomeSummary).toHaveBeenCalledTimes(1);
  });

  it('hides the destinations section for an empty list', async () => {
    fakeApi.getHomeSummary.mockResolvedValue(homeSummary({ popularDestinations: [] }));
    await renderHome();
    expect(screen.queryByTestId('home.allCountries')).toBeNull();
    expect(screen.getByTestId('home.card.country.price')).toBeTruthy();
  });

  // The cached answer is there at once and shows the SMS card; the fresh one is held back by a
  // deferred promise and then takes the card away.
  it('lets the fresh SMS switch overrule the cached one, whichever arrives first', async () => {
    const late = deferred<SmsConfig>();
    cached.mockResolvedValue(sms(true));
    fresh.mockReturnValue(late.promise);
    await renderHome();
    expect(cardKeys()).toEqual([
      'home.card.country',
      'home.card.global',
      'home.card.regional',
      'home.card.forever',
      'home.card.phone',
      'home.card.sms',
    ]);
    // Resolved inside act, so the state update is applied before the next check.
    await act(async () => late.resolve(sms(false)));
    expect(cardKeys()).not.toContain('home.card.sms');
  });

  // The reverse order: fresh says true, then the cache says false. Without the freshSms flag in
  // the screen the late cached value would remove the card.
  it('keeps a fresh SMS switch when the cached one arrives after it', async () => {
    const slowCache = deferred<SmsConfig>();
    cached.mockReturnValue(slowCache.promise);
    fresh.mockResolvedValue(sms(true));
    await renderHome();
    await act(async () => slowCache.resolve(sms(false)));
    expect(cardKeys()).toContain('home.card.sms');
  });

  // A rejected fresh request never sets the flag or the state, so the cached true stands.
  it('keeps the cached SMS switch when the fresh request fails', async () => {
    cached.mockResolvedValue(sms(true));
    fresh.mockRejectedValue(new Error('offline'));
    await renderHome();
    expect(cardKeys()).toContain('home.card.sms');
  });

  it('adds the wallet card when the wallet is enabled and opens it', async () => {
    wallet.mockResolvedValue({ ...DEFAULT_WALLET_CONFIG, enabled: true });
    await renderHome();
    fireEvent.press(screen.getByTestId('home.wallet'));
    expect(await openedRoute('WalletConnect')).toBeNull();
  });

  // The last column holds the expected params, with null where the screen navigates without them.
  // The search button and the Country card share a route and differ only in autofocus.
  it.each<[string, string, string, unknown]>([
    ['the search button', 'home.search', 'CountryList', { autofocus: true }],
    ['the Country card', 'home.card.country', 'CountryList', null],
    ['the all-countries link', 'home.allCountries', 'CountryList', null],
    ['the Phone card', 'home.card.phone', 'PhonePlans', null],
    ['a destination', 'home.destination.JP', 'Country', { countryCode: 'JP', countryName: 'Japan' }],
  ])('opens the right route from %s', async (_label, id, route, params) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(id));
    // The cast satisfies the type of openedRoute; at run time the route of the table row is used.
    expect(await openedRoute(route as 'CountryList')).toEqual(params);
  });

  // waitFor repeats the check until the euro price is drawn, so the test does not depend on when
  // the saved currency takes effect.
  it('follows the saved display currency', async () => {
    await renderHome({ currency: 'EUR' });
    await waitFor(() => expect(screen.getByTestId('home.destination.JP')).toHaveTextContent(/from €3\.67/));
  });
});
