/*
 * Opens each kind of notification target in the rendered app and checks where the navigator lands.
 * Before each case the Settings tab is in front with WalletConnect on top, so a target opened in
 * the current tab shows up as a third screen there, while MyESIMs shows up as a switch to its own
 * tab. The outcome is read from the navigator's state, not from the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { navigateInCurrentTab, navigationRef } from '@/navigation/navigationRef';
import type { NotificationTarget } from '@/services/notifications';

import { renderApp } from '../../test/render';
import { notificationNavigation } from './notificationNavigation';

/**
 * Goes from the root state to the selected tab and on to that tab's stack; params are those of the
 * stack's current screen. A nested state may carry no index, and 0 then takes its first route.
 */
function focused() {
  const root = navigationRef.getRootState();
  const tab = root?.routes[root.index];
  const stack = tab?.state;
  const top = stack?.routes[stack.index ?? 0];
  return { tab: tab?.name, stack: stack?.routes.map((r) => r.name), params: top?.params };
}

describe('opening a tapped notification', () => {
  it.each<[NotificationTarget, string, string[], unknown]>([
    [
      { route: 'ESIMDetails', params: { esimId: 'e1' } },
      'SettingsTab',
      ['Settings', 'WalletConnect', 'ESIMDetails'],
      { esimId: 'e1' },
    ],
    [
      { route: 'TopUp', params: { esimId: 'e1', country: 'France' } },
      'SettingsTab',
      ['Settings', 'WalletConnect', 'TopUp'],
      { esimId: 'e1', country: 'France' },
    ],
    [
      { route: 'SmsRentalInbox', params: { receiptId: 'r1' } },
      'SettingsTab',
      ['Settings', 'WalletConnect', 'SmsRentalInbox'],
      { receiptId: 'r1' },
    ],
    [{ route: 'Sms' }, 'SettingsTab', ['Settings', 'WalletConnect', 'Sms'], undefined],
    [{ route: 'MyESIMs' }, 'MyESIMsTab', ['MyESIMs'], undefined],
  ])('%j lands in %s', async (target, tab, stack, params) => {
    renderApp();
    await screen.findByTestId('screen.Home');
    await act(async () => {
      navigationRef.navigate('SettingsTab', { screen: 'Settings' });
    });
    await act(async () => {
      navigateInCurrentTab('WalletConnect');
    });
    expect(notificationNavigation.isReady()).toBe(true);
    await act(async () => notificationNavigation.open(target));
    expect(focused()).toEqual({ tab, stack, params });
  });
});
