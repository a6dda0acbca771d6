import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that a release, a staging build and the local
// stand-in service differ only in how the build is invoked. The defaults are the production ones.
const WEB_HOST = process.env.QUORVEL_WEB_HOST ?? 'quorvel.app';
const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? `https://${WEB_HOST}`;
const WEB_ORIGIN = process.env.QUORVEL_WEB_ORIGIN ?? `https://${WEB_HOST}`;
const PAYMENT_PAGE_ORIGINS = process.env.QUORVEL_PAYMENT_PAGE_ORIGINS ?? '';
// The crypto-payment server's origin, where the invoice page of a pending order lives.
const INVOICE_ORIGIN = process.env.QUORVEL_INVOICE_ORIGIN ?? `https://pay.${WEB_HOST}`;
const PUSH_PROJECT_ID = process.env.QUORVEL_PUSH_PROJECT_ID ?? '';
const APP_VARIANT = process.env.QUORVEL_APP_VARIANT ?? 'default';
const APP_VERSION = process.env.QUORVEL_APP_VERSION ?? '1.0.0';
// Where over-the-air updates are published; without it a build never looks for one.
const UPDATES_URL = process.env.QUORVEL_UPDATES_URL ?? '';
// The developer device whose Settings show the review-prompt reset; empty: no device does.
const REVIEW_TEST_DEVICE_ID = process.env.QUORVEL_REVIEW_TEST_DEVICE_ID ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvel',
  slug: 'quorvel',
  version: APP_VERSION,
  orientation: 'portrait',
  scheme: 'quorvel',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  // The runtime version is the dotted app version: the native update check compares it with the
  // newest published version when the build carries no build number.
  runtimeVersion: { policy: 'appVersion' },
  updates: UPDATES_URL === '' ? { enabled: false } : { url: UPDATES_URL, enabled: true },
  android: {
    package: 'app.quorvel.android',
    // Android 13 and later shows notifications only to apps that declare this and are granted it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: WEB_HOST },
          { scheme: 'http', host: WEB_HOST },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font', 'expo-splash-screen', 'expo-notifications'],
  extra: {
    apiBaseUrl: API_BASE_URL,
    webHost: WEB_HOST,
    webOrigin: WEB_ORIGIN,
    paymentPageOrigins: PAYMENT_PAGE_ORIGINS,
    invoiceOrigin: INVOICE_ORIGIN,
    pushProjectId: PUSH_PROJECT_ID,
    appVariant: APP_VARIANT,
    reviewTestDeviceId: REVIEW_TEST_DEVICE_ID,
  },
});
