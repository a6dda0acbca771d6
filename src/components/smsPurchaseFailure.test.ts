/*
 * Drives showSmsPurchaseFailure with different failures and reads the outcome from a spied
 * Alert.alert, the point where title, text and buttons leave the app. The cases follow the order
 * of its branches: an answer that was lost, a balance that is too low, and everything else. The
 * expected texts are the English ones, so rewording a translation means changing them here too.
 */
import { Alert, type AlertButton } from 'react-native';

import * as smsApi from '@/services/smsApi';
import { SmsApiError } from '@/services/smsApi';

import { showSmsPurchaseFailure } from './smsPurchaseFailure';

// Puts the real functions back. The lost-answer test forces isSmsAnswerLost to true, and if that
// stayed in place every later failure would take that branch.
afterEach(() => jest.restoreAllMocks());

describe('showSmsPurchaseFailure', () => {
  // The first two failures carry a message that is shown as it is. A thrown string and an error
  // with an empty message both end in the sms.orderFailed text.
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

  it('says a payment whose answer was lost may have gone through, and offers only OK', () => {
    let shown: [string, string | undefined, AlertButton[]] | undefined;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, given) => {
      shown = [title, message, given ?? []];
    });
    // The branch is forced, so this test covers the alert and not the rule by which an answer
    // counts as lost.
    jest.spyOn(smsApi, 'isSmsAnswerLost').mockReturnValue(true);
    showSmsPurchaseFailure(new TypeError('Failed to fetch'), jest.fn());
    expect(shown?.[0]).toBe('Payment not confirmed');
    expect(shown?.[1]).toMatch(/may have gone through\. Check Recent Orders and Your Active Rentals/);
    // A single OK button matters because the wallet may already be charged, and a retry button
    // could pay twice.
    expect(shown?.[2].map((button) => button.text)).toEqual(['OK']);
  });

  it('offers Add Funds for a balance that is too low', () => {
    let buttons: AlertButton[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, given) => {
      buttons = given ?? [];
    });
    const addFunds = jest.fn();
    // The status 402 selects this branch; the message text plays no part in it.
    showSmsPurchaseFailure(new SmsApiError('Insufficient balance', 402, true), addFunds);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Add Funds']);
    // Add Funds comes second, after Cancel, and its press handler is the callback that was passed
    // in.
    buttons[1]?.onPress?.();
    expect(addFunds).toHaveBeenCalledTimes(1);
  });
});
