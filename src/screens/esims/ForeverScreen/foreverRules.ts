import type { ForeverPaymentMethod } from '@/services/api';
import { DEFAULT_FOREVER_PRICE_PER_GB, foreverRemainingGB, type ForeverLine } from '@/services/records/esims';

// What the Forever screen shows follows from the line record alone; these rules are the one
// place that reads it.

export const FOREVER_GB_PACKS: readonly number[] = [1, 3, 5, 10, 20];
export const FOREVER_DEFAULT_PACK = 3;
export const COVERAGE_FLAGS_SHOWN = 8;

// Provider states of an eSIM that exists but has not reached a phone yet.
const NOT_INSTALLED_STATUSES: readonly string[] = ['GOT_RESOURCE', 'pending'];

export type ForeverView = {
  readonly hasLine: boolean;
  readonly provisioned: boolean;
  readonly expired: boolean;
  /** GB held in the balance, not yet on the eSIM. */
  readonly balance: number;
  readonly installed: boolean;
  /** Balance plus what is left on a live eSIM, in GB. */
  readonly shownTotal: number;
  readonly statusKey: 'forever.expiredStatus' | 'forever.notInstalled' | 'forever.active';
  readonly balanceEmpty: boolean;
  /** Setting up takes 1 GB of the balance. */
  readonly canGenerate: boolean;
  readonly showBringBack: boolean;
  readonly showSetup: boolean;
  readonly showInstall: boolean;
};

export function foreverView(line: ForeverLine | undefined): ForeverView {
  const hasLine = line?.exists === true;
  const provisioned = line?.provisioned === true;
  const expired = line?.expired === true;
  const balance = line?.gbBalance ?? 0;
  const status = line?.esimStatus ?? '';
  const installed = provisioned && !expired && status !== '' && !NOT_INSTALLED_STATUSES.includes(status);
  const live = provisioned && !expired;
  return {
    hasLine,
    provisioned,
    expired,
    balance,
    installed,
    shownTotal: line ? foreverRemainingGB(line) : 0,
    statusKey: expired ? 'forever.expiredStatus' : provisioned ? 'forever.active' : 'forever.notInstalled',
    balanceEmpty: live && balance < 1,
    canGenerate: balance >= 1,
    showBringBack: expired,
    showSetup: hasLine && !provisioned,
    showInstall: provisioned && !installed && !!line?.activationCode,
  };
}

/** US dollars per GB: the line's own price, else the fallback (a price of 0 stays 0). */
export function foreverPricePerGb(line: ForeverLine | undefined): number {
  return line?.pricePerGb ?? DEFAULT_FOREVER_PRICE_PER_GB;
}

/** The token a purchase names the line by; none names the device instead. */
export function purchaseLineToken(line: ForeverLine | undefined): string | undefined {
  return line?.exists ? line.lineToken || undefined : undefined;
}

/** The card checkout takes no promo code; crypto and the wallet do. */
export function promoCodeFor(method: ForeverPaymentMethod | 'wallet', applied: string | undefined) {
  return method === 'card' ? undefined : applied;
}

/** The first flags of the covered countries, as the coverage card's preview line. */
export function coverageFlags(flags: readonly string[]): string {
  return `${flags.slice(0, COVERAGE_FLAGS_SHOWN).join(' ')}  …`;
}
