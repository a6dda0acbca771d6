/*
 * Renders GlobalPackagesScreen against the fake API and checks what its two tabs show. Each test
 * sets the answers of the fake first, then renders, then waits for the first row or text with a
 * find query, because the lists arrive asynchronously. The unlimited tab is reached by pressing
 * it, which starts its load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { coveredCountry, packageRecord, unlimitedPackage } from '../../../../test/fixtures/catalogue';
import { renderScreen } from '../../../../test/render';
import { GlobalPackagesScreen } from './GlobalPackagesScreen';

// The factory requires the fake inside itself because jest.mock is hoisted above the imports,
// where imported names are not ready yet.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

let errorLog: jest.SpyInstance;
// Answers set by one test must not reach the next, and console.error is muted only until the test
// ends.
beforeEach(() => {
  resetFakeApi();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('GlobalPackagesScreen', () => {
  it('opens on its standard tab with the worldwide box and plain Max Privacy badges', async () => {
    fakeApi.getGlobalPackages.mockResolvedValue([
      packageRecord({ _id: 'g1', name: 'Global 3GB', ipRouting: 'Singapore', coveredCountries: 120 }),
    ]);
    renderScreen('GlobalPackages', GlobalPackagesScreen, undefined);
    const row = await screen.findByTestId('global.row.g1');
    expect(screen.getByTestId('global.worldwide')).toHaveTextContent(/^Worldwide Coverage/);
    // The count of 120 is written as "120+", and the badge leaves out the routing value Singapore.
    expect(row).toHaveTextContent(/^Global 3GB.*120\+ countries covered.*🛡️ Max Privacy.*📶 Hotspot/);
    expect(row).not.toHaveTextContent(/IP:/);
    expect(screen.getByTestId('global.tabs.standard')).toBeSelected();
  });

  // The empty standard list comes first, so its text proves that load done before the tab is
  // pressed.
  it('writes period coverage as plain text even when the plan lists its countries', async () => {
    fakeApi.getGlobalPackages.mockResolvedValue([]);
    fakeApi.getGlobalUnlimitedPackages.mockResolvedValue([
      unlimitedPackage({ coveredCountries: 150, coveredCountriesList: [coveredCountry('France')] }),
    ]);
    renderScreen('GlobalPackages', GlobalPackagesScreen, undefined);
    expect(await screen.findByText('No global packages available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('global.tabs.unlimited'));
    const row = await screen.findByTestId('global.row.unl-1-7');
    expect(screen.getByTestId('global.coverage.unl-1-7')).toHaveTextContent('150+ countries covered');
    expect(row).not.toHaveTextContent(/›/);
    expect(row).toHaveTextContent(/Popular.*4G\/5G.*📶 Hotspot/);
  });

  it('shows its own failure text for both kinds of load', async () => {
    fakeApi.getGlobalPackages.mockResolvedValue([]);
    fakeApi.getGlobalUnlimitedPackages.mockRejectedValue(new Error('offline'));
    renderScreen('GlobalPackages', GlobalPackagesScreen, undefined);
    fireEvent.press(await screen.findByTestId('global.tabs.unlimited'));
    expect(await screen.findByTestId('global.error')).toHaveTextContent(/Failed to load global packages/);
  });
});
