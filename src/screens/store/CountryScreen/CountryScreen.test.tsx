/*
 * Drives a country's package screen through its country, regional and unlimited tabs over a fake
 * API. Replies are set before rendering; the tests then press elements by testID and read the row
 * texts or the route that opened. The country and regional tabs share `getPackages`, told apart by
 * its type argument, while the unlimited tab has a request of its own, so call counts reveal which
 * load a retry repeated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { coveredCountry, packageRecord, unlimitedPackage } from '../../../../test/fixtures/catalogue';
import { openedRoute, renderScreen } from '../../../../test/render';
import { CountryScreen } from './CountryScreen';

jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

const japan = { countryCode: 'JP', countryName: 'Japan' };

/**
 * The tiers begin at 7 days, so 3 and 5 days pay the full 1.99. 7 and 10 days take 10 % off (1.791
 * a day), 15 and 30 days take 15 % off (1.6915 a day).
 */
const workedExample = unlimitedPackage({
  _id: 'unl-jp',
  pricePerDay: 1.99,
  discountTiers: [
    { minDays: 7, maxDays: 14, discount: 0.1 },
    { minDays: 15, maxDays: 30, discount: 0.15 },
  ],
});

/**
 * Kept in a variable so that `afterEach` can restore this one spy.
 */
let errorLog: jest.SpyInstance;
beforeEach(() => {
  resetFakeApi();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('CountryScreen', () => {
  it('lists the country packages with their badges and opens checkout from a row', async () => {
    fakeApi.getPackages.mockResolvedValue({
      packages: [
        packageRecord({
          _id: 'p1',
          name: 'Hidden name',
          dataAmount: 1500,
          dataUnit: 'MB',
          duration: 1,
          durationUnit: 'day',
          price: 2.5,
          coveredCountries: 12,
        }),
        packageRecord({ _id: 'p2', ipRouting: 'HK', topUpAvailable: false, speed: '' }),
      ],
    });
    renderScreen('Country', CountryScreen, japan);
    const first = await screen.findByTestId('country.row.p1');
    expect(fakeApi.getPackages).toHaveBeenCalledWith('JP', 'country');
    // 1500 MB is written as 1.5 GB, so a gigabyte counts as 1000 MB here, and a single day takes
    // the singular.
    expect(first).toHaveTextContent(/1\.5 GB.*\$2\.50.*1 day.*🛡️ IP: Singapore.*Top-Up.*5G.*📶 Hotspot/);
    // The record does carry a name and 12 covered countries, so their absence shows that the
    // country tab leaves them out.
    expect(first).not.toHaveTextContent(/Hidden name|countries covered/);
    // Nothing stands between the duration and the hotspot badge: with `HK` routing, no top-up and
    // an empty speed, the other badges are left out.
    expect(screen.getByTestId('country.row.p2')).toHaveTextContent(/7 days📶 Hotspot$/);
    expect(screen.getByText('Japan', { exact: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('country.privacy.p1'));
    expect(await screen.findByTestId('privacyModal')).toBeTruthy();
    // The privacy badge sits inside the row, so pressing it must not count as a press on the row,
    // which would open checkout.
    expect(screen.queryByTestId('probe.Checkout')).toBeNull();
    fireEvent.press(screen.getByTestId('privacyModal.close'));

    fireEvent.press(first);
    // A fixed package travels by its id alone; only the unlimited rows add a `periodNum`.
    expect(await openedRoute('Checkout')).toEqual({ packageId: 'p1' });
  });

  it('prices the six unlimited lengths as the worked example and opens checkout with the length', async () => {
    fakeApi.getPackages.mockResolvedValue({ packages: [] });
    fakeApi.getUnlimitedPackages.mockResolvedValue([workedExample, unlimitedPackage({ _id: 'ignored' })]);
    renderScreen('Country', CountryScreen, japan);
    fireEvent.press(await screen.findByTestId('country.tabs.unlimited'));
    // An unlimited row's testID is the plan's id followed by the number of days, since one plan
    // yields several rows.
    await screen.findByTestId('country.row.unl-jp-3');
    expect(fakeApi.getUnlimitedPackages).toHaveBeenCalledWith('JP', 'country');
    const shown = [3, 5, 7, 10, 15, 30].map((days) => screen.getByTestId(`country.row.unl-jp-${days}`));
    expect(shown.map((row) => within(row).getByText(/\/day$/).props.children)).toEqual([
      '$1.99/day',
      '$1.99/day',
      '$1.79/day',
      '$1.79/day',
      '$1.69/day',
      '$1.69/day',
    ]);
    // Totals come from the unrounded daily price: 1.99 * 7 * 0.9 = 12.537 shows as $12.54, where
    // the rounded $1.79 times 7 would give $12.53. For 30 days the gap is wider, $50.75 against
    // $50.70.
    expect(shown.map((row) => within(row).getByText(/ total$/).props.children)).toEqual([
      '$5.97 total',
      '$9.95 total',
      '$12.54 total',
      '$17.91 total',
      '$25.37 total',
      '$50.75 total',
    ]);
    // Positions follow the list of lengths above: index 2 is 7 days and index 5 is 30 days.
    expect(shown[2]).toHaveTextContent(/Popular/);
    expect(shown[5]).toHaveTextContent(/Best Value/);
    expect(screen.queryByText(/countries covered/)).toBeNull();

    fireEvent.press(screen.getByTestId('country.explainer'));
    expect(await screen.findByTestId('unlimitedModal')).toHaveTextContent(
      /Get 3GB of high-speed data per day/,
    );
    fireEvent.press(screen.getByTestId('unlimitedModal.close'));

    fireEvent.press(shown[2]!);
    expect(await openedRoute('Checkout')).toEqual({ packageId: 'unl-jp', periodNum: 7 });
  });

  it('shows names and coverage lines on the regional tab, linking only a listed coverage', async () => {
    // Only the regional request gets packages, so the country tab opens empty and the rows found
    // later can come from nowhere but the regional load.
    fakeApi.getPackages.mockImplementation(async (_code, type) =>
      type === 'regional'
        ? {
            packages: [
              packageRecord({
                _id: 'r1',
                name: 'Asia 5GB',
                coveredCountries: 3,
                coveredCountriesList: [coveredCountry('Japan'), coveredCountry('Korea')],
              }),
              packageRecord({ _id: 'r2', name: '', coveredCountries: 12 }),
              packageRecord({ _id: 'r3', name: 'Single', coveredCountries: 1 }),
            ],
          }
        : { packages: [] },
    );
    renderScreen('Country', CountryScreen, japan);
    // Waiting for the empty text makes sure the first load has finished before the tab changes.
    expect(await screen.findByText('No packages available for Japan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country.tabs.regional'));
    expect(await screen.findByTestId('country.row.r1')).toHaveTextContent(/^Asia 5GB/);
    // The figure is the record's `coveredCountries`, 3, not the length of its list, which is 2.
    // The chevron marks a line that can be opened, and r2, having no list set, goes without it.
    expect(screen.getByTestId('country.coverage.r1')).toHaveTextContent('3+ countries covered ›');
    expect(screen.getByTestId('country.coverage.r2')).toHaveTextContent('12+ countries covered');
    expect(screen.getByTestId('country.coverage.r2')).not.toHaveTextContent('›');
    // A package for a single country gets no coverage line at all.
    expect(screen.queryByTestId('country.coverage.r3')).toBeNull();

    fireEvent.press(screen.getByTestId('country.coverage.r1'));
    const params = await openedRoute('NetworkCoverage');
    expect(params?.title).toBe('Asia 5GB');
    expect(params?.countries.map((c) => c.name)).toEqual(['Japan', 'Korea']);
    // The coverage line lies within a row too, and must open the coverage screen without also
    // opening checkout.
    expect(screen.queryByTestId('probe.Checkout')).toBeNull();
  });

  it('shows the notice as a warning above the list', async () => {
    fakeApi.getPackages.mockResolvedValue({
      packages: [],
      notice: { title: 'Heads up', message: 'Slow networks' },
    });
    renderScreen('Country', CountryScreen, japan);
    expect(await screen.findByTestId('country.notice')).toHaveTextContent('ℹ️ Heads upSlow networks');
  });

  it('retries a failed standard load from the spinner', async () => {
    // The first request fails and every later one succeeds, so the row can appear only after a
    // retry.
    fakeApi.getPackages
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ packages: [packageRecord()] });
    renderScreen('Country', CountryScreen, japan);
    expect(await screen.findByText('Failed to load packages')).toBeTruthy();
    // A failed standard load takes the place of the tabs as well as the list.
    expect(screen.queryByTestId('country.tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('country.error.retry'));
    expect(await screen.findByTestId('country.row.pkg-1')).toBeTruthy();
    expect(fakeApi.getPackages).toHaveBeenCalledTimes(2);
  });

  it('retries a failed unlimited load with the unlimited request, not the standard one', async () => {
    fakeApi.getPackages.mockResolvedValue({ packages: [] });
    fakeApi.getUnlimitedPackages
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([workedExample]);
    renderScreen('Country', CountryScreen, japan);
    fireEvent.press(await screen.findByTestId('country.tabs.unlimited'));
    fireEvent.press(await screen.findByTestId('country.error.retry'));
    expect(await screen.findByTestId('country.row.unl-jp-30')).toBeTruthy();
    expect(fakeApi.getUnlimitedPackages).toHaveBeenCalledTimes(2);
    // The one standard call is the load made on opening; a retry wired to the wrong request would
    // raise this to two.
    expect(fakeApi.getPackages).toHaveBeenCalledTimes(1);
  });

  it('shows the no-unlimited text without the explainer when the country has no day pass', async () => {
    fakeApi.getPackages.mockResolvedValue({ packages: [] });
    fakeApi.getUnlimitedPackages.mockResolvedValue([]);
    renderScreen('Country', CountryScreen, japan);
    fireEvent.press(await screen.findByTestId('country.tabs.unlimited'));
    expect(await screen.findByText('No unlimited packages available')).toBeTruthy();
    expect(screen.queryByTestId('country.explainer')).toBeNull();
  });

  it('ignores an unlimited reply that arrives after the user went back to the country tab', async () => {
    // The promise settles only when the test says so; typed `never`, it is meant to be rejected
    // and not to deliver plans.
    const late = deferred<never>();
    fakeApi.getPackages.mockResolvedValue({ packages: [packageRecord({ _id: 'c1' })] });
    fakeApi.getUnlimitedPackages.mockReturnValue(late.promise);
    renderScreen('Country', CountryScreen, japan);
    fireEvent.press(await screen.findByTestId('country.tabs.unlimited'));
    // The spinner shows that the unlimited request is under way before the user leaves its tab.
    await screen.findByTestId('country.unlimitedLoading');
    fireEvent.press(screen.getByTestId('country.tabs.country'));
    await screen.findByTestId('country.row.c1');
    // Rejecting inside `act` lets the screen handle the late failure before the checks run;
    // otherwise they could pass simply because the error had not arrived yet.
    await act(async () => late.reject(new Error('timed out')));
    expect(screen.queryByText('Failed to load packages')).toBeNull();
    expect(screen.getByTestId('country.row.c1')).toBeTruthy();
  });

  it('writes prices in the saved display currency', async () => {
    fakeApi.getPackages.mockResolvedValue({ packages: [packageRecord({ _id: 'e1', price: 10 })] });
    renderScreen('Country', CountryScreen, japan, { currency: 'EUR' });
    // The record's 10 is in US dollars, so €9.20 shows that the amount is converted and not merely
    // given another symbol.
    expect(await screen.findByText('€9.20')).toBeTruthy();
  });
});
