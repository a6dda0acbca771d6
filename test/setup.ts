// Native modules are faked once here so that every test sees the same small, honest stand-ins.
import { screenCaptureFake } from './fakes/screenCapture';
import { secureStoreFake } from './fakes/secureStore';

// Each worker talks to a stand-in of its own (see devserverGlobalSetup.js).
process.env.DEVSERVER_URL =
  process.env[`DEVSERVER_URL_${process.env.JEST_WORKER_ID ?? '1'}`] ?? process.env.DEVSERVER_URL;

jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').secureStoreModule);

beforeEach(() => {
  secureStoreFake.reset();
  screenCaptureFake.reset();
});

jest.mock('expo-screen-capture', () => jest.requireActual('./fakes/screenCapture').screenCaptureModule);

// The web view's native module exists only in the phone build; pages are never loaded in tests.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Android's settings screens exist only on a phone; here every request to open one fails.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { NETWORK_OPERATOR_SETTINGS: 'android.settings.NETWORK_OPERATOR_SETTINGS' },
  startActivityAsync: jest.fn(() => Promise.reject(new Error('no settings screen in tests'))),
}));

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
