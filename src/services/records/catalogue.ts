// What the service sells, as the store screens read it. Optional display fields stay undefined
// when the service leaves them out (null counts as left out); booleans and counts that have a
// documented fallback carry it, so screens never guess.
import {
  asObject,
  isJsonObject,
  JsonObject,
  parseList,
  readArrayOrEmpty,
  readBoolean,
  readNumber,
  readOptionalArray,
  readOptionalBoolean,
  readOptionalNumber,
  readOptionalNumberOrText,
  readOptionalRecord,
  readOptionalString,
  readString,
  RecordParseError,
} from './parse';

/** Shown when the service reports no country count (or 0). */
export const DEFAULT_COUNTRY_COUNT = 190;
/** Shown when the service reports no delivery count (or 0). */
export const DEFAULT_ESIMS_DELIVERED = 2500;

export type NetworkOperator = {
  readonly name: string;
  /** Network generation such as "5G". */
  readonly network?: string;
  readonly location?: string;
};

export type CoveredCountry = {
  readonly name: string;
  /** Flag emoji; empty when the service sent none. */
  readonly flag: string;
  readonly operators: NetworkOperator[];
};

export type PlanTypeSummary = {
  /** Lowest price in US dollars; 0 is a real price, only absence hides the line. */
  readonly fromPriceUSD?: number;
  /** "day", "GB" or anything else for a total price. */
  readonly perUnit?: string;
};

export type PopularDestination = {
  readonly code: string;
  readonly name: string;
  readonly flag: string;
  readonly fromPriceUSD: number;
};

export type HomeSummary = {
  /** Keyed by plan type ("country", "global", "regional", "forever", "phone", "sms"). */
  readonly planTypes: Readonly<Record<string, PlanTypeSummary>>;
  readonly popularDestinations: PopularDestination[];
  readonly countryCount: number;
};

export type CountrySummary = {
  readonly code: string;
  readonly name: string;
  readonly flag: string;
  /** 0 when unknown: no count line. */
  readonly packageCount: number;
};

export type RegionSummary = {
  readonly slug: string;
  readonly name: string;
  /** 0 when unknown: left out of the meta line. */
  readonly areaCount: number;
  readonly fromPriceUSD?: number;
};

export type PackageNotice = {
  readonly title?: string;
  readonly message?: string;
};

export type PackageRecord = {
  readonly _id: string;
  /** Needed by the wallet checkout only. */
  readonly packageCode?: string;
  readonly name?: string;
  readonly country?: string;
  /** Two-letter code, "GL", or several codes joined by commas. */
  readonly countryCode?: string;
  readonly dataAmount?: number;
  readonly dataUnit?: string;
  readonly duration?: number;
  readonly durationUnit?: string;
  /** US dollars; for a record fetched by an unlimited plan's id, the price of one day. */
  readonly price: number;
  readonly speed?: string;
  readonly ipRouting?: string;
  readonly ipRoutingPool: boolean;
  /**
   * Kept as sent: most readers treat absence as false, but the phone-plan top-up note in
   * checkout needs to tell an explicit false from a missing value.
   */
  readonly topUpAvailable?: boolean;
  readonly coveredCountries: number;
  readonly coveredCountriesList: CoveredCountry[];
  readonly operators: NetworkOperator[];
  readonly isPhonePlan: boolean;
  readonly voiceMinutes?: number | string;
  readonly smsCount?: number | string;
  readonly smsSupported: boolean;
  readonly nonRefundable: boolean;
  readonly requiresActivationDate: boolean;
  readonly outOfStock: boolean;
  readonly cryptoOnly: boolean;
  /**
   * The duration discounts of an unlimited plan's record, as the service prices its periods;
   * undefined when the record carries none.
   */
  readonly discountTiers?: DurationDiscountTier[];
};

export type PackageListResult = {
  readonly packages: PackageRecord[];
  readonly notice?: PackageNotice;
};

export type DurationDiscountTier = {
  readonly minDays: number;
  readonly maxDays: number;
  /** Fraction taken off: 0.08 is 8 %. */
  readonly discount: number;
};

export type UnlimitedPackage = {
  readonly _id: string;
  readonly pricePerDay: number;
  readonly discountTiers: DurationDiscountTier[];
  readonly dataAmountPerDay?: number;
  readonly dataUnitPerDay?: string;
  readonly ipRouting?: string;
  readonly ipRoutingPool: boolean;
  readonly coveredCountries: number;
  readonly coveredCountriesList: CoveredCountry[];
  readonly coverageInfo?: string;
};

export type PhoneLocationFeature = {
  readonly icon?: string;
  readonly title?: string;
  readonly text?: string;
};

export type PhoneLocationInfo = {
  readonly description?: string;
  readonly features: PhoneLocationFeature[];
};

export type PhoneLocation = {
  readonly key: string;
  readonly label?: string;
  readonly flag: string;
  readonly note?: string;
  /** Only an explicit false from the service means no top-ups. */
  readonly topUps: boolean;
  readonly info?: PhoneLocationInfo;
};

export type PhonePlan = {
  readonly _id: string;
  readonly name?: string;
  readonly outOfStock: boolean;
  readonly data?: string;
  readonly price: number;
  readonly duration?: number;
  readonly voiceMinutes?: number | string;
  readonly sms?: number | string;
  readonly operatorNetwork?: string;
  readonly ipRouting: string;
  /** "USA" or "Global" are acted on. */
  readonly location?: string;
  readonly phoneNumberIncluded: boolean;
};

export type AppStats = {
  readonly esimsDelivered: number;
};

export type CurrencyRate = {
  readonly code: string;
  /** Units of that currency per US dollar. */
  readonly rate: number;
};

export function parseNetworkOperator(value: unknown, path = 'NetworkOperator'): NetworkOperator {
  const obj = asObject(value, path);
  return {
    name: readString(obj, 'name', path),
    network: readOptionalString(obj, 'network'),
    location: readOptionalString(obj, 'location'),
  };
}

export function parseCoveredCountry(value: unknown, path = 'CoveredCountry'): CoveredCountry {
  const obj = asObject(value, path);
  return {
    name: readString(obj, 'name', path),
    flag: readOptionalString(obj, 'flag') ?? '',
    operators: readArrayOrEmpty(obj, 'operators', path, parseNetworkOperator),
  };
}

export function parsePlanTypeSummary(value: unknown, path = 'PlanTypeSummary'): PlanTypeSummary {
  const obj = asObject(value, path);
  return {
    fromPriceUSD: readOptionalNumber(obj, 'fromPriceUSD'),
    perUnit: readOptionalString(obj, 'perUnit'),
  };
}

export function parsePopularDestination(value: unknown, path = 'PopularDestination'): PopularDestination {
  const obj = asObject(value, path);
  return {
    code: readString(obj, 'code', path),
    name: readString(obj, 'name', path),
    flag: readOptionalString(obj, 'flag') ?? '',
    fromPriceUSD: readNumber(obj, 'fromPriceUSD', path),
  };
}

function readPlanTypes(obj: JsonObject): Record<string, PlanTypeSummary> {
  const raw = obj.planTypes;
  const planTypes: Record<string, PlanTypeSummary> = {};
  if (!isJsonObject(raw)) return planTypes;
  for (const [key, entry] of Object.entries(raw)) {
    // A plan type the service lists as null (or garbles) simply has no price line.
    if (isJsonObject(entry)) planTypes[key] = parsePlanTypeSummary(entry, key);
  }
  return planTypes;
}

export function parseHomeSummary(value: unknown, path = 'HomeSummary'): HomeSummary {
  const obj = asObject(value, path);
  return {
    planTypes: readPlanTypes(obj),
    popularDestinations: readArrayOrEmpty(obj, 'popularDestinations', path, parsePopularDestination),
    countryCount: readOptionalNumber(obj, 'countryCount') || DEFAULT_COUNTRY_COUNT,
  };
}

export function parseCountrySummary(value: unknown, path = 'CountrySummary'): CountrySummary {
  const obj = asObject(value, path);
  return {
    code: readString(obj, 'code', path),
    name: readString(obj, 'name', path),
    flag: readOptionalString(obj, 'flag') ?? '',
    packageCount: readOptionalNumber(obj, 'packageCount') ?? 0,
  };
}

export function parseCountrySummaryList(value: unknown, path = 'countries'): CountrySummary[] {
  return parseList(value, path, parseCountrySummary);
}

export function parseRegionSummary(value: unknown, path = 'RegionSummary'): RegionSummary {
  const obj = asObject(value, path);
  return {
    slug: readString(obj, 'slug', path),
    name: readString(obj, 'name', path),
    areaCount: readOptionalNumber(obj, 'areaCount') ?? 0,
    fromPriceUSD: readOptionalNumber(obj, 'fromPriceUSD'),
  };
}

/** The `getRegions` reply: an object whose missing `regions` is an empty list. */
export function parseRegionsReply(value: unknown, path = 'regionsReply'): RegionSummary[] {
  return readArrayOrEmpty(asObject(value, path), 'regions', path, parseRegionSummary);
}

export function parsePackageNotice(value: unknown, path = 'PackageNotice'): PackageNotice {
  const obj = asObject(value, path);
  return {
    title: readOptionalString(obj, 'title'),
    message: readOptionalString(obj, 'message'),
  };
}

export function parsePackageRecord(value: unknown, path = 'PackageRecord'): PackageRecord {
  const obj = asObject(value, path);
  return {
    _id: readString(obj, '_id', path),
    packageCode: readOptionalString(obj, 'packageCode'),
    name: readOptionalString(obj, 'name'),
    country: readOptionalString(obj, 'country'),
    countryCode: readOptionalString(obj, 'countryCode'),
    dataAmount: readOptionalNumber(obj, 'dataAmount'),
    dataUnit: readOptionalString(obj, 'dataUnit'),
    duration: readOptionalNumber(obj, 'duration'),
    durationUnit: readOptionalString(obj, 'durationUnit'),
    price: readNumber(obj, 'price', path),
    speed: readOptionalString(obj, 'speed'),
    ipRouting: readOptionalString(obj, 'ipRouting'),
    ipRoutingPool: readBoolean(obj, 'ipRoutingPool'),
    topUpAvailable: readOptionalBoolean(obj, 'topUpAvailable'),
    coveredCountries: readOptionalNumber(obj, 'coveredCountries') ?? 0,
    coveredCountriesList: readArrayOrEmpty(obj, 'coveredCountriesList', path, parseCoveredCountry),
    operators: readArrayOrEmpty(obj, 'operators', path, parseNetworkOperator),
    isPhonePlan: readBoolean(obj, 'isPhonePlan'),
    voiceMinutes: readOptionalNumberOrText(obj, 'voiceMinutes'),
    smsCount: readOptionalNumberOrText(obj, 'smsCount'),
    smsSupported: readBoolean(obj, 'smsSupported'),
    nonRefundable: readBoolean(obj, 'nonRefundable'),
    requiresActivationDate: readBoolean(obj, 'requiresActivationDate'),
    outOfStock: readBoolean(obj, 'outOfStock'),
    cryptoOnly: readBoolean(obj, 'cryptoOnly'),
    discountTiers: readOptionalArray(obj, 'discountTiers', path, parseDurationDiscountTier),
  };
}

/** The global list: a bare array of packages. */
export function parsePackageRecordList(value: unknown, path = 'packages'): PackageRecord[] {
  return parseList(value, path, parsePackageRecord);
}

/** Country and region lists; a bare array is the package list without a notice. */
export function parsePackageListResult(value: unknown, path = 'PackageListResult'): PackageListResult {
  if (Array.isArray(value)) return { packages: parseList(value, `${path}.packages`, parsePackageRecord) };
  const obj = asObject(value, path);
  const notice = readOptionalRecord(obj, 'notice', path, parsePackageNotice);
  const packages = readArrayOrEmpty(obj, 'packages', path, parsePackageRecord);
  return notice === undefined ? { packages } : { packages, notice };
}

export function parseDurationDiscountTier(
  value: unknown,
  path = 'DurationDiscountTier',
): DurationDiscountTier {
  const obj = asObject(value, path);
  return {
    minDays: readNumber(obj, 'minDays', path),
    maxDays: readNumber(obj, 'maxDays', path),
    discount: readNumber(obj, 'discount', path),
  };
}

export function parseUnlimitedPackage(value: unknown, path = 'UnlimitedPackage'): UnlimitedPackage {
  const obj = asObject(value, path);
  return {
    _id: readString(obj, '_id', path),
    pricePerDay: readNumber(obj, 'pricePerDay', path),
    discountTiers: readArrayOrEmpty(obj, 'discountTiers', path, parseDurationDiscountTier),
    dataAmountPerDay: readOptionalNumber(obj, 'dataAmountPerDay'),
    dataUnitPerDay: readOptionalString(obj, 'dataUnitPerDay'),
    ipRouting: readOptionalString(obj, 'ipRouting'),
    // Older plans send this loosely typed; only a real true means a pool.
    ipRoutingPool: obj.ipRoutingPool === true,
    coveredCountries: readOptionalNumber(obj, 'coveredCountries') ?? 0,
    coveredCountriesList: readArrayOrEmpty(obj, 'coveredCountriesList', path, parseCoveredCountry),
    coverageInfo: readOptionalString(obj, 'coverageInfo'),
  };
}

export function parseUnlimitedPackageList(value: unknown, path = 'unlimitedPackages'): UnlimitedPackage[] {
  return parseList(value, path, parseUnlimitedPackage);
}

function parsePhoneLocationFeature(value: unknown, path: string): PhoneLocationFeature {
  const obj = asObject(value, path);
  return {
    icon: readOptionalString(obj, 'icon'),
    title: readOptionalString(obj, 'title'),
    text: readOptionalString(obj, 'text'),
  };
}

export function parsePhoneLocationInfo(value: unknown, path = 'PhoneLocationInfo'): PhoneLocationInfo {
  const obj = asObject(value, path);
  return {
    description: readOptionalString(obj, 'description'),
    features: readArrayOrEmpty(obj, 'features', path, parsePhoneLocationFeature),
  };
}

export function parsePhoneLocation(value: unknown, path = 'PhoneLocation'): PhoneLocation {
  const obj = asObject(value, path);
  return {
    key: readString(obj, 'key', path),
    label: readOptionalString(obj, 'label'),
    flag: readOptionalString(obj, 'flag') ?? '',
    note: readOptionalString(obj, 'note'),
    topUps: readBoolean(obj, 'topUps', true),
    info: readOptionalRecord(obj, 'info', path, parsePhoneLocationInfo),
  };
}

/** The `getPhoneLocations` reply; a missing `locations` is an empty list. */
export function parsePhoneLocationsReply(value: unknown, path = 'phoneLocationsReply'): PhoneLocation[] {
  return readArrayOrEmpty(asObject(value, path), 'locations', path, parsePhoneLocation);
}

export function parsePhonePlan(value: unknown, path = 'PhonePlan'): PhonePlan {
  const obj = asObject(value, path);
  const location = readOptionalString(obj, 'location');
  return {
    _id: readString(obj, '_id', path),
    name: readOptionalString(obj, 'name'),
    outOfStock: readBoolean(obj, 'outOfStock'),
    data: readOptionalString(obj, 'data'),
    price: readNumber(obj, 'price', path),
    duration: readOptionalNumber(obj, 'duration'),
    voiceMinutes: readOptionalNumberOrText(obj, 'voiceMinutes'),
    sms: readOptionalNumberOrText(obj, 'sms'),
    operatorNetwork: readOptionalString(obj, 'operatorNetwork'),
    ipRouting: readOptionalString(obj, 'ipRouting') ?? (location === 'USA' ? 'US' : 'Non-HK/CN/RU'),
    location,
    phoneNumberIncluded: readBoolean(obj, 'phoneNumberIncluded'),
  };
}

export function parsePhonePlanList(value: unknown, path = 'phonePlans'): PhonePlan[] {
  return parseList(value, path, parsePhonePlan);
}

export function parseAppStats(value: unknown, path = 'AppStats'): AppStats {
  const obj = asObject(value, path);
  return { esimsDelivered: readOptionalNumber(obj, 'esimsDelivered') || DEFAULT_ESIMS_DELIVERED };
}

/**
 * Units per US dollar that a real display currency can have. A rate outside it (a garbled 1e300 or
 * 1e-9) would show nonsense prices, so that currency is taken to have no rate at all.
 */
export const RATE_BAND = Object.freeze({ min: 0.001, max: 100_000 });

export function isSaneRate(rate: number): boolean {
  return Number.isFinite(rate) && rate >= RATE_BAND.min && rate <= RATE_BAND.max;
}

export function parseCurrencyRate(value: unknown, path = 'CurrencyRate'): CurrencyRate {
  const obj = asObject(value, path);
  const rate = readNumber(obj, 'rate', path);
  if (!isSaneRate(rate)) throw new RecordParseError(`${path}.rate`, 'a rate within the sane band');
  return { code: readString(obj, 'code', path), rate };
}

/**
 * The `getCurrencies` reply. Undefined when the service says it could not list rates (or sends no
 * list), so the caller keeps the rates it holds rather than dropping them all.
 */
export function parseCurrencyRatesReply(
  value: unknown,
  path = 'currenciesReply',
): CurrencyRate[] | undefined {
  const obj = asObject(value, path);
  if (obj.success !== true) return undefined;
  return readOptionalArray(obj, 'currencies', path, parseCurrencyRate);
}
