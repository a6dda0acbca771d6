import { trustedOrigin } from './buildSettings';

describe('trustedOrigin', () => {
  it.each([
    ['https://quorvel.app', 'https://quorvel.app'],
    ['HTTPS://Quorvel.App/', 'https://quorvel.app'],
    ['https://staging.quorvel.app:8443', 'https://staging.quorvel.app:8443'],
    ['http://127.0.0.1:8806', 'http://127.0.0.1:8806'],
    ['http://localhost:8807', 'http://localhost:8807'],
    ['http://[::1]:8807', 'http://[::1]:8807'],
    // plain http anywhere but this machine could be read and changed on the way
    ['http://quorvel.app', undefined],
    ['http://127.0.0.1.evil.example', undefined],
    ['https://quorvel.app/pay', undefined],
    ['https://user@quorvel.app', undefined],
    ['quorvel://success', undefined],
    ['', undefined],
  ])('%p gives %p', (value, origin) => {
    expect(trustedOrigin(value)).toBe(origin);
  });
});
