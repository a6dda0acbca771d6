/*
 * Drives the Settings screen through its test ids, with platform and service modules replaced, and
 * checks what is drawn, alerted, stored or called. Several mocks pass their calls on to `mock...`
 * functions whose answers a test can change, and build flags are read through getters on
 * `globalThis`. Two beforeEach blocks put back the default answers and the starting account;
 * `renderSettings` then mounts the screen and lets its first reads settle. A test that needs
 * another answer at mount must set it before that call.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { StackParamList } from '@/navigation/types';
import * as deviceId from '@/platform/deviceId';
import i18n from '@/services/i18n';
import { WalletApiError } from '@/services/walletPay';
import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { openedRoute, renderScreen } from '../../../../test/render';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the fake with its own
// `require`; the imported `fakeApi` would not be ready at that point.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
jest.mock('@/platform/cacheFiles', () => ({ cacheFiles: null }));

// Read by the screen at each draw; a module-level flag would not exist yet when the mock is built.
type FlavourFlags = { __degoogledBuild?: boolean; __noPushInBuild?: boolean };
/**
 * The same global object that the factory below reads as `flags`, so a write here shows at the
 * next read of a flag.
 */
const flavourFlags = globalThis as FlavourFlags;
// Getters rather than plain values: the module is built once, but each test can flip a flag before
// it renders. The other exports stay real, apart from the fixed version number that the footer
// test expects.
jest.mock('@/services/flavour', () => {
  const actual = jest.requireActual('@/services/flavour');
  const flags = globalThis as FlavourFlags;
  return Object.defineProperties(
    { ...actual, Application: { nativeApplicationVersion: '2.4.1' } },
    {
      IS_DEGOOGLED_BUILD: { enumerable: true, get: () => flags.__degoogledBuild === true },
      PUSH_IN_BUILD: { enumerable: true, get: () => flags.__noPushInBuild !== true },
      PUSH_OFFERED: {
        enumerable: true,
        // Either flag alone is enough to withdraw push. With only `__degoogledBuild` set,
        // PUSH_IN_BUILD still reads true while PUSH_OFFERED reads false.
        get: () => flags.__degoogledBuild !== true && flags.__noPushInBuild !== true,
      },
    },
  );
});

/**
 * The `mock` prefix is what lets a lifted Jest factory refer to a variable outside itself.
 * Renaming these objects without the prefix makes the Babel plugin of Jest reject the file.
 */
const mockNotifications = {
  enabled: jest.fn<Promise<boolean>, []>(),
  permission: jest.fn<Promise<boolean>, []>(),
  request: jest.fn<Promise<boolean>, []>(),
  set: jest.fn<Promise<boolean>, [boolean]>(),
};
// Each entry is an arrow that looks up `mockNotifications` when called. The factory runs while the
// imports load, before that constant has its value, so handing over `mockNotifications.enabled`
// directly would fail. `showEnableFailed` stays the real function.
jest.mock('@/services/notifications', () => ({
  areNotificationsEnabled: () => mockNotifications.enabled(),
  getNotificationPermissions: () => mockNotifications.permission(),
  requestNotificationPermissions: () => mockNotifications.request(),
  setNotificationsEnabled: (on: boolean) => mockNotifications.set(on),
  showEnableFailed: jest.requireActual('@/services/notifications').showEnableFailed,
}));

const mockWallet = {
  config: jest.fn(),
  connect: jest.fn(),
};
// Spreading the real module keeps WalletApiError the same class for the tests and for the code
// they run, so an `instanceof` check on an error built here still holds. Only the two calls to the
// service are replaced.
jest.mock('@/services/walletPay', () => ({
  ...jest.requireActual('@/services/walletPay'),
  fetchWalletConfig: () => mockWallet.config(),
  connectWallet: (code: string) => mockWallet.connect(code),
}));

/**
 * Stand in for the platform dialog and for clearing the review state, so that tests can count the
 * requests without either taking place.
 */
const mockNativeReview = jest.fn(async () => undefined);
const mockResetReview = jest.fn(async () => undefined);
jest.mock('@/services/reviewPrompt', () => ({
  ...jest.requireActual('@/services/reviewPrompt'),
  requestNativeReview: () => mockNativeReview(),
  resetReviewState: () => mockResetReview(),
}));

// The developer device of the build, empty as by default unless a test names one.
jest.mock('@/root/buildSettings', () => {
  const actual = jest.requireActual('@/root/buildSettings');
  const flags = globalThis as { __reviewTestDeviceId?: string };
  // Read anew at each access, like the flavour flags. An undefined flag gives the empty text,
  // which is the state of a build that names no developer device.
  return Object.defineProperty({ ...actual }, 'REVIEW_TEST_DEVICE_ID', {
    enumerable: true,
    get: () => flags.__reviewTestDeviceId ?? '',
  });
});
/**
 * Typed view of the global that the getter above reads; tests write the developer device id
 * through it.
 */
const buildFlags = globalThis as { __reviewTestDeviceId?: string };

// German has a small catalogue; Japanese fails to load, as a chunk that cannot be fetched would.
jest.mock('@/locales/loaders', () => ({
  CATALOGUE_LOADERS: {
    // One key is enough, because the language test looks only at this section title, which Section
    // draws in capitals as "SPRACHE".
    de: async () => ({ settings: { language: 'Sprache' } }),
    ja: async () => {
      throw new Error('chunk failed');
    },
  },
}));

const mockShare = jest.fn(async (_message: string) => undefined);
jest.mock('@/platform/shareSheet', () => ({ shareText: (message: string) => mockShare(message) }));
const mockOpenUrl = jest.fn(async (_url: string) => undefined);
jest.mock('@/platform/urlOpener', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));
/**
 * Resolves to true when the text was copied. A test that needs a failed copy queues a single
 * false.
 */
const mockCopy = jest.fn(async (_text: string) => true);
jest.mock('@/platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

const WALLET = 'a'.repeat(32);
/**
 * The two ids differ in their first group, so text checks can tell them apart. OTHER_ID also
 * contains letters, which gives the restore test in capitals something to convert.
 */
const CURRENT_ID = '3b241101-e2bb-4255-8caf-4136c566a962';
const OTHER_ID = '018f4c1a-7b2e-4c3d-9123-4136c566a962';

let alertSpy: jest.SpyInstance;
let errorLog: jest.SpyInstance;
// Puts back the answers a test may have changed: alerts wanted and permitted, no wallet offered,
// push available. `mockReset` on `connect` also drops queued one-time answers, while `mockClear`
// on the share, link and clipboard mocks forgets their calls but keeps their behaviour. Alerts and
// console errors are silenced and recorded, since several tests provoke failures on purpose.
beforeEach(() => {
  resetFakeApi();
  fakeApi.clearCachedDeviceId.mockReturnValue(undefined);
  buildFlags.__reviewTestDeviceId = undefined;
  flavourFlags.__degoogledBuild = false;
  flavourFlags.__noPushInBuild = false;
  mockNotifications.enabled.mockResolvedValue(true);
  mockNotifications.permission.mockResolvedValue(true);
  mockNotifications.request.mockResolvedValue(true);
  mockNotifications.set.mockResolvedValue(true);
  mockWallet.config.mockResolvedValue({ enabled: false });
  mockWallet.connect.mockReset();
  mockShare.mockClear();
  mockOpenUrl.mockClear();
  mockCopy.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The provider keeps the id it handed out for the run: every test starts from the same account.
beforeEach(async () => {
  // Goes through the real provider, which also writes the id to the secure store fake. The restore
  // tests read it back there under `quorvel_device_id` to prove that a refused id replaced
  // nothing.
  await deviceId.setDeviceId(CURRENT_ID);
});
// The last call also undoes spies that single tests put on `deviceId` or `console`. Left in place,
// a stubbed `getDeviceId` or `setDeviceId` would answer for the next test.
afterEach(() => {
  alertSpy.mockRestore();
  errorLog.mockRestore();
  jest.restoreAllMocks();
});

/**
 * The empty async `act` gives the reads started at mount time to settle and their state updates
 * time to be drawn. A promise a test holds open on purpose stays pending, so the loading state
 * remains visible afterwards.
 */
async function renderSettings() {
  renderScreen('Settings', SettingsScreen);
  await act(async () => undefined);
}

/**
 * Looked up again at each use, so that every check sees the switch as it is drawn at that moment.
 */
const alertSwitch = () => screen.getByTestId('settings.alertsSwitch');
// The native switch carries its value as `on`.
const switchOn = () => alertSwitch().props.on as boolean;

describe('SettingsScreen notifications', () => {
  // The switch is on only when both answers are true. The third row matters most: the wish is
  // stored as on, yet without permission the switch reads off.
  it.each([
    ['wanted and permitted', true, true, true],
    ['turned off but permitted', false, true, false],
    ['wanted without permission', true, false, false],
  ])('shows the alerts switch for a preference %s', async (_case, wanted, permitted, on) => {
    mockNotifications.enabled.mockResolvedValue(wanted);
    mockNotifications.permission.mockResolvedValue(permitted);
    await renderSettings();
    expect(switchOn()).toBe(on);
    expect(alertSwitch()).toBeEnabled();
  });

  it('cannot be moved before the first read ends, also when that read fails', async () => {
    // Held open by hand, so the test can look at the switch while the first read is still running.
    const read = deferred<boolean>();
    mockNotifications.enabled.mockReturnValue(read.promise);
    await renderSettings();
    expect(alertSwitch()).toBeDisabled();
    // Rejecting inside `act` lets the failure be handled and drawn before the checks. The switch
    // must end up usable but off: if it stayed disabled, one failed read would lock the user out
    // of the setting.
    await act(async () => read.reject(new Error('store gone')));
    expect(alertSwitch()).toBeEnabled();
    expect(switchOn()).toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Failed to load notification settings:', expect.any(Error));
  });

  it('asks for permission before turning on, and a refusal stores nothing', async () => {
    // Permission is missing at mount and the request is refused, so the attempt must stop before
    // anything is stored.
    mockNotifications.permission.mockResolvedValue(false);
    mockNotifications.request.mockResolvedValue(false);
    await renderSettings();
    await act(async () => fireEvent(alertSwitch(), 'valueChange', true));
    expect(mockNotifications.request).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(
      'Permission Required',
      'Please enable notifications in your device settings to receive data and expiry alerts.',
      [{ text: 'OK' }],
    );
    expect(switchOn()).toBe(false);
    // Checked together with the switch position: a refusal must leave neither a moved switch nor a
    // stored wish behind.
    expect(mockNotifications.set).not.toHaveBeenCalled();

    // Granted the second time: the switch moves and the choice is stored.
    mockNotifications.request.mockResolvedValue(true);
    await act(async () => fireEvent(alertSwitch(), 'valueChange', true));
    expect(switchOn()).toBe(true);
    expect(mockNotifications.set).toHaveBeenLastCalledWith(true);
    // Off never asks.
    await act(async () => fireEvent(alertSwitch(), 'valueChange', false));
    // Still two: the refused request and the granted one. Turning off adds no third.
    expect(mockNotifications.request).toHaveBeenCalledTimes(2);
    expect(mockNotifications.set).toHaveBeenLastCalledWith(false);
  });

  it('turns the switch back off and says so when this device cannot get push', async () => {
    mockNotifications.enabled.mockResolvedValue(false);
    // Here false is the answer to storing the wish and means that alerts could not be turned on.
    // It differs from a refused permission, which never reaches this call.
    mockNotifications.set.mockResolvedValue(false);
    await renderSettings();
    await act(async () => fireEvent(alertSwitch(), 'valueChange', true));
    expect(mockNotifications.set).toHaveBeenCalledWith(true);
    // The order of events is a store attempt with true, then the way back to off. Both are
    // checked, because a switch that never moved would also read off.
    expect(switchOn()).toBe(false);
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to update notification preference', [
      { text: 'OK' },
    ]);
  });

  // The second column is the name of the global flag, typed by its key, so one test body covers
  // both reasons for a build without push.
  it.each<[string, keyof FlavourFlags]>([
    ['without Google code', '__degoogledBuild'],
    ['made without the push configuration', '__noPushInBuild'],
  ])('shows only the note in the build %s, naming the My eSIMs tab', async (_case, flag) => {
    flavourFlags[flag] = true;
    await renderSettings();
    expect(screen.queryByTestId('settings.alertsSwitch')).toBeNull();
    // The pattern is tied to the end of the note, which proves that the translated tab name was
    // filled in where the text has its placeholder.
    expect(screen.getByTestId('settings.noPushNote')).toHaveTextContent(/always on the My eSIMs screen\.$/);
  });
});

describe('SettingsScreen wallet and referral cards', () => {
  // Relies on the default from beforeEach, where the wallet configuration answers `enabled:
  // false`.
  it('hides both cards while the service offers no wallet', async () => {
    await renderSettings();
    expect(screen.queryByTestId('settings.walletCard')).toBeNull();
    expect(screen.queryByTestId('settings.referralCard')).toBeNull();
  });

  it('shows the connect lines without a stored wallet, and both cards open the wallet screen', async () => {
    // The service offers the wallet but no code is stored, so both cards appear with their
    // invitation to connect.
    mockWallet.config.mockResolvedValue({ enabled: true });
    await renderSettings();
    expect(screen.getByTestId('settings.walletCard')).toHaveTextContent(
      /Connect your wallet · instant checkout/,
    );
    expect(screen.getByTestId('settings.referralCard')).toHaveTextContent(
      /Connect a wallet to get your referral link/,
    );
    fireEvent.press(screen.getByTestId('settings.referralCard'));
    expect(await openedRoute('WalletConnect')).toBeNull();
    // Without a stored code there is nothing to connect with, so showing the cards must not cause
    // a request.
    expect(mockWallet.connect).not.toHaveBeenCalled();
  });

  it('shows a zero balance as an amount and shares the encoded referral link', async () => {
    secureStoreFake.values.set('quorvel_wallet_code', WALLET);
    secureStoreFake.values.set('quorvel_wallet_url_token', 'tok');
    mockWallet.config.mockResolvedValue({ enabled: true });
    // Zero is a real balance and must read "$0.00"; a plain truthiness test on it would treat the
    // wallet as not connected. The referral code holds a space, `&` and `=` to exercise the
    // encoding of the link.
    mockWallet.connect.mockResolvedValue({ balance: 0, refCode: 'AB C&x=1' });
    await renderSettings();
    expect(mockWallet.connect).toHaveBeenCalledWith(WALLET);
    expect(screen.getByTestId('settings.walletBalance')).toHaveTextContent('$0.00 available balance');
    expect(screen.getByTestId('settings.referralCard')).toHaveTextContent(/Share your link/);
    fireEvent.press(screen.getByTestId('settings.referralCard'));
    // The space becomes %20, `&` becomes %26 and `=` becomes %3D. Unencoded, the code would be cut
    // at `&`, and `x=1` would turn into a second query parameter. The origin is left open in the
    // pattern.
    expect(mockShare).toHaveBeenCalledWith(
      expect.stringMatching(/purchase: https?:\/\/[^/]+\/\?ref=AB%20C%26x%3D1$/),
    );
  });

  // Both errors remove the balance, but only the first is final. A 404 that comes from the service
  // means the wallet no longer exists, so its referral link goes too; a network failure says
  // nothing about the wallet, so the link is kept.
  it.each([
    [
      'a wallet the service says is gone',
      false,
      new WalletApiError('Wallet not found', 404, { fromService: true }),
    ],
    ['a connection that failed for now', true, new TypeError('Network request failed')],
  ])(
    'on a later focus, after %s, shows the connect line (referral link kept: %p)',
    async (_case, kept, error) => {
      secureStoreFake.values.set('quorvel_wallet_code', WALLET);
      secureStoreFake.values.set('quorvel_wallet_url_token', 'tok');
      mockWallet.config.mockResolvedValue({ enabled: true });
      // Balances are in cents: 1250 is drawn as "$12.50". The answer serves one call, so the
      // second focus does not get it again.
      mockWallet.connect.mockResolvedValueOnce({ balance: 1250, refCode: 'REF1' });
      // The test needs its own handle on the navigation to go back from the wallet screen, which
      // is what gives Settings its second focus.
      const navigationRef = createNavigationContainerRef<StackParamList>();
      renderScreen('Settings', SettingsScreen, undefined, { navigationRef });
      await act(async () => undefined);
      expect(screen.getByTestId('settings.walletBalance')).toHaveTextContent('$12.50 available balance');

      // Queued before leaving, so that it is ready for the connection made when Settings gets the
      // focus back.
      mockWallet.connect.mockRejectedValueOnce(error);
      fireEvent.press(screen.getByTestId('settings.walletCard'));
      await openedRoute('WalletConnect');
      await act(async () => navigationRef.goBack());
      // First waits for the second connection to be started, then for its failure to be drawn. The
      // referral line is checked after both, when the outcome is settled.
      await waitFor(() => expect(mockWallet.connect).toHaveBeenCalledTimes(2));
      await waitFor(() =>
        expect(screen.getByTestId('settings.walletCard')).toHaveTextContent(/Connect your wallet/),
      );
      expect(screen.getByTestId('settings.referralCard')).toHaveTextContent(
        kept ? /Share your link/ : /Connect a wallet to get your referral link/,
      );
    },
  );
});

describe('SettingsScreen language, links and footer', () => {
  // The i18n instance is shared by the tests, so a language left at German would break the English
  // texts expected later. The change can redraw a screen that is still mounted, hence `act`.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('switches the language, and keeps the current one when a catalogue cannot be loaded', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings.languageRow')).toHaveTextContent('English›');
    // The screen logs a failed catalogue load as a warning, which is expected here and kept out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('settings.languageRow'));
    // The async `act` lets the failing load finish first. Checked right after the press, "English"
    // would still be there whether or not the failure is handled.
    await act(async () => fireEvent.press(screen.getByTestId('languageSheet.row.ja')));
    expect(screen.getByTestId('settings.languageRow')).toHaveTextContent('English›');
    expect(i18n.language).toBe('en');
    warn.mockRestore();

    fireEvent.press(screen.getByTestId('settings.languageRow'));
    fireEvent.press(screen.getByTestId('languageSheet.row.de'));
    // The row changes only after the catalogue has loaded, so the test waits for it instead of
    // checking at once.
    await waitFor(() => expect(screen.getByTestId('settings.languageRow')).toHaveTextContent('Deutsch›'));
    // Proves that the loaded catalogue is in use and not just the name in the row: the title comes
    // from the German entry, in capitals.
    expect(screen.getByText('SPRACHE')).toBeTruthy();
    expect(secureStoreFake.values.get('quorvel_language')).toBe('de');
  });

  it('opens the pages on the service origin and says so when one cannot be opened', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings.faq'));
    // Accepts any http or https origin but requires exactly `/faq` after it, so the test does not
    // depend on the configured address.
    await waitFor(() =>
      expect(mockOpenUrl).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/[^/]+\/faq$/)),
    );
    // Fails only the next opening. The link handler must turn that rejection into an alert and not
    // let it escape.
    mockOpenUrl.mockRejectedValueOnce(new Error('no browser'));
    await act(async () => fireEvent.press(screen.getByTestId('settings.tos')));
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Could not open link');
  });

  it('shows the installed version and opens Help from Contact Support', async () => {
    await renderSettings();
    // The number comes from the `Application` value in the flavour mock, which takes precedence
    // over the version in the build settings.
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Quorvel v2.4.1');
    fireEvent.press(screen.getByTestId('settings.contact'));
    expect(await openedRoute('Help')).toBeNull();
  });

  it('asks the platform for its review dialog after a thumbs up', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings.leaveReview'));
    fireEvent.press(screen.getByTestId('reviewPrompt.positive'));
    // The app's own dialog has to be gone once the platform is asked for its review.
    expect(screen.queryByTestId('reviewPrompt')).toBeNull();
    expect(mockNativeReview).toHaveBeenCalledTimes(1);
  });

  it('reopens the review dialog at its first view after the sorry view', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings.leaveReview'));
    fireEvent.press(screen.getByTestId('reviewPrompt.negative'));
    expect(screen.getByTestId('reviewPrompt')).toHaveTextContent(/We're sorry to hear that/);
    fireEvent.press(screen.getByTestId('reviewPrompt.close'));
    // The dialog was closed on its sorry view. Opening it again must start from the question,
    // which holds only because the screen resets the step on each opening.
    fireEvent.press(screen.getByTestId('settings.leaveReview'));
    expect(screen.getByTestId('reviewPrompt')).toHaveTextContent(/How was your purchase\?/);
    // Back to the sorry view, since the button that leads to Help is reached from there.
    fireEvent.press(screen.getByTestId('reviewPrompt.negative'));
    fireEvent.press(screen.getByTestId('reviewPrompt.reportMissing'));
    expect(await openedRoute('Help')).toBeNull();
  });
});

describe('SettingsScreen account id', () => {
  type AlertButton = { text: string; onPress?: () => void };
  const CONFIRM_TITLE = 'Restore Account from Another Device';

  /** The confirmation asked before an id is replaced, if one was asked, taken off the alert log. */
  function takeConfirmation(): AlertButton[] | undefined {
    // Finding and removing the entry leaves only the outcome alerts in the log, so later checks
    // such as `not.toHaveBeenCalled` speak about those alone. With no confirmation the index is -1
    // and the log stays as it was.
    const at = alertSpy.mock.calls.findIndex((call) => call[0] === CONFIRM_TITLE);
    if (at < 0) return undefined;
    const buttons = alertSpy.mock.calls[at][2] as AlertButton[];
    alertSpy.mock.calls.splice(at, 1);
    return buttons;
  }

  // Presses the button with the given text as a user would. With no confirmation, or a button
  // without a handler, nothing happens, so `restore` can call it for ids that were refused
  // earlier.
  async function choose(buttons: AlertButton[] | undefined, choice: 'Restore Account' | 'Cancel') {
    await act(async () => buttons?.find((button) => button.text === choice)?.onPress?.());
  }

  async function restore(text: string, choice: 'Restore Account' | 'Cancel' = 'Restore Account') {
    // The toggle works both ways: pressing it with the panel already open would close it and take
    // the input away.
    if (!screen.queryByTestId('settings.restorePanel'))
      fireEvent.press(screen.getByTestId('settings.restoreToggle'));
    fireEvent.changeText(screen.getByTestId('settings.restoreInput'), text);
    await act(async () => fireEvent.press(screen.getByTestId('settings.restoreButton')));
    await choose(takeConfirmation(), choice);
  }

  it('asks before replacing the id, showing the id typed, and keeps everything on Cancel', async () => {
    // A spy without a replacement still calls the real function, so this only counts whether the
    // id was stored.
    const set = jest.spyOn(deviceId, 'setDeviceId');
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings.restoreToggle'));
    // Blanks around the id show the difference between the two texts: the confirmation names the
    // trimmed id, while the field keeps exactly what was typed.
    fireEvent.changeText(screen.getByTestId('settings.restoreInput'), ` ${OTHER_ID} `);
    await act(async () => fireEvent.press(screen.getByTestId('settings.restoreButton')));
    expect(alertSpy).toHaveBeenCalledWith(
      CONFIRM_TITLE,
      `Enter the Account ID from your other device to access your eSIMs here.\n\n${OTHER_ID}`,
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Restore Account' })],
      expect.anything(),
    );
    expect(set).not.toHaveBeenCalled();
    await choose(takeConfirmation(), 'Cancel');
    expect(set).not.toHaveBeenCalled();
    // Holds because `takeConfirmation` has removed the question from the log; what is checked is
    // that Cancel raises no further alert.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings.accountId')).toHaveTextContent(CURRENT_ID);
    expect(screen.getByTestId('settings.restoreInput').props.value).toBe(` ${OTHER_ID} `);
    // The lock is free again: a second try asks again.
    await act(async () => fireEvent.press(screen.getByTestId('settings.restoreButton')));
    expect(takeConfirmation()).toBeDefined();
  });

  it('asks nothing for an id that is not in the account-id form', async () => {
    await renderSettings();
    await restore('my-old-phone');
    expect(alertSpy.mock.calls.map((call) => call[0])).toEqual(['Invalid ID']);
  });

  it('copies the id and confirms only once it is on the clipboard', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings.accountId')).toHaveTextContent(CURRENT_ID);
    await act(async () => fireEvent.press(screen.getByTestId('settings.copyAccountId')));
    expect(mockCopy).toHaveBeenCalledWith(CURRENT_ID);
    expect(alertSpy).toHaveBeenCalledWith(
      'Copied',
      expect.stringMatching(/^Your Account ID has been copied/),
    );
    alertSpy.mockClear();
    // A false answer is a copy that did not happen, so "Copied" must not appear. The log was
    // cleared just before, as the first copy had left its own alert there.
    mockCopy.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('settings.copyAccountId')));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The columns are the text typed, the id shown afterwards and the alert title. In the first row
  // blanks and the line break are removed and the capitals lowered, which gives OTHER_ID. White
  // space alone counts as empty input and has a different title from a malformed id.
  it.each([
    [
      'a valid id with blanks and a line break around it',
      `  ${OTHER_ID.toUpperCase()}\n`,
      OTHER_ID,
      'Success',
    ],
    ['a malformed id', 'my-old-phone', CURRENT_ID, 'Invalid ID'],
    ['white space only', '   \n ', CURRENT_ID, 'Error'],
  ])('restores with %s', async (_case, typed, shownAfter, alertTitle) => {
    const clear = fakeApi.clearCachedDeviceId;
    await renderSettings();
    await restore(typed);
    expect(alertSpy).toHaveBeenCalledWith(alertTitle, expect.any(String));
    expect(screen.getByTestId('settings.accountId')).toHaveTextContent(shownAfter);
    // The stored id must agree with the one on screen, so neither can change without the other.
    expect(secureStoreFake.values.get('quorvel_device_id')).toBe(shownAfter);
    const succeeded = alertTitle === 'Success';
    // The API keeps a cached copy of the device id, which has to be dropped when the id changes
    // and left alone when the input is refused.
    expect(clear).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // A success closes the panel and empties the field; a refusal keeps the text for correcting.
    if (succeeded) {
      expect(screen.queryByTestId('settings.restorePanel')).toBeNull();
      fireEvent.press(screen.getByTestId('settings.restoreToggle'));
      expect(screen.getByTestId('settings.restoreInput').props.value).toBe('');
    } else {
      expect(screen.getByTestId('settings.restoreInput').props.value).toBe(typed);
    }
  });

  it('shows nothing and keeps the id when the provider fails', async () => {
    await renderSettings();
    // Set after the screen is up and for one call only, so just the storing step of this restore
    // fails. The user has confirmed by then, and the text stays in the field for another try.
    jest.spyOn(deviceId, 'setDeviceId').mockRejectedValueOnce(new Error('keystore locked'));
    await restore(OTHER_ID);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings.accountId')).toHaveTextContent(CURRENT_ID);
    expect(screen.getByTestId('settings.restoreInput').props.value).toBe(OTHER_ID);
  });

  it('stores and confirms once when Restore is pressed twice while the first is stored', async () => {
    await renderSettings();
    // Keeps the storing step open as long as the test wants, which makes room for presses while it
    // is still running.
    const answer = deferred<boolean>();
    const set = jest.spyOn(deviceId, 'setDeviceId').mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('settings.restoreToggle'));
    fireEvent.changeText(screen.getByTestId('settings.restoreInput'), OTHER_ID);
    // Two presses with no wait between them must lead to a single confirmation.
    fireEvent.press(screen.getByTestId('settings.restoreButton'));
    fireEvent.press(screen.getByTestId('settings.restoreButton'));
    await act(async () => undefined);
    const asked = alertSpy.mock.calls.filter((call) => call[0] === CONFIRM_TITLE);
    expect(asked).toHaveLength(1);
    await choose(takeConfirmation(), 'Restore Account');
    // Pressed again while the id is being stored: neither asks nor stores a second time.
    fireEvent.press(screen.getByTestId('settings.restoreButton'));
    await act(async () => undefined);
    expect(takeConfirmation()).toBeUndefined();
    expect(set).toHaveBeenCalledTimes(1);
    // Puts the real function back after its calls were counted, as restoring clears the record.
    // The pending promise was already handed out and still decides the outcome.
    set.mockRestore();
    await act(async () => {
      // The stubbed call stored nothing, so the test writes the id itself before it reports
      // success.
      secureStoreFake.values.set('quorvel_device_id', OTHER_ID);
      answer.resolve(true);
    });
    // One alert in all: the confirmation was taken off the log, so a second success message would
    // show up here.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(
      'Success',
      'Account restored! Your eSIMs will now appear in My eSIMs.',
    );
  });

  it('keeps the text typed before when the panel is closed and opened again', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings.restoreToggle'));
    // The sign at the end is a true minus, not a hyphen, and marks the open panel.
    expect(screen.getByTestId('settings.restoreToggle')).toHaveTextContent(/−$/);
    fireEvent.changeText(screen.getByTestId('settings.restoreInput'), 'half-typed');
    fireEvent.press(screen.getByTestId('settings.restoreToggle'));
    expect(screen.queryByTestId('settings.restorePanel')).toBeNull();
    fireEvent.press(screen.getByTestId('settings.restoreToggle'));
    // The input was unmounted together with the panel, so its text can only survive if it is held
    // outside the panel.
    expect(screen.getByTestId('settings.restoreInput').props.value).toBe('half-typed');
  });

  it('shows the review test button exactly while the account is the developer device', async () => {
    // Set before the screen is drawn, while the account is still CURRENT_ID; the button must
    // therefore be absent at first.
    buildFlags.__reviewTestDeviceId = OTHER_ID;
    await renderSettings();
    expect(screen.queryByTestId('settings.testReviewPrompt')).toBeNull();
    // Restoring hands the new id to the screen, and the button appears without a remount.
    await restore(OTHER_ID);
    await act(async () => fireEvent.press(screen.getByTestId('settings.testReviewPrompt')));
    expect(mockResetReview).toHaveBeenCalledTimes(1);
    // Looks at the last alert, because the restore before it has already raised its success
    // message.
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Review State Reset',
      'Known ICCIDs, count, and timestamp cleared. Go to My eSIMs to trigger the review prompt.',
      [expect.objectContaining({ text: 'Stay Here' }), expect.objectContaining({ text: 'Go to My eSIMs' })],
    );
    await restore(CURRENT_ID);
    expect(screen.queryByTestId('settings.testReviewPrompt')).toBeNull();
  });

  it('never shows the review test button while the build names no developer device', async () => {
    // Before the id arrives it reads as empty text, which must not pass for the empty setting.
    jest.spyOn(deviceId, 'getDeviceId').mockReturnValue(new Promise(() => undefined));
    await renderSettings();
    expect(screen.getByTestId('settings.accountId')).toHaveTextContent('');
    expect(screen.queryByTestId('settings.testReviewPrompt')).toBeNull();
  });
});
