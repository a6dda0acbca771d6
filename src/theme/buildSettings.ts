import Constants from 'expo-constants';

// Values fixed when the app is built (app.config.ts `extra`, or EXPO_PUBLIC_* at bundle time).
type Extra = {
  apiBaseUrl?: unknown;
  webHost?: unknown;
  pushProjectId?: unknown;
  invoiceHost?: unknown;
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
// Crypto invoices live on the payment server's own host; pending orders open their page there.
// `EXPO_PUBLIC_INVOICE_ORIGIN` (a whole origin) exists for local builds against a stand-in.
function invoiceOrigin(): string {
  const origin = text(process.env.EXPO_PUBLIC_INVOICE_ORIGIN);
  if (origin) return origin.replace(/\/+$/, '');
  return `https://${text(extra.invoiceHost) ?? `pay.${WEB_HOST}`}`;
}

export const INVOICE_ORIGIN: string = invoiceOrigin();

export const PUSH_PROJECT_ID: string =
  text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID) ?? text(extra.pushProjectId) ?? '';
export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';
