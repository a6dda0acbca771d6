/*
 * Feeds scripted confirm answers to the browser's showChoiceAlert and checks which button is
 * pressed and how many questions were asked.
 */
import { showChoiceAlert } from './choiceAlert.web';

const browser = { confirm: jest.fn() };

beforeAll(() => {
  Object.assign(globalThis, { window: browser });
});

describe('showChoiceAlert in the browser', () => {
  it.each([
    ['the first action', [true], ['show'], 1],
    ['the second action', [false, true], ['leave'], 2],
    ['nothing', [false, false], ['cancel'], 2],
  ])('asks one question per action and presses %s', (_label, answers, pressed, asked) => {
    // Rows share one mock, so its count and unused answers are dropped first.
    browser.confirm.mockReset();
    for (const answer of answers) browser.confirm.mockReturnValueOnce(answer);
    const presses: string[] = [];
    showChoiceAlert('Disconnect wallet?', 'Save your code first.', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Show code first', onPress: () => presses.push('show') },
      { text: 'Disconnect', style: 'destructive', onPress: () => presses.push('leave') },
    ]);
    expect(presses).toEqual(pressed);
    // An accepted question ends the asking: yes to the first action gives one call, no then yes
    // gives two.
    expect(browser.confirm).toHaveBeenCalledTimes(asked);
    expect(browser.confirm).toHaveBeenNthCalledWith(
      1,
      'Disconnect wallet?\n\nSave your code first.\n\nShow code first?',
    );
  });
});
