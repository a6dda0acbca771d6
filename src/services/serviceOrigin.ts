import { API_BASE_URL } from '@/theme';

// The service's web pages live on the origin of its base address. A page path is always one of
// ours or a checked one: it must begin with a single "/", so it can never name another host.

export const SERVICE_ORIGIN: string =
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(API_BASE_URL)?.[0] ?? API_BASE_URL;

/** The page at `path` on the service's origin, or null for anything that is not a plain path. */
export function servicePageUrl(path: string): string | null {
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null;
  if (/[\s\\]/.test(path)) return null;
  return SERVICE_ORIGIN + path;
}
