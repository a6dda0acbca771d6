/*
 * Covers the low-balance sentence and the alert built around it. The text cases pass a
 * WalletApiError straight to the text function; the alert case replaces Alert.alert with a spy,
 * reads the arguments it received and presses a button by calling its handler.
 */
import { Alert } from 'react-native';

import { WalletApiError } from '@/services/walletPay';

import { showWalletLowBalanceAlert, walletLowBalanceText } from './walletLowBalanceAlert';

/**
 * The message given here is what the text function falls back to, so a case expecting it proves
 * that no sentence was built.
 */
const low = (details: { requiredFormatted?: string; availableFormatted?: string }) =>
  new WalletApiError('Insufficient balance: top up your wallet', 402, details);

describe('walletLowBalanceText', () => {
  // Both amounts are needed for the sentence. A missing available amount is filled by the caller's
  // €3.20, but a missing required amount has no substitute. Empty strings count as missing.
  it.each([
    [
      'both amounts from the service',
      { requiredFormatted: '$12.00', availableFormatted: '$3.50' },
      undefined,
      'This plan costs $12.00 but your wallet has $3.50.',
    ],
    [
      'the caller balance when the service sent no available amount',
      { requiredFormatted: '$12.00' },
      '€3.20',
      'This plan costs $12.00 but your wallet has €3.20.',
    ],
    [
      'no required amount',
      { availableFormatted: '$3.50' },
      '€3.20',
      'Insufficient balance: top up your wallet',
    ],
    ['no amounts at all', {}, undefined, 'Insufficient balance: top up your wallet'],
    [
      'empty amounts',
      { requiredFormatted: '', availableFormatted: '' },
      '',
      'Insufficient balance: top up your wallet',
    ],
  ])('%s', (_name, details, fallbackAvailable, text) => {
    expect(walletLowBalanceText({ error: low(details), fallbackAvailable })).toBe(text);
  });
});

describe('showWalletLowBalanceAlert', () => {
  it('offers Cancel and Add funds, which leads to the deposit', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onAddFunds = jest.fn();
    showWalletLowBalanceAlert({ error: low({}), onAddFunds });
    // The skipped second element is the alert's body, which the cases above cover.
    const [title, , buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Balance too low');
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Add funds']);
    expect(buttons?.[0]?.style).toBe('cancel');
    buttons?.[1]?.onPress?.();
    expect(onAddFunds).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
