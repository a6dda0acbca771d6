/*
 * Tests how build-time settings are checked before use: origins, the service base address and the
 * push project id. The two parsing functions are called directly, while the base address is a
 * constant computed at load, so its cases go through a helper that loads the module afresh.
 */
import { pushProjectIdFrom, trustedOrigin } from './buildSettings';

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

/**
 * Sets the variables, loads a separate copy of the module that reads them, and restores the
 * environment even when loading throws.
 */
function settingsWith(env: Record<string, string>): typeof import('./buildSettings') {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./buildSettings') | undefined;
    jest.isolateModules(() => {
      loaded = require('./buildSettings');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('the service base address', () => {
  it.each([
    ['https://staging.quorvel.app/', 'https://staging.quorvel.app'],
    ['http://127.0.0.1:8806', 'http://127.0.0.1:8806'],
    // Every request carries the account id: a base address that could be read on the way is refused.
    ['http://quorvel.app', 'https://quorvel.app'],
    ['http://192.168.1.20:8080', 'https://quorvel.app'],
    ['ftp://quorvel.app', 'https://quorvel.app'],
  ])('%p gives %p', (value, base) => {
    expect(settingsWith({ EXPO_PUBLIC_API_BASE_URL: value }).BUILD_API_BASE_URL).toBe(base);
  });
});

describe('the push project id', () => {
  it.each([
    ['6f1c2b9e-0d4a-4c3b-9a8e-1f2d3c4b5a69', '6f1c2b9e-0d4a-4c3b-9a8e-1f2d3c4b5a69'],
    [' 6F1C2B9E-0D4A-4C3B-9A8E-1F2D3C4B5A69\n', '6f1c2b9e-0d4a-4c3b-9a8e-1f2d3c4b5a69'],
    ['quorvel', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (value, id) => {
    // Blanks are trimmed and letters lower-cased before the id is accepted; text not in UUID form,
    // or no value, gives an empty string.
    expect(pushProjectIdFrom(value)).toBe(id);
  });
});
