import type { ESIMRecord } from '@/services/records/esims';

// Whether a paid top-up has landed on its eSIM. The hosted page's return says only that it was
// paid; the eSIM's record shows that it was applied, as more allowance, another entry in its
// package history or another queued plan. Usage and dates move on their own and tell nothing.

export const TOP_UP_POLL_MS = 3000;
/** A top-up not seen on its eSIM by then is left to the eSIM's own screens. */
export const TOP_UP_WATCH_MS = 30 * 60 * 1000;

export type AllowanceMark = string;

/** What a top-up changes on the record, as one comparable value. */
export function allowanceMark(record: ESIMRecord): AllowanceMark {
  return JSON.stringify([
    record.dataAmount ?? null,
    record.dataUnit ?? null,
    record.packageHistory?.length ?? 0,
    record.queuedPlans?.length ?? 0,
    record.voiceTotal ?? null,
    record.smsTotal ?? null,
  ]);
}

export function isTopUpApplied(before: AllowanceMark, now: ESIMRecord): boolean {
  return allowanceMark(now) !== before;
}
