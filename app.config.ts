import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that a release, a staging build and the local
// stand-in service differ only in how the build is invoked. The defaults are the production ones.
const WEB_HOST = process.env.QUORVEL_WEB_HOST ?? 'quorvel.app';
const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? `https://${WEB_HOST}`;
const WEB_ORIGIN = process.env.QUORVEL_WEB_ORIGIN ?? `https://${WEB_HOST}`;
const PAYMENT_PAGE_ORIGINS = process.env.QUORVEL_PAYMENT_PAGE_ORIGINS ?? '';
// The crypto-payment server's origin, where the invoice page of a pending order lives.
const INVOICE_ORIGIN = process.env.QUORVEL_INVOICE_ORIGIN ?? `https://pay.${WEB_HOST}`;
const APP_VARIANT = process.env.QUORVEL_APP_VARIANT ?? 'default';
const APP_VERSION = process.env.QUORVEL_APP_VERSION ?? '1.0.0';
// The developer device whose Settings show the review-prompt reset; empty: no device does.
const REVIEW_TEST_DEVICE_ID = process.env.QUORVEL_REVIEW_TEST_DEVICE_ID ?? '';

// Push needs both the push service's configuration file (google-services.json) and the project
// id; with either missing the build has no push at all, rather than a switch that can never work.
const GOOGLE_SERVICES_FILE = process.env.QUORVEL_GOOGLE_SERVICES_FILE ?? '';
const PUSH_PROJECT_ID = (process.env.QUORVEL_PUSH_PROJECT_ID ?? '').trim().toLowerCase();
const PUSH_PROJECT_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const HAS_PUSH = GOOGLE_SERVICES_FILE !== '' && PUSH_PROJECT_ID_FORM.test(PUSH_PROJECT_ID);
if (!HAS_PUSH && (GOOGLE_SERVICES_FILE !== '' || PUSH_PROJECT_ID !== '')) {
  console.warn(
    'Push needs QUORVEL_GOOGLE_SERVICES_FILE and a QUORVEL_PUSH_PROJECT_ID in UUID form: building without push',
  );
}

// Over-the-air updates replace the app's code, so they are only ever taken signed: without the
// certificate the build takes none, even when it names where they are published.
const UPDATES_URL = process.env.QUORVEL_UPDATES_URL ?? '';
const UPDATES_CERTIFICATE = process.env.QUORVEL_UPDATES_CODE_SIGNING_CERTIFICATE ?? '';
const UPDATES_KEY_ID = process.env.QUORVEL_UPDATES_CODE_SIGNING_KEY_ID || 'main';
if (UPDATES_URL !== '' && UPDATES_CERTIFICATE === '') {
  console.warn(
    'QUORVEL_UPDATES_URL without QUORVEL_UPDATES_CODE_SIGNING_CERTIFICATE: building without updates',
  );
}

function updatesConfig(): ExpoConfig['updates'] {
  if (UPDATES_URL === '' || UPDATES_CERTIFICATE === '') return { enabled: false };
  return {
    enabled: true,
    url: UPDATES_URL,
    codeSigningCertificate: UPDATES_CERTIFICATE,
    codeSigningMetadata: { keyid: UPDATES_KEY_ID, alg: 'rsa-v1_5-sha256' },
  };
}

/** The web-host paths the app routes; every other page of the host stays in the browser. */
export const VERIFIED_LINK_PATHS: readonly string[] = [
  '/home',
  '/phone-plans',
  '/forever',
  '/countries',
  '/regional-esims',
  '/my-esims',
  '/app/link',
  '/settings',
];

// Libraries ask for these, the app uses none of them: screenshots come through the system's photo
// picker and the QR image goes into a folder the user picks, neither of which needs a permission;
// nothing is recorded, filmed, drawn over other apps or scheduled to survive a restart. Capture
// blocking sets the window's secure flag, which needs no permission; the capture library's own ones
// serve a screenshot listener the app never starts.
const UNUSED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];
const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';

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
  updates: updatesConfig(),
  android: {
    package: 'app.quorvel.android',
    ...(HAS_PUSH ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
    // Android 13 and later shows notifications only to apps that declare this and are granted it;
    // a build without push has nothing to show.
    permissions: HAS_PUSH ? [NOTIFICATION_PERMISSION] : [],
    blockedPermissions: HAS_PUSH ? UNUSED_PERMISSIONS : [...UNUSED_PERMISSIONS, NOTIFICATION_PERMISSION],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: WEB_HOST }, ...VERIFIED_LINK_PATHS.map((path) => ({ path }))],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-splash-screen',
    'expo-notifications',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    './plugins/withAndroidAppFlags',
  ],
  extra: {
    apiBaseUrl: API_BASE_URL,
    webHost: WEB_HOST,
    webOrigin: WEB_ORIGIN,
    paymentPageOrigins: PAYMENT_PAGE_ORIGINS,
    invoiceOrigin: INVOICE_ORIGIN,
    pushProjectId: HAS_PUSH ? PUSH_PROJECT_ID : '',
    appVariant: APP_VARIANT,
    reviewTestDeviceId: REVIEW_TEST_DEVICE_ID,
  },
});
