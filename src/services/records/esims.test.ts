/*
 * Exercises the parsers that turn raw eSIM service replies into records, and the two helpers that
 * compute on parsed results: laying a usage refresh over a held record, and counting the gigabytes
 * left on a Forever line. Complete fixtures go through the parsers first, then copies with
 * missing, null or wrongly typed fields show which damage falls back to a default, which drops one
 * list entry and which fails the whole reply. The merge and remaining-data tests feed parser
 * output into the helpers, so they cover both steps together.
 */
import {
  foreverRemainingGB,
  mergeUsageUpdate,
  parseChatReply,
  parseESIMRecord,
  parseESIMRecordList,
  parseForeverCheckoutSession,
  parseForeverCoverage,
  parseForeverLine,
  parseLinkResult,
  parseSupportMessagesReply,
  parseUsageUpdate,
} from './esims';
import { foreignFailures } from '../../../test/mutateFields';
import { RecordParseError } from './parse';

/**
 * Fills every field of ESIMRecord. The figures agree with each other at 1000 MB per GB: 3 GB less
 * 0.5 GB used is the 2500 MB remaining of 3000. `expiresAt` is a number while the other timestamps
 * are text, so both forms reach the date reader. Tests spread this object into copies and leave
 * the original unchanged.
 */
const fullESIM = {
  _id: 'e1',
  iccid: '8901234',
  country: 'Japan',
  countryCode: 'JP',
  packageName: 'Japan 3GB',
  esimStatus: 'GOT_RESOURCE',
  profileStatus: 'RELEASED',
  dataAmount: 3,
  dataUnit: 'GB',
  dataUsed: 0.5,
  usageAsOf: '2026-01-02T00:00:00Z',
  dataRemaining: 2500,
  dataTotal: 3000,
  isUnlimited: false,
  dailyDataGB: 0,
  duration: 7,
  expiresAt: 1767312000000,
  isDataActive: true,
  neverExpires: false,
  isPhonePlan: true,
  voiceTotal: 60,
  voiceRemaining: 30,
  smsTotal: 10,
  smsRemaining: 5,
  createdAt: '2026-01-01T00:00:00Z',
  orderId: 'o1',
  activationCode: 'LPA:1$smdp.example$ABC',
  smdpAddress: 'smdp.example',
  apn: 'internet',
  imsi: '4401',
  speed: '5G',
  ipRouting: 'NL',
  ipRoutingPool: true,
  operators: [{ name: 'Docomo', network: '5G' }],
  alertsMuted: true,
  customName: 'Trip',
  activationDate: '2026-02-01',
  currentPlanEndsAt: '2026-01-08T00:00:00Z',
  queuedPlans: [{ name: 'Next', dataAmount: 1, dataUnit: 'GB', duration: 7 }],
  expiringSoon: { remainingGB: 1, expiresAt: '2026-01-08T00:00:00Z' },
  packageHistory: [
    {
      packageCode: 'JP3',
      name: 'Japan 3GB',
      isTopUp: true,
      isQueued: false,
      dataAmount: 3,
      dataUnit: 'GB',
      duration: 1,
      createdAt: '2026-01-01T00:00:00Z',
    },
  ],
};

/**
 * Used data (3.5) exceeds the total (3), so the eSIM part of the remaining data is zero and only
 * the 0.5 balance counts. The price of 12 differs from the default of 14, so the two cannot be
 * confused.
 */
const foreverLine = {
  exists: true,
  lineToken: 'lt1',
  provisioned: true,
  expired: false,
  esimStatus: 'IN_USE',
  gbBalance: 0.5,
  dataTotalGB: 3,
  dataUsedGB: 3.5,
  pricePerGb: 12,
  activationCode: 'LPA:1$x$y',
  esimId: 'e9',
  success: true,
  error: 'none',
};

describe('eSIM parsers report every malformed reply as RecordParseError', () => {
  // Each row pairs a parser with a well-formed reply. The support messages row needs `success:
  // true`: without it the parser returns an empty list before it looks at the messages.
  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['eSIM list', parseESIMRecordList, [fullESIM]],
    [
      'UsageUpdate',
      parseUsageUpdate,
      {
        dataUsed: 1,
        expiresAt: '2026-01-08T00:00:00Z',
        expiringSoon: { remainingGB: 1, expiresAt: '2026-01-08T00:00:00Z' },
        isDataActive: true,
        voiceRemaining: 1,
        voiceTotal: 2,
        smsRemaining: 3,
        smsTotal: 4,
      },
    ],
    ['LinkResult', parseLinkResult, { success: true, message: 'ok', esimId: 'e1' }],
    [
      'support messages reply',
      parseSupportMessagesReply,
      { success: true, messages: [{ id: 'm1', type: 'success', message: 'Ready', reviewPrompt: true }] },
    ],
    ['ForeverLine', parseForeverLine, foreverLine],
    [
      'ForeverCoverage',
      parseForeverCoverage,
      { success: true, count: 1, countries: [{ name: 'Chile', flag: '🇨🇱', operators: [{ name: 'Entel' }] }] },
    ],
    [
      'ForeverCheckoutSession',
      parseForeverCheckoutSession,
      { success: true, checkoutLink: 'https://x', error: '' },
    ],
    ['ChatReply', parseChatReply, { message: 'Hi', sessionId: 's1', reviewPrompt: false }],
  ])('%s', (_name, parse, fixture) => {
    // The intact reply has to parse, so that the next check starts from input the parser accepts.
    expect(() => parse(fixture)).not.toThrow();
    expect(foreignFailures(parse, fixture, RecordParseError)).toEqual([]);
  });
});

describe('eSIM record', () => {
  it('reads a record without ICCID or flags with its fallbacks', () => {
    // Only `_id` is required. The lower-case status comes back as sent, because the parser does
    // not normalise case.
    const record = parseESIMRecord({ _id: 'e1', esimStatus: 'paid' });
    expect(record.iccid).toBeUndefined();
    expect(record).toMatchObject({
      esimStatus: 'paid',
      isUnlimited: false,
      dailyDataGB: 0,
      isDataActive: false,
      neverExpires: false,
      isPhonePlan: false,
      ipRoutingPool: false,
      alertsMuted: false,
    });
    // Absent lists stay absent: the details screen tells "no operators" from an empty list.
    expect(record.operators).toBeUndefined();
  });
});

describe('usage figures', () => {
  // These fields all go through the same usage reader. Null does not fit this table, since its
  // meaning depends on the place: `dataUsed` in a record turns it into 0, while `voiceRemaining`
  // in a refresh keeps it as null.
  const FIELDS = ['dataUsed', 'dataRemaining', 'dataTotal', 'voiceRemaining', 'smsRemaining'] as const;

  // Zero must survive as a real figure, distinct from undefined. 1e999 overflows to Infinity,
  // which passes the `value >= 0` test in readUsage, so that row depends on readOptionalNumber
  // refusing it.
  it.each<[string, unknown, number | undefined]>([
    ['a measured figure', 1.2, 1.2],
    ['nothing used yet', 0, 0],
    ['a figure below zero', -1, undefined],
    ['a huge figure that JSON reads as infinite', JSON.parse('1e999'), undefined],
    ['a figure sent as text', '1.2', undefined],
  ])('reads %s (%p) as %p in the record and in a usage refresh', (_case, value, read) => {
    const record = parseESIMRecord({ _id: 'e1', ...Object.fromEntries(FIELDS.map((key) => [key, value])) });
    for (const key of FIELDS) expect(record[key]).toBe(read);
    // A refresh has no `dataRemaining` or `dataTotal`, so only the three shared fields are
    // compared.
    const update = parseUsageUpdate({ dataUsed: value, voiceRemaining: value, smsRemaining: value });
    expect([update.dataUsed, update.voiceRemaining, update.smsRemaining]).toEqual([read, read, read]);
  });
});

describe('damaged eSIM replies', () => {
  // One eSIM with an odd figure must never hide the others, nor its own install code.
  it.each<[string, () => unknown, unknown]>([
    [
      'an eSIM with a text usage figure keeps its install code, the others stay',
      () =>
        parseESIMRecordList([fullESIM, { ...fullESIM, _id: 'e2', dataUsed: 'lots', dataAmount: '3' }]).map(
          (e) => [e._id, e.dataUsed, e.dataAmount, e.activationCode],
        ),
      [
        ['e1', 0.5, 3, fullESIM.activationCode],
        ['e2', undefined, undefined, fullESIM.activationCode],
      ],
    ],
    [
      'a usage figure sent as null reads as nothing used yet, an absent one as no figure',
      () =>
        parseESIMRecordList([
          { ...fullESIM, dataUsed: null },
          { ...fullESIM, _id: 'e2', dataUsed: undefined },
        ]).map((e) => e.dataUsed),
      [0, undefined],
    ],
    [
      'an eSIM without an id is left out',
      () => parseESIMRecordList([{ iccid: '8901' }, 'e9', fullESIM]).map((e) => e._id),
      ['e1'],
    ],
    [
      'garbled nested parts of an eSIM take their fallbacks',
      () => {
        // Text in place of the list or the object reads as undefined. Within lists, the entries 3
        // and null are dropped because they are not objects, while the plan with a text duration
        // stays and loses only that figure. The text flag becomes false and the text daily amount
        // 0.
        const e = parseESIMRecord({
          ...fullESIM,
          operators: 'many',
          expiringSoon: 'soon',
          queuedPlans: [{ name: 'Next', duration: '7' }, 3],
          packageHistory: [fullESIM.packageHistory[0], null],
          isUnlimited: 'no',
          dailyDataGB: '2',
        });
        return [
          e.operators,
          e.expiringSoon,
          e.queuedPlans,
          e.packageHistory?.length,
          e.isUnlimited,
          e.dailyDataGB,
        ];
      },
      [
        undefined,
        undefined,
        [{ name: 'Next', dataAmount: undefined, dataUnit: undefined, duration: undefined }],
        1,
        false,
        0,
      ],
    ],
    [
      'a usage refresh with a text figure carries none',
      () => parseUsageUpdate({ dataUsed: '1.2', expiresAt: {}, isDataActive: true }),
      expect.objectContaining({ dataUsed: undefined, expiresAt: undefined, isDataActive: true }),
    ],
    [
      'a chat answer sent as a number is shown as text; a garbled session id is no id',
      () => parseChatReply({ message: 42, sessionId: {}, reviewPrompt: 'yes' }),
      { message: '42', sessionId: undefined, reviewPrompt: false },
    ],
    [
      'a support message without an id is left out',
      () =>
        parseSupportMessagesReply({
          success: true,
          messages: [{ id: 'm1', message: 'Ready' }, { message: 'x' }],
        }).length,
      1,
    ],
    [
      'a Forever line with text figures keeps its line with the figures’ fallbacks',
      () => parseForeverLine({ exists: true, lineToken: 'lt1', gbBalance: '2', pricePerGb: 'cheap' }),
      expect.objectContaining({ exists: true, lineToken: 'lt1', gbBalance: 0, pricePerGb: 14 }),
    ],
    [
      'a covered country without a name is left out of the Forever coverage',
      () =>
        parseForeverCoverage({ success: true, countries: [{ name: 'Chile' }, { flag: '🇨🇱' }] }).countries
          .length,
      1,
    ],
    [
      'a link answer with a numeric eSIM id is taken as text',
      () => parseLinkResult({ success: true, esimId: 77, message: null }),
      { success: true, esimId: '77', message: undefined },
    ],
  ])('%s', (_case, read, expected) => {
    // The parse runs here, inside the test, so a throw fails its own row. toEqual treats a key
    // holding undefined like a missing key.
    expect(read()).toEqual(expected);
  });

  // These failures mark the limit of the tolerance above: a missing list, record id or chat answer
  // has no fallback. In a list, an eSIM without a usable id is merely dropped; parsed alone, it
  // throws.
  it.each<[string, () => unknown]>([
    ['an eSIM list that is no list', () => parseESIMRecordList({ esims: [fullESIM] })],
    ['one eSIM without its id', () => parseESIMRecord({ ...fullESIM, _id: ['e1'] })],
    ['a chat reply without an answer', () => parseChatReply({ sessionId: 's1' })],
  ])('fails %s as a parse error', (_case, read) => {
    expect(read).toThrow(RecordParseError);
  });
});

describe('mergeUsageUpdate', () => {
  // Parsed once and shared by the tests below; mergeUsageUpdate returns a new object, so `held`
  // keeps its values between them.
  const held = parseESIMRecord(fullESIM);

  it('hides the usage figure when the refresh carries none, and keeps what it does not carry', () => {
    const merged = mergeUsageUpdate(held, parseUsageUpdate({ voiceRemaining: 10 }));
    // The held 0.5 is gone because `dataUsed` is copied straight from the refresh, unlike the
    // fields that fall back to the held value.
    expect(merged.dataUsed).toBeUndefined();
    expect(merged.expiresAt).toBe(held.expiresAt);
    expect(merged.expiringSoon).toBe(held.expiringSoon);
    expect(merged.isDataActive).toBe(true);
    expect(merged.voiceRemaining).toBe(10);
    // This 10 comes from the held record, whereas the voice figure of 10 comes from the refresh
    // and replaces 30.
    expect(merged.smsTotal).toBe(10);
  });

  it('takes a carried false and zero over held values', () => {
    // A merge that tested for truthiness would keep the held 0.5, true and 5 here. Only undefined
    // may keep a held value.
    const merged = mergeUsageUpdate(
      held,
      parseUsageUpdate({ dataUsed: 0, isDataActive: false, smsRemaining: 0 }),
    );
    expect(merged).toMatchObject({ dataUsed: 0, isDataActive: false, smsRemaining: 0 });
    expect(merged.iccid).toBe(held.iccid);
  });

  it('clears a held field that the refresh carries as null, and keeps one it leaves out', () => {
    const merged = mergeUsageUpdate(
      held,
      parseUsageUpdate({ dataUsed: 1, expiresAt: null, voiceTotal: null, expiringSoon: null }),
    );
    // Without these three checks, the undefined results below would also pass if the held record
    // had never carried the fields.
    expect(held.expiresAt).toBeDefined();
    expect(held.voiceTotal).toBeDefined();
    expect(held.expiringSoon).toBeDefined();
    expect(merged.expiresAt).toBeUndefined();
    expect(merged.voiceTotal).toBeUndefined();
    expect(merged.expiringSoon).toBeUndefined();
    expect(merged.smsTotal).toBe(held.smsTotal);
    // A refresh has no such field, so it reaches the result through the spread of the held record.
    expect(merged.currentPlanEndsAt).toBe(held.currentPlanEndsAt);
  });
});

describe('Forever line', () => {
  // Each change is laid over a line with 3 GB loaded and a 0.5 GB balance. With 1 GB used, the
  // live line has 2 + 0.5 = 2.5. The expired line has the same 2 GB unused, but they do not count,
  // nor do the 3 GB of the line that is not provisioned.
  it.each<[string, object, number]>([
    ['provisioned and used past its load', {}, 0.5],
    ['provisioned with data left', { dataUsedGB: 1 }, 2.5],
    ['expired', { expired: true, dataUsedGB: 1 }, 0.5],
    ['not provisioned', { provisioned: false, dataUsedGB: 0 }, 0.5],
  ])('counts the remaining gigabytes of a line %s', (_case, change, remaining) => {
    // The sum is floating-point, hence a comparison with tolerance.
    expect(foreverRemainingGB(parseForeverLine({ ...foreverLine, ...change }))).toBeCloseTo(remaining);
  });

  it.each([[undefined], [null]])('prices at 14 dollars per gigabyte when pricePerGb is %p', (pricePerGb) => {
    expect(parseForeverLine({ exists: true, pricePerGb }).pricePerGb).toBe(14);
  });

  // `success` is false here merely because it is absent, so on a plain line reply it does not
  // signal a failure.
  it('reads a line reply without provision fields as not succeeded, with no figures', () => {
    expect(parseForeverLine({})).toMatchObject({
      exists: false,
      gbBalance: 0,
      dataTotalGB: 0,
      dataUsedGB: 0,
      success: false,
    });
  });
});

describe('replies read by the chat and the list', () => {
  it('leaves the session id undefined when the chat reply carries none', () => {
    expect(parseChatReply({ message: 'Hello' }).sessionId).toBeUndefined();
  });

  // The first two replies hold a valid message and still give none, because `success` must be
  // exactly true. The third passes that check and gets its empty list from the missing `messages`
  // field.
  it.each<[string, unknown]>([
    ['success false', { success: false, messages: [{ id: 'm1', message: 'x' }] }],
    ['no success', { messages: [{ id: 'm1', message: 'x' }] }],
    ['no messages', { success: true }],
  ])('shows no support messages for %s', (_case, reply) => {
    expect(parseSupportMessagesReply(reply)).toEqual([]);
  });
});
