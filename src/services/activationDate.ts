// Start dates of plans booked with the carrier. The carrier counts days in Australian eastern
// time, so every "today" here is the calendar date at UTC+11, whatever the phone's own zone.

export const FIRST_LEAD_DAY = 2;
export const LAST_LEAD_DAY = 60;
const OFFSET_MS = 11 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

// English whatever the interface language: the service and support use these forms.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

export type ActivationDateOption = {
  readonly value: string;
  readonly label: string;
  readonly leadDays: number;
};

export type ScheduledActivationInfo = {
  readonly dateFormatted: string;
  readonly isToday: boolean;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A UTC midnight as "YYYY-MM-DD". */
function dateText(utcMidnight: Date): string {
  return `${utcMidnight.getUTCFullYear()}-${pad2(utcMidnight.getUTCMonth() + 1)}-${pad2(utcMidnight.getUTCDate())}`;
}

/** Today's UTC+11 calendar date, as a UTC midnight so that day steps never meet a zone change. */
function todayAt(nowMs: number): Date {
  const shifted = new Date(nowMs + OFFSET_MS);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
}

export function activationToday(nowMs: number = Date.now()): string {
  return dateText(todayAt(nowMs));
}

function weekdayOf(year: number, month: number, day: number): string {
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()] ?? '';
}

function shortLabel(date: Date): string {
  return `${WEEKDAYS[date.getUTCDay()]}, ${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}`;
}

export function buildDateOptions(nowMs: number = Date.now()): ActivationDateOption[] {
  const today = todayAt(nowMs).getTime();
  const options: ActivationDateOption[] = [];
  for (let leadDays = FIRST_LEAD_DAY; leadDays <= LAST_LEAD_DAY; leadDays += 1) {
    const date = new Date(today + leadDays * DAY_MS);
    options.push({ value: dateText(date), label: shortLabel(date), leadDays });
  }
  return options;
}

/** "Tue, Jan 5, 2027", or undefined for anything not of the form YYYY-MM-DD. */
export function formatActivationDate(text: string | null | undefined): string | undefined {
  const match = typeof text === 'string' ? DATE_FORM.exec(text) : null;
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const monthName = MONTHS[month - 1];
  // A month outside 1-12 has no name to write; such a text is no date.
  if (monthName === undefined) return undefined;
  return `${weekdayOf(year, month, day)}, ${monthName} ${day}, ${year}`;
}

/** The booked start while it still lies ahead (today included), else undefined. */
export function scheduledActivation(
  text: string | null | undefined,
  nowMs: number = Date.now(),
): ScheduledActivationInfo | undefined {
  const dateFormatted = formatActivationDate(text);
  if (dateFormatted === undefined || typeof text !== 'string') return undefined;
  const today = activationToday(nowMs);
  if (today > text) return undefined;
  return { dateFormatted, isToday: text === today };
}
