import Constants from 'expo-constants';

// Values fixed when the app is built (app.config.ts `extra`, or EXPO_PUBLIC_* at bundle time).
type Extra = {
  apiBaseUrl?: unknown;
  webHost?: unknown;
  pushProjectId?: unknown;
  reviewTestDeviceId?: unknown;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const DEFAULT_WEB_HOST = 'quorvel.app';

export const WEB_HOST: string =
  text(process.env.EXPO_PUBLIC_WEB_HOST) ?? text(extra.webHost) ?? DEFAULT_WEB_HOST;

function baseUrl(): string {
  const raw = text(process.env.EXPO_PUBLIC_API_BASE_URL) ?? text(extra.apiBaseUrl) ?? `https://${WEB_HOST}`;
  return raw.replace(/\/+$/, '');
}

export const BUILD_API_BASE_URL: string = baseUrl();
export const PUSH_PROJECT_ID: string =
  text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID) ?? text(extra.pushProjectId) ?? '';
export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';

// The one developer device that shows the review-prompt reset in Settings. An account id is a
// credential (it reaches that account's eSIMs), so it is never built in: empty unless the build
// names one, and nothing shows while it is empty.
const reviewTestId = text(extra.reviewTestDeviceId) ?? '';
export const REVIEW_TEST_DEVICE_ID: string = /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/.test(reviewTestId)
  ? reviewTestId
  : '';
