/*
 * Checks what the root component draws while typefaces load, once they are loaded, and when they
 * fail or stall. Each test sets the [loaded, error] pair that the mocked useFonts returns, then
 * renders App around a stub navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import App from './App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// A short give-up time keeps the test quick; the rule is the same at any length.
jest.mock('./fonts', () => ({ ...jest.requireActual('./fonts'), FONT_LOAD_TIMEOUT_MS: 300 }));
jest.mock('@/navigation/AppNavigator', () => {
  // Required inside the factory because jest hoists mocks above the imports.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="navigator">navigator</Text> };
});

const fonts = useFonts as jest.Mock;

describe('App', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Calls would otherwise carry over and break the "not called" check. preventAutoHideAsync is
    // left uncleared, so a call made while App is being imported still counts.
    (SplashScreen.hideAsync as jest.Mock).mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps the splash up and draws nothing while the faces load', async () => {
    fonts.mockReturnValue([false, null]);
    render(<App />);
    // 100 ms stays below the mocked 300 ms limit, after which the app would draw anyway.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it('draws the navigator once the faces are loaded and hides the splash on first layout', () => {
    fonts.mockReturnValue([true, null]);
    render(<App />);
    // The test renderer performs no layout, so the event is fired by hand.
    fireEvent(screen.getByTestId('navigator').parent!.parent!, 'layout', { nativeEvent: { layout: {} } });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['a face fails to load', [false, new Error('bad font')]],
    ['the faces never finish loading', [false, null]],
  ])('shows the app in the platform face when %s', async (_label, result) => {
    // The stalled case returns the same pair as the loading test; only waiting past 300 ms, which
    // findByTestId does by polling, tells them apart.
    fonts.mockReturnValue(result);
    render(<App />);
    expect(await screen.findByTestId('navigator')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });
});
