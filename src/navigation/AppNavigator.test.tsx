/*
 * Runs the whole app through renderApp and checks how tabs, stacks and the Help button behave
 * together. Actions go in either as presses on test IDs or as calls to the navigation helpers, and
 * results are read from the root state of the shared navigationRef or from the rendered tree. Each
 * test first waits for the Home screen, because the ref has no usable state before the navigator
 * has mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';
import { navigateInCurrentTab, navigateInTab, navigationRef } from './navigationRef';
import { getActiveRouteName } from './routes';

function activeRoute() {
  return getActiveRouteName(navigationRef.getRootState());
}

/**
 * Lists the route names in one tab's stack, bottom first. The result is undefined, not an empty
 * list, while the tab has no nested state, as before it is first opened.
 */
function stackOf(tab: string) {
  const root = navigationRef.getRootState();
  const route = root?.routes.find((r) => r.name === tab);
  return route?.state?.routes.map((r) => r.name);
}

/**
 * The async act lets the state updates set off by the press settle before the caller reads the
 * navigation state.
 */
async function pressTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tabBar.${name}`));
  });
}

/**
 * Wraps a direct navigation call in act for the same reason as pressTab: the ref changes React
 * state from outside a component.
 */
async function go(action: () => void) {
  await act(async () => {
    action();
  });
}

describe('AppNavigator', () => {
  it('starts on Home with the three labelled tabs and the Help button', async () => {
    renderApp();
    expect(await screen.findByTestId('screen.Home')).toBeTruthy();
    expect(screen.getByTestId('tabBar.HomeTab')).toHaveTextContent('🌍Home');
    expect(screen.getByTestId('tabBar.MyESIMsTab')).toHaveTextContent('📱My eSIMs');
    expect(screen.getByTestId('tabBar.SettingsTab')).toHaveTextContent('⚙️Settings');
    expect(screen.getByTestId('helpButton')).toHaveTextContent('💬 Help');
  });

  it('keeps each stack when switching tabs, and pressing the focused tab pops it to its first screen', async () => {
    renderApp();
    await screen.findByTestId('screen.Home');
    await pressTab('SettingsTab');
    await go(() => navigateInCurrentTab('WalletConnect'));
    await go(() => navigateInCurrentTab('WalletDeposit'));
    expect(stackOf('SettingsTab')).toEqual(['Settings', 'WalletConnect', 'WalletDeposit']);

    await pressTab('HomeTab');
    expect(activeRoute()).toBe('Home');
    await pressTab('SettingsTab');
    expect(activeRoute()).toBe('WalletDeposit');

    // SettingsTab already has focus, so this second press takes the pop path instead of switching
    // tabs.
    await pressTab('SettingsTab');
    await act(async () => {
      // The pop can land a frame after the press handler returns, so the stack is read only after
      // a short real delay.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(stackOf('SettingsTab')).toEqual(['Settings']);
    expect(activeRoute()).toBe('Settings');
    // Only the tab pressed pops: Home's stack stays as it was left.
    await pressTab('HomeTab');
    // Home now has two screens and loses focus to Settings; a pop sent to more than the pressed
    // tab would cut it back to one.
    await go(() => navigateInCurrentTab('Sms'));
    await pressTab('SettingsTab');
    expect(stackOf('HomeTab')).toEqual(['Home', 'Sms']);
  });

  it.each(['HomeTab', 'MyESIMsTab', 'SettingsTab'])(
    'a press on the focused %s brings its first screen back from deep in its stack',
    async (tab) => {
      renderApp();
      await screen.findByTestId('screen.Home');
      await pressTab(tab);
      await go(() => navigateInCurrentTab('WalletConnect'));
      await go(() => navigateInCurrentTab('OrderSuccess', { orderId: 'ORD-1' }));
      // Proves that the stack really is three deep, so that the length of one below can only come
      // from the pop.
      expect(activeRoute()).toBe('OrderSuccess');
      await pressTab(tab);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(stackOf(tab)).toHaveLength(1);
    },
  );

  it('opens Help in the current tab, hides the button there and shows it again after going back', async () => {
    renderApp();
    await screen.findByTestId('screen.Home');
    await pressTab('MyESIMsTab');
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpButton'));
    });
    expect(stackOf('MyESIMsTab')).toEqual(['MyESIMs', 'Help']);
    expect(screen.queryByTestId('helpButton')).toBeNull();

    await go(() => navigationRef.goBack());
    expect(activeRoute()).toBe('MyESIMs');
    expect(screen.getByTestId('helpButton')).toBeTruthy();
  });

  it('hides the button on Checkout and brings it back on a tab whose top screen shows it', async () => {
    renderApp();
    await screen.findByTestId('screen.Home');
    await go(() => navigateInCurrentTab('Checkout', { packageId: 'pkg-1' }));
    expect(screen.queryByTestId('helpButton')).toBeNull();
    await pressTab('SettingsTab');
    expect(screen.getByTestId('helpButton')).toBeTruthy();
    // Checkout is still on top of Home's stack, so returning to the tab must hide the button again
    // without any push or pop.
    await pressTab('HomeTab');
    expect(screen.queryByTestId('helpButton')).toBeNull();
  });

  it('opens a screen of another tab by naming the tab', async () => {
    renderApp();
    await screen.findByTestId('screen.Home');
    // This tab has not been opened yet, and its first screen must still lie under the details so
    // that going back has somewhere to land.
    await go(() => navigateInTab('MyESIMsTab', 'ESIMDetails', { esimId: 'e1' }));
    expect(stackOf('MyESIMsTab')).toEqual(['MyESIMs', 'ESIMDetails']);
    expect(activeRoute()).toBe('ESIMDetails');
  });

  // Each row is the bottom inset, the expected bar padding and the expected Help offset. With no
  // inset the padding is still 20, and an inset of 34 is used as it is. Help sits 90 above that
  // space: 20 + 90 = 110 and 34 + 90 = 124.
  it.each([
    [0, 20, 110],
    [34, 34, 124],
  ])(
    'with a bottom inset of %s keeps %s free under the tabs and lifts Help to %s',
    async (bottom, pad, help) => {
      renderApp({ insets: { bottom } });
      await screen.findByTestId('screen.Home');
      expect(screen.getByTestId('tabBar')).toHaveStyle({ paddingBottom: pad });
      expect(screen.getByTestId('helpButton')).toHaveStyle({ bottom: help });
    },
  );
});
