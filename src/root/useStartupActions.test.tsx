/*
 * Drives the start-up hook on fake timers and checks what it sets going, in what order and when,
 * and what it takes down. The mocked services record their calls by name in one shared array, and
 * app-state listeners land in a set that setAppState feeds by hand. Apart from the first test,
 * each goes through startUp, which mounts the hook and gets past the first frame, and then moves
 * the clock with advance.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NOTIFICATION_PROMPT_DELAY_MS, UPDATE_CHECK_DELAY_MS, useStartupActions } from './useStartupActions';

const calls: string[] = [];
let mockOtaFound = false;
let mockAsked = false;
let mockNativeCheck: () => Promise<void>;
const mockRemoveTapHandler = jest.fn();

jest.mock('./checkForUpdates', () => ({
  checkForUpdates: async () => {
    calls.push('checkForUpdates');
    return mockOtaFound;
  },
}));
jest.mock('@/services/updates', () => ({
  checkForNativeUpdate: () => {
    calls.push('checkForNativeUpdate');
    return mockNativeCheck();
  },
}));
jest.mock('@/services/checkin', () => ({
  sendUsageCheckin: (resume?: boolean) => {
    calls.push(resume ? 'checkin(resume)' : 'checkin');
    return Promise.resolve();
  },
}));
jest.mock('@/services/helpChat/chatStore', () => ({
  // Rejects on every call, so the hook's own catch is exercised at start-up and on each return to
  // the foreground.
  expireStaleChat: () => {
    calls.push('expireStaleChat');
    return Promise.reject(new Error('ignored'));
  },
}));
jest.mock('@/services/notifications', () => ({
  setupNotificationResponseHandler: () => {
    calls.push('tapHandler');
    return mockRemoveTapHandler;
  },
  ensurePushTokenRegistered: () => {
    calls.push('pushToken');
    return Promise.resolve();
  },
  // Reads mockAsked at each call, so a test can change the answer between the hook's two queries,
  // one at start-up and one when the offer's timer fires.
  hasAskedForNotificationPermission: async () => mockAsked,
  promptForNotifications: () => {
    calls.push('prompt');
    return Promise.resolve(false);
  },
}));

// The app-state events, delivered by hand.
let appStateListeners: Set<(state: AppStateStatus) => void>;
/**
 * Goes over a copy, so a listener added or removed during delivery does not alter the round.
 */
function setAppState(state: AppStateStatus): void {
  for (const listener of [...appStateListeners]) listener(state);
}

/**
 * The async form lets promises settle between timers. The update check needs that, since the
 * native check starts only after the awaited over-the-air result.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const count = (name: string) => calls.filter((call) => call === name).length;

// What the hook sets going waits for the first frame: here the frame's callback is a zero timeout
// and so is the one it queues, both due within the first millisecond.
async function startUp() {
  const hook = renderHook(() => useStartupActions());
  await advance(1);
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocks and count all hold this one array.
  calls.length = 0;
  mockOtaFound = false;
  mockAsked = false;
  mockNativeCheck = () => Promise.resolve();
  mockRemoveTapHandler.mockClear();
  appStateListeners = new Set();
  // remove takes the listener out of the set, so the set's size tells how many subscriptions are
  // still open.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('sets nothing going before the first frame, nor at all when the root is gone by then', async () => {
    const first = renderHook(() => useStartupActions());
    expect(calls).toEqual([]);
    expect(appStateListeners.size).toBe(0);
    // The frame's callback has not run yet, so the effect's cleanup has to cancel the start itself
    // rather than undo work already begun.
    first.unmount();
    await advance(3 * NOTIFICATION_PROMPT_DELAY_MS);
    expect(calls).toEqual([]);
    expect(appStateListeners.size).toBe(0);
  });

  it('sets everything going in order after the first frame, and checks for updates 1000 ms later', async () => {
    await startUp();
    expect(calls).toEqual(['tapHandler', 'checkin', 'pushToken', 'expireStaleChat']);
    // One subscription each for the check-in, the push token, the chat expiry, the update check
    // and the move to the background.
    expect(appStateListeners.size).toBe(5);
    // Stopping 1 ms short and then adding it pins the delay down from both sides: nothing at 999
    // ms, the check at 1000 ms.
    await advance(UPDATE_CHECK_DELAY_MS - 1);
    expect(count('checkForUpdates')).toBe(0);
    await advance(1);
    expect(calls.slice(4)).toEqual(['checkForUpdates', 'checkForNativeUpdate']);
  });

  it('skips the native check in a period whose over-the-air check found an update', async () => {
    mockOtaFound = true;
    await startUp();
    await advance(UPDATE_CHECK_DELAY_MS);
    expect(count('checkForNativeUpdate')).toBe(0);
    // The check still counts as finished: the next return starts a new one.
    act(() => setAppState('active'));
    await advance(UPDATE_CHECK_DELAY_MS);
    expect(count('checkForUpdates')).toBe(2);
  });
});

describe('return to the foreground', () => {
  it('runs the check-in, the token registration and the chat expiry every time', async () => {
    await startUp();
    act(() => setAppState('active'));
    act(() => setAppState('active'));
    // The start-up check-in is recorded without "(resume)", so two returns give 2 here; the other
    // two use one name throughout and give 1 + 2 = 3.
    expect(count('checkin(resume)')).toBe(2);
    expect(count('pushToken')).toBe(3);
    expect(count('expireStaleChat')).toBe(3);
  });

  it('never starts a second update check while one is waiting or running', async () => {
    // Holds the native check open until the test resolves it, which keeps the whole update check
    // in its running state.
    let finishNative: () => void = () => undefined;
    mockNativeCheck = () => new Promise<void>((resolve) => (finishNative = resolve));
    await startUp();
    // At 500 ms the check is still waiting out its delay, so these two returns must not set
    // another timer. The return after the delay arrives while the native check is pending and must
    // be ignored as well.
    await advance(500);
    act(() => setAppState('active'));
    act(() => setAppState('active'));
    await advance(UPDATE_CHECK_DELAY_MS);
    act(() => setAppState('active'));
    await advance(5 * UPDATE_CHECK_DELAY_MS);
    expect(count('checkForUpdates')).toBe(1);

    // Only now is the period marked as checked; the next return then starts a fresh 1000 ms delay.
    await act(async () => finishNative());
    act(() => setAppState('active'));
    await advance(UPDATE_CHECK_DELAY_MS - 1);
    expect(count('checkForUpdates')).toBe(1);
    await advance(1);
    expect(count('checkForUpdates')).toBe(2);
  });
});

describe('notification offer', () => {
  it('offers once, 10 s after launch, and never again in the run', async () => {
    await startUp();
    await advance(NOTIFICATION_PROMPT_DELAY_MS - 1);
    expect(count('prompt')).toBe(0);
    await advance(1);
    expect(count('prompt')).toBe(1);
    // The offer's timer is set once per mount, so coming back to the foreground does not set
    // another.
    act(() => setAppState('active'));
    await advance(3 * NOTIFICATION_PROMPT_DELAY_MS);
    expect(count('prompt')).toBe(1);
  });

  it.each<[string, () => void]>([
    ['the user was asked before launch', () => (mockAsked = true)],
    [
      'the user answered elsewhere before the timer fired',
      () => {
        // Set before the hook mounts, so it falls due ahead of the 10000 ms offer: the first query
        // still answers no, and the one made when the offer's timer fires answers yes.
        setTimeout(() => (mockAsked = true), 9000);
      },
    ],
  ])('offers nothing when %s', async (_label, arrange) => {
    arrange();
    await startUp();
    await advance(2 * NOTIFICATION_PROMPT_DELAY_MS);
    expect(count('prompt')).toBe(0);
  });

  it('offers nothing in this run once the app went to the background before the offer', async () => {
    await startUp();
    await advance(5000);
    // Half-way to the offer this clears its timer and closes the window for the run, so the return
    // that follows cannot bring it back.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await advance(3 * NOTIFICATION_PROMPT_DELAY_MS);
    expect(count('prompt')).toBe(0);
  });
});

it('removes every listener, the tap handler and every pending timer on unmount', async () => {
  const { unmount } = await startUp();
  // Timers of the test renderer itself are not ours.
  const others = jest.getTimerCount() - 2;
  // The 2 taken off above are the hook's own pending timers: the update delay and the notification
  // offer.
  unmount();
  expect(appStateListeners.size).toBe(0);
  expect(mockRemoveTapHandler).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(others);
  await advance(3 * NOTIFICATION_PROMPT_DELAY_MS);
  expect(count('checkForUpdates')).toBe(0);
  expect(count('prompt')).toBe(0);
});
