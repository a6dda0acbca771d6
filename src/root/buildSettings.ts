import Constants from 'expo-constants';

// Values fixed when the app is built (app.config.ts `extra`, or EXPO_PUBLIC_* at bundle time).
type Extra = {
  apiBaseUrl?: unknown;
  webHost?: unknown;
  pushProjectId?: unknown;
  webOrigin?: unknown;
  paymentPageOrigins?: unknown;
  invoiceOrigin?: unknown;
  reviewTestDeviceId?: unknown;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const DEFAULT_WEB_HOST = 'quorvel.app';

export const WEB_HOST: string =
  text(process.env.EXPO_PUBLIC_WEB_HOST) ?? text(extra.webHost) ?? DEFAULT_WEB_HOST;

const ORIGIN_FORM = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:]+\])(:\d{1,5})?$/;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * An origin fit to be trusted for payments: https, or plain http on this machine's loopback
 * address (the local stand-in service). Anything else is dropped, so no build can be made to take
 * a plain-http page for the service.
 */
export function trustedOrigin(value: string): string | undefined {
  const origin = value.trim().toLowerCase().replace(/\/+$/, '');
  const match = ORIGIN_FORM.exec(origin);
  if (!match) return undefined;
  if (match[1] === 'http' && !LOOPBACK_HOSTS.includes(match[2] ?? '')) return undefined;
  return origin;
}

/** The service's base address: every request of the three clients goes there, so it is held to the same rule. */
export const BUILD_API_BASE_URL: string =
  trustedOrigin(text(process.env.EXPO_PUBLIC_API_BASE_URL) ?? text(extra.apiBaseUrl) ?? '') ??
  `https://${WEB_HOST}`;

/** The service's web origin: where its own pages and the payment return addresses live. */
export const WEB_ORIGIN: string =
  trustedOrigin(text(process.env.EXPO_PUBLIC_WEB_ORIGIN) ?? text(extra.webOrigin) ?? '') ??
  `https://${WEB_HOST}`;

/** Origins besides https whose hosted payment pages may load (local builds only). */
export const PAYMENT_PAGE_ORIGINS: readonly string[] = (
  text(process.env.EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS) ??
  text(extra.paymentPageOrigins) ??
  ''
)
  .split(',')
  .map(trustedOrigin)
  .filter((origin): origin is string => origin !== undefined);
/** The crypto-payment server's origin: pending orders open their invoice pages there. */
export const INVOICE_ORIGIN: string =
  trustedOrigin(text(process.env.EXPO_PUBLIC_INVOICE_ORIGIN) ?? text(extra.invoiceOrigin) ?? '') ??
  `https://pay.${WEB_HOST}`;

const UUID_FORM = /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/;

/** The push service's project id; empty in a build without push, which then asks for no token. */
export function pushProjectIdFrom(value: string | undefined): string {
  const id = (value ?? '').trim().toLowerCase();
  return UUID_FORM.test(id) ? id : '';
}

export const PUSH_PROJECT_ID: string = pushProjectIdFrom(
  text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID) ?? text(extra.pushProjectId),
);
export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';

// The one developer device that shows the review-prompt reset in Settings. An account id is a
// credential (it reaches that account's eSIMs), so it is never built in: empty unless the build
// names one, and nothing shows while it is empty.
const reviewTestId = text(extra.reviewTestDeviceId) ?? '';
export const REVIEW_TEST_DEVICE_ID: string = UUID_FORM.test(reviewTestId) ? reviewTestId : '';
