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
import { foreignFailures } from './mutateFields';
import { RecordParseError } from './parse';

const operator = { name: 'Telia', network: '5G', location: 'Stockholm' };
const covered = { name: 'Sweden', flag: '🇸🇪', operators: [operator] };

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

const homeSummary = {
  planTypes: { country: { fromPriceUSD: 0, perUnit: 'day' }, global: null },
  popularDestinations: [{ code: 'jp', name: 'Japan', flag: '🇯🇵', fromPriceUSD: 4.5 }],
  countryCount: 200,
};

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
    expect(() => parse(fixture)).not.toThrow();
    expect(foreignFailures(parse, fixture, RecordParseError)).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a price sent as text', [packageRecord, { ...packageRecord, price: '9.50' }], 'packages[1].price'],
    ['a missing id', [{ ...packageRecord, _id: undefined }], 'packages[0]._id'],
    ['a flag that is not a boolean', [{ ...packageRecord, outOfStock: 'false' }], 'packages[0].outOfStock'],
    [
      'an operator without a name',
      [{ ...packageRecord, operators: [{ network: '4G' }] }],
      'packages[0].operators[0].name',
    ],
  ])('names the path of %s', (_case, reply, path) => {
    expect(() => parsePackageRecordList(reply)).toThrow(
      expect.objectContaining({ name: 'RecordParseError', path }),
    );
  });
});

describe('catalogue defaults', () => {
  it('fills a bare home summary with the shown fallbacks', () => {
    expect(parseHomeSummary({})).toEqual({ planTypes: {}, popularDestinations: [], countryCount: 190 });
    expect(parseHomeSummary({ countryCount: 0 }).countryCount).toBe(190);
  });

  it('keeps a from-price of 0 and drops a plan type sent as null', () => {
    const summary = parseHomeSummary(homeSummary);
    expect(summary.planTypes.country?.fromPriceUSD).toBe(0);
    expect('global' in summary.planTypes).toBe(false);
  });

  it('reads a region with a null price and no area count as having neither', () => {
    expect(parseRegionsReply({ regions: [{ slug: 'eu', name: 'Europe', fromPriceUSD: null }] })).toEqual([
      { slug: 'eu', name: 'Europe', areaCount: 0, fromPriceUSD: undefined },
    ]);
    expect(parseRegionsReply({})).toEqual([]);
  });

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
    expect(pkg).not.toHaveProperty('extra');
  });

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
    expect(result).not.toHaveProperty('notice');
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('counts an unlimited plan pool flag of %p as %p', (flag, expected) => {
    expect(
      parseUnlimitedPackageList([{ _id: 'u', pricePerDay: 1, ipRoutingPool: flag }])[0]?.ipRoutingPool,
    ).toBe(expected);
  });

  it('counts a phone location as refillable unless it says false', () => {
    const [absent, refused] = parsePhoneLocationsReply({
      locations: [{ key: 'us' }, { key: 'eu', topUps: false }],
    });
    expect(absent?.topUps).toBe(true);
    expect(refused?.topUps).toBe(false);
  });

  it.each([
    ['USA', 'US'],
    ['Global', 'Non-HK/CN/RU'],
    [undefined, 'Non-HK/CN/RU'],
  ])('routes a phone plan located in %p through %p when the service does not say', (location, routing) => {
    expect(parsePhonePlan({ _id: 'x', price: 1, location }).ipRouting).toBe(routing);
  });

  it.each([
    [{}, 2500],
    [{ esimsDelivered: 0 }, 2500],
    [{ esimsDelivered: 12000 }, 12000],
  ])('reads delivery stats %p as %p', (reply, shown) => {
    expect(parseAppStats(reply).esimsDelivered).toBe(shown);
  });

  it('leaves the rates untouched when the currency reply did not succeed', () => {
    expect(
      parseCurrencyRatesReply({ success: false, currencies: [{ code: 'EUR', rate: 0.9 }] }),
    ).toBeUndefined();
    expect(parseCurrencyRatesReply({ currencies: [] })).toBeUndefined();
    expect(parseCurrencyRatesReply({ success: true, currencies: [{ code: 'EUR', rate: 0.9 }] })).toEqual([
      { code: 'EUR', rate: 0.9 },
    ]);
  });
});
