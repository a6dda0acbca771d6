/*
 * Runs the browser's showAlert against a fake window whose confirm and alert are mocks, and checks
 * which dialog opens, with what text, and which button's handler runs. The import names the web
 * file outright so that the native sibling is not picked.
 */
import { showAlert } from './alert.web';

const browser = { confirm: jest.fn(), alert: jest.fn() };

beforeAll(() => {
  Object.assign(globalThis, { window: browser });
});

beforeEach(() => {
  // The mocks are shared by the whole file, so answers and call counts must not carry over.
  browser.confirm.mockReset();
  browser.alert.mockReset();
});

describe('showAlert in the browser', () => {
  it.each([
    ['confirmed', true, 'pay'],
    ['declined', false, 'cancel'],
  ])('asks a cancel beside one action as a confirmation, %s', (_name, answer, pressed) => {
    browser.confirm.mockReturnValue(answer);
    const presses: string[] = [];
    showAlert('Pay from wallet balance?', 'Wallet balance: $25.00', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Confirm purchase', onPress: () => presses.push('pay') },
    ]);
    expect(browser.confirm).toHaveBeenCalledWith('Pay from wallet balance?\n\nWallet balance: $25.00');
    expect(presses).toEqual([pressed]);
  });

  it('shows a notice with one button and presses it', () => {
    const onPress = jest.fn();
    showAlert('Error', 'Failed', [{ text: 'OK', onPress }]);
    expect(browser.alert).toHaveBeenCalledWith('Error\n\nFailed');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('chooses no action among several it cannot offer, only the cancel', () => {
    const presses: string[] = [];
    showAlert('Pick', undefined, [
      { text: 'A', onPress: () => presses.push('a') },
      { text: 'B', onPress: () => presses.push('b') },
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
    ]);
    // With no message the text is the title alone, without the blank line. Two actions remain
    // beside the cancel, so no confirmation is asked.
    expect(browser.alert).toHaveBeenCalledWith('Pick');
    expect(presses).toEqual(['cancel']);
  });
});
