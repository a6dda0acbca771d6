import { Alert, type AlertButton } from 'react-native';

import { SmsApiError } from '@/services/smsApi';

import { showSmsPurchaseFailure } from './smsPurchaseFailure';

afterEach(() => jest.restoreAllMocks());

describe('showSmsPurchaseFailure', () => {
  it.each<[string, unknown, string, string]>([
    ['a service refusal', new SmsApiError('Rental out of stock', 409, true), 'Error', 'Rental out of stock'],
    ['a transport failure', new TypeError('Network request failed'), 'Error', 'Network request failed'],
    ['a thrown text', 'boom', 'Error', 'Could not place the order. Please try again.'],
    ['an error without a message', new Error(''), 'Error', 'Could not place the order. Please try again.'],
  ])('shows %s in its own words', (_name, failure, title, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showSmsPurchaseFailure(failure, jest.fn());
    expect(alert).toHaveBeenCalledWith(title, message);
  });

  it('offers Add Funds for a balance that is too low', () => {
    let buttons: AlertButton[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, given) => {
      buttons = given ?? [];
    });
    const addFunds = jest.fn();
    showSmsPurchaseFailure(new SmsApiError('Insufficient balance', 402, true), addFunds);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Add Funds']);
    buttons[1]?.onPress?.();
    expect(addFunds).toHaveBeenCalledTimes(1);
  });
});
