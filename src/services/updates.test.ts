/*
 * Checks how an install is classified, how versions are compared and when a newer Android package
 * is offered. The app library, the build's flags, the network and the alert are fakes that read
 * variables at the moment they are used. A test therefore sets those variables first, loads its
 * own copy of the module with `fresh()`, and then looks at the returned value, the requests sent
 * and the alerts shown.
 */
import { Alert, type AlertButton } from 'react-native';

type Updates = typeof import('./updates');

/**
 * An `Error` as referrer makes the lookup fail, while null is a successful lookup that found none.
 * Setting `mockApp` itself to null stands for a missing library.
 */
type AppFake = { referrer: string | null | Error; build: string | null };
/**
 * Jest moves `jest.mock` calls to the top and lets their factories use outer variables only when
 * the name starts with `mock`, so keep that prefix.
 */
let mockApp: AppFake | null;
let mockForbidden = false;
let mockRuntime: string | null = null;
const mockOpenUrl = jest.fn(async (_url: string) => undefined);

jest.mock('./flavour', () => ({
  // A getter, so that the value a test has set counts, not the one present when the factory ran.
  get Application() {
    if (!mockApp) return null;
    // The constant keeps the non-null type inside the closures below, where a reassignable
    // variable would lose it.
    const app = mockApp;
    return {
      getInstallReferrerAsync: async () => {
        if (app.referrer instanceof Error) throw app.referrer;
        return app.referrer;
      },
      get nativeBuildVersion() {
        return app.build;
      },
    };
  },
  get SELF_UPDATE_FORBIDDEN() {
    return mockForbidden;
  },
}));
jest.mock('@/platform/appUpdates', () => ({
  NATIVE_PACKAGE_UPDATES: true,
  otaRuntimeVersion: () => mockRuntime,
}));
jest.mock('@/platform/urlOpener', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

let latest: unknown;
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: true,
  status: 200,
  // Serialised when the body is read, so `latest` must be set before the check runs.
  text: async () => JSON.stringify(latest),
}));

// The checks remember per process what they found: every test starts a new process.
function fresh(): Updates {
  let mod: Updates | undefined;
  // The callback runs synchronously, so `mod` is assigned before the return.
  jest.isolateModules(() => {
    mod = require('./updates');
  });
  return mod!;
}

beforeEach(() => {
  // These defaults lead to an offer: build 42 is installed, 43 is available and the download is on
  // the service's host. A test changes only what should alter that outcome.
  mockApp = { referrer: 'https://f-droid.org', build: '42' };
  mockForbidden = false;
  mockRuntime = null;
  latest = { success: true, latestVersionCode: 43, downloadUrl: 'https://quorvel.app/quorvel.apk' };
  // Clears the recorded calls but keeps the implementation.
  fetchMock.mockClear();
  mockOpenUrl.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getInstallSource', () => {
  // F-Droid beside a campaign key must give `fdroid`, so the store name outranks the Play marks.
  // An empty referrer means a direct APK, but one that could not be read gives `other_offstore`.
  it.each<[string, AppFake['referrer'] | 'no library', string]>([
    ['Play campaign keys', 'utm_source=google-play&utm_medium=organic', 'play'],
    ['a Google click id', 'gclid=abc', 'play'],
    ['F-Droid in any case beside a campaign key', 'org.F-Droid.fdroid&utm_source=x', 'fdroid'],
    ['Neo Store', 'com.machiav3lli.NEOSTORE', 'fdroid'],
    ['Droid-ify', 'com.looker.droidify', 'fdroid'],
    ['Obtainium', 'dev.imranr.obtainium', 'obtainium'],
    ['Accrescent', 'app.accrescent.client', 'accrescent'],
    ['blanks only', '   ', 'direct_apk'],
    ['no referrer', null, 'direct_apk'],
    ['the Android shell', 'com.android.shell', 'other_offstore'],
    ['the Android shell in upper case', 'COM.ANDROID.SHELL', 'other_offstore'],
    ['another store', 'com.amazon.venezia', 'other_offstore'],
    ['an unreadable referrer', new Error('no referrer service'), 'other_offstore'],
    ['no application library', 'no library', 'other_offstore'],
  ])('%s gives %s', async (_label, referrer, source) => {
    mockApp = referrer === 'no library' ? null : { referrer, build: '1' };
    await expect(fresh().getInstallSource()).resolves.toBe(source);
  });
});

describe('isOlderVersion', () => {
  // Parts compare as numbers, so 1.10 is newer than 1.9. Missing or empty parts count as zero:
  // `1..2` against `1.0.3` comes down to 2 against 3. If either side has a part that is no number,
  // the answer is false, even for `1.2` against `1.3-beta`.
  it.each([
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.2', '1.2.0', false],
    ['1..2', '1.0.3', true],
    ['1.2.x', '1.3', false],
    ['1.2', '1.3-beta', false],
    ['', '0.1', true],
    ['2', '10', true],
    ['1.0', '1.0', false],
  ])('%s older than %s: %s', (a, b, older) => {
    expect(fresh().isOlderVersion(a, b)).toBe(older);
  });
});

describe('checkForNativeUpdate', () => {
  const offered = () => (Alert.alert as jest.Mock).mock.calls.length > 0;

  // The columns are installed build, runtime version, changes to the reply, and whether an offer
  // is expected. A build number decides by itself; when it is null or empty, the runtime is
  // compared with `latestVersionName`. The address rows keep 43 against 42, so only the address
  // can stop the offer.
  it.each<[string, string | null, string | null, Record<string, unknown>, boolean]>([
    ['the same build', '42', null, { latestVersionCode: 42 }, false],
    ['a newer build', '42', null, { latestVersionCode: 43 }, true],
    ['a newer build sent as text', '42', null, { latestVersionCode: '43' }, false],
    ['no build number, an older runtime', null, '1.2', { latestVersionName: '1.2.1' }, true],
    ['an empty build number, an older runtime', '', '1.2', { latestVersionName: '1.2.1' }, true],
    ['no build number, a newer runtime', null, '1.10', { latestVersionName: '1.9' }, false],
    ['no build number, a runtime that is no version', null, '1.2.x', { latestVersionName: '1.3' }, false],
    ['no build number and no runtime', null, null, { latestVersionName: '9.9' }, false],
    ['a reply that is not usable', '42', null, { success: false, latestVersionCode: 99 }, false],
    ['a plain http download', '42', null, { downloadUrl: 'http://quorvel.app/q.apk' }, false],
    ['a script address', '42', null, { downloadUrl: 'javascript:alert(1)' }, false],
    ['an intent address', '42', null, { downloadUrl: 'intent://x#Intent;end' }, false],
    ['a download on another host', '42', null, { downloadUrl: 'https://mirror.example/q.apk' }, false],
    [
      'a look-alike of the service host',
      '42',
      null,
      { downloadUrl: 'https://quorvel.app.example/q.apk' },
      false,
    ],
  ])('%s: offered %s', async (_label, build, runtime, reply, offer) => {
    // The empty referrer keeps the case from counting as a Play install, for which no request
    // would be sent.
    mockApp = { referrer: '', build };
    mockRuntime = runtime;
    // The row is spread last, so its fields replace the defaults.
    latest = { success: true, latestVersionCode: 43, downloadUrl: 'https://quorvel.app/q.apk', ...reply };
    await fresh().checkForNativeUpdate();
    // Proves that a missing offer comes from judging the reply, not from skipping the request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(offered()).toBe(offer);
  });

  it('asks once per process with the one header, and Download opens the address', async () => {
    const updates = fresh();
    await updates.checkForNativeUpdate();
    // Uses the same module copy on purpose, since a second `fresh()` would have forgotten the
    // first check.
    await updates.checkForNativeUpdate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/api\/app\/android-latest$/);
    // Compares the whole init object, so an added header would fail the test.
    expect(init).toEqual({ method: 'GET', headers: { 'X-Platform': 'android' } });
    const [title, , buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('New Version Available');
    expect(buttons.map((b) => b.text)).toEqual(['Later', 'Download']);
    // Stands in for the tap on Download, the second button.
    buttons[1]!.onPress!();
    expect(mockOpenUrl).toHaveBeenCalledWith('https://quorvel.app/quorvel.apk');
  });

  it('never asks for a Play install, however often it is called', async () => {
    mockApp = { referrer: 'utm_source=google-play', build: '1' };
    const updates = fresh();
    await updates.checkForNativeUpdate();
    await updates.checkForNativeUpdate();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Unlike a Play install, these cases still send the request; only the alert is held back.
  it.each([
    ['a build that forbids self-update', () => (mockForbidden = true)],
    ['an unreadable referrer', () => (mockApp = { referrer: new Error('x'), build: '1' })],
  ])('asks but offers nothing for %s', async (_label, arrange) => {
    arrange();
    await fresh().checkForNativeUpdate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(offered()).toBe(false);
  });

  it('stays silent on a failed or unreadable reply and does not ask again', async () => {
    // Only the first request gets this body, which is not JSON. A second request would receive the
    // default reply and raise an offer, so silence shows that the failed check used up the one
    // attempt.
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, text: async () => '<html>' });
    const updates = fresh();
    await expect(updates.checkForNativeUpdate()).resolves.toBeUndefined();
    await updates.checkForNativeUpdate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(offered()).toBe(false);
  });
});
