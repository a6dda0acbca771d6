/*
 * Checks the list of regions against a fake API: the line under each region's name, the empty and
 * failed states, and the price in another currency. Replies are set before each render because the
 * screen loads on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, resetFakeApi } from '../../../test/fakes/api';
import { regionSummary } from '../../../test/fixtures/catalogue';
import { openedRoute, renderScreen } from '../../../test/render';
import { RegionalScreen } from './RegionalScreen';

// The mock is lifted above the imports, hence the require inside the factory.
jest.mock('@/services/api', () => require('../../../test/fakes/api').apiModule);

let errorLog: jest.SpyInstance;
// Clears replies left by the previous test and silences the error that a failed load logs.
beforeEach(() => {
  resetFakeApi();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('RegionalScreen', () => {
  it('writes each region meta line from its parts and opens a region', async () => {
    // Four regions cover each mix of area count and price, with the separator expected only where
    // both parts exist.
    fakeApi.getRegions.mockResolvedValue({
      regions: [
        regionSummary({ slug: 'both', name: 'Both', areaCount: 12, fromPriceUSD: 4.99 }),
        regionSummary({ slug: 'price', name: 'Price', areaCount: 0, fromPriceUSD: 0 }),
        regionSummary({ slug: 'areas', name: 'Areas', areaCount: 3, fromPriceUSD: undefined }),
        regionSummary({ slug: 'none', name: 'None', areaCount: 0, fromPriceUSD: undefined }),
      ],
    });
    renderScreen('Regional', RegionalScreen, undefined);
    expect(await screen.findByTestId('regional.row.both')).toHaveTextContent('🗺️Both12 areas · from $4.99›');
    // A price of 0 is still a price and is written out, while an area count of 0 is dropped.
    expect(screen.getByTestId('regional.row.price')).toHaveTextContent('🗺️Pricefrom $0.00›');
    expect(screen.getByTestId('regional.row.areas')).toHaveTextContent('🗺️Areas3 areas›');
    expect(screen.getByTestId('regional.row.none')).toHaveTextContent('🗺️None›');
    expect(screen.getByText('One eSIM that covers a whole region.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('regional.row.both'));
    // Slug and name both travel on: the next screen requests by the first and titles itself with
    // the second.
    expect(await openedRoute('RegionPackages')).toEqual({ regionSlug: 'both', regionName: 'Both' });
  });

  it('shows the lead line and the no-regions text for an empty reply', async () => {
    fakeApi.getRegions.mockResolvedValue({ regions: [] });
    renderScreen('Regional', RegionalScreen, undefined);
    expect(await screen.findByTestId('regional.empty')).toHaveTextContent('No regions available');
    expect(screen.getByText('One eSIM that covers a whole region.')).toBeTruthy();
  });

  it('retries a failed load', async () => {
    // The first call fails and later ones succeed, so the row proves that Retry asked again.
    fakeApi.getRegions
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ regions: [regionSummary()] });
    renderScreen('Regional', RegionalScreen, undefined);
    fireEvent.press(await screen.findByTestId('regional.error.retry'));
    expect(await screen.findByTestId('regional.row.europe')).toBeTruthy();
  });

  it('follows the display currency', async () => {
    // A price of 10 US dollars must show as CHF 8.80, which proves that the amount is converted
    // and not merely relabelled.
    fakeApi.getRegions.mockResolvedValue({ regions: [regionSummary({ fromPriceUSD: 10 })] });
    renderScreen('Regional', RegionalScreen, undefined, { currency: 'CHF' });
    expect(await screen.findByText('12 areas · from CHF 8.80')).toBeTruthy();
  });
});
