/*
 * Two tables of cases: one for how getActiveRouteName walks nested navigation states, the other
 * for the routes on which the Help button is hidden or shown.
 */
import { isHelpVisibleOn } from './FloatingHelpButton';
import { getActiveRouteName } from './routes';

describe('getActiveRouteName', () => {
  // In the nested case, index 1 picks MyESIMsTab and its inner index 1 picks ESIMDetails. A tab
  // without a nested state gives its own name, but one whose nested state has no routes gives ''.
  it.each([
    ['no state', undefined, ''],
    ['a state without routes', { routes: [] }, ''],
    ['a flat stack', { index: 1, routes: [{ name: 'Home' }, { name: 'Country' }] }, 'Country'],
    [
      'a focused tab with its stack',
      {
        index: 1,
        routes: [
          { name: 'HomeTab' },
          { name: 'MyESIMsTab', state: { index: 1, routes: [{ name: 'MyESIMs' }, { name: 'ESIMDetails' }] } },
        ],
      },
      'ESIMDetails',
    ],
    [
      'a tab whose stack is not built yet',
      { index: 2, routes: [{}, {}, { name: 'SettingsTab' }] },
      'SettingsTab',
    ],
    ['a nested state with no routes', { index: 0, routes: [{ name: 'HomeTab', state: { routes: [] } }] }, ''],
  ])('gives the deepest focused route for %s', (_label, state, expected) => {
    // The cast admits incomplete states, such as routes without a name.
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

describe('Help button visibility', () => {
  it.each([
    ['Help', false],
    ['SmsQuickOrder', false],
    ['Checkout', false],
    ['Home', true],
    ['PaymentWebView', true],
    ['MyESIMs', true],
    ['Settings', true],
    ['OrderSuccess', true],
  ])('on %s is %s', (route, visible) => {
    expect(isHelpVisibleOn(route)).toBe(visible);
  });
});
