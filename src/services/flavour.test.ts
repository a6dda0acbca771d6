/*
 * Checks how native lookups, library loads and build configuration become the handles and flags of
 * the flavour module. Some cases call load and variantFrom directly, the former with a mocked
 * native lookup; the others mock libraries or expo-constants and require the module afresh. The
 * fresh require is needed because the flags are constants worked out once, while the module loads.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import { load, variantFrom } from './flavour';

jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireOptionalNativeModule: jest.fn(),
}));

const lookup = requireOptionalNativeModule as jest.Mock;

describe('optional native modules', () => {
  it('gives null without running the loader when the native module is missing', () => {
    lookup.mockReturnValue(null);
    const loader = jest.fn(() => ({}));
    expect(load('ExpoStoreReview', loader)).toBeNull();
    expect(loader).not.toHaveBeenCalled();
  });

  it('gives null when the module exists but its library fails to load', () => {
    // The lookup succeeds here, so the null can only come from the catch inside load.
    lookup.mockReturnValue({});
    expect(
      load('ExpoApplication', () => {
        throw new Error('broken');
      }),
    ).toBeNull();
  });

  it('gives the handle when the module exists', () => {
    lookup.mockReturnValue({});
    const handle = { ok: true };
    expect(load('ExpoApplication', () => handle)).toBe(handle);
  });

  it('marks the build without Google code when the application module is lost', () => {
    lookup.mockImplementation((name: string) => (name === 'ExpoApplication' ? {} : null));
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig: { extra: {} } }));
      jest.doMock('expo-application', () => {
        throw new Error('cannot load');
      });
      const flavour = require('./flavour');
      expect(flavour.Application).toBeNull();
      // The flag is just Application === null, so a library that cannot be loaded reads the same
      // as one left out.
      expect(flavour.IS_DEGOOGLED_BUILD).toBe(true);
    });
  });

  // An id of the wrong shape must count as none: the handle is null and PUSH_IN_BUILD, derived
  // from it, is false.
  it.each([
    ['a push project id', { pushProjectId: '6f1c2b9e-0d4a-4c3b-9a8e-1f2d3c4b5a69' }, true],
    ['no push project id', {}, false],
    ['a project id that is no UUID', { pushProjectId: 'quorvel' }, false],
  ])('a build with the push module and %s has push: %p', (_case, extra, hasPush) => {
    lookup.mockReturnValue({});
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig: { extra } }));
      jest.doMock('expo-notifications', () => ({ setNotificationHandler: () => undefined }));
      const flavour = require('./flavour');
      expect(flavour.Notifications !== null).toBe(hasPush);
      expect(flavour.PUSH_IN_BUILD).toBe(hasPush);
    });
  });
});

describe('build variant', () => {
  it.each([
    [undefined, 'default'],
    [{}, 'default'],
    [{ appVariant: '' }, 'default'],
    [{ appVariant: 'accrescent' }, 'accrescent'],
    [{ appVariant: 'Accrescent' }, 'Accrescent'],
  ])('extra %j gives variant %s', (extra, variant) => {
    expect(variantFrom(extra)).toBe(variant);
  });

  // The comparison is exact, so a variant that differs only in capitals does not forbid
  // self-update.
  it.each([
    ['accrescent', true],
    ['Accrescent', false],
    ['ACCRESCENT', false],
    ['default', false],
  ])('variant %s forbids self-update: %s', (variant, forbidden) => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use the row's variant, but it has to run before the
      // require below.
      jest.doMock('expo-constants', () => ({ expoConfig: { extra: { appVariant: variant } } }));
      expect(require('./flavour').SELF_UPDATE_FORBIDDEN).toBe(forbidden);
    });
  });
});
