import { SERVICE_ORIGIN } from './serviceOrigin';

// The wallet's referral link. The code comes from the service; encoded, it can only ever be the
// value of `ref`, never extra query keys or a fragment.
export function referralLink(refCode: string): string {
  return `${SERVICE_ORIGIN}/?ref=${encodeURIComponent(refCode)}`;
}
