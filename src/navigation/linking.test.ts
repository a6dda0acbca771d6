/*
 * Runs paths through React Navigation's own parser with the app's link configuration and checks
 * which tab, screen and params come out. The parse helper gives the raw state, and focused reduces
 * it to the last route of the first tab. The same state also goes to getActiveRouteName, so the
 * two readings have to agree.
 */
import { getStateFromPath } from '@react-navigation/native';

import { LINKING_CONFIG } from './linking';
import { getActiveRouteName } from './routes';

function parse(path: string) {
  return getStateFromPath(path, LINKING_CONFIG.config);
}

function focused(path: string) {
  const tab = parse(path)?.routes[0];
  // A parsed state may carry no index, so the last route counts as the one in front; with one
  // route that is routes[0].
  const screen = tab?.state?.routes[tab.state.routes.length - 1];
  return { tab: tab?.name, screen: screen?.name, params: screen?.params, depth: tab?.state?.routes.length };
}

describe('deep links', () => {
  it.each([
    ['home', 'HomeTab', 'Home'],
    ['phone-plans', 'HomeTab', 'PhonePlans'],
    ['forever', 'HomeTab', 'Forever'],
    ['countries', 'HomeTab', 'CountryList'],
    ['regional-esims', 'HomeTab', 'Regional'],
    ['my-esims', 'MyESIMsTab', 'MyESIMs'],
    ['app/link', 'MyESIMsTab', 'LinkESIM'],
    ['settings', 'SettingsTab', 'Settings'],
  ])('"%s" opens %s at %s as the only screen of its stack', (path, tab, screen) => {
    // A depth of 1 means no other screen was placed beneath the linked one.
    expect(focused(path)).toMatchObject({ tab, screen, depth: 1 });
    expect(getActiveRouteName(parse(path))).toBe(screen);
  });

  it('keeps every query value a text, percent-decoded', () => {
    // The 19-digit iccid is beyond what a JavaScript number holds exactly, so parsing it as one
    // would change its digits.
    expect(focused('app/link?iccid=8901260123456789012&claim=a%2Fb%20c&t=1').params).toEqual({
      iccid: '8901260123456789012',
      claim: 'a/b c',
      t: '1',
    });
    expect(focused('phone-plans?initialLocation=global').params).toEqual({ initialLocation: 'global' });
    expect(focused('countries?autofocus=true').params).toEqual({ autofocus: 'true' });
  });

  it('passes only the keys given and keeps unknown keys as unread texts', () => {
    expect(focused('app/link?iccid=890126').params).toEqual({ iccid: '890126' });
    expect(focused('my-esims?utm=mail')).toMatchObject({ screen: 'MyESIMs', params: { utm: 'mail' } });
  });

  it('recognises the scheme and the web host as prefixes', () => {
    expect(LINKING_CONFIG.prefixes).toEqual(
      expect.arrayContaining([
        'quorvel://',
        expect.stringMatching(/^https:\/\/[^/]+$/),
        expect.stringMatching(/^http:\/\/[^/]+$/),
      ]),
    );
  });
});
