import { scheduledActivation } from '@/services/activationDate';
import type { TranslationKey } from '@/services/i18n';
import type { ESIMRecord, QueuedPlan } from '@/services/records/esims';
import { dateTimeMs, type DateTimeValue } from '@/services/records/parse';
import { WEB_ORIGIN } from '@/root/buildSettings';

// What the details screen shows of one eSIM, as pure rules of the record: which sections appear,
// the status line under the header, the data amounts (exact, unlike the list's rounded ones),
// the expiry line and the dates. A value the service sent unreadably gives no text, never "NaN".

const DAY_MS = 86_400_000;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A data amount exactly as sent; 1000 MB and more reads in GB (1000, not 1024, to the GB). */
export function formatData(amount: number | undefined, unit: string | undefined): string {
  if (!isNumber(amount)) return '';
  const label = unit ?? '';
  const text =
    label === 'MB' && amount >= 1000 ? `${String(amount / 1000)} GB` : `${String(amount)} ${label}`;
  return text.trim();
}

type Statuses = Pick<ESIMRecord, 'esimStatus' | 'profileStatus'>;

function upper(record: Statuses) {
  return { e: (record.esimStatus ?? '').toUpperCase(), p: (record.profileStatus ?? '').toUpperCase() };
}

/**
 * The line under the header. Unlike the badge, the installed profile speaks before the final
 * states: a profile still enabled on the phone is in use, whatever the provider says.
 */
export function getStatusDescription(record: Statuses): TranslationKey | undefined {
  const { e, p } = upper(record);
  if (e === 'CANCEL' || e === 'CANCELLED') return undefined;
  if (e === 'ACTIVE') return 'esimDetails.statusDescActive';
  if (e === 'NOT_ACTIVE') return 'esimDetails.statusDescReady';
  if (p === 'ENABLED' || e === 'IN_USE') return 'esimDetails.statusDescActive';
  if (p === 'DISABLED') return 'esimDetails.statusDescInstalled';
  if (p === 'RELEASED' || e === 'GOT_RESOURCE') return 'esimDetails.statusDescReady';
  if (e === 'EXPIRED') return 'esimDetails.statusDescExpired';
  if (e === 'USED_UP' || e === 'DEPLETED') return 'esimDetails.statusDescUsedUp';
  if (e === 'PROCESSING' || e === 'CREATE') return 'esimDetails.statusDescProcessing';
  return undefined;
}

const INSTALLED_PROFILES = ['DOWNLOADED', 'INSTALLED', 'ENABLED', 'DISABLED'];
const INSTALLED_ESIMS = ['IN_USE', 'ACTIVE', 'USED_UP', 'DEPLETED', 'EXPIRED', 'FINISHED'];

export function isInstalled(record: Statuses & Pick<ESIMRecord, 'dataUsed'>): boolean {
  const { e, p } = upper(record);
  return INSTALLED_PROFILES.includes(p) || INSTALLED_ESIMS.includes(e) || (record.dataUsed ?? 0) > 0;
}

export type SectionId =
  | 'header'
  | 'statusDescription'
  | 'scheduled'
  | 'nameNotes'
  | 'preTrip'
  | 'installedHeader'
  | 'installBlock'
  | 'phoneNumber'
  | 'carrierTip'
  | 'phoneUsage'
  | 'dataUsage'
  | 'foreverRefill'
  | 'topUp'
  | 'planDetails'
  | 'networkDetails'
  | 'queuedPlans'
  | 'expiry'
  | 'orderInfo'
  | 'notifications'
  | 'packageHistory'
  | 'nostr'
  | 'moreInfo'
  | 'delete';

export type SectionState = { topUpOffered: boolean; installDetailsExpanded: boolean; now: number };

const nonZero = (value: number | undefined) => isNumber(value) && value !== 0;

// Only the pre-trip guide compares the status words exactly: it is for a fresh eSIM as the
// provider first reports it, not for every spelling that means "ready".
function isFreshForTrip(record: ESIMRecord): boolean {
  const fresh = record.esimStatus === 'GOT_RESOURCE' || record.esimStatus === 'NOT_ACTIVE';
  return fresh && (!record.profileStatus || record.profileStatus === 'RELEASED');
}

/** The install block's parts that have something to show. */
export function installParts(record: ESIMRecord): { code: boolean; apn: boolean } {
  return { code: !!record.activationCode, apn: !!record.apn };
}

const CONDITIONS: ReadonlyArray<[SectionId, (record: ESIMRecord, state: SectionState) => boolean]> = [
  ['header', () => true],
  ['statusDescription', (r) => getStatusDescription(r) !== undefined],
  ['scheduled', (r, s) => scheduledActivation(r.activationDate, s.now) !== undefined],
  ['nameNotes', () => true],
  ['preTrip', isFreshForTrip],
  ['installedHeader', (r) => isInstalled(r) && !!r.activationCode],
  [
    'installBlock',
    (r, s) => (!isInstalled(r) || s.installDetailsExpanded) && (installParts(r).code || installParts(r).apn),
  ],
  ['phoneNumber', (r) => r.isPhonePlan],
  ['carrierTip', (r) => r.isPhonePlan && r.countryCode === 'US'],
  ['phoneUsage', (r) => nonZero(r.voiceTotal) || nonZero(r.smsTotal)],
  ['dataUsage', (r) => r.dataUsed !== undefined],
  ['foreverRefill', (r) => r.neverExpires],
  ['topUp', (r, s) => s.topUpOffered && !r.neverExpires],
  ['planDetails', () => true],
  ['networkDetails', (r) => r.operators !== undefined || r.ipRouting !== undefined],
  ['queuedPlans', (r) => (r.queuedPlans?.length ?? 0) > 0 && !r.neverExpires],
  ['expiry', (r) => r.expiresAt !== undefined && !r.neverExpires],
  ['orderInfo', () => true],
  ['notifications', () => true],
  ['packageHistory', (r) => (r.packageHistory?.length ?? 0) > 0],
  ['nostr', (r) => !!r.iccid],
  ['moreInfo', () => true],
  ['delete', () => true],
];

/** The sections shown for a record, in screen order. */
export function visibleSections(record: ESIMRecord, state: SectionState): SectionId[] {
  return CONDITIONS.filter(([, shows]) => shows(record, state)).map(([id]) => id);
}

/** False for traffic that leaves through Hong Kong or mainland China. */
export function isMaxPrivacyIP(value: string | undefined): boolean {
  const v = (value ?? '').toLowerCase();
  return !(v === 'hk' || v === 'cn' || v.includes('hong') || v.includes('china'));
}

export type ExpiryLine = { kind: 'expired' } | { kind: 'today' } | { kind: 'days'; days: number };

/** The large line of a running plan's expiry; none when the end cannot be read. */
export function runningPlanExpiry(expiresAt: DateTimeValue | undefined, now: number): ExpiryLine | undefined {
  const end = dateTimeMs(expiresAt);
  if (end === undefined) return undefined;
  if (end <= now) return { kind: 'expired' };
  const days = Math.floor((end - now) / DAY_MS);
  return days === 0 ? { kind: 'today' } : { kind: 'days', days };
}

/** "Friday, March 7, 2025" in the device's locale; none when unreadable. */
export function formatLongDate(value: DateTimeValue | undefined): string | undefined {
  const at = dateTimeMs(value);
  if (at === undefined) return undefined;
  return new Date(at).toLocaleDateString(undefined, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

export type QueuedNote =
  | { key: 'esimDetails.expiringSoonNote'; amount: number; date: string }
  | { key: 'esimDetails.currentPlanEnds'; date: string };

/** The note over queued plans (and under the expiry): data that lapses first, else the plan's end. */
export function queuedPlansNote(
  record: Pick<ESIMRecord, 'expiringSoon' | 'currentPlanEndsAt'>,
): QueuedNote | undefined {
  const soon = record.expiringSoon;
  const soonDate = formatLongDate(soon?.expiresAt);
  if (soon && isNumber(soon.remainingGB) && soon.remainingGB > 0 && soonDate) {
    return { key: 'esimDetails.expiringSoonNote', amount: soon.remainingGB, date: soonDate };
  }
  const ends = formatLongDate(record.currentPlanEndsAt);
  return ends ? { key: 'esimDetails.currentPlanEnds', date: ends } : undefined;
}

export type QueuedPlanLine =
  | { readonly key: 'esimDetails.queuedPlanDetail'; readonly data: string; readonly days: number }
  | { readonly key: 'topUp.startsAfterCurrent'; readonly data?: string };

/**
 * The line under a queued plan. The full sentence needs both its amount and its length; without
 * either it would read "5 GB for  days", so the plan only says when it starts (after its amount,
 * when that is known).
 */
export function queuedPlanLine(plan: QueuedPlan): QueuedPlanLine {
  const data =
    isNumber(plan.dataAmount) && plan.dataAmount > 0
      ? `${plan.dataAmount} ${plan.dataUnit ?? ''}`.trim()
      : undefined;
  const days = plan.duration;
  if (data !== undefined && isNumber(days) && days > 0)
    return { key: 'esimDetails.queuedPlanDetail', data, days };
  return { key: 'topUp.startsAfterCurrent', data };
}

/** "45 / 60": what is left (the total when the service gives no remainder) over the total. */
export function remainingOfTotal(remaining: number | undefined, total: number): string {
  return `${String(isNumber(remaining) ? remaining : total)} / ${String(total)}`;
}

/** The service's Nostr perk page for this eSIM, opened outside the app. */
export function nostrPerkUrl(iccid: string): string {
  return `${WEB_ORIGIN}/nostr?iccid=${encodeURIComponent(iccid)}`;
}
