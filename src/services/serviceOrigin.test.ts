/*
 * Pins the web origin, then runs `isServiceAddress` over a table that pairs each input with its
 * expected answer.
 */
import { isServiceAddress, SERVICE_ORIGIN } from './serviceOrigin';

describe('isServiceAddress', () => {
  it('is checked against the production origin here', () => {
    expect(SERVICE_ORIGIN).toBe('https://quorvel.app');
  });

  // Upper case in the host is accepted, while another scheme, port or subdomain is not. The rows
  // with a backslash or a line break already fail the character check, before an origin is cut
  // out.
  it.each<[unknown, boolean]>([
    ['https://quorvel.app/downloads/quorvel-1.4.2.apk', true],
    ['https://quorvel.app', true],
    ['https://QUORVEL.APP/q.apk?v=2#top', true],
    ['http://quorvel.app/q.apk', false],
    ['https://quorvel.app:8443/q.apk', false],
    ['https://downloads.quorvel.app/q.apk', false],
    ['https://quorvel.app.evil.example/q.apk', false],
    ['https://quorvel.app@evil.example/q.apk', false],
    ['https://evil.example/q.apk?from=https://quorvel.app/', false],
    ['https://evil.example\\@quorvel.app/q.apk', false],
    ['https://quorvel.app/q.apk\nhttps://evil.example', false],
    ['//quorvel.app/q.apk', false],
    ['/q.apk', false],
    ['javascript:alert(1)', false],
    ['intent://quorvel.app#Intent;end', false],
    [42, false],
    [undefined, false],
  ])('%p: %p', (value, expected) => {
    expect(isServiceAddress(value)).toBe(expected);
  });
});
