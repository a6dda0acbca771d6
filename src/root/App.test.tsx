/*
 * Tests the root component and what merely loading its module sets off. The rendering tests steer
 * the mocked useFonts result and watch the splash calls, with the navigator and start-up actions
 * replaced by stubs. The last two tests load the root again in an isolated module registry,
 * because the layout direction and saved language are handled at load time, not during a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { secureStoreFake } from '../../test/fakes/secureStore';
import App from './App';
import { useStartupActions } from './useStartupActions';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// A short give-up time keeps the test quick; the rule is the same at any length.
jest.mock('./fonts', () => ({ ...jest.requireActual('./fonts'), FONT_LOAD_TIMEOUT_MS: 300 }));
// Jest lifts this factory above the imports, so it fetches Text itself instead of using an
// imported name.
jest.mock('@/navigation/AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="navigator">navigator</Text> };
});

jest.mock('./useStartupActions', () => ({ useStartupActions: jest.fn() }));

const fonts = useFonts as jest.Mock;

describe('App', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Without this, a hide recorded by an earlier test would break the check that the splash is
    // still up.
    (SplashScreen.hideAsync as jest.Mock).mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps the splash up and draws nothing while the faces load', async () => {
    fonts.mockReturnValue([false, null]);
    render(<App />);
    // 100 ms stays below the shortened give-up time of 300 ms, so the app must still be waiting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // This call was made when App was imported, not by the render above, and is deliberately not
    // cleared before each test.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    // The start-up actions do not wait for the faces.
    expect(useStartupActions).toHaveBeenCalled();
  });

  it('draws the navigator once the faces are loaded and hides the splash on first layout', () => {
    fonts.mockReturnValue([true, null]);
    render(<App />);
    // The event starts above the navigator stub and climbs to the nearest ancestor with a layout
    // handler, the root view.
    fireEvent(screen.getByTestId('navigator').parent!.parent!, 'layout', { nativeEvent: { layout: {} } });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['a face fails to load', [false, new Error('bad font')]],
    ['the faces never finish loading', [false, null]],
  ])('shows the app in the platform face when %s', async (_label, result) => {
    fonts.mockReturnValue(result);
    render(<App />);
    // The lookup retries for up to a second by default, long enough for the 300 ms give-up in the
    // never-finishing case.
    expect(await screen.findByTestId('navigator')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });

  it('tells the platform, as the root is loaded, never to mirror the layout', () => {
    let allow: jest.SpyInstance | undefined;
    let force: jest.SpyInstance | undefined;
    // The import at the top already ran the module body before a spy existed; a fresh registry
    // runs it again where the calls can be seen.
    jest.isolateModules(() => {
      // The root loads with modules of its own: the spies go on the platform it will see.
      const manager = (require('react-native') as { I18nManager: typeof I18nManager }).I18nManager;
      allow = jest.spyOn(manager, 'allowRTL');
      force = jest.spyOn(manager, 'forceRTL');
      require('./App');
    });
    if (!allow || !force) throw new Error('spies not set');
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    // Checks the arguments of both functions together, so a later call with true would fail even
    // after a correct first one.
    expect([...allow.mock.calls, ...force.mock.calls]).not.toContainEqual([true]);
  });

  it('applies the saved language when the root is loaded', async () => {
    // Must be stored before the root is loaded, since loading it is what starts reading the saved
    // language.
    secureStoreFake.values.set('quorvel_language', 'de');
    let i18n: typeof import('@/services/i18n') | undefined;
    jest.isolateModules(() => {
      // jest cannot load the catalogue chunks themselves; a stand-in catalogue takes their place.
      jest.doMock('@/locales/loaders', () => ({
        CATALOGUE_LOADERS: { de: async () => ({ tabs: { home: 'Start' } }) },
      }));
      require('./App');
      i18n = require('@/services/i18n');
    });
    await i18n!.languageReady;
    // The switch itself is not awaited by the start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(i18n!.getCurrentLanguage()).toBe('de');
    expect(i18n!.default.t('tabs.home')).toBe('Start');
  });
});
