/*
 * Runs the over-the-air check against a mocked platform module whose switch, availability answer
 * and apply step each test can set. beforeEach goes back to updates on and none available, and
 * silences console.log and Alert.alert while keeping their calls readable. The cases follow the
 * check's ways out: switched off, nothing found, a failed check, and an update whose alert is
 * still open when the result is already true.
 */
import { Alert, type AlertButton } from 'react-native';

import { checkForUpdates } from './checkForUpdates';

let mockEnabled = true;
const mockAvailable = jest.fn<Promise<boolean>, []>();
const mockApply = jest.fn<Promise<void>, []>();
// jest.mock is hoisted above the imports; the arrows read these variables only when called, after
// they have been set.
jest.mock('@/platform/appUpdates', () => ({
  otaUpdatesEnabled: () => mockEnabled,
  isOtaUpdateAvailable: () => mockAvailable(),
  applyOtaUpdate: () => mockApply(),
}));

let log: jest.SpyInstance;
beforeEach(() => {
  mockEnabled = true;
  mockAvailable.mockReset().mockResolvedValue(false);
  mockApply.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * First arguments only, so the error object logged after the "Check failed:" text stays out of the
 * comparison.
 */
const logged = () => log.mock.calls.map((call) => String(call[0]));

it('does nothing and logs nothing where over-the-air updates are off', async () => {
  mockEnabled = false;
  await expect(checkForUpdates()).resolves.toBe(false);
  expect(mockAvailable).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});

it.each([
  ['no update', () => mockAvailable.mockResolvedValue(false), '[UPDATE] No update available'],
  ['a failed check', () => mockAvailable.mockRejectedValue(new Error('offline')), '[UPDATE] Check failed:'],
])('gives false after %s', async (_label, arrange, line) => {
  arrange();
  await expect(checkForUpdates()).resolves.toBe(false);
  expect(logged()).toEqual(['[UPDATE] Checking for updates...', line]);
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('shows the alert without waiting for it; OK fetches and restarts, a failure keeps the running version', async () => {
  mockAvailable.mockResolvedValue(true);
  await expect(checkForUpdates()).resolves.toBe(true);
  const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
    string,
    string,
    AlertButton[],
  ];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([
    'Update Available',
    'A new version is available. The app will update now.',
    ['OK'],
  ]);
  expect(mockApply).not.toHaveBeenCalled();
  mockApply.mockRejectedValue(new Error('disk full'));
  buttons[0]!.onPress!();
  // onPress returns nothing to await; a zero timeout lets the rejection reach its catch before the
  // log is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockApply).toHaveBeenCalledTimes(1);
  expect(logged()).toContain('[UPDATE] Download failed:');
});
