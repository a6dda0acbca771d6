import type { TranslationKey } from '@/services/i18n';
import { dateTimeMs, type DateTimeValue } from '@/services/records/parse';
import type { ESIMRecord } from '@/services/records/esims';
import { COLORS } from '@/theme';

// How an eSIM record reads on its card: the status badge, data amounts, the share used, how old
// the usage figure is and when the plan ends. Pure functions of the record and the time given;
// a value the service sent in a form that cannot be read yields no text rather than "NaN".

/** The lookup of the engine (`i18n.t`) and of the screens' hook, with interpolation values. */
export type TranslateWith = (key: TranslationKey, values?: Record<string, string | number>) => string;

export type StatusTone = 'error' | 'warning' | 'success' | 'textSecondary';

type StatusRow = { tone: StatusTone; key: TranslationKey };

const EXPIRED: StatusRow = { tone: 'error', key: 'esimStatus.expired' };
const CANCELLED: StatusRow = { tone: 'error', key: 'esimStatus.cancelled' };
const IN_USE: StatusRow = { tone: 'success', key: 'esimStatus.inUse' };
const READY_TO_INSTALL: StatusRow = { tone: 'warning', key: 'esimStatus.readyToInstall' };

// The provider's own status decides first; only for its two vaguest words ("in use", "got
// resource") does the installed profile's state say more.
const BY_ESIM_STATUS: Readonly<Record<string, StatusRow>> = {
  EXPIRED,
  CANCEL: CANCELLED,
  CANCELLED,
  TERMINATED: { tone: 'error', key: 'esimStatus.terminated' },
  REVOKED: { tone: 'error', key: 'esimStatus.revoked' },
  USED_UP: { tone: 'warning', key: 'esimStatus.dataUsedUp' },
  DEPLETED: { tone: 'warning', key: 'esimStatus.dataUsedUp' },
  PROCESSING: { tone: 'warning', key: 'esimStatus.processing' },
  CREATE: { tone: 'warning', key: 'esimStatus.processing' },
  PAYING: { tone: 'warning', key: 'esimStatus.pending' },
  PAID: { tone: 'warning', key: 'esimStatus.pending' },
  ACTIVE: IN_USE,
  NOT_ACTIVE: READY_TO_INSTALL,
};

const BY_PROFILE_STATUS: Readonly<Record<string, StatusRow>> = {
  ENABLED: IN_USE,
  DISABLED: { tone: 'textSecondary', key: 'esimStatus.installed' },
  RELEASED: READY_TO_INSTALL,
};

const AFTER_PROFILE: Readonly<Record<string, StatusRow>> = {
  IN_USE,
  GOT_RESOURCE: { tone: 'warning', key: 'esimStatus.ready' },
};

function own(table: Readonly<Record<string, StatusRow>>, word: string): StatusRow | undefined {
  return Object.prototype.hasOwnProperty.call(table, word) ? table[word] : undefined;
}

/** The matching row, or undefined when the status is a word of its own (shown as sent). */
function statusRow(esimStatus?: string, profileStatus?: string): StatusRow | undefined {
  const s = (esimStatus ?? '').toUpperCase();
  const p = (profileStatus ?? '').toUpperCase();
  return own(BY_ESIM_STATUS, s) ?? own(BY_PROFILE_STATUS, p) ?? own(AFTER_PROFILE, s);
}

export function getStatusTone(esimStatus?: string, profileStatus?: string): StatusTone {
  return statusRow(esimStatus, profileStatus)?.tone ?? 'textSecondary';
}

export function getStatusColor(esimStatus?: string, profileStatus?: string): string {
  return COLORS[getStatusTone(esimStatus, profileStatus)];
}

export function getStatusLabel(
  esimStatus: string | undefined,
  profileStatus: string | undefined,
  t: TranslateWith,
): string {
  const row = statusRow(esimStatus, profileStatus);
  if (row) return t(row.key);
  return esimStatus ? esimStatus : t('esimStatus.unknown');
}

/** A badge label as drawn: the first letter of every word in capitals, the rest as it was. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Hundredths, halves upward, on the decimal value the service wrote: 1.005 is held in binary as a
 * little less, so multiplying by 100 first would round it down. Shifting the decimal point in the
 * number's own shortest text keeps the half a half.
 */
export function roundTo2(value: number): number {
  const text = String(value);
  if (text.includes('e')) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${text}e2`))}e-2`);
}

/** A data amount as the list writes it; no amount gives the empty text. */
export function formatData(amount: number | undefined, unit: string | undefined): string {
  if (!isNumber(amount)) return '';
  const v = roundTo2(amount);
  const label = unit ?? '';
  if (label === 'MB' && v >= 1000) return `${roundTo2(v / 1000).toFixed(2)} GB`;
  const number = Number.isInteger(v) ? String(v) : v.toFixed(2);
  return label ? `${number} ${label}` : number;
}

/** Percent of the plan's data used, from 0 to 100. */
export function usageShare(record: Pick<ESIMRecord, 'dataUsed' | 'dataAmount'>): number {
  const { dataUsed, dataAmount } = record;
  if (!isNumber(dataUsed) || !isNumber(dataAmount) || dataAmount <= 0) return 0;
  return Math.min(100, Math.max(0, (dataUsed / dataAmount) * 100));
}

/** Data left of the plan, never below nothing; undefined when the plan's amount is unknown. */
export function dataLeft(record: Pick<ESIMRecord, 'dataUsed' | 'dataAmount'>): number | undefined {
  if (!isNumber(record.dataAmount)) return undefined;
  return Math.max(0, record.dataAmount - (record.dataUsed ?? 0));
}

export type UsageStaleness = { value: number; unit: 'h' | 'd' };

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** How old the usage figure is, once it is old enough to mention; none when fresh or unreadable. */
export function getUsageStaleness(
  usageAsOf: DateTimeValue | undefined,
  now: number = Date.now(),
): UsageStaleness | undefined {
  const at = dateTimeMs(usageAsOf);
  if (at === undefined) return undefined;
  const age = now - at;
  if (age < 0) return undefined;
  const hours = Math.floor(age / HOUR_MS);
  if (hours < 6) return undefined;
  if (hours < 48) return { value: hours, unit: 'h' };
  return { value: Math.floor(hours / 24), unit: 'd' };
}

export type ExpiryInfo = {
  /** Empty when the record says too little to write anything. */
  text: string;
  subtext?: string;
  isExpiring: boolean;
};

type ExpiryFields = Pick<ESIMRecord, 'neverExpires' | 'expiresAt' | 'isDataActive' | 'duration'>;

/** A date as the device writes it with the abbreviated month: "Mar 7, 2025" in English. */
export function formatDayWithMonth(ms: number): string {
  return new Date(ms).toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
}

function planLength(duration: number | undefined, t: TranslateWith): string {
  return isNumber(duration) ? t('myEsims.dayPlan', { count: duration }) : '';
}

export function getExpiryInfo(record: ExpiryFields, t: TranslateWith, now: number = Date.now()): ExpiryInfo {
  if (record.neverExpires) return { text: t('myEsims.neverExpires'), isExpiring: false };
  // An end that cannot be read says no more than an absent one: the plan's length is still true.
  const end = record.expiresAt === '' ? undefined : dateTimeMs(record.expiresAt);
  if (end === undefined) return { text: planLength(record.duration, t), isExpiring: false };
  if (end <= now) return { text: t('myEsims.expired'), isExpiring: true };
  const days = Math.floor((end - now) / DAY_MS);
  if (record.isDataActive) {
    if (days === 0) return { text: t('myEsims.expirestoday'), isExpiring: true };
    return { text: t('myEsims.daysLeft', { count: days }), isExpiring: days <= 3 };
  }
  return {
    text: planLength(record.duration, t),
    subtext: t('myEsims.useBy', { date: formatDayWithMonth(end) }),
    isExpiring: days <= 30,
  };
}

/** How long ago an order started, as the pending-orders card says it; none when unreadable. */
export function formatTimeAgo(
  createdAt: DateTimeValue | undefined,
  t: TranslateWith,
  now: number = Date.now(),
): string | undefined {
  const at = dateTimeMs(createdAt);
  if (at === undefined) return undefined;
  const minutes = Math.floor((now - at) / MINUTE_MS);
  if (minutes < 1) return t('myEsims.justNow');
  if (minutes < 60) return t('myEsims.minutesAgo', { count: minutes });
  return t('myEsims.hoursAgo', { count: Math.floor(minutes / 60) });
}

/** The purchase date in the device's short date form; none when unreadable. */
export function formatPurchaseDate(createdAt: DateTimeValue | undefined): string | undefined {
  const at = dateTimeMs(createdAt);
  return at === undefined ? undefined : new Date(at).toLocaleDateString();
}
