/*
 * Checks the coverage screen by rendering it with route params and reading what it shows: carrier
 * badges, name search, the country count and the texts for missing data. The API module is
 * replaced by a fake, and each test waits for the render to settle before it looks at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { coveredCountry } from '../../../test/fixtures/catalogue';
import { renderScreen, settled } from '../../../test/render';
import { NetworkCoverageScreen } from './NetworkCoverageScreen';

jest.mock('@/services/api', () => require('../../../test/fakes/api').apiModule);

/**
 * Two names start with "Fran" and only United Kingdom contains a space, which is what the search
 * cases tell apart. United Kingdom is given no operators here, so its row shows the 4G/LTE
 * fallback.
 */
const countries = [
  coveredCountry('France', {
    operators: [
      { name: 'Orange', network: '5G' },
      { name: 'SFR', network: '4G/5G' },
      { name: 'Free', network: '4G' },
    ],
  }),
  coveredCountry('United Kingdom'),
  coveredCountry('Frankland'),
];

describe('NetworkCoverageScreen', () => {
  it('shows each country with its carriers, highlighting only exact 5G', async () => {
    renderScreen('NetworkCoverage', NetworkCoverageScreen, { countries, title: 'Europe 5GB' });
    await settled();
    expect(screen.getByText('Europe 5GB')).toBeTruthy();
    expect(screen.getByText('3 Countries')).toBeTruthy();
    const [france, uk] = screen.getAllByTestId('networkCoverage.row');
    expect(france).toHaveTextContent(/Orange \(5G\)SFR \(4G\/5G\)Free \(4G\)/);
    // White text marks the highlighted badge. "4G/5G" contains 5G but is not equal to it, so it
    // must stay plain.
    expect(screen.getByText('Orange (5G)')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('SFR (4G/5G)')).not.toHaveStyle({ color: '#ffffff' });
    expect(uk).toHaveTextContent(/United Kingdom4G\/LTE$/);
  });

  // The single space matches only United Kingdom, which shows that a query is not trimmed before
  // matching. The last case leaves no rows and must bring up the empty text.
  it.each([
    ['fra', ['France', 'Frankland']],
    ['FRA', ['France', 'Frankland']],
    [' ', ['United Kingdom']],
    ['zz', []],
  ])('searches names for %j, keeping the full count', async (query, names) => {
    renderScreen('NetworkCoverage', NetworkCoverageScreen, { countries, title: '' });
    await settled();
    fireEvent.changeText(screen.getByTestId('networkCoverage.search'), query);
    const shown = screen.queryAllByTestId('networkCoverage.name').map((name) => name.props.children);
    expect(shown).toEqual(names);
    // The count describes the plan and not the search result, so it stays at 3 even when no row is
    // left.
    expect(screen.getByText('3 Countries')).toBeTruthy();
    if (names.length === 0) expect(screen.getByText('No countries found')).toBeTruthy();
  });

  it('titles itself Network Coverage without a title and reads 0 for an empty list', async () => {
    renderScreen('NetworkCoverage', NetworkCoverageScreen, { countries: [], title: '' });
    await settled();
    expect(screen.getByText('Network Coverage')).toBeTruthy();
    expect(screen.getByText('0 Countries')).toBeTruthy();
    expect(screen.getByText('No countries found')).toBeTruthy();
  });
});
