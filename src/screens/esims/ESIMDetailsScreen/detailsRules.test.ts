/*
 * Pins down the rules behind the details screen with tables of inputs and expected results,
 * without rendering any component. Record cases go through the esimRecord fixture and pass the
 * fields that matter to the case. Functions that depend on time receive the fixed NOW, so results
 * do not change with the day the tests run. For sections, the table checks presence and absence,
 * and a separate test fixes the complete order.
 */
import type { ESIMRecord } from '@/services/records/esims';
import { esimRecord } from '../../../../test/fixtures/esims';
import {
  formatData,
  getStatusDescription,
  isInstalled,
  isMaxPrivacyIP,
  queuedPlanLine,
  queuedPlansNote,
  remainingOfTotal,
  runningPlanExpiry,
  visibleSections,
  type SectionId,
  type SectionState,
} from './detailsRules';

/**
 * Midnight UTC is already morning in Australia, 11:00 in Sydney in December, so the calendar date
 * there is 28 December. The two scheduled-activation cases below depend on that date.
 */
const NOW = Date.parse('2026-12-28T00:00:00Z');
/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

// Megabytes become gigabytes from 1000 upwards, dividing by 1000 and not 1024: 999 stays "999 MB",
// 1000 becomes "1 GB" and 2048 becomes "2.048 GB". Gigabytes are not converted in either
// direction. A missing unit leaves the bare number, while a missing or NaN amount gives an empty
// string that callers can test for.
describe('formatData on the details screen', () => {
  it.each<[number | undefined, string | undefined, string]>([
    [512, 'MB', '512 MB'],
    [999, 'MB', '999 MB'],
    [1000, 'MB', '1 GB'],
    [1500, 'MB', '1.5 GB'],
    [1999, 'MB', '1.999 GB'],
    [2048, 'MB', '2.048 GB'],
    [0, 'MB', '0 MB'],
    [3, 'GB', '3 GB'],
    [0.5, 'GB', '0.5 GB'],
    [1500, 'GB', '1500 GB'],
    [0.125, 'GB', '0.125 GB'],
    [7, undefined, '7'],
    [undefined, 'GB', ''],
    [Number.NaN, 'MB', ''],
  ])('writes %p %p as %p', (amount, unit, text) => {
    expect(formatData(amount, unit)).toBe(text);
  });
});

// The rows fix which field wins. Cancelled gives no text even with an enabled profile, and ACTIVE
// or NOT_ACTIVE beat the profile too. For EXPIRED and USED_UP a known profile decides: EXPIRED
// with ENABLED reads as active. With the profile missing or empty, the eSIM status speaks for
// itself, and unknown statuses give undefined.
describe('getStatusDescription', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['CANCEL', 'ENABLED', undefined],
    ['cancelled', undefined, undefined],
    ['ACTIVE', 'DISABLED', 'esimDetails.statusDescActive'],
    ['NOT_ACTIVE', 'ENABLED', 'esimDetails.statusDescReady'],
    ['not_active', undefined, 'esimDetails.statusDescReady'],
    ['EXPIRED', 'ENABLED', 'esimDetails.statusDescActive'],
    ['IN_USE', undefined, 'esimDetails.statusDescActive'],
    ['USED_UP', 'DISABLED', 'esimDetails.statusDescInstalled'],
    ['EXPIRED', 'RELEASED', 'esimDetails.statusDescReady'],
    ['GOT_RESOURCE', undefined, 'esimDetails.statusDescReady'],
    ['expired', undefined, 'esimDetails.statusDescExpired'],
    ['DEPLETED', '', 'esimDetails.statusDescUsedUp'],
    ['CREATE', undefined, 'esimDetails.statusDescProcessing'],
    ['TERMINATED', undefined, undefined],
    ['PAID', undefined, undefined],
    ['FINISHED', undefined, undefined],
    ['SUSPENDED', 'ODD', undefined],
    [undefined, undefined, undefined],
  ])('esimStatus %p with profile %p reads %p', (esimStatus, profileStatus, key) => {
    expect(getStatusDescription({ esimStatus, profileStatus })).toBe(key);
  });
});

describe('isInstalled', () => {
  it.each<[Partial<ESIMRecord>, boolean]>([
    [{ esimStatus: 'GOT_RESOURCE' }, false],
    [{ esimStatus: 'NOT_ACTIVE', profileStatus: 'RELEASED' }, false],
    [{ esimStatus: 'GOT_RESOURCE', profileStatus: 'downloaded' }, true],
    [{ esimStatus: 'finished' }, true],
    [{ esimStatus: 'NOT_ACTIVE', dataUsed: 0.01 }, true],
    [{ esimStatus: 'NOT_ACTIVE', dataUsed: 0 }, false],
  ])('%p is installed: %p', (fields, installed) => {
    expect(isInstalled(esimRecord(fields))).toBe(installed);
  });
});

describe('visibleSections', () => {
  // The quiet starting state, with no top-up on offer and install details closed. A case overrides
  // just what it needs.
  const base: SectionState = { topUpOffered: false, installDetailsExpanded: false, now: NOW };
  // Sections that every row of the table below must contain, whatever its record or state.
  const always: SectionId[] = [
    'header',
    'nameNotes',
    'planDetails',
    'orderInfo',
    'notifications',
    'moreInfo',
    'delete',
  ];

  // A row holds the title, record fields, state overrides, sections that must appear and sections
  // that must not. Installed records swap the install block for the header until it is expanded,
  // and without a code they get neither. `neverExpires` turns the top-up into a refill and removes
  // queued plans and expiry. An empty operator list still shows the network section, while an
  // undefined one without routing hides it.
  it.each<[string, Partial<ESIMRecord>, Partial<SectionState>, SectionId[], SectionId[]]>([
    [
      'a fresh eSIM with a code and APN',
      { esimStatus: 'NOT_ACTIVE', activationCode: 'LPA:1$a$b', apn: 'net' },
      {},
      ['statusDescription', 'preTrip', 'installBlock', 'nostr'],
      ['installedHeader'],
    ],
    [
      'a fresh eSIM in lower case: no guide, still the block',
      { esimStatus: 'not_active', activationCode: 'c' },
      {},
      ['statusDescription', 'installBlock'],
      ['preTrip'],
    ],
    [
      'a fresh eSIM whose profile is already downloaded',
      { esimStatus: 'GOT_RESOURCE', profileStatus: 'DOWNLOADED', activationCode: 'c' },
      {},
      ['installedHeader'],
      ['preTrip', 'installBlock'],
    ],
    [
      'an installed eSIM with its block opened',
      { esimStatus: 'IN_USE', profileStatus: 'ENABLED', activationCode: 'c' },
      { installDetailsExpanded: true },
      ['installedHeader', 'installBlock'],
      [],
    ],
    [
      'an installed eSIM without a code: neither install section, so no APN either',
      { esimStatus: 'IN_USE', apn: 'net', activationCode: undefined },
      {},
      [],
      ['installedHeader', 'installBlock'],
    ],
    [
      'a fresh eSIM with only an APN',
      { esimStatus: 'NOT_ACTIVE', apn: 'net' },
      {},
      ['installBlock'],
      ['installedHeader'],
    ],
    [
      'a record without ICCID and usage',
      { iccid: undefined, dataUsed: undefined },
      { topUpOffered: true },
      ['topUp'],
      ['nostr', 'dataUsage'],
    ],
    [
      'a Forever eSIM offered top-ups, with queued plans and an end',
      { neverExpires: true, queuedPlans: [{ name: 'q' }], expiresAt: NOW + 1, dataUsed: 0 },
      { topUpOffered: true },
      ['foreverRefill', 'dataUsage'],
      ['topUp', 'queuedPlans', 'expiry'],
    ],
    [
      'a US phone plan with voice only',
      { isPhonePlan: true, countryCode: 'US', voiceTotal: 60, smsTotal: 0 },
      {},
      ['phoneNumber', 'carrierTip', 'phoneUsage'],
      [],
    ],
    [
      'a phone plan elsewhere with no minutes or texts',
      { isPhonePlan: true, countryCode: 'us', voiceTotal: 0, smsTotal: 0 },
      {},
      ['phoneNumber'],
      ['carrierTip', 'phoneUsage'],
    ],
    [
      'empty operators, empty lists and a blank routing field',
      { operators: [], queuedPlans: [], packageHistory: [], ipRouting: ' ' },
      {},
      ['networkDetails'],
      ['queuedPlans', 'packageHistory'],
    ],
    [
      'no network fields at all, a history and an end',
      {
        operators: undefined,
        ipRouting: undefined,
        packageHistory: [{ isTopUp: false, isQueued: false }],
        expiresAt: 'x',
      },
      {},
      ['packageHistory', 'expiry'],
      ['networkDetails'],
    ],
    [
      'an activation booked for today in Australian time',
      { activationDate: '2026-12-28' },
      {},
      ['scheduled'],
      [],
    ],
    [
      'an activation booked for yesterday in Australian time',
      { activationDate: '2026-12-27' },
      {},
      [],
      ['scheduled'],
    ],
  ])('%s', (_case, fields, state, shown, hidden) => {
    const sections = visibleSections(esimRecord(fields), { ...base, ...state });
    // Checks membership alone: order is ignored, and a section named in neither list passes
    // unnoticed. The order test below covers the exact list.
    for (const id of [...always, ...shown]) expect(sections).toContain(id);
    for (const id of hidden) expect(sections).not.toContain(id);
  });

  it('keeps the screen order', () => {
    // Usage of 1 makes this NOT_ACTIVE record count as installed, so the pre-trip guide and the
    // installed header appear together. The install block stays out because the details are not
    // expanded.
    const sections = visibleSections(
      esimRecord({
        esimStatus: 'NOT_ACTIVE',
        activationCode: 'c',
        dataUsed: 1,
        expiresAt: NOW,
        operators: [],
      }),
      { ...base, topUpOffered: true },
    );
    // Compares the entire array, so adding, removing or moving a section that this record shows
    // means updating the list.
    expect(sections).toEqual([
      'header',
      'statusDescription',
      'nameNotes',
      'preTrip',
      'installedHeader',
      'dataUsage',
      'topUp',
      'planDetails',
      'networkDetails',
      'expiry',
      'orderInfo',
      'notifications',
      'nostr',
      'moreInfo',
      'delete',
    ]);
  });
});

// Short codes match in either case, and the country names are also found inside longer text, as in
// "via CHINA". The rows also record that a leading space defeats the code match and that undefined
// counts as max privacy; RoutingBox returns early on a blank field and does not reach that last
// case.
describe('isMaxPrivacyIP', () => {
  it.each<[string | undefined, boolean]>([
    ['HK', false],
    ['cn', false],
    ['Hong Kong', false],
    ['via CHINA', false],
    ['Netherlands', true],
    [' hk', true],
    [undefined, true],
  ])('%p is max privacy: %p', (value, max) => {
    expect(isMaxPrivacyIP(value)).toBe(max);
  });
});

// Part days are rounded down: 36 hours is 1.5 days and gives 1, and 23 hours gives "today" instead
// of 0 days. The boundary itself counts as expired.
describe('runningPlanExpiry', () => {
  it.each<[number | string, ReturnType<typeof runningPlanExpiry>]>([
    [NOW + 36 * HOUR, { kind: 'days', days: 1 }],
    [NOW + 23 * HOUR, { kind: 'today' }],
    [NOW, { kind: 'expired' }],
    [NOW - 60_000, { kind: 'expired' }],
    [NOW + 30 * 24 * HOUR, { kind: 'days', days: 30 }],
    ['not a date', undefined],
  ])('an end at %p reads %p', (expiresAt, line) => {
    expect(runningPlanExpiry(expiresAt, NOW)).toEqual(line);
  });
});

// The expiring-soon note needs both data left and an end date. With 0 GB remaining or no date, the
// note falls back to the end of the current plan, and with neither there is no note.
describe('queuedPlansNote', () => {
  it.each<[Partial<ESIMRecord>, string | undefined]>([
    [
      { expiringSoon: { remainingGB: 1.5, expiresAt: NOW }, currentPlanEndsAt: NOW },
      'esimDetails.expiringSoonNote',
    ],
    [
      { expiringSoon: { remainingGB: 0, expiresAt: NOW }, currentPlanEndsAt: NOW },
      'esimDetails.currentPlanEnds',
    ],
    [{ expiringSoon: { remainingGB: 2 }, currentPlanEndsAt: NOW }, 'esimDetails.currentPlanEnds'],
    [{ expiringSoon: undefined, currentPlanEndsAt: undefined }, undefined],
  ])('%p gives %p', (fields, key) => {
    // Compares the key alone, so the amount and date in the note are not checked here.
    expect(queuedPlansNote(esimRecord(fields))?.key).toBe(key);
  });
});

// An undefined remainder is read as untouched and shows the full total, whereas a real 0 stays 0.
it.each<[number | undefined, number, string]>([
  [45, 60, '45 / 60'],
  [undefined, 60, '60 / 60'],
  [0, 10, '0 / 10'],
])('shows %p of %p remaining as %p', (remaining, total, text) => {
  expect(remainingOfTotal(remaining, total)).toBe(text);
});

// The detailed line needs a usable amount and a duration other than 0. A plan missing either one
// falls back to the "starts after current" text, keeping the data part when the amount is valid.
describe('queuedPlanLine', () => {
  it.each([
    [
      { dataAmount: 5, dataUnit: 'GB', duration: 30 },
      { key: 'esimDetails.queuedPlanDetail', data: '5 GB', days: 30 },
    ],
    [
      { dataAmount: 5, dataUnit: 'GB' },
      { key: 'topUp.startsAfterCurrent', data: '5 GB' },
    ],
    [
      { dataAmount: 5, dataUnit: 'GB', duration: 0 },
      { key: 'topUp.startsAfterCurrent', data: '5 GB' },
    ],
    [{ duration: 30 }, { key: 'topUp.startsAfterCurrent', data: undefined }],
    [
      { dataAmount: Number.NaN, duration: 30 },
      { key: 'topUp.startsAfterCurrent', data: undefined },
    ],
  ])('%p gives %p', (plan, line) => {
    // `toEqual` treats an undefined property like an absent one, so `data: undefined` also accepts
    // a result without that key.
    expect(queuedPlanLine(plan)).toEqual(line);
  });
});
