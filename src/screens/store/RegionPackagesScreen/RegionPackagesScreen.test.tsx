/*
 * Checks the region packages screen against a fake API: the fixed packages of the first tab, the
 * unlimited plan of the second, and the navigation to Checkout and NetworkCoverage. Each test sets
 * the fake replies before rendering, because the screen requests its packages as soon as it
 * mounts. Rows and boxes are found by test id, and the route that was opened is read back to check
 * its params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { coveredCountry, packageRecord, unlimitedPackage } from '../../../../test/fixtures/catalogue';
import { openedRoute, renderScreen } from '../../../../test/render';
import { RegionPackagesScreen } from './RegionPackagesScreen';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name that would not be set yet.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

const europe = { regionSlug: 'europe', regionName: 'Europe' };
/**
 * Five listed countries, used where a plan must have a coverage list to open.
 */
const five = ['France', 'Spain', 'Italy', 'Austria', 'Poland'].map((name) => coveredCountry(name));

let errorLog: jest.SpyInstance;
// The fake API is shared by the tests, so it is reset before each one. Console errors are silenced
// because the failure test provokes a failed load.
beforeEach(() => {
  resetFakeApi();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

/**
 * Changes to the unlimited tab and waits for the three-day row, so the checks that follow run on
 * loaded content. The fake unlimited reply must be set beforehand.
 */
async function openUnlimited() {
  fireEvent.press(await screen.findByTestId('region.tabs.unlimited'));
  await screen.findByTestId('region.row.unl-1-3');
}

describe('RegionPackagesScreen', () => {
  // One covered country is the lowest count that passes the screen's limit of above zero. The
  // routing codes 'DE/NL' must come out as country names.
  it('lists named packages with coverage from one country up and without a hotspot badge', async () => {
    fakeApi.getRegionPackages.mockResolvedValue({
      packages: [packageRecord({ _id: 'eu1', name: 'Europe 5GB', coveredCountries: 1, ipRouting: 'DE/NL' })],
    });
    renderScreen('RegionPackages', RegionPackagesScreen, europe);
    const row = await screen.findByTestId('region.row.eu1');
    // The request goes by slug; the display name 'Europe' is not sent.
    expect(fakeApi.getRegionPackages).toHaveBeenCalledWith('europe');
    expect(row).toHaveTextContent(/^Europe 5GB.*1\+ countries covered.*🛡️ IP: Germany or Netherlands/);
    expect(row).not.toHaveTextContent(/Hotspot/);
    expect(screen.queryByText('No email • No KYC • Pay with card or crypto')).toBeNull();
    fireEvent.press(row);
    expect(await openedRoute('Checkout')).toEqual({ packageId: 'eu1' });
  });

  it('shows an empty list under its notice in the error colour', async () => {
    fakeApi.getRegionPackages.mockResolvedValue({
      packages: [],
      notice: { title: 'Update', message: 'New plans soon' },
    });
    renderScreen('RegionPackages', RegionPackagesScreen, europe);
    // Title and message are separate texts, so their contents join without a space.
    expect(await screen.findByTestId('region.notice')).toHaveTextContent('UpdateNew plans soon');
    expect(screen.getByTestId('region.empty')).toHaveTextContent('No packages available');
    expect(screen.getByTestId('region.empty')).toHaveStyle({ color: '#DC2626' });
  });

  it('links the plan box to a listed coverage while period rows without a count show none', async () => {
    fakeApi.getRegionPackages.mockResolvedValue({ packages: [] });
    // The count field is 0 while the list holds five countries. The box counts the list and shows
    // 5+, whereas the period rows go by the field and show nothing.
    fakeApi.getRegionUnlimitedPackages.mockResolvedValue([
      unlimitedPackage({ coverageInfo: 'EU + UK', coveredCountries: 0, coveredCountriesList: five }),
    ]);
    renderScreen('RegionPackages', RegionPackagesScreen, europe);
    await openUnlimited();
    expect(screen.getByTestId('region.planBox')).toHaveTextContent('EU + UK · 3GB/day5+ countries covered ›');
    expect(screen.queryByTestId('region.coverage.unl-1-7')).toBeNull();
    fireEvent.press(screen.getByTestId('region.planBox.coverage'));
    const params = await openedRoute('NetworkCoverage');
    expect(params).toEqual(expect.objectContaining({ title: 'EU + UK' }));
    expect(params?.countries).toHaveLength(5);
  });

  it('writes a plain coverage count on every period row when the plan lists no countries', async () => {
    fakeApi.getRegionPackages.mockResolvedValue({ packages: [] });
    // The reverse case: a count of 30 with no listed countries leaves nothing to open, so the rows
    // show plain text and the box has no link.
    fakeApi.getRegionUnlimitedPackages.mockResolvedValue([unlimitedPackage({ coveredCountries: 30 })]);
    renderScreen('RegionPackages', RegionPackagesScreen, europe);
    await openUnlimited();
    expect(screen.getByTestId('region.planBox')).toHaveTextContent('Europe · 3GB/day');
    expect(screen.queryByTestId('region.planBox.coverage')).toBeNull();
    // One row for each period, with the number of days as the last part of its id.
    for (const days of [3, 5, 7, 10, 15, 30]) {
      expect(screen.getByTestId(`region.coverage.unl-1-${days}`)).toHaveTextContent('30+ countries covered');
    }
    // The arrow marks a coverage link, so its absence shows that none was drawn.
    expect(screen.queryByText(/›/)).toBeNull();
    expect(screen.queryByText(/Hotspot/)).toBeNull();
  });

  it('titles the coverage with the region name when the plan has no coverage text', async () => {
    fakeApi.getRegionPackages.mockResolvedValue({ packages: [] });
    fakeApi.getRegionUnlimitedPackages.mockResolvedValue([
      unlimitedPackage({ coveredCountries: 5, coveredCountriesList: five }),
    ]);
    renderScreen('RegionPackages', RegionPackagesScreen, europe);
    await openUnlimited();
    // With a list present the period rows become links too, and they open the same coverage as the
    // box.
    fireEvent.press(screen.getByTestId('region.coverage.unl-1-15'));
    expect((await openedRoute('NetworkCoverage'))?.title).toBe('Europe');
  });

  it('shows its failure text and reloads the selected tab on Retry', async () => {
    // Only the first request fails, so the row can appear only if Retry sends a second one.
    fakeApi.getRegionPackages
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ packages: [packageRecord()] });
    renderScreen('RegionPackages', RegionPackagesScreen, europe);
    expect(await screen.findByTestId('region.error')).toHaveTextContent(/Failed to load packages/);
    fireEvent.press(screen.getByTestId('region.error.retry'));
    expect(await screen.findByTestId('region.row.pkg-1')).toBeTruthy();
  });
});
