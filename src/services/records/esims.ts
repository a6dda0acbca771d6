// The device's eSIMs and the services around them: usage refreshes, linking, support messages,
// the Forever line and the help assistant's reply. Status texts are kept as sent; readers
// compare them upper-cased.
import { CoveredCountry, NetworkOperator, parseCoveredCountry, parseNetworkOperator } from './catalogue';
import {
  asObject,
  DateTimeValue,
  JsonObject,
  parseList,
  readArrayOrEmpty,
  readBoolean,
  readOptionalArray,
  readOptionalBoolean,
  readOptionalDateTime,
  readOptionalNumber,
  readOptionalRecord,
  readOptionalString,
  readString,
} from './parse';

/** Price of one Forever gigabyte when the service does not say. */
export const DEFAULT_FOREVER_PRICE_PER_GB = 14;

export type QueuedPlan = {
  readonly name?: string;
  readonly dataAmount?: number;
  readonly dataUnit?: string;
  readonly duration?: number;
};

export type ExpiringSoon = {
  /** GB that lapse at `expiresAt`. */
  readonly remainingGB?: number;
  readonly expiresAt?: DateTimeValue;
};

export type PackageHistoryEntry = {
  readonly packageCode?: string;
  readonly name?: string;
  readonly isTopUp: boolean;
  readonly isQueued: boolean;
  readonly dataAmount?: number;
  readonly dataUnit?: string;
  readonly duration?: number;
  readonly createdAt?: DateTimeValue;
};

export type ESIMRecord = {
  readonly _id: string;
  /** Absent on some records: no naming, hiding or alert switching then. */
  readonly iccid?: string;
  readonly country?: string;
  readonly countryCode?: string;
  readonly packageName?: string;
  readonly esimStatus?: string;
  readonly profileStatus?: string;
  readonly dataAmount?: number;
  /** "MB" or "GB"; unit of `dataAmount` and `dataUsed`. */
  readonly dataUnit?: string;
  readonly dataUsed?: number;
  readonly usageAsOf?: DateTimeValue;
  /** MB. */
  readonly dataRemaining?: number;
  /** MB. */
  readonly dataTotal?: number;
  readonly isUnlimited: boolean;
  readonly dailyDataGB: number;
  readonly duration?: number;
  readonly expiresAt?: DateTimeValue;
  readonly isDataActive: boolean;
  readonly neverExpires: boolean;
  readonly isPhonePlan: boolean;
  readonly voiceTotal?: number;
  readonly voiceRemaining?: number;
  readonly smsTotal?: number;
  readonly smsRemaining?: number;
  readonly createdAt?: DateTimeValue;
  readonly orderId?: string;
  readonly activationCode?: string;
  readonly smdpAddress?: string;
  readonly apn?: string;
  readonly imsi?: string;
  readonly speed?: string;
  readonly ipRouting?: string;
  readonly ipRoutingPool: boolean;
  /** Absent and empty differ: with no `ipRouting` either, the network section is left out. */
  readonly operators?: NetworkOperator[];
  readonly alertsMuted: boolean;
  readonly customName?: string;
  /** "YYYY-MM-DD". */
  readonly activationDate?: string;
  readonly currentPlanEndsAt?: DateTimeValue;
  readonly queuedPlans?: QueuedPlan[];
  readonly expiringSoon?: ExpiringSoon;
  readonly packageHistory?: PackageHistoryEntry[];
};

/**
 * A usage refresh. A field the reply does not carry is undefined; one it carries as JSON null is
 * null, which clears the held value (the service saying "no figure" is news, silence is not).
 * `dataUsed` is always taken over, carried or not.
 */
export type UsageUpdate = {
  readonly dataUsed?: number;
  readonly expiresAt?: DateTimeValue | null;
  readonly expiringSoon?: ExpiringSoon | null;
  readonly isDataActive?: boolean | null;
  readonly voiceRemaining?: number | null;
  readonly voiceTotal?: number | null;
  readonly smsRemaining?: number | null;
  readonly smsTotal?: number | null;
};

export type LinkResult = {
  readonly success: boolean;
  readonly message?: string;
  readonly esimId?: string;
};

export type SupportMessage = {
  readonly id: string;
  /** "success", "action_needed", anything else is information. */
  readonly type?: string;
  readonly message?: string;
  readonly reviewPrompt: boolean;
};

export type ForeverLine = {
  readonly exists: boolean;
  readonly lineToken?: string;
  readonly provisioned: boolean;
  readonly expired: boolean;
  readonly esimStatus?: string;
  readonly gbBalance: number;
  readonly dataTotalGB: number;
  readonly dataUsedGB: number;
  readonly pricePerGb: number;
  readonly activationCode?: string;
  readonly esimId?: string;
  /** Provision reply only. */
  readonly success: boolean;
  /** Provision reply only. */
  readonly error?: string;
};

export type ForeverCoverage = {
  readonly success: boolean;
  readonly count?: number;
  readonly countries: CoveredCountry[];
};

export type ForeverCheckoutSession = {
  readonly success: boolean;
  readonly checkoutLink?: string;
  readonly error?: string;
};

export type ChatReply = {
  readonly message: string;
  /** Absent: the chat keeps the session id it had. */
  readonly sessionId?: string;
  readonly reviewPrompt: boolean;
};

export function parseQueuedPlan(value: unknown, path = 'QueuedPlan'): QueuedPlan {
  const obj = asObject(value, path);
  return {
    name: readOptionalString(obj, 'name'),
    dataAmount: readOptionalNumber(obj, 'dataAmount'),
    dataUnit: readOptionalString(obj, 'dataUnit'),
    duration: readOptionalNumber(obj, 'duration'),
  };
}

export function parseExpiringSoon(value: unknown, path = 'ExpiringSoon'): ExpiringSoon {
  const obj = asObject(value, path);
  return {
    remainingGB: readOptionalNumber(obj, 'remainingGB'),
    expiresAt: readOptionalDateTime(obj, 'expiresAt'),
  };
}

export function parsePackageHistoryEntry(value: unknown, path = 'PackageHistoryEntry'): PackageHistoryEntry {
  const obj = asObject(value, path);
  return {
    packageCode: readOptionalString(obj, 'packageCode'),
    name: readOptionalString(obj, 'name'),
    isTopUp: readBoolean(obj, 'isTopUp'),
    isQueued: readBoolean(obj, 'isQueued'),
    dataAmount: readOptionalNumber(obj, 'dataAmount'),
    dataUnit: readOptionalString(obj, 'dataUnit'),
    duration: readOptionalNumber(obj, 'duration'),
    createdAt: readOptionalDateTime(obj, 'createdAt'),
  };
}

/**
 * A usage figure (data, minutes or texts used or left): a measured amount is never below nothing;
 * one that is, or is not finite, is no figure at all and reads as unknown.
 */
function readUsage(obj: JsonObject, key: string): number | undefined {
  const value = readOptionalNumber(obj, key);
  return value !== undefined && value >= 0 ? value : undefined;
}

export function parseESIMRecord(value: unknown, path = 'ESIMRecord'): ESIMRecord {
  const obj = asObject(value, path);
  const str = (key: string) => readOptionalString(obj, key);
  const num = (key: string) => readOptionalNumber(obj, key);
  const flag = (key: string) => readBoolean(obj, key);
  const time = (key: string) => readOptionalDateTime(obj, key);
  return {
    _id: readString(obj, '_id', path),
    iccid: str('iccid'),
    country: str('country'),
    countryCode: str('countryCode'),
    packageName: str('packageName'),
    esimStatus: str('esimStatus'),
    profileStatus: str('profileStatus'),
    dataAmount: num('dataAmount'),
    dataUnit: str('dataUnit'),
    // The service sends null for a figure it holds but has not measured yet: nothing used so far.
    dataUsed: obj.dataUsed === null ? 0 : readUsage(obj, 'dataUsed'),
    usageAsOf: time('usageAsOf'),
    dataRemaining: readUsage(obj, 'dataRemaining'),
    dataTotal: readUsage(obj, 'dataTotal'),
    isUnlimited: flag('isUnlimited'),
    dailyDataGB: num('dailyDataGB') ?? 0,
    duration: num('duration'),
    expiresAt: time('expiresAt'),
    isDataActive: flag('isDataActive'),
    neverExpires: flag('neverExpires'),
    isPhonePlan: flag('isPhonePlan'),
    voiceTotal: readUsage(obj, 'voiceTotal'),
    voiceRemaining: readUsage(obj, 'voiceRemaining'),
    smsTotal: readUsage(obj, 'smsTotal'),
    smsRemaining: readUsage(obj, 'smsRemaining'),
    createdAt: time('createdAt'),
    orderId: str('orderId'),
    activationCode: str('activationCode'),
    smdpAddress: str('smdpAddress'),
    apn: str('apn'),
    imsi: str('imsi'),
    speed: str('speed'),
    ipRouting: str('ipRouting'),
    ipRoutingPool: flag('ipRoutingPool'),
    operators: readOptionalArray(obj, 'operators', path, parseNetworkOperator),
    alertsMuted: flag('alertsMuted'),
    customName: str('customName'),
    activationDate: str('activationDate'),
    currentPlanEndsAt: time('currentPlanEndsAt'),
    queuedPlans: readOptionalArray(obj, 'queuedPlans', path, parseQueuedPlan),
    expiringSoon: readOptionalRecord(obj, 'expiringSoon', path, parseExpiringSoon),
    packageHistory: readOptionalArray(obj, 'packageHistory', path, parsePackageHistoryEntry),
  };
}

/** The `getMyESIMs` reply. */
export function parseESIMRecordList(value: unknown, path = 'esims'): ESIMRecord[] {
  return parseList(value, path, parseESIMRecord);
}

/** A carried null stays null; any other value as the field's reader takes it. */
function carried<T>(obj: JsonObject, key: string, read: (obj: JsonObject, key: string) => T | undefined) {
  return obj[key] === null ? null : read(obj, key);
}

export function parseUsageUpdate(value: unknown, path = 'UsageUpdate'): UsageUpdate {
  const obj = asObject(value, path);
  return {
    dataUsed: readUsage(obj, 'dataUsed'),
    expiresAt: carried(obj, 'expiresAt', readOptionalDateTime),
    expiringSoon: carried(obj, 'expiringSoon', (o, key) =>
      readOptionalRecord(o, key, path, parseExpiringSoon),
    ),
    isDataActive: carried(obj, 'isDataActive', readOptionalBoolean),
    voiceRemaining: carried(obj, 'voiceRemaining', readUsage),
    voiceTotal: carried(obj, 'voiceTotal', readUsage),
    smsRemaining: carried(obj, 'smsRemaining', readUsage),
    smsTotal: carried(obj, 'smsTotal', readUsage),
  };
}

/** undefined keeps what is held, null clears it, a value replaces it. */
function laid<T>(update: T | null | undefined, held: T | undefined): T | undefined {
  if (update === undefined) return held;
  return update === null ? undefined : update;
}

/**
 * A record with a usage refresh laid over it. `dataUsed` always takes the refresh's value, so
 * a refresh without a figure clears a stale one; the other fields change only when carried.
 */
export function mergeUsageUpdate(record: ESIMRecord, update: UsageUpdate): ESIMRecord {
  return {
    ...record,
    dataUsed: update.dataUsed,
    expiresAt: laid(update.expiresAt, record.expiresAt),
    expiringSoon: laid(update.expiringSoon, record.expiringSoon),
    isDataActive: laid(update.isDataActive, record.isDataActive) ?? false,
    voiceRemaining: laid(update.voiceRemaining, record.voiceRemaining),
    voiceTotal: laid(update.voiceTotal, record.voiceTotal),
    smsRemaining: laid(update.smsRemaining, record.smsRemaining),
    smsTotal: laid(update.smsTotal, record.smsTotal),
  };
}

export function parseLinkResult(value: unknown, path = 'LinkResult'): LinkResult {
  const obj = asObject(value, path);
  return {
    success: readBoolean(obj, 'success'),
    message: readOptionalString(obj, 'message'),
    esimId: readOptionalString(obj, 'esimId'),
  };
}

export function parseSupportMessage(value: unknown, path = 'SupportMessage'): SupportMessage {
  const obj = asObject(value, path);
  return {
    id: readString(obj, 'id', path),
    type: readOptionalString(obj, 'type'),
    message: readOptionalString(obj, 'message'),
    reviewPrompt: readBoolean(obj, 'reviewPrompt'),
  };
}

/** The `getSupportMessages` reply: messages count only when the service says `success` true. */
export function parseSupportMessagesReply(value: unknown, path = 'supportMessagesReply'): SupportMessage[] {
  const obj = asObject(value, path);
  if (obj.success !== true) return [];
  return readArrayOrEmpty(obj, 'messages', path, parseSupportMessage);
}

/** `getForeverLine` and `provisionForeverLine` (which adds `success` and `error`). */
export function parseForeverLine(value: unknown, path = 'ForeverLine'): ForeverLine {
  const obj = asObject(value, path);
  return {
    exists: readBoolean(obj, 'exists'),
    lineToken: readOptionalString(obj, 'lineToken'),
    provisioned: readBoolean(obj, 'provisioned'),
    expired: readBoolean(obj, 'expired'),
    esimStatus: readOptionalString(obj, 'esimStatus'),
    gbBalance: readOptionalNumber(obj, 'gbBalance') ?? 0,
    dataTotalGB: readOptionalNumber(obj, 'dataTotalGB') ?? 0,
    dataUsedGB: readUsage(obj, 'dataUsedGB') ?? 0,
    pricePerGb: readOptionalNumber(obj, 'pricePerGb') ?? DEFAULT_FOREVER_PRICE_PER_GB,
    activationCode: readOptionalString(obj, 'activationCode'),
    esimId: readOptionalString(obj, 'esimId'),
    success: readBoolean(obj, 'success'),
    error: readOptionalString(obj, 'error'),
  };
}

/**
 * Gigabytes the line can still use: the unspent balance plus what is left on a live eSIM. An
 * eSIM used past its load adds nothing rather than eating into the balance.
 */
export function foreverRemainingGB(line: ForeverLine): number {
  const onESIM = line.provisioned && !line.expired ? Math.max(0, line.dataTotalGB - line.dataUsedGB) : 0;
  return Math.max(0, line.gbBalance + onESIM);
}

export function parseForeverCoverage(value: unknown, path = 'ForeverCoverage'): ForeverCoverage {
  const obj = asObject(value, path);
  return {
    success: readBoolean(obj, 'success'),
    count: readOptionalNumber(obj, 'count'),
    countries: readArrayOrEmpty(obj, 'countries', path, parseCoveredCountry),
  };
}

export function parseForeverCheckoutSession(
  value: unknown,
  path = 'ForeverCheckoutSession',
): ForeverCheckoutSession {
  const obj = asObject(value, path);
  return {
    success: readBoolean(obj, 'success'),
    checkoutLink: readOptionalString(obj, 'checkoutLink'),
    error: readOptionalString(obj, 'error'),
  };
}

export function parseChatReply(value: unknown, path = 'ChatReply'): ChatReply {
  const obj = asObject(value, path);
  return {
    message: readString(obj, 'message', path),
    sessionId: readOptionalString(obj, 'sessionId'),
    reviewPrompt: readBoolean(obj, 'reviewPrompt'),
  };
}
