/*
 * Drives the promo field as a user would, opening it, typing a code and pressing apply, against a
 * fake validation service. A typical case sets the fake's reply, lets openAndApply do the typing,
 * then checks the message on screen and the last call to onApplied, the two ways an outcome leaves
 * the field. openAndApply returns without waiting for the reply, so tests that need the answer
 * wait with findBy queries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCurrency } from '@/services/CurrencyProvider';

import { deferred } from '../../test/deferred';
import { fakeApi, resetFakeApi } from '../../test/fakes/api';
import { renderWithProviders } from '../../test/render';
import { PromoField } from './PromoField';

jest.mock('@/services/api', () => require('../../test/fakes/api').apiModule);

const onApplied = jest.fn();

beforeEach(() => {
  resetFakeApi();
  // One mock serves the whole file; without the reset a last-call check could be met by an earlier
  // test's call.
  onApplied.mockReset();
  // A rejected validation makes the field log a warning. It is silenced here, and afterEach brings
  // the real console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openAndApply(typed: string, props: Partial<Parameters<typeof PromoField>[0]> = {}) {
  renderWithProviders(<PromoField amountUsd={10.2} onApplied={onApplied} testID="promo" {...props} />);
  fireEvent.press(await screen.findByTestId('promo.toggle'));
  fireEvent.changeText(screen.getByTestId('promo.input'), typed);
  fireEvent.press(screen.getByTestId('promo.apply'));
}

const message = () => screen.getByTestId('promo.message');

describe('PromoField', () => {
  it('sends the trimmed upper-case code for the unrounded amount and shows the new total', async () => {
    fakeApi.validateCryptoPromo.mockResolvedValue({
      valid: true,
      finalAmount: 8.5,
      discountDisplay: '15% off',
    });
    // Both arguments matter: ' save10 ' must arrive as 'SAVE10', and 5.7312 must not be rounded to
    // 5.73 on the way.
    await openAndApply(' save10 ', { amountUsd: 5.7312 });
    expect(await screen.findByText('✓ 15% off — new total $8.50')).toBeTruthy();
    expect(fakeApi.validateCryptoPromo).toHaveBeenCalledWith('SAVE10', 5.7312);
    expect(screen.getByTestId('promo.input').props.value).toBe('SAVE10');
    expect(onApplied).toHaveBeenLastCalledWith('SAVE10', 8.5);
  });

  it('writes the new total in the currency shown now, not the one of the moment it was applied', async () => {
    fakeApi.validateCryptoPromo.mockResolvedValue({
      valid: true,
      finalAmount: 10,
      discountDisplay: '10% off',
    });
    // The currency changes elsewhere in the app (its selector); here it is switched directly.
    let switchCurrency: ((code: string) => Promise<void>) | undefined;
    // Draws nothing; it only lifts setCurrency out of the provider, which must be the same one
    // that wraps the field for the switch to reach it.
    function CurrencyHandle() {
      switchCurrency = useCurrency().setCurrency;
      return null;
    }
    renderWithProviders(
      <>
        <CurrencyHandle />
        <PromoField amountUsd={11} onApplied={onApplied} testID="promo" />
      </>,
    );
    fireEvent.press(await screen.findByTestId('promo.toggle'));
    fireEvent.changeText(screen.getByTestId('promo.input'), 'save10');
    fireEvent.press(screen.getByTestId('promo.apply'));
    expect(await screen.findByText('✓ 10% off — new total $10.00')).toBeTruthy();
    await act(async () => {
      await switchCurrency?.('EUR');
    });
    // The 10 dollars turn into €9.20 without applying again, which works because the message keeps
    // the dollar amount and is worded when drawn.
    expect(message()).toHaveTextContent('✓ 10% off — new total €9.20');
  });

  it('drops the applied code and the message on the next edit, and keeps both when closed', async () => {
    fakeApi.validateCryptoPromo.mockResolvedValue({ valid: true, finalAmount: '5.00', code: 'WELCOME5' });
    await openAndApply('welcome5');
    await screen.findByText(/new total \$5\.00/);
    // Two presses close and reopen the field. The input and the message unmount in between, so
    // what returns comes from the field's own state.
    fireEvent.press(screen.getByTestId('promo.toggle'));
    fireEvent.press(screen.getByTestId('promo.toggle'));
    expect(message()).toHaveTextContent(/new total \$5\.00/);
    fireEvent.changeText(screen.getByTestId('promo.input'), 'WELCOME55');
    expect(onApplied).toHaveBeenLastCalledWith(undefined, undefined);
    expect(screen.queryByTestId('promo.message')).toBeNull();
  });

  // A refusal with words shows them; the two replies that say valid but bring no usable total get
  // the general text. A final amount of 0 counts as unusable.
  it.each([
    [
      'the service refusal in its words',
      { valid: false, error: 'This code has expired' },
      'This code has expired',
    ],
    ['a valid answer without a final amount', { valid: true }, 'Invalid promo code'],
    ['a final amount of 0', { valid: true, finalAmount: 0 }, 'Invalid promo code'],
  ])('shows %s and applies nothing', async (_name, reply, shown) => {
    fakeApi.validateCryptoPromo.mockResolvedValue(reply);
    await openAndApply('spring24');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(onApplied).toHaveBeenLastCalledWith(undefined, undefined);
  });

  it('keeps the code applied when the service cannot be asked, as its message promises', async () => {
    fakeApi.validateCryptoPromo.mockRejectedValue(new TypeError('Network request failed'));
    await openAndApply(' save10');
    expect(await screen.findByText('Code will be applied at checkout.')).toBeTruthy();
    // The code goes out without a total, because no discounted amount came back.
    expect(onApplied).toHaveBeenLastCalledWith('SAVE10', undefined);
  });

  it('asks nothing for an empty code', async () => {
    await openAndApply('   ');
    expect(message()).toHaveTextContent('Enter a promo code.');
    expect(fakeApi.validateCryptoPromo).not.toHaveBeenCalled();
  });

  it('names no new total where the paid amount may differ from the validated one', async () => {
    fakeApi.validateCryptoPromo.mockResolvedValue({
      valid: true,
      finalAmount: 8.5,
      discountDisplay: '15% off',
    });
    await openAndApply('save10', { showsNewTotal: false });
    expect(await screen.findByText('✓ 15% off')).toBeTruthy();
  });

  it('sends one validation for a double tap and takes no typing while it runs', async () => {
    // A promise held open by the test keeps the validation running, so the second press and the
    // first editable check fall inside it.
    const reply = deferred<{ valid: boolean }>();
    fakeApi.validateCryptoPromo.mockReturnValue(reply.promise);
    await openAndApply('save10');
    fireEvent.press(screen.getByTestId('promo.apply'));
    expect(fakeApi.validateCryptoPromo).toHaveBeenCalledTimes(1);
    expect(message()).toHaveTextContent('Checking…');
    expect(screen.getByTestId('promo.input').props.editable).toBe(false);
    await act(async () => reply.resolve({ valid: false }));
    expect(screen.getByTestId('promo.input').props.editable).toBe(true);
  });
});
