/*
 * Follows a copied secret from the clipboard write to its removal, using a fake clipboard, fake
 * timers and a fake app state. The tests move the clock and the app state by hand and then look at
 * the text left on the board.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { copySecretText, SECRET_CLIPBOARD_MS } from './clipboard';

const mockBoard = { text: '', reads: [] as string[] };
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    mockBoard.text = text;
    return true;
  },
  getStringAsync: async () => {
    // Recording each read lets a test prove that the clipboard was not touched in the background.
    mockBoard.reads.push(mockBoard.text);
    return mockBoard.text;
  },
}));

const setAppState = (state: AppStateStatus) => {
  (AppState as { currentState: AppStateStatus }).currentState = state;
};
let listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  mockBoard.text = '';
  mockBoard.reads = [];
  setAppState('active');
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Removal really shortens the list, so a subscription left behind shows up in it.
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function elapse(ms: number) {
  // The async form also lets promises settle, which the read and wipe after the timer need.
  await jest.advanceTimersByTimeAsync(ms);
}

async function moveTo(state: AppStateStatus) {
  // The state is set before the listeners hear of it, so both sources agree.
  setAppState(state);
  for (const listener of [...listeners]) listener(state);
  await jest.advanceTimersByTimeAsync(0);
}

const CODE = '0123456789abcdef0123456789abcdef';

describe('copySecretText', () => {
  it('takes the code off the clipboard once its time is up, not before', async () => {
    expect(await copySecretText(CODE)).toBe(true);
    expect(mockBoard.text).toBe(CODE);
    await elapse(SECRET_CLIPBOARD_MS - 1);
    expect(mockBoard.text).toBe(CODE);
    await elapse(1);
    expect(mockBoard.text).toBe('');
  });

  it('leaves what the user copied since', async () => {
    await copySecretText(CODE);
    mockBoard.text = 'a shopping list';
    await elapse(SECRET_CLIPBOARD_MS);
    expect(mockBoard.text).toBe('a shopping list');
  });

  it('waits for the app to come back when the time is up in the background', async () => {
    await copySecretText(CODE);
    await moveTo('background');
    await elapse(SECRET_CLIPBOARD_MS);
    // The timer has fired by now, but it only subscribed to app state changes.
    expect(mockBoard.reads).toEqual([]);
    expect(mockBoard.text).toBe(CODE);
    await moveTo('active');
    expect(mockBoard.text).toBe('');
    expect(listeners).toEqual([]);
  });

  it('counts the time from the latest secret copied', async () => {
    await copySecretText('first-secret');
    await elapse(SECRET_CLIPBOARD_MS / 2);
    await copySecretText(CODE);
    // The copies are made at 0 and 30,000 ms. At 60,000 the second has had only half its time; it
    // goes at 90,000.
    await elapse(SECRET_CLIPBOARD_MS / 2);
    expect(mockBoard.text).toBe(CODE);
    await elapse(SECRET_CLIPBOARD_MS / 2);
    expect(mockBoard.text).toBe('');
  });
});
