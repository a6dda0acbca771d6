/*
 * Feeds whole, damaged and sparse replies to the catalogue parsers and pins what comes out.
 * Complete fixtures go first, each through its parser and then through foreignFailures, which must
 * find nothing. Later cases spread the same fixtures with one or more fields replaced, so the
 * outcome can be laid to those fields. The outcomes fall into three kinds: a fallback value, an
 * entry left out of its list, or a RecordParseError for the whole call. The fixtures are shared by
 * reference, so a test copies them and does not modify them.
 */
import {
  parseAppStats,
  parseCountrySummaryList,
  parseCurrencyRatesReply,
  parseHomeSummary,
  parsePackageListResult,
  parsePackageRecord,
  parsePackageRecordList,
  parsePhoneLocationsReply,
  parsePhonePlan,
  parseRegionsReply,
  parseUnlimitedPackageList,
} from './catalogue';
import { foreignFailures } from '../../../test/mutateFields';
import { RecordParseError } from './parse';

/**
 * Shared by the package and unlimited fixtures, directly and inside the covered country, so a
 * change here alters the expected values of several cases.
 */
const operator = { name: 'Telia', network: '5G', location: 'Stockholm' };
const covered = { name: 'Sweden', flag: '🇸🇪', operators: [operator] };

/**
 * Fills every PackageRecord field except discountTiers. Only _id and price are required; the rest
 * may be damaged without losing the record. voiceMinutes is a number and smsCount a text, so both
 * forms of a number-or-text field are read.
 */
const packageRecord = {
  _id: 'p1',
  packageCode: 'SE-5GB',
  name: 'Sweden 5GB',
  country: 'Sweden',
  countryCode: 'SE',
  dataAmount: 5,
  dataUnit: 'GB',
  duration: 30,
  durationUnit: 'days',
  price: 9.5,
  speed: '5G',
  ipRouting: 'NL',
  ipRoutingPool: true,
  topUpAvailable: true,
  coveredCountries: 1,
  coveredCountriesList: [covered],
  operators: [operator],
  isPhonePlan: false,
  voiceMinutes: 100,
  smsCount: 'Unlimited',
  smsSupported: true,
  nonRefundable: false,
  requiresActivationDate: true,
  outOfStock: false,
  cryptoOnly: false,
};

/**
 * The single tier is complete. The damaged case below puts a tier without a discount in front of
 * it and expects exactly this list back.
 */
const unlimited = {
  _id: 'u1',
  pricePerDay: 3,
  discountTiers: [{ minDays: 7, maxDays: 14, discount: 0.08 }],
  dataAmountPerDay: 2,
  dataUnitPerDay: 'GB',
  ipRouting: 'LOCAL',
  ipRoutingPool: true,
  coveredCountries: 30,
  coveredCountriesList: [covered],
  coverageInfo: 'Europe 30',
};

/**
 * The 0 price and the null global entry are deliberate: a later test relies on the first being
 * kept and the second being dropped.
 */
const homeSummary = {
  planTypes: { country: { fromPriceUSD: 0, perUnit: 'day' }, global: null },
  popularDestinations: [{ code: 'jp', name: 'Japan', flag: '🇯🇵', fromPriceUSD: 4.5 }],
  countryCount: 200,
};

/**
 * Nests down to one feature, so the info and feature parsers run as well as the location parser.
 * Only key is required.
 */
const phoneLocations = {
  locations: [
    {
      key: 'us',
      label: 'USA',
      flag: '🇺🇸',
      note: 'Needs an unlocked phone',
      topUps: false,
      info: { description: 'About', features: [{ icon: '📞', title: 'Calls', text: 'Included' }] },
    },
  ],
};

/**
 * Mirrors the package fixture with text minutes and a numeric SMS count. It names its own
 * ipRouting, so the default derived from location does not come into play here.
 */
const phonePlan = {
  _id: 'ph1',
  name: 'US Talk',
  outOfStock: false,
  data: '10 GB',
  price: 20,
  duration: 30,
  voiceMinutes: 'Unlimited',
  sms: 100,
  operatorNetwork: 'T-Mobile 5G',
  ipRouting: 'US',
  location: 'USA',
  phoneNumberIncluded: true,
};

describe('catalogue parsers report every malformed reply as RecordParseError', () => {
  // Typing the parsers as returning unknown lets ones with different result types share a table.
  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['HomeSummary', parseHomeSummary, homeSummary],
    ['countries', parseCountrySummaryList, [{ code: 'se', name: 'Sweden', flag: '🇸🇪', packageCount: 3 }]],
    [
      'regions reply',
      parseRegionsReply,
      { regions: [{ slug: 'eu', name: 'Europe', areaCount: 3, fromPriceUSD: 1 }] },
    ],
    [
      'PackageListResult',
      parsePackageListResult,
      { packages: [packageRecord], notice: { title: 'T', message: 'M' } },
    ],
    ['global packages', parsePackageRecordList, [packageRecord]],
    ['unlimited packages', parseUnlimitedPackageList, [unlimited]],
    ['phone locations reply', parsePhoneLocationsReply, phoneLocations],
    ['PhonePlan', parsePhonePlan, phonePlan],
    ['AppStats', parseAppStats, { esimsDelivered: 9000 }],
    [
      'currencies reply',
      parseCurrencyRatesReply,
      { success: true, currencies: [{ code: 'EUR', rate: 0.9 }] },
    ],
  ])('%s', (_name, parse, fixture) => {
    // Has to hold first: a parser that refused even the good fixture with a RecordParseError could
    // otherwise pass the next check.
    expect(() => parse(fixture)).not.toThrow();
    // Comparing with an empty list, not a count, makes a failing run print the offending entries.
    expect(foreignFailures(parse, fixture, RecordParseError)).toEqual([]);
  });
});

// The same fault ends differently by place: a package with a bad price is dropped from a list, but
// fails the call when parsed alone, as the second table shows.
describe('damaged catalogue replies', () => {
  // What a screen gets when the service sends a field of the wrong type or one bad entry: the
  // entry keeps its identity with fallbacks, or is left out when it cannot be shown at all.
  it.each<[string, () => unknown, unknown]>([
    [
      'a package whose price is text is left out, the others stay',
      () =>
        parsePackageRecordList([packageRecord, { ...packageRecord, _id: 'p2', price: '9.50' }]).map(
          (p) => p._id,
        ),
      ['p1'],
    ],
    [
      'a package without an id is left out',
      () =>
        parsePackageListResult({ packages: [{ ...packageRecord, _id: null }, packageRecord] }).packages
          .length,
      1,
    ],
    [
      'flags of the wrong type read as false',
      () =>
        parsePackageRecord({
          ...packageRecord,
          outOfStock: 'false',
          cryptoOnly: 1,
          requiresActivationDate: {},
        }),
      expect.objectContaining({ outOfStock: false, cryptoOnly: false, requiresActivationDate: false }),
    ],
    [
      'a display number or list of the wrong type takes its fallback, a numeric name is shown as text',
      () =>
        parsePackageRecord({
          ...packageRecord,
          name: 2027,
          dataAmount: '5',
          coveredCountries: 'many',
          coveredCountriesList: 'all',
          voiceMinutes: { n: 1 },
        }),
      expect.objectContaining({
        _id: 'p1',
        price: 9.5,
        name: '2027',
        dataAmount: undefined,
        coveredCountries: 0,
        coveredCountriesList: [],
        voiceMinutes: undefined,
      }),
    ],
    [
      'an operator without a name is left out, the package kept',
      () =>
        parsePackageRecord({ ...packageRecord, operators: [{ network: '4G' }, operator, 'Telia'] }).operators,
      [operator],
    ],
    [
      'a covered country without a name is left out, one with bad operators kept',
      () =>
        parsePackageRecord({
          ...packageRecord,
          coveredCountriesList: [{ flag: '🇸🇪' }, { name: 'Norway', operators: 'Telenor' }],
        }).coveredCountriesList,
      [{ name: 'Norway', flag: '', operators: [] }],
    ],
    [
      'a notice that is no object is no notice; the packages stay',
      () => parsePackageListResult({ packages: [packageRecord], notice: 'Read me' }),
      { packages: [expect.objectContaining({ _id: 'p1' })] },
    ],
    [
      'garbled plan types lose only their own price line',
      () =>
        parseHomeSummary({ planTypes: { country: 'cheap', global: { fromPriceUSD: '3', perUnit: 'GB' } } })
          .planTypes,
      { global: { fromPriceUSD: undefined, perUnit: 'GB' } },
    ],
    [
      'a popular destination without a price is left out',
      () =>
        parseHomeSummary({
          popularDestinations: [{ code: 'jp', name: 'Japan' }, homeSummary.popularDestinations[0]],
        }).popularDestinations.length,
      1,
    ],
    [
      'countries without a code or that are no object are left out',
      () =>
        parseCountrySummaryList([
          { code: 'se', name: 'Sweden', packageCount: '3' },
          { name: 'Nowhere' },
          'x',
        ]),
      [{ code: 'se', name: 'Sweden', flag: '', packageCount: 0 }],
    ],
    [
      'an unlimited plan keeps its good discount tiers',
      () =>
        parseUnlimitedPackageList([
          { ...unlimited, discountTiers: [{ minDays: 1, maxDays: 3 }, ...unlimited.discountTiers] },
        ])[0]?.discountTiers,
      unlimited.discountTiers,
    ],
    [
      'a phone location with garbled info and top-up flag keeps its key and defaults',
      () =>
        parsePhoneLocationsReply({ locations: [{ key: 'us', info: 'none', topUps: 'no' }, { label: 'EU' }] }),
      [{ key: 'us', label: undefined, flag: '', note: undefined, topUps: true, info: undefined }],
    ],
    [
      'a rate that is text is left out of the rates',
      () =>
        parseCurrencyRatesReply({
          success: true,
          currencies: [
            { code: 'EUR', rate: '0.9' },
            { code: 'GBP', rate: 0.8 },
          ],
        }),
      [{ code: 'GBP', rate: 0.8 }],
    ],
    [
      'a rates list that is no list keeps the held rates',
      () => parseCurrencyRatesReply({ success: true, currencies: {} }),
      undefined,
    ],
  ])('%s', (_case, read, expected) => {
    // toEqual ignores keys whose value is undefined, so the rows that spell out undefined rule out
    // a wrong value but do not prove that the key is present.
    expect(read()).toEqual(expected);
  });

  // Here nothing usable is left to return. The first row would be valid for
  // parsePackageListResult, which takes an object with packages; parsePackageRecordList takes a
  // bare array only.
  it.each<[string, () => unknown]>([
    ['a package list that is no list', () => parsePackageRecordList({ packages: [] })],
    ['a package without its price', () => parsePackageRecord({ ...packageRecord, price: null })],
    ['a reply that is no object', () => parseHomeSummary('ok')],
  ])('fails %s as a parse error', (_case, read) => {
    // The function is passed uncalled, because toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow(RecordParseError);
  });
});

describe('catalogue defaults', () => {
  it('fills a bare home summary with the shown fallbacks', () => {
    expect(parseHomeSummary({})).toEqual({ planTypes: {}, popularDestinations: [], countryCount: 190 });
    // A sent 0 also becomes 190, since the fallback is applied with || and not ??.
    expect(parseHomeSummary({ countryCount: 0 }).countryCount).toBe(190);
  });

  // A price of 0 must survive as a number, because only an absent price hides the line.
  it('keeps a from-price of 0 and drops a plan type sent as null', () => {
    const summary = parseHomeSummary(homeSummary);
    expect(summary.planTypes.country?.fromPriceUSD).toBe(0);
    // Checked with in, because toEqual would not tell a missing key from one holding undefined.
    expect('global' in summary.planTypes).toBe(false);
  });

  // The two gaps read differently: the count becomes 0, while the price stays undefined, so it
  // cannot be mistaken for a real price of 0.
  it('reads a region with a null price and no area count as having neither', () => {
    expect(parseRegionsReply({ regions: [{ slug: 'eu', name: 'Europe', fromPriceUSD: null }] })).toEqual([
      { slug: 'eu', name: 'Europe', areaCount: 0, fromPriceUSD: undefined },
    ]);
    expect(parseRegionsReply({})).toEqual([]);
  });

  // Uses the smallest record that parses, _id and price, so every other value comes from a
  // fallback.
  it('gives a package sent without flags and lists the documented fallbacks', () => {
    const pkg = parsePackageRecord({ _id: 'p', price: 1, extra: 'ignored' });
    expect(pkg).toMatchObject({
      ipRoutingPool: false,
      coveredCountries: 0,
      coveredCountriesList: [],
      operators: [],
      isPhonePlan: false,
      smsSupported: false,
      nonRefundable: false,
      requiresActivationDate: false,
      outOfStock: false,
      cryptoOnly: false,
    });
    // The parser builds a new object from the fields it names, so unknown ones are not carried
    // over.
    expect(pkg).not.toHaveProperty('extra');
  });

  // Unlike the other package flags, this one has three states, so giving it a false default would
  // break the second expectation.
  it('tells an explicit topUpAvailable false from an absent one', () => {
    expect(parsePackageRecord({ _id: 'p', price: 1, topUpAvailable: false }).topUpAvailable).toBe(false);
    expect(parsePackageRecord({ _id: 'p', price: 1 }).topUpAvailable).toBeUndefined();
  });

  it.each<[string, unknown, object]>([
    ['a bare array', [packageRecord], { packages: [expect.objectContaining({ _id: 'p1' })] }],
    ['an object without packages', {}, { packages: [] }],
    ['a null notice', { packages: [], notice: null }, { packages: [] }],
  ])('reads a package list given as %s', (_case, reply, expected) => {
    const result = parsePackageListResult(reply);
    expect(result).toEqual(expected);
    // Needed beside toEqual, which would also accept a notice key set to undefined.
    expect(result).not.toHaveProperty('notice');
  });

  // The parser compares with === true, so truthy values such as 'true' and 1 do not count.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('counts an unlimited plan pool flag of %p as %p', (flag, expected) => {
    // A dropped plan would give undefined here and fail the false rows, so these also prove that a
    // bad flag does not cost the plan.
    expect(
      parseUnlimitedPackageList([{ _id: 'u', pricePerDay: 1, ipRoutingPool: flag }])[0]?.ipRoutingPool,
    ).toBe(expected);
  });

  // The default is the reverse of the package flags: a missing topUps reads as true.
  it('counts a phone location as refillable unless it says false', () => {
    const [absent, refused] = parsePhoneLocationsReply({
      locations: [{ key: 'us' }, { key: 'eu', topUps: false }],
    });
    expect(absent?.topUps).toBe(true);
    expect(refused?.topUps).toBe(false);
  });

  // Only the exact text USA gives US; any other location, or none, gives the second routing. A
  // routing sent by the service would win over both.
  it.each([
    ['USA', 'US'],
    ['Global', 'Non-HK/CN/RU'],
    [undefined, 'Non-HK/CN/RU'],
  ])('routes a phone plan located in %p through %p when the service does not say', (location, routing) => {
    expect(parsePhonePlan({ _id: 'x', price: 1, location }).ipRouting).toBe(routing);
  });

  // As with the country count, 0 falls back just like a missing value: 0 gives 2500, while 12000
  // is shown as sent.
  it.each([
    [{}, 2500],
    [{ esimsDelivered: 0 }, 2500],
    [{ esimsDelivered: 12000 }, 12000],
  ])('reads delivery stats %p as %p', (reply, shown) => {
    expect(parseAppStats(reply).esimsDelivered).toBe(shown);
  });

  // Both ends of the band belong to it: 0.001 and 100000 are kept, 100000.5 is not.
  it.each([
    ['a real euro rate', 0.92, true],
    ['a real rupiah rate', 15880, true],
    ['the lowest rate taken', 0.001, true],
    ['the highest rate taken', 100000, true],
    ['a rate far too high', 1e300, false],
    ['a rate far too low', 1e-9, false],
    ['zero', 0, false],
    ['a negative rate', -0.92, false],
    ['just above the band', 100000.5, false],
  ])('keeps %s (%p): %p', (_case, rate, kept) => {
    // The pound rate is always valid, so its presence shows that a bad euro rate removes one
    // currency and not the whole reply.
    const rates = parseCurrencyRatesReply({
      success: true,
      currencies: [
        { code: 'EUR', rate },
        { code: 'GBP', rate: 0.8 },
      ],
    });
    expect(rates).toEqual(
      kept
        ? [
            { code: 'EUR', rate },
            { code: 'GBP', rate: 0.8 },
          ]
        : [{ code: 'GBP', rate: 0.8 }],
    );
  });

  // Undefined and an empty list mean different things to the caller: undefined says to keep the
  // rates already held.
  it('leaves the rates untouched when the currency reply did not succeed', () => {
    expect(
      parseCurrencyRatesReply({ success: false, currencies: [{ code: 'EUR', rate: 0.9 }] }),
    ).toBeUndefined();
    // A missing success flag counts as failure, so even an empty list is not returned as such.
    expect(parseCurrencyRatesReply({ currencies: [] })).toBeUndefined();
    // Same entry as in the refused reply above, so the flag alone makes the difference.
    expect(parseCurrencyRatesReply({ success: true, currencies: [{ code: 'EUR', rate: 0.9 }] })).toEqual([
      { code: 'EUR', rate: 0.9 },
    ]);
  });
});
