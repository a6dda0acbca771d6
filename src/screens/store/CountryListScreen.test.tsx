import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, resetFakeApi } from '../../../test/fakes/api';
import { countrySummary } from '../../../test/fixtures/catalogue';
import { openedRoute, renderScreen } from '../../../test/render';
import { CountryListScreen } from './CountryListScreen';

jest.mock('@/services/api', () => require('../../../test/fakes/api').apiModule);

// Enough rows that the list must be virtualised: only the first screenfuls are drawn.
const many = Array.from({ length: 200 }, (_, i) =>
  countrySummary({ code: `C${i}`, name: `Country ${String(i).padStart(3, '0')}`, packageCount: 3 }),
);

let errorLog: jest.SpyInstance;
beforeEach(() => {
  resetFakeApi();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('CountryListScreen', () => {
  it('lists the countries with their plan counts and opens one', async () => {
    fakeApi.getCountries.mockResolvedValue([
      countrySummary({ code: 'JP', name: 'Japan', packageCount: 1 }),
      countrySummary({ code: 'DE', name: 'Germany', packageCount: 12 }),
      countrySummary({ code: 'KE', name: 'Kenya', packageCount: 0 }),
    ]);
    renderScreen('CountryList', CountryListScreen, undefined);
    expect(await screen.findByTestId('countryList.row.JP')).toHaveTextContent('🇯🇵Japan1 plan›');
    expect(screen.getByTestId('countryList.row.DE')).toHaveTextContent(/Germany12 plans/);
    expect(screen.getByTestId('countryList.row.KE')).toHaveTextContent('🇯🇵Kenya›');
    fireEvent.press(screen.getByTestId('countryList.row.DE'));
    expect(await openedRoute('Country')).toEqual({ countryCode: 'DE', countryName: 'Germany' });
  });

  it('filters a long list on each keystroke and draws only part of it', async () => {
    fakeApi.getCountries.mockResolvedValue(many);
    renderScreen('CountryList', CountryListScreen, undefined);
    await screen.findByTestId('countryList.row.C0');
    expect(screen.queryByTestId('countryList.row.C199')).toBeNull();
    fireEvent.changeText(screen.getByTestId('countryList.search'), 'country 19');
    expect(screen.getByTestId('countryList.row.C199')).toBeTruthy();
    expect(screen.getAllByTestId(/^countryList\.row\./)).toHaveLength(10);
    fireEvent.changeText(screen.getByTestId('countryList.search'), 'zz');
    expect(screen.queryAllByTestId(/^countryList\.row\./)).toHaveLength(0);
    expect(screen.getByTestId('countryList.search')).toBeTruthy();
  });

  it.each<[string, { autofocus?: boolean | string } | undefined, boolean]>([
    ['the search button', { autofocus: true }, true],
    ['a link with a query value', { autofocus: '1' }, true],
    ['the Country card', undefined, false],
    ['an empty link value', { autofocus: '' }, false],
  ])('focuses the search field when opened from %s: %p', async (_label, params, focused) => {
    fakeApi.getCountries.mockResolvedValue([countrySummary()]);
    renderScreen('CountryList', CountryListScreen, params);
    expect(await screen.findByTestId('countryList.search')).toHaveProp('autoFocus', focused);
  });

  it('replaces the screen with the failure and Retry, which loads from the spinner', async () => {
    fakeApi.getCountries.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([countrySummary()]);
    renderScreen('CountryList', CountryListScreen, undefined);
    expect(await screen.findByText('Failed to load countries')).toBeTruthy();
    expect(screen.queryByTestId('countryList.search')).toBeNull();
    fireEvent.press(screen.getByTestId('countryList.error.retry'));
    expect(screen.getByTestId('countryList.loading')).toBeTruthy();
    expect(await screen.findByTestId('countryList.row.JP')).toBeTruthy();
  });
});
