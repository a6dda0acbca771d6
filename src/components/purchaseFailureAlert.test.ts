/*
 * Checks which title and message the alert shows after a failed purchase, by spying on React
 * Native's `Alert`. An accepted purchase with an unreadable reply must read as a success, so that
 * the user does not pay twice; other errors keep the error title.
 */
import { Alert } from 'react-native';

import de from '@/locales/de';
import { ACCEPTED_UNREADABLE, readReply, UNEXPECTED_REPLY } from '@/services/http';
import i18n from '@/services/i18n';
import { RecordParseError } from '@/services/records/parse';
import { SmsApiError } from '@/services/smsApi';
import { WalletApiError } from '@/services/walletPay';

import { showPurchaseFailureAlert } from './purchaseFailureAlert';

// The error a client makes for a 2xx reply that lacks what it needs, with the given message.
function unreadable(make: (text: string) => Error, message: string): unknown {
  // The error comes from the real `readReply`, because one built by hand with the same words is
  // shown as an ordinary error, as the last table checks.
  try {
    readReply(
      {},
      () => {
        throw new RecordParseError('data', 'an object');
      },
      make,
      message,
    );
  } catch (error) {
    return error;
  }
  // Reached only if `readReply` returns; without it the helper would hand undefined to the tests
  // as if it were the error.
  throw new Error('readReply did not fail');
}

/**
 * Both makers use status 200, since these replies were accepted and only their content failed.
 */
const wallet = (text: string) => new WalletApiError(text, 200);
const sms = (text: string) => new SmsApiError(text, 200);

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaced before each test, so calls from one case cannot satisfy the next, and no real dialog
  // is opened.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('showPurchaseFailureAlert', () => {
  it.each([
    ['the wallet client', wallet],
    ['the SMS client', sms],
  ])('tells a purchase that went through as a success, for %s', (_name, make) => {
    showPurchaseFailureAlert(unreadable(make, ACCEPTED_UNREADABLE), 'Fallback');
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Your purchase went through, but the reply could not be read. Check your orders before buying again.',
    );
  });

  it('says so in the chosen language', async () => {
    // The German texts are registered before the switch, so the alert finds them when it
    // translates.
    i18n.addResourceBundle('de', 'translation', de, true, true);
    await i18n.changeLanguage('de');
    try {
      showPurchaseFailureAlert(unreadable(wallet, ACCEPTED_UNREADABLE), 'Fallback');
      expect(alert).toHaveBeenCalledWith('Erfolgreich', expect.stringMatching(/^Ihr Kauf wurde ausgeführt/));
    } finally {
      // The language is shared by the whole file; in `finally` it returns to English even if the
      // expectation fails, or the later cases would not find the title "Error".
      await i18n.changeLanguage('en');
    }
  });

  // Rows are built while the tests are collected, before `beforeEach` runs. The first two show
  // that neither an unreadable reply nor the accepted wording alone makes a success.
  it.each<[string, unknown, string]>([
    ['an unreadable reply that moved no money', unreadable(wallet, UNEXPECTED_REPLY), UNEXPECTED_REPLY],
    // The same words from the service are its own error, not the client's verdict.
    ['the service using the same words', new WalletApiError(ACCEPTED_UNREADABLE, 500), ACCEPTED_UNREADABLE],
    ['a refusal', new WalletApiError('Package not found', 404), 'Package not found'],
    ['a thrown text', 'boom', 'Fallback'],
  ])('shows %s as an error', (_name, error, message) => {
    // The fallback appears only for "boom", which is not an error object and so has no message of
    // its own.
    showPurchaseFailureAlert(error, 'Fallback');
    expect(alert).toHaveBeenCalledWith('Error', message);
  });
});
