/*
 * Pins the display rules for an eSIM: status label and colour, data amounts, usage share, age of
 * the usage figures, expiry text and dates. Mostly tables of edge cases feed pure functions and
 * compare the exact text. Functions that depend on the current time take it as an argument, so a
 * fixed NOW stands in for the clock and no fake timers are needed. The translating functions get
 * the real i18n function, so a change in the wording of the translations also fails here.
 */
import i18n from '@/services/i18n';
import { COLORS } from '@/theme';
import { esimRecord } from '../../test/fixtures/esims';
import {
  capitalizeWords,
  dataLeft,
  formatData,
  roundTo2,
  formatDayWithMonth,
  formatPurchaseDate,
  formatTimeAgo,
  getExpiryInfo,
  getStatusColor,
  getStatusLabel,
  getUsageStaleness,
  usageShare,
  type TranslateWith,
} from './esimRules';

/**
 * The expected texts are English, so these tests rely on i18n running in English.
 */
const t: TranslateWith = i18n.t;

/**
 * Late December, so that a plan ending about a month later falls in the next year; the "Use by"
 * test depends on that.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * A negative offset lies in the past. The result is ISO text; some cases pass epoch milliseconds
 * instead, as both forms are accepted.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('status badge', () => {
  // Columns are the eSIM status, the profile status, the label and the colour's key in COLORS.
  // Known statuses match in either case but are not trimmed, so " ACTIVE " is treated as an
  // unknown word. "constructor" and "toString" guard against a plain object lookup, which would
  // find the members inherited from Object.prototype.
  it.each<[string | undefined, string | undefined, string, keyof typeof COLORS]>([
    ['EXPIRED', 'ENABLED', 'Expired', 'error'],
    ['CANCEL', undefined, 'Cancelled', 'error'],
    ['cancelled', undefined, 'Cancelled', 'error'],
    ['TERMINATED', undefined, 'Terminated', 'error'],
    ['REVOKED', undefined, 'Revoked', 'error'],
    ['USED_UP', 'ENABLED', 'Data Used Up', 'warning'],
    ['DEPLETED', undefined, 'Data Used Up', 'warning'],
    ['PROCESSING', undefined, 'Processing', 'warning'],
    ['CREATE', undefined, 'Processing', 'warning'],
    ['PAYING', undefined, 'Pending', 'warning'],
    ['PAID', 'DISABLED', 'Pending', 'warning'],
    ['active', undefined, 'In Use', 'success'],
    // the eSIM's own status wins over the profile for these ...
    ['NOT_ACTIVE', 'ENABLED', 'Ready to Install', 'warning'],
    // ... and the profile wins over the two vague ones
    ['GOT_RESOURCE', 'DISABLED', 'Installed', 'textSecondary'],
    ['IN_USE', 'RELEASED', 'Ready to Install', 'warning'],
    [undefined, 'enabled', 'In Use', 'success'],
    ['IN_USE', undefined, 'In Use', 'success'],
    ['IN_USE', 'DOWNLOADED', 'In Use', 'success'],
    ['GOT_RESOURCE', undefined, 'Ready', 'warning'],
    // words of the provider's own are shown as sent, case and blanks kept
    ['SUSPENDED_BY_CARRIER', undefined, 'SUSPENDED_BY_CARRIER', 'textSecondary'],
    [' ACTIVE ', undefined, ' ACTIVE ', 'textSecondary'],
    ['suspended', 'DOWNLOADED', 'suspended', 'textSecondary'],
    ['', 'INSTALLED', 'Unknown', 'textSecondary'],
    [undefined, undefined, 'Unknown', 'textSecondary'],
    // inherited object keys are no statuses
    ['constructor', 'toString', 'constructor', 'textSecondary'],
  ])('%j / %j reads %j in %s', (esimStatus, profileStatus, label, colour) => {
    // Label and colour come from separate functions, so both are checked with the same pair to
    // keep them in step.
    expect(getStatusLabel(esimStatus, profileStatus, t)).toBe(label);
    expect(getStatusColor(esimStatus, profileStatus)).toBe(COLORS[colour]);
  });

  it.each([
    ['Ready to Install', 'Ready To Install'],
    ['suspended', 'Suspended'],
    ['data used up', 'Data Used Up'],
    ['', ''],
  ])('draws %j as %j', (label, drawn) => {
    expect(capitalizeWords(label)).toBe(drawn);
  });
});

describe('formatData', () => {
  // MB turn into GB at 1000, not 1024, and rounding comes before that choice: 999.996 MB rounds to
  // 1000 and reads 1.00 GB, while 999.994 stays 999.99 MB. Whole amounts in their own unit have no
  // decimals, converted ones keep two. GB are not scaled further.
  it.each<[number | undefined, string | undefined, string]>([
    [1000, 'MB', '1.00 GB'],
    [999.996, 'MB', '1.00 GB'],
    [999.994, 'MB', '999.99 MB'],
    [750, 'MB', '750 MB'],
    [1125, 'MB', '1.13 GB'],
    [3, 'GB', '3 GB'],
    [2.5, 'GB', '2.50 GB'],
    [0.125, 'GB', '0.13 GB'],
    [1500, 'GB', '1500 GB'],
    [0, 'GB', '0 GB'],
    [3, undefined, '3'],
    [undefined, 'GB', ''],
    [Number.NaN, 'GB', ''],
  ])('%p %s reads %j', (amount, unit, text) => {
    expect(formatData(amount, unit)).toBe(text);
  });

  // Halves whose binary value lies just below the half: each rounds up all the same.
  it.each<[number, string, string]>([
    [1005, 'MB', '1.01 GB'],
    [1015, 'MB', '1.02 GB'],
    [2675, 'MB', '2.68 GB'],
    [0.145, 'GB', '0.15 GB'],
    [1.005, 'GB', '1.01 GB'],
    [8.345, 'GB', '8.35 GB'],
    [0.285, 'GB', '0.29 GB'],
    [4.355, 'MB', '4.36 MB'],
    [1.004, 'GB', '1 GB'],
    [0.144, 'GB', '0.14 GB'],
  ])('rounds %p %s half up to %j', (amount, unit, text) => {
    // In binary 1.005 lies just below the half, and 1.005 × 100 gives 100.49999999999999, so a
    // plain Math.round would yield 1.00. The rows with 1.004 and 0.144 are truly below the half
    // and must still round down, which rules out a correction that is too generous.
    expect(formatData(amount, unit)).toBe(text);
  });

  // String(1e-7) is "1e-7", so any rounding that works on the decimal text has to cope with an
  // exponent. Halves go towards plus infinity below zero too: -1.005 gives -1, not -1.01.
  it.each([
    [1e-7, 0],
    [123.456, 123.46],
    [-1.005, -1],
  ])(
    'rounds any number to hundredths, exponent form and below zero included: %p gives %p',
    (value, rounded) => {
      // toBe compares with Object.is, so a result of -0 for the tiny value would fail.
      expect(roundTo2(value)).toBe(rounded);
    },
  );
});

describe('usage figures', () => {
  // The share is a percentage held at 100, and what is left does not drop below 0 when usage
  // exceeds the plan. A zero or missing plan size gives a share of 0 instead of Infinity or NaN.
  // Missing usage counts as none used, but a missing size leaves the remainder unknown.
  it.each<[number | undefined, number | undefined, number, number | undefined]>([
    [0.8, 1, 80, 0.2],
    [1.2, 1, 100, 0],
    [0.5, 0, 0, 0],
    [undefined, 5, 0, 5],
    [1, undefined, 0, undefined],
  ])('%p used of %p is %p %% with %p left', (dataUsed, dataAmount, share, left) => {
    // Close, not equal, because 1 - 0.8 is 0.19999999999999996 in binary.
    expect(usageShare({ dataUsed, dataAmount })).toBeCloseTo(share);
    const remaining = dataLeft({ dataUsed, dataAmount });
    if (left === undefined) expect(remaining).toBeUndefined();
    else expect(remaining).toBeCloseTo(left);
  });
});

describe('getUsageStaleness', () => {
  // Figures count as stale from exactly 6 hours. Ages are cut down to whole units, in hours below
  // 48 and in days from there on, so 71 hours reads as 2 days. A time in the future or one that
  // cannot be read gives no age at all.
  it.each<[string, string | number | undefined, ReturnType<typeof getUsageStaleness>]>([
    ['5 h 59 min old', at(-(6 * HOUR - MIN)), undefined],
    ['exactly 6 h old', at(-6 * HOUR), { value: 6, unit: 'h' }],
    ['47 h 59 min old', at(-(48 * HOUR - MIN)), { value: 47, unit: 'h' }],
    ['48 h old', at(-48 * HOUR), { value: 2, unit: 'd' }],
    ['71 h old', at(-71 * HOUR), { value: 2, unit: 'd' }],
    ['72 h old, as epoch milliseconds', NOW - 72 * HOUR, { value: 3, unit: 'd' }],
    ['a minute in the future', at(MIN), undefined],
    ['absent', undefined, undefined],
    ['unreadable', 'yesterday-ish', undefined],
    ['empty', '', undefined],
  ])('%s', (_case, usageAsOf, expected) => {
    expect(getUsageStaleness(usageAsOf, NOW)).toEqual(expected);
  });
});

describe('getExpiryInfo', () => {
  const running = { isDataActive: true, neverExpires: false, duration: 30 };
  const notStarted = { isDataActive: false, neverExpires: false, duration: 30 };

  // For a running plan, days left are whole days cut down, and the warning flag holds below 4
  // days: 3 days 23 hours is flagged, exactly 4 days is not. An end equal to now already counts as
  // expired. An unreadable end is treated like a missing one and falls back to the plan length,
  // and neverExpires wins over an end in the past.
  it.each<[string, Parameters<typeof getExpiryInfo>[0], string, boolean]>([
    ['23 h 59 min left', { ...running, expiresAt: at(DAY - MIN) }, 'Expires today', true],
    ['1 day 1 h left', { ...running, expiresAt: at(DAY + HOUR) }, '1 days left', true],
    ['3 days 23 h left', { ...running, expiresAt: at(4 * DAY - HOUR) }, '3 days left', true],
    ['exactly 4 days left', { ...running, expiresAt: at(4 * DAY) }, '4 days left', false],
    ['an end equal to now', { ...running, expiresAt: at(0) }, 'Expired', true],
    ['an end in the past, not started', { ...notStarted, expiresAt: at(-DAY) }, 'Expired', true],
    ['no end', { ...running, expiresAt: undefined }, '30 day plan', false],
    ['an empty end', { ...running, expiresAt: '' }, '30 day plan', false],
    ['an unreadable end', { ...running, expiresAt: 'soon' }, '30 day plan', false],
    ['no end and no length', { ...running, expiresAt: undefined, duration: undefined }, '', false],
    [
      'never expires, end in the past',
      { ...running, neverExpires: true, expiresAt: at(-DAY) },
      'Never expires',
      false,
    ],
  ])('%s', (_case, record, text, isExpiring) => {
    const info = getExpiryInfo(record, t, NOW);
    expect(info.text).toBe(text);
    expect(info.isExpiring).toBe(isExpiring);
    // Catches a failed calculation or a missing field that was written into one of the texts.
    expect(JSON.stringify(info)).not.toMatch(/NaN|undefined/);
  });

  // Before data use starts the flag has a wider limit, 31 days: an hour less is flagged, exactly
  // 31 days is not.
  it.each([
    ['30 days 23 h left', 31 * DAY - HOUR, true],
    ['31 days left', 31 * DAY, false],
  ])('a plan not started with %s names its length and last day', (_case, left, expiring) => {
    const end = NOW + left;
    const info = getExpiryInfo({ ...notStarted, expiresAt: end }, t, NOW);
    // The date is built with the formatter itself, so this comparison holds in any locale or time
    // zone; the year is checked separately below.
    expect(info).toEqual({
      text: '30 day plan',
      subtext: `Use by ${formatDayWithMonth(end)}`,
      isExpiring: expiring,
    });
    // Both ends fall on 28 January 2027 in UTC, so the text must name the year.
    expect(info.subtext).toMatch(/2027/);
  });
});

describe('formatTimeAgo', () => {
  // Hours are the largest unit, so 3 days reads as 72 hours, and partial hours are cut off: 150
  // minutes gives 2. A time in the future reads "just now", which covers a device clock that runs
  // behind.
  it.each<[string, string | number | undefined, string | undefined]>([
    ['30 s ago', at(-30_000), 'just now'],
    ['in the future', at(5 * MIN), 'just now'],
    ['59 min ago', at(-59 * MIN), '59 min ago'],
    ['60 min ago', at(-60 * MIN), '1 hour(s) ago'],
    ['150 min ago', at(-150 * MIN), '2 hour(s) ago'],
    ['3 days ago', at(-3 * DAY), '72 hour(s) ago'],
    ['unreadable', 'not a date', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, createdAt, text) => {
    expect(formatTimeAgo(createdAt, t, NOW)).toBe(text);
  });
});

describe('formatPurchaseDate', () => {
  it('writes a readable date and nothing for one that cannot be read', () => {
    expect(formatPurchaseDate('2026-12-01T10:00:00Z')).toBe(
      new Date('2026-12-01T10:00:00Z').toLocaleDateString(),
    );
    // An invalid Date would format as "Invalid Date", so unreadable input has to be caught before
    // formatting.
    expect(formatPurchaseDate('garbage')).toBeUndefined();
    expect(formatPurchaseDate(esimRecord({ createdAt: undefined }).createdAt)).toBeUndefined();
  });
});
