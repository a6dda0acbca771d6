import { trustedOrigin, WEB_ORIGIN } from '@/root/buildSettings';
import { API_BASE_URL } from '@/theme';

// The service's own web pages live on its web origin. A page path is always one of ours or a
// checked one: it must begin with a single "/", so it can never name another host.

export const SERVICE_ORIGIN: string = WEB_ORIGIN;

/** The page at `path` on the service's origin, or null for anything that is not a plain path. */
export function servicePageUrl(path: string): string | null {
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  if (/[\s\\]/.test(path)) return null;
  return SERVICE_ORIGIN + path;
}

const SERVICE_ORIGINS: ReadonlySet<string> = new Set(
  [SERVICE_ORIGIN, trustedOrigin(API_BASE_URL)].filter((origin): origin is string => origin !== undefined),
);
const ADDRESS_ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(?:[/?#]|$)/i;

/**
 * Whether an address from outside lies on the service's own origin (its web origin or its base
 * address). Everything up to the first "/", "?" or "#" after the scheme must be that origin
 * exactly, so a look-alike host, a user-info prefix or an address hidden in the query does not pass.
 */
export function isServiceAddress(value: unknown): value is string {
  if (typeof value !== 'string' || /[\s\\]/.test(value)) return false;
  const match = ADDRESS_ORIGIN.exec(value);
  const origin = match?.[1] === undefined ? undefined : trustedOrigin(match[1]);
  return origin !== undefined && SERVICE_ORIGINS.has(origin);
}
