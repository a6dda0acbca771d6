/*
 * Drives the check-in module through a mocked fetch and a fake secure store, checking when a
 * request goes out, which headers it carries and which store entries it leaves behind. The module
 * keeps the last sent day and an in-flight flag in module variables, so a test loads its own copy
 * through fresh() and calls that copy repeatedly to play launches and returns to the foreground.
 * Store entries outlive such a load, which lets a test seed markers first and inspect them
 * afterwards. The clock is faked, so day changes and install ages are set rather than waited for.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';

/**
 * Only a type, erased at run time: the module itself is loaded by fresh(), after the mocks and the
 * clock are in place.
 */
type Checkin = typeof import('./checkin');

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to an outer variable like this
 * one because its name starts with "mock".
 */
let mockInstalledAt: Date | null = null;
jest.mock('./flavour', () => ({
  // A getter, so the variable is read on access and a test can change the install time, or set
  // null for a build without the application library.
  get Application() {
    return mockInstalledAt ? { getInstallationTimeAsync: async () => mockInstalledAt } : null;
  },
}));
jest.mock('./updates', () => ({ getInstallSource: async () => 'fdroid' }));

const DEVICE_ID = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * Replies for successive requests. They are used up until one is left, which then repeats: [500,
 * 200] answers 500 once and 200 from then on. An empty list answers 200.
 */
let answers: (number | 'offline')[];
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? 200);
  if (answer === 'offline') throw new TypeError('Network request failed');
  return { ok: answer >= 200 && answer < 300, status: answer } as Response;
});

// The day limit is per process: every test is a new process.
function fresh(): Checkin {
  let mod: Checkin | undefined;
  // The callback runs synchronously, so mod is set before the return. The isolated registry gives
  // module variables their initial values: no day recorded, nothing in flight.
  jest.isolateModules(() => {
    mod = require('./checkin');
  });
  // Loading the modules afresh installs the platform's fetch again.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return mod!;
}

const headersOf = (call: number) => fetchMock.mock.calls[call]![1]!.headers as Record<string, string>;

beforeEach(() => {
  // Two hours before UTC midnight, so a test can cross into the next day with a small step.
  // nextTick and setImmediate stay real so that asynchronous work relying on them is not held up
  // by the fake clock.
  jest.useFakeTimers({ now: new Date('2026-03-10T22:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  secureStoreFake.values.set('quorvel_device_id', DEVICE_ID);
  // More than a year before the fake now, far outside the 72-hour window, so by default only the
  // new-install marker can make a launch count as the first.
  mockInstalledAt = new Date('2025-01-01T00:00:00Z');
  answers = [];
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe('sendUsageCheckin', () => {
  it('sends a bodiless request with exactly the four headers', async () => {
    secureStoreFake.values.set('quorvel_new_install', '1');
    await fresh().sendUsageCheckin();
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/api\/app\/checkin$/);
    // Compares the whole init object, so an extra header or a body fails here.
    expect(init).toEqual({
      method: 'POST',
      headers: {
        'X-Platform': 'android',
        'X-Device-ID': DEVICE_ID,
        'X-Install-Source': 'fdroid',
        'X-First-Launch': '1',
      },
    });
  });

  it('sends one foreground check-in per UTC day after a successful launch', async () => {
    const { sendUsageCheckin } = fresh();
    await sendUsageCheckin();
    await sendUsageCheckin(true);
    await sendUsageCheckin(true);
    await sendUsageCheckin(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The UTC day turns from 2026-03-10 to 2026-03-11, so the recorded day no longer matches: the
    // next return sends, and the one after it is skipped again.
    jest.setSystemTime(new Date('2026-03-11T00:00:00Z'));
    await sendUsageCheckin(true);
    await sendUsageCheckin(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([['offline' as const], [503]])(
    'after a failed launch (%s) the first return sends again',
    async (fault) => {
      // Offline ends in the catch and 503 at the response.ok check; neither records the day. The
      // first return therefore sends and gets 200, and the second is skipped, which makes two
      // requests.
      answers = [fault, 200];
      const { sendUsageCheckin } = fresh();
      await sendUsageCheckin();
      await sendUsageCheckin(true);
      await sendUsageCheckin(true);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(secureStoreFake.values.get('quorvel_checkin_counted')).toBe('1');
    },
  );

  it('runs one check-in at a time, and never skips a launch', async () => {
    const { sendUsageCheckin } = fresh();
    // The first call raises the in-flight flag before its first await, so the other two return at
    // once, the launch call included. The two launches awaited one after the other below each
    // send, day limit or not, giving three in total.
    await Promise.all([sendUsageCheckin(true), sendUsageCheckin(true), sendUsageCheckin()]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await sendUsageCheckin();
    await sendUsageCheckin();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('marks a fresh install as a first launch until a check-in succeeds, and never after', async () => {
    secureStoreFake.values.set('quorvel_new_install', '1');
    // The 500 leaves the marker in place, so the second launch is still marked as first. Its 200
    // writes the counted entry and deletes the marker, so the third has no such header.
    answers = [500, 200];
    const { sendUsageCheckin } = fresh();
    await sendUsageCheckin();
    await sendUsageCheckin();
    jest.setSystemTime(new Date('2026-03-10T22:10:00Z'));
    await sendUsageCheckin();
    expect([0, 1, 2].map((call) => headersOf(call)['X-First-Launch'])).toEqual(['1', '1', undefined]);
    expect(secureStoreFake.values.has('quorvel_new_install')).toBe(false);
  });
  it('counts the very first launch of a build without install information', async () => {
    // Also removes the device id seeded in beforeEach, so asking for the id behaves as on a fresh
    // install and leaves the marker that isFirstLaunch then reads.
    secureStoreFake.values.clear();
    mockInstalledAt = null;
    const { sendUsageCheckin } = fresh();
    await sendUsageCheckin();
    await sendUsageCheckin();
    expect([0, 1].map((call) => headersOf(call)['X-First-Launch'])).toEqual(['1', undefined]);
  });
});

describe('isFirstLaunch', () => {
  // Written out because the table is built while tests are collected, before beforeEach sets the
  // fake clock. It must stay equal to the time set there.
  const now = new Date('2026-03-10T22:00:00Z').getTime();
  // The window is 72 × 3,600,000 = 259,200,000 ms and the comparison is strict: an age one
  // millisecond below it is still a first launch, an age equal to it is not.
  it.each<[string, Date | null, boolean, boolean]>([
    ['installed an hour ago', new Date(now - 3_600_000), false, true],
    ['installed just under 72 hours ago', new Date(now - 259_199_999), false, true],
    ['installed 72 hours ago', new Date(now - 259_200_000), false, false],
    ['an old install without the marker', new Date('2025-01-01'), false, false],
    ['no application library and no marker', null, false, false],
    ['no application library, with the marker', null, true, true],
  ])('%s (marker: %s)', async (_label, installedAt, marker, first) => {
    mockInstalledAt = installedAt;
    if (marker) secureStoreFake.values.set('quorvel_new_install', '1');
    await expect(fresh().isFirstLaunch()).resolves.toBe(first);
  });

  it('is never a first launch once counted, nor when the store cannot be read', async () => {
    secureStoreFake.values.set('quorvel_new_install', '1');
    secureStoreFake.values.set('quorvel_checkin_counted', '1');
    await expect(fresh().isFirstLaunch()).resolves.toBe(false);
    // With the counted entry gone the marker alone would give true, so the false below can only
    // come from the failed read.
    secureStoreFake.values.delete('quorvel_checkin_counted');
    secureStoreFake.fail('get');
    await expect(fresh().isFirstLaunch()).resolves.toBe(false);
  });
});
