/*
 * Renders the country screen with Japan's route params and checks that the name from the route
 * appears in its text.
 */
import { screen } from '@testing-library/react-native';

import { CountryScreen } from './CountryScreen';
import { renderScreen } from '../../../test/render';

describe('CountryScreen', () => {
  it('shows the country that its route names', async () => {
    renderScreen('Country', CountryScreen, { countryCode: 'JP', countryName: 'Japan' });
    expect(await screen.findByTestId('screen.Country')).toHaveTextContent('Japan');
  });
});
