import { WEB_ORIGIN } from '@/root/buildSettings';

// The service's own web pages live on its web origin. A page path is always one of ours or a
// checked one: it must begin with a single "/", so it can never name another host.

export const SERVICE_ORIGIN: string = WEB_ORIGIN;

/** The page at `path` on the service's origin, or null for anything that is not a plain path. */
export function servicePageUrl(path: string): string | null {
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  if (/[\s\\]/.test(path)) return null;
  return SERVICE_ORIGIN + path;
}
