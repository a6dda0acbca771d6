/*
 * Renders a small price component inside the app's providers and checks which currency and amount
 * reach the screen. Each case seeds the fake secure store or the fake rates request, then lets the
 * provider's start-up run: saved currency first, rates second. Later cases press the selector to
 * follow a change through saving and redrawing. The fakes are shared by the whole file, so replies
 * must be set before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { fakeApi, resetFakeApi } from '../../test/fakes/api';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { renderWithProviders } from '../../test/render';
import { useCurrency } from './CurrencyProvider';
import { CURRENCY_KEY } from './currency';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/services/api', () => require('../../test/fakes/api').apiModule);

// Shows what a price screen shows: ten dollars and the currency on screen.
function Price({ usd = 10 }: { usd?: number }) {
  const { formatPrice, shownCurrency, currency, setCurrency } = useCurrency();
  return (
    <>
      <Text testID="price">{formatPrice(usd)}</Text>
      <Text testID="shown">{`${currency}/${shownCurrency}`}</Text>
      <Text testID="pick" onPress={() => void setCurrency('JPY')}>
        pick
      </Text>
    </>
  );
}

/**
 * Builds a successful service reply from a plain code-to-rate map.
 */
const rates = (entries: Record<string, number>) => ({
  success: true,
  currencies: Object.entries(entries).map(([code, rate]) => ({ code, rate })),
});

async function priceAfterStart() {
  // The request starts only after the saved currency has been read, so seeing the call means that
  // step is over.
  await waitFor(() => expect(fakeApi.getCurrencies).toHaveBeenCalled());
  // An empty async act lets the settled reply and the state updates it causes finish; without it
  // the price could be read before the rates are in force.
  await act(async () => undefined);
  return screen.getByTestId('price');
}

beforeEach(() => resetFakeApi());

describe('CurrencyProvider', () => {
  // Ten dollars at 149.5 is 1495 yen, written without decimals. In the last row the service list
  // replaces the start map, so USD has no entry and the conversion falls back to a rate of 1.
  it.each([
    ['EUR at the service rate', 'EUR', rates({ USD: 1, EUR: 0.92 }), '€9.20'],
    ['JPY without decimals', 'JPY', rates({ JPY: 149.5 }), '¥1495'],
    ['a saved code outside the table as dollars', 'XAU', rates({ USD: 1 }), '$10.00'],
    ['USD at rate 1 when the list lacks USD', 'USD', rates({ EUR: 0.92 }), '$10.00'],
  ])('applies the saved currency at start: %s', async (_label, saved, reply, text) => {
    secureStoreFake.values.set(CURRENCY_KEY, saved);
    fakeApi.getCurrencies.mockResolvedValue(reply);
    renderWithProviders(<Price />);
    expect(await priceAfterStart()).toHaveTextContent(text);
  });

  it('uses the built-in rates when the request fails, with dollars when nothing is saved', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeApi.getCurrencies.mockRejectedValue(new Error('offline'));
    renderWithProviders(<Price />);
    expect(await priceAfterStart()).toHaveTextContent('$10.00');
    expect(error).toHaveBeenCalledWith('Failed to fetch rates:', expect.any(Error));
    error.mockRestore();
  });

  // A currency without a rate must not show a dollar figure under its own symbol.
  it.each([
    ['TRY, which the built-in rates lack, after a failed request', 'TRY', null],
    ['NZD, missing from the service list', 'NZD', rates({ USD: 1, EUR: 0.92 })],
    ['EUR at a rate of 0', 'EUR', rates({ EUR: 0 })],
    ['EUR when the reply says it failed', 'EUR', { success: false, currencies: [] }],
  ])('shows US dollars for %s', async (_label, saved, reply) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    secureStoreFake.values.set(CURRENCY_KEY, saved);
    // A null reply in the table stands for a request that fails; the other rows resolve, including
    // the one whose reply reports failure.
    if (reply) fakeApi.getCurrencies.mockResolvedValue(reply);
    else fakeApi.getCurrencies.mockRejectedValue(new Error('offline'));
    renderWithProviders(<Price usd={12.345} />);
    expect(await priceAfterStart()).toHaveTextContent('$12.35');
    // The choice itself is kept and only the currency on screen falls back, so the two codes
    // differ here.
    expect(screen.getByTestId('shown')).toHaveTextContent(`${saved}/USD`);
    error.mockRestore();
  });

  it('shows dollars while the rates are on their way, then the saved currency', async () => {
    secureStoreFake.values.set(CURRENCY_KEY, 'EUR');
    // A promise settled by hand holds the provider between reading the saved currency and
    // receiving the rates.
    const reply = deferred<Awaited<ReturnType<typeof fakeApi.getCurrencies>>>();
    fakeApi.getCurrencies.mockReturnValue(reply.promise);
    renderWithProviders(<Price />);
    await waitFor(() => expect(fakeApi.getCurrencies).toHaveBeenCalled());
    // EUR is already chosen, but the start map holds only USD, so ten dollars stay as they are.
    expect(screen.getByTestId('price')).toHaveTextContent('$10.00');
    await act(async () => reply.resolve(rates({ EUR: 0.92 })));
    expect(screen.getByTestId('price')).toHaveTextContent('€9.20');
  });

  it('saves a new currency before it applies it, and asks the rates only once', async () => {
    fakeApi.getCurrencies.mockResolvedValue(rates({ USD: 1, JPY: 149.5 }));
    renderWithProviders(<Price />);
    await priceAfterStart();
    fireEvent.press(screen.getByTestId('pick'));
    await waitFor(() => expect(screen.getByTestId('price')).toHaveTextContent('¥1495'));
    expect(secureStoreFake.values.get(CURRENCY_KEY)).toBe('JPY');
    // The rates are requested by the mount effect alone; a change of currency reuses the map
    // already held.
    expect(fakeApi.getCurrencies).toHaveBeenCalledTimes(1);
  });

  it('still applies a currency whose save fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeApi.getCurrencies.mockResolvedValue(rates({ JPY: 149.5 }));
    renderWithProviders(<Price />);
    await priceAfterStart();
    // Armed just before the press, so the failure meets the save made by the selector. The
    // provider awaits that save before it sets the new currency, so a rejection passed on to it
    // would leave the price in dollars.
    secureStoreFake.fail('set');
    fireEvent.press(screen.getByTestId('pick'));
    await waitFor(() => expect(screen.getByTestId('price')).toHaveTextContent('¥1495'));
    expect(warn).toHaveBeenCalledWith('Failed to save currency preference');
    warn.mockRestore();
  });

  it('refuses to be used outside its provider', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Plain render leaves out the providers, so the context keeps its null default and the hook
    // throws.
    expect(() => render(<Price />)).toThrow('useCurrency must be used within a CurrencyProvider');
    error.mockRestore();
  });
});
