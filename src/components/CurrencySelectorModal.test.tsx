/*
 * Mounts the currency sheet in a small host that owns the open flag and prints a price, then
 * checks what a choice does to the screen and to the stored value. Tests press rows by test id and
 * read the result from the host's text and the fake secure store. The sheet is drawn under the
 * shared test providers, which are left to settle before the first press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useCurrency } from '@/services/CurrencyProvider';
import { CURRENCY_KEY } from '@/services/currency';
import i18n from '@/services/i18n';
import { resetFakeApi } from '../../test/fakes/api';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { renderWithProviders, settled } from '../../test/render';
import { CurrencySelectorModal } from './CurrencySelectorModal';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/services/api', () => require('../../test/fakes/api').apiModule);

function Host() {
  const [open, setOpen] = useState(true);
  const { formatPrice } = useCurrency();
  return (
    <>
      <Text testID="price">{formatPrice(10)}</Text>
      <Text testID="open">{String(open)}</Text>
      <CurrencySelectorModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

async function renderHost() {
  renderWithProviders(<Host />);
  await settled();
}

beforeEach(() => resetFakeApi());

describe('CurrencySelectorModal', () => {
  it('lists the 23 currencies by symbol and English name, marking the current one', async () => {
    // Seeded before rendering, so the saved choice is already there when the providers start.
    secureStoreFake.values.set(CURRENCY_KEY, 'EUR');
    await renderHost();
    const rows = screen.getAllByTestId(/^currencySelector\.row\./);
    expect(rows).toHaveLength(23);
    // Symbol and name are separate texts joined without a space: "$" and "US Dollar" read as "$US
    // Dollar".
    expect(rows[0]).toHaveTextContent('$US Dollar');
    expect(rows[22]).toHaveTextContent('$New Zealand Dollar');
    expect(screen.getByTestId('currencySelector.row.EUR')).toHaveTextContent('€Euro✓');
    expect(screen.getByTestId('currencySelector.row.USD')).not.toHaveTextContent('✓');
  });

  it('closes only once the chosen currency is saved and in force', async () => {
    await renderHost();
    fireEvent.press(screen.getByTestId('currencySelector.row.GBP'));
    await waitFor(() => expect(screen.getByTestId('open')).toHaveTextContent('false'));
    // Read without a further wait: if the sheet closed before the new currency applied, 10 would
    // not yet show as £7.90 here.
    expect(screen.getByTestId('price')).toHaveTextContent('£7.90');
    expect(secureStoreFake.values.get(CURRENCY_KEY)).toBe('GBP');
  });

  it('closes on the close control but not on a tap on the backdrop', async () => {
    await renderHost();
    fireEvent.press(screen.getByTestId('currencySelector.backdrop'));
    expect(screen.getByTestId('open')).toHaveTextContent('true');
    fireEvent.press(screen.getByTestId('currencySelector.close'));
    expect(screen.getByTestId('open')).toHaveTextContent('false');
    expect(secureStoreFake.values.has(CURRENCY_KEY)).toBe(false);
  });

  it('keeps the names in English when the interface language changes', async () => {
    i18n.addResourceBundle(
      'de',
      'translation',
      { settings: { selectCurrency: 'Währung wählen' } },
      true,
      true,
    );
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    // The i18n instance is shared, so English is restored even when an expectation fails;
    // otherwise later tests would run in German.
    try {
      await renderHost();
      expect(screen.getByText('Währung wählen')).toBeTruthy();
      expect(screen.getByTestId('currencySelector.row.CHF')).toHaveTextContent('CHFSwiss Franc');
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });
});
