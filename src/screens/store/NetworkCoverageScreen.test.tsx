import { fireEvent, screen } from '@testing-library/react-native';

import { coveredCountry } from '../../../test/fixtures/catalogue';
import { renderScreen } from '../../../test/render';
import { NetworkCoverageScreen } from './NetworkCoverageScreen';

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
  it('shows each country with its carriers, highlighting only exact 5G', () => {
    renderScreen('NetworkCoverage', NetworkCoverageScreen, { countries, title: 'Europe 5GB' });
    expect(screen.getByText('Europe 5GB')).toBeTruthy();
    expect(screen.getByText('3 Countries')).toBeTruthy();
    const [france, uk] = screen.getAllByTestId('networkCoverage.row');
    expect(france).toHaveTextContent(/Orange \(5G\)SFR \(4G\/5G\)Free \(4G\)/);
    expect(screen.getByText('Orange (5G)')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('SFR (4G/5G)')).not.toHaveStyle({ color: '#ffffff' });
    expect(uk).toHaveTextContent(/United Kingdom4G\/LTE$/);
  });

  it.each([
    ['fra', ['France', 'Frankland']],
    ['FRA', ['France', 'Frankland']],
    [' ', ['United Kingdom']],
    ['zz', []],
  ])('searches names for %j, keeping the full count', (query, names) => {
    renderScreen('NetworkCoverage', NetworkCoverageScreen, { countries, title: '' });
    fireEvent.changeText(screen.getByTestId('networkCoverage.search'), query);
    const shown = screen.queryAllByTestId('networkCoverage.name').map((name) => name.props.children);
    expect(shown).toEqual(names);
    expect(screen.getByText('3 Countries')).toBeTruthy();
    if (names.length === 0) expect(screen.getByText('No countries found')).toBeTruthy();
  });

  it('titles itself Network Coverage without a title and reads 0 for an empty list', () => {
    renderScreen('NetworkCoverage', NetworkCoverageScreen, { countries: [], title: '' });
    expect(screen.getByText('Network Coverage')).toBeTruthy();
    expect(screen.getByText('0 Countries')).toBeTruthy();
    expect(screen.getByText('No countries found')).toBeTruthy();
  });
});
