// Native modules are faked once here so that every test sees the same small, honest stand-ins.
import { secureStoreFake } from './fakes/secureStore';

jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').secureStoreModule);

beforeEach(() => {
  secureStoreFake.reset();
});

// The web view's native module exists only in the phone build; pages are never loaded in tests.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// A secure random source for the UUIDs that the app mints.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// A cold transform cache (a fresh clone) makes the first render of a suite slow.
jest
  .requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native')
  .configure({
    asyncUtilTimeout: 5000,
  });
