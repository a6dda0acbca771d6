// The stand-in's sample catalogue, built once from the country and region tables.
import {
  COUNTRIES as SAMPLE_COUNTRIES,
  REGIONS,
  countryByCode,
  flagOf,
  operatorsOf,
  worldCountries,
} from './countries.mjs';

/**
 * Multiplier on a size's base price, looked up by a country's tier. A tier outside 1 to 4 would
 * find nothing here and turn the price into NaN.
 */
const TIER_FACTOR = { 1: 1, 2: 1.2, 3: 1.5, 4: 2 };
/**
 * Sizes sold for every country. buildCatalogue finds a size's position here by object identity,
 * and countryPackage gives the last entry special treatment for two countries, so reordering or
 * appending moves those special cases to another size.
 */
const STANDARD_SIZES = [
  { amount: 1, unit: 'GB', days: 7, base: 3.5 },
  { amount: 3, unit: 'GB', days: 15, base: 7.5 },
  { amount: 5, unit: 'GB', days: 30, base: 11 },
  { amount: 10, unit: 'GB', days: 30, base: 18 },
  { amount: 20, unit: 'GB', days: 30, base: 29 },
];
/**
 * Extra sizes for tier 1 countries only. Their MB unit keeps them out of what topUpSourceFor
 * returns for a country.
 */
const SMALL_SIZES = [
  { amount: 500, unit: 'MB', days: 1, base: 1.2 },
  { amount: 1500, unit: 'MB', days: 3, base: 2.9 },
];
/**
 * No entry here or in the global sizes lasts a single day, which is why regionPackage and
 * globalPackage can write the plural "Days" as fixed text.
 */
const REGION_SIZES = [
  { amount: 1, unit: 'GB', days: 7, base: 5 },
  { amount: 5, unit: 'GB', days: 30, base: 16 },
  { amount: 10, unit: 'GB', days: 30, base: 26 },
  { amount: 20, unit: 'GB', days: 30, base: 42 },
];
const GLOBAL_SIZES = [
  { amount: 1, unit: 'GB', days: 7, base: 9 },
  { amount: 3, unit: 'GB', days: 30, base: 22 },
  { amount: 10, unit: 'GB', days: 30, base: 55 },
];
/**
 * Both bounds are inclusive and the ranges join without a gap from 1 to 30 days, so a 7-day order
 * falls in the 5 to 9 row, at 0.05. The same array object is placed in each unlimited plan and its
 * package record, so changing it in place changes them all.
 */
export const DISCOUNT_TIERS = [
  { minDays: 1, maxDays: 4, discount: 0 },
  { minDays: 5, maxDays: 9, discount: 0.05 },
  { minDays: 10, maxDays: 19, discount: 0.1 },
  { minDays: 20, maxDays: 30, discount: 0.15 },
];
/** Countries without an unlimited day pass, so the "no unlimited plan" state has a place to show. */
const NO_UNLIMITED = ['CN', 'HK', 'KE'];
/**
 * Generated package ids end in the number of days and "d", so the suffix here keeps this id from
 * matching one of them.
 */
export const RETIRED_PACKAGE_ID = 'pkg-it-2gb-10d-retired';

/**
 * Rounds to whole cents, which also removes the binary fraction noise left by multiplying prices.
 */
const round2 = (n) => Math.round(n * 100) / 100;
const durationUnit = (days) => (days === 1 ? 'day' : 'days');
const sizeLabel = (s) => `${s.amount}${s.unit}`;
/**
 * One 5G operator is enough for the whole package to be 5G; an empty list gives 4G.
 */
const bestSpeed = (operators) => (operators.some((o) => o.network === '5G') ? '5G' : '4G');

function covered(country) {
  return { name: country.name, flag: flagOf(country.code), operators: operatorsOf(country) };
}

/**
 * Builds one country package. For the US (tier 2) and the 5 GB size, the price is 11 * 1.2 - 0.01
 * = 13.19 and the id is pkg-us-5gb-30d. The id joins country, size and days, so two sizes with
 * equal amount, unit and days would overwrite each other in byId. The index is the position in
 * STANDARD_SIZES, or -1 for a small size.
 */
function countryPackage(country, size, index) {
  const operators = operatorsOf(country);
  const code = country.code;
  const pkg = {
    _id: `pkg-${code.toLowerCase()}-${sizeLabel(size).toLowerCase()}-${size.days}d`,
    packageCode: `${code}-${sizeLabel(size)}-${size.days}D`,
    name: `${country.name} ${sizeLabel(size)} ${size.days} ${size.days === 1 ? 'Day' : 'Days'}`,
    country: country.name,
    countryCode: code,
    dataAmount: size.amount,
    dataUnit: size.unit,
    duration: size.days,
    durationUnit: durationUnit(size.days),
    price: round2(size.base * TIER_FACTOR[country.tier] - 0.01),
    speed: bestSpeed(operators),
    ipRouting: country.routing,
    ipRoutingPool: code === 'DE',
    topUpAvailable: true,
    coveredCountries: 1,
    coveredCountriesList: [covered(country)],
    operators,
    isPhonePlan: false,
    nonRefundable: false,
    requiresActivationDate: false,
    outOfStock: false,
    cryptoOnly: false,
  };
  // These three flags go with the AU entry in NOTICES, which tells the buyer about the start date
  // and the missing refund; change them together.
  if (code === 'AU') {
    pkg.nonRefundable = true;
    pkg.requiresActivationDate = true;
    pkg.topUpAvailable = false;
  }
  // Index 4, the 20 GB size, is the one marked here. The checks give the sample one crypto-only
  // and one sold-out country package.
  if (code === 'JP' && index === STANDARD_SIZES.length - 1) pkg.cryptoOnly = true;
  if (code === 'CN' && index === STANDARD_SIZES.length - 1) pkg.outOfStock = true;
  // GB is the United Kingdom here, not the data unit. The key is deleted rather than set to a
  // value, so its 500 MB and 1500 MB packages have no speed property at all.
  if (code === 'GB' && size.unit === 'MB') delete pkg.speed;
  return pkg;
}

/**
 * Looks the codes up in the sample table, also when the large catalogue is built. A region code
 * missing from that table would give null, and reading its tier in regionPackage would then throw.
 */
function regionCountries(region) {
  return region.countries.map((code) => countryByCode(code));
}

function regionPackage(region, size) {
  const countries = regionCountries(region);
  // The dearest member sets the price of the whole region. Europe contains Switzerland at tier 3,
  // so its factor is 1 + 2 * 0.15 = 1.3 and its 5 GB package costs 16 * 1.3 - 0.01 = 20.79.
  const tier = Math.max(...countries.map((c) => c.tier));
  return {
    _id: `pkg-${region.slug}-${sizeLabel(size).toLowerCase()}-${size.days}d`,
    packageCode: `R-${region.slug.toUpperCase()}-${sizeLabel(size)}-${size.days}D`,
    name: `${region.name} ${sizeLabel(size)} ${size.days} Days`,
    country: region.name,
    countryCode: countries.map((c) => c.code).join(','),
    dataAmount: size.amount,
    dataUnit: size.unit,
    duration: size.days,
    durationUnit: 'days',
    price: round2(size.base * (1 + (tier - 1) * 0.15) - 0.01),
    speed: '4G',
    ipRouting: 'NON-HK/CN/RU',
    ipRoutingPool: true,
    topUpAvailable: true,
    coveredCountries: countries.length,
    coveredCountriesList: countries.map(covered),
    isPhonePlan: false,
    nonRefundable: false,
    requiresActivationDate: false,
    outOfStock: false,
    cryptoOnly: false,
  };
}

/**
 * No tier enters the price here: the 3 GB size costs 22 - 0.01 = 21.99.
 */
function globalPackage(size) {
  return {
    _id: `pkg-global-${sizeLabel(size).toLowerCase()}-${size.days}d`,
    packageCode: `GL-${sizeLabel(size)}-${size.days}D`,
    name: `Global ${sizeLabel(size)} ${size.days} Days`,
    country: 'Global',
    countryCode: 'GL',
    dataAmount: size.amount,
    dataUnit: size.unit,
    duration: size.days,
    durationUnit: 'days',
    price: round2(size.base - 0.01),
    speed: '4G',
    ipRouting: 'NON-HK/CN/RU',
    ipRoutingPool: true,
    topUpAvailable: true,
    coveredCountries: SAMPLE_COUNTRIES.length,
    coveredCountriesList: SAMPLE_COUNTRIES.map(covered),
    isPhonePlan: false,
    nonRefundable: false,
    requiresActivationDate: false,
    outOfStock: false,
    cryptoOnly: false,
  };
}

/**
 * Builds the plan as the unlimited lists hold it, with a price and data allowance per day and no
 * duration. unlimitedAsPackage turns the result into the package shape stored under the same id.
 */
function unlimitedPlan({ id, code, name, pricePerDay, perDay, routing, countries, coverageInfo, pool }) {
  const plan = {
    _id: id,
    packageCode: code,
    name,
    pricePerDay,
    discountTiers: DISCOUNT_TIERS,
    dataAmountPerDay: perDay,
    dataUnitPerDay: 'GB',
    ipRouting: routing,
    ipRoutingPool: pool,
    coveredCountries: countries.length,
  };
  // A plan for one country carries only the count 1 and leaves the list out, so readers must
  // accept a missing coveredCountriesList.
  if (countries.length > 1) plan.coveredCountriesList = countries.map(covered);
  if (coverageInfo) plan.coverageInfo = coverageInfo;
  return plan;
}

/** The package record that the details lookup gives for an unlimited plan: one day's price. */
function unlimitedAsPackage(plan, countries, countryCode, countryName) {
  // Id, price, allowance and routing are read from the plan rather than worked out again, so the
  // list and the lookup agree. Operators are given only for a single country; with more, the value
  // is undefined and they appear per country in coveredCountriesList.
  return {
    _id: plan._id,
    packageCode: plan.packageCode,
    name: plan.name,
    country: countryName,
    countryCode,
    dataAmount: plan.dataAmountPerDay,
    dataUnit: plan.dataUnitPerDay,
    duration: 1,
    durationUnit: 'day',
    price: plan.pricePerDay,
    // The record carries the plan's own tiers: orders are priced by them, and so is Checkout.
    discountTiers: plan.discountTiers,
    speed: '4G',
    ipRouting: plan.ipRouting,
    ipRoutingPool: plan.ipRoutingPool,
    topUpAvailable: false,
    coveredCountries: countries.length,
    coveredCountriesList: countries.map(covered),
    operators: countries.length === 1 ? operatorsOf(countries[0]) : undefined,
    isPhonePlan: false,
    isUnlimited: true,
    dailyDataGB: plan.dataAmountPerDay,
    nonRefundable: false,
    requiresActivationDate: false,
    outOfStock: false,
    cryptoOnly: false,
  };
}

const US_FEATURES = [
  { icon: '📞', title: 'Real US number', text: 'Calls and texts on a US mobile number.' },
  { icon: '📶', title: '5G data', text: 'High-speed data on a nationwide network.' },
  { icon: '🔁', title: 'Refillable', text: 'Top up before the plan ends to keep the number.' },
];

/**
 * The keys match those of PHONE_PLANS. Only the US entry has topUps, in line with topUpAvailable
 * in phonePlanAsPackage.
 */
const PHONE_LOCATIONS = [
  {
    key: 'us',
    label: 'USA',
    flag: flagOf('US'),
    note: 'US phone plans work inside the United States only.',
    topUps: true,
    info: {
      description: 'A US mobile line with a phone number, calls, texts and data.',
      features: US_FEATURES,
    },
  },
  { key: 'global', label: 'Global', flag: '🌐', note: null },
];

/**
 * Source rows for both phone shapes. Write data as a number, a space and a unit, because
 * phonePlanAsPackage parses it; voice and sms hold a number or the word Unlimited. Ids must be
 * unique across both groups, since they share byId with all the packages.
 */
const PHONE_PLANS = {
  us: [
    {
      id: 'phone-us-starter',
      name: 'USA Talk & Text 3GB',
      data: '3 GB',
      price: 14.99,
      duration: 30,
      voice: 100,
      sms: 100,
      op: 'Liberty Wireless 5G',
    },
    {
      id: 'phone-us-plus',
      name: 'USA Talk & Text 10GB',
      data: '10 GB',
      price: 24.99,
      duration: 30,
      voice: 'Unlimited',
      sms: 'Unlimited',
      op: 'Liberty Wireless 5G',
    },
    {
      id: 'phone-us-week',
      name: 'USA Week Pass',
      data: '2 GB',
      price: 7.99,
      duration: 7,
      voice: 60,
      sms: 60,
      op: 'Prairie Cell 5G',
      outOfStock: true,
    },
  ],
  global: [
    {
      id: 'phone-global-roam',
      name: 'Global Roamer with US number',
      data: '5 GB',
      price: 29.99,
      duration: 30,
      voice: 120,
      sms: 200,
      op: 'Partner networks 4G/5G',
      routing: 'NON-HK/CN/RU',
    },
    {
      id: 'phone-global-day',
      name: 'Global Day Line',
      data: '500 MB',
      price: 3.99,
      duration: 1,
      voice: 10,
      sms: 20,
      op: 'Partner networks 4G',
    },
  ],
};

/**
 * The shape used in the phone plan lists. Comparing outOfStock with true turns a row without that
 * field into false.
 */
function phonePlanRecord(plan, key) {
  const record = {
    _id: plan.id,
    name: plan.name,
    outOfStock: plan.outOfStock === true,
    data: plan.data,
    price: plan.price,
    duration: plan.duration,
    voiceMinutes: plan.voice,
    sms: plan.sms,
    operatorNetwork: plan.op,
    location: key === 'us' ? 'USA' : 'Global',
    phoneNumberIncluded: true,
  };
  // A US plan is given US routing, while a global one has the property only if its row names a
  // routing: phone-global-roam has it, phone-global-day does not.
  if (key === 'us') record.ipRouting = 'US';
  else if (plan.routing) record.ipRouting = plan.routing;
  return record;
}

/**
 * The shape stored in byId for the same plan, with the data text split into amount and unit and
 * the SMS allowance under smsCount instead of sms.
 */
function phonePlanAsPackage(plan, key) {
  // parseFloat stops at the space, so "500 MB" gives 500 and "10 GB" gives 10. Text without MB is
  // taken as GB.
  const gb = /MB/.test(plan.data)
    ? { amount: parseFloat(plan.data), unit: 'MB' }
    : { amount: parseFloat(plan.data), unit: 'GB' };
  const us = countryByCode('US');
  return {
    _id: plan.id,
    packageCode: plan.id.toUpperCase(),
    name: plan.name,
    country: key === 'us' ? 'United States' : 'Global',
    countryCode: key === 'us' ? 'US' : 'GL',
    dataAmount: gb.amount,
    dataUnit: gb.unit,
    duration: plan.duration,
    durationUnit: durationUnit(plan.duration),
    price: plan.price,
    speed: key === 'us' ? '5G' : '4G',
    ipRouting: key === 'us' ? 'US' : 'NON-HK/CN/RU',
    topUpAvailable: key === 'us',
    coveredCountries: key === 'us' ? 1 : SAMPLE_COUNTRIES.length,
    coveredCountriesList: key === 'us' ? [covered(us)] : SAMPLE_COUNTRIES.map(covered),
    operators: key === 'us' ? operatorsOf(us) : undefined,
    isPhonePlan: true,
    voiceMinutes: plan.voice,
    smsCount: plan.sms,
    smsSupported: true,
    nonRefundable: true,
    requiresActivationDate: false,
    outOfStock: plan.outOfStock === true,
    cryptoOnly: false,
  };
}

/**
 * Keyed by country code.
 */
const NOTICES = {
  CN: {
    title: 'Routed through Hong Kong',
    message: 'Data in China leaves the network in Hong Kong, so most international apps keep working.',
  },
  AU: {
    title: 'Choose your start date',
    message: 'Australian plans start on the date you pick at checkout and cannot be refunded.',
  },
};

/** `large`: every country of the world (about 200) in place of the hand-made sample. */
export function buildCatalogue({ large = false } = {}) {
  // The large list starts with the sample countries, so region members and popular destinations
  // exist in both modes.
  const COUNTRIES = large ? worldCountries() : SAMPLE_COUNTRIES;
  // One index over every kind of product. Country, region and global packages are the same objects
  // here as in their lists, so a change to one shows in both; unlimited and phone plans have a
  // separate package-shaped record here.
  const byId = new Map();
  const countryPackages = new Map();
  const countryUnlimited = new Map();
  const regionPackages = new Map();
  const regionUnlimited = new Map();

  for (const country of COUNTRIES) {
    const sizes = country.tier === 1 ? [...SMALL_SIZES, ...STANDARD_SIZES] : STANDARD_SIZES;
    // The position in the joined list would not do: for a tier 1 country the 20 GB size is at 6
    // there, but at 4 in STANDARD_SIZES.
    const list = sizes.map((size) => countryPackage(country, size, STANDARD_SIZES.indexOf(size)));
    countryPackages.set(country.code, list);
    for (const pkg of list) byId.set(pkg._id, pkg);
    if (!NO_UNLIMITED.includes(country.code)) {
      // A tier 2 country pays 2.5 * 1.2 - 0.01 = 2.99 a day for 2 GB; tiers 3 and 4 get 1 GB a
      // day.
      const plan = unlimitedPlan({
        id: `unl-${country.code.toLowerCase()}`,
        code: `${country.code}-UNL`,
        name: `${country.name} Unlimited`,
        pricePerDay: round2(2.5 * TIER_FACTOR[country.tier] - 0.01),
        perDay: country.tier >= 3 ? 1 : 2,
        routing: country.routing,
        countries: [country],
        pool: false,
      });
      countryUnlimited.set(country.code, [plan]);
      byId.set(plan._id, unlimitedAsPackage(plan, [country], country.code, country.name));
    } else {
      // An empty list lets a reader tell a known country without a plan from an unknown code,
      // which gives undefined.
      countryUnlimited.set(country.code, []);
    }
  }

  for (const region of REGIONS) {
    const countries = regionCountries(region);
    const list = REGION_SIZES.map((size) => regionPackage(region, size));
    regionPackages.set(region.slug, list);
    for (const pkg of list) byId.set(pkg._id, pkg);
    // The daily price grows with the number of countries, not their tier: Europe with 16 costs 3.5
    // + 0.8 = 4.30, Oceania with 2 costs 3.60.
    const plan = unlimitedPlan({
      id: `unl-${region.slug}`,
      code: `R-${region.slug.toUpperCase()}-UNL`,
      name: `${region.name} Unlimited`,
      pricePerDay: round2(3.5 + countries.length * 0.05),
      perDay: 1,
      routing: 'NON-HK/CN/RU',
      countries,
      coverageInfo: `${region.name} Unlimited (${countries.length} countries)`,
      pool: true,
    });
    regionUnlimited.set(region.slug, [plan]);
    byId.set(
      plan._id,
      unlimitedAsPackage(plan, countries, countries.map((c) => c.code).join(','), region.name),
    );
  }

  const globalPackages = GLOBAL_SIZES.map(globalPackage);
  for (const pkg of globalPackages) byId.set(pkg._id, pkg);
  const globalPlan = unlimitedPlan({
    id: 'unl-global',
    code: 'GL-UNL',
    name: 'Global Unlimited',
    pricePerDay: 6.99,
    perDay: 1,
    routing: 'NON-HK/CN/RU',
    countries: COUNTRIES,
    coverageInfo: `Global Unlimited (${COUNTRIES.length} countries)`,
    pool: true,
  });
  byId.set(globalPlan._id, unlimitedAsPackage(globalPlan, COUNTRIES, 'GL', 'Global'));

  // Each plan is stored twice: the list record under its location key and the package record in
  // byId.
  const phonePlans = {};
  for (const [key, plans] of Object.entries(PHONE_PLANS)) {
    phonePlans[key] = plans.map((p) => phonePlanRecord(p, key));
    for (const p of plans) byId.set(p.id, phonePlanAsPackage(p, key));
  }

  // An empty list would give Infinity, so each list passed in needs at least one package.
  const minPrice = (list) => Math.min(...list.map((p) => p.price));
  const allCountryPackages = [...countryPackages.values()].flat();
  const allRegionPackages = [...regionPackages.values()].flat();
  const allPhonePlans = Object.values(phonePlans).flat();

  // Three plan types take the lowest price from the lists built above, and phone does so from the
  // plan records; forever and sms are fixed numbers to edit by hand.
  const homeSummary = {
    planTypes: {
      country: { fromPriceUSD: minPrice(allCountryPackages) },
      regional: { fromPriceUSD: minPrice(allRegionPackages) },
      global: { fromPriceUSD: minPrice(globalPackages) },
      forever: { fromPriceUSD: 14, perUnit: 'GB' },
      phone: { fromPriceUSD: minPrice(allPhonePlans) },
      sms: { fromPriceUSD: 0.45 },
    },
    popularDestinations: ['US', 'JP', 'GB', 'FR', 'TH', 'TR'].map((code) => {
      // The codes listed above must be in the sample table: a missing one would give null here and
      // no package list for minPrice.
      const country = countryByCode(code);
      return {
        code,
        name: country.name,
        flag: flagOf(code),
        fromPriceUSD: minPrice(countryPackages.get(code)),
      };
    }),
    countryCount: COUNTRIES.length,
  };

  // Counts data packages only, without the unlimited plan: 7 for a tier 1 country, 5 for the
  // others. The sort works on the new array from map, so the source table keeps its order.
  const countries = COUNTRIES.map((c) => ({
    code: c.code,
    name: c.name,
    flag: flagOf(c.code),
    packageCount: countryPackages.get(c.code).length,
  })).sort((a, b) => a.name.localeCompare(b.name));

  const regions = REGIONS.map((r) => ({
    slug: r.slug,
    name: r.name,
    areaCount: r.countries.length,
    fromPriceUSD: minPrice(regionPackages.get(r.slug)),
  }));

  // The 2 taken from the count stands for the two codes filtered out below it. Extend or shorten
  // that list and the number must follow.
  const foreverCoverage = {
    success: true,
    count: COUNTRIES.length - 2,
    countries: COUNTRIES.filter((c) => !['CN', 'KE'].includes(c.code)).map(covered),
  };

  return {
    byId,
    countries,
    regions,
    homeSummary,
    countryPackages,
    countryUnlimited,
    regionPackages,
    regionUnlimited,
    globalPackages,
    globalUnlimited: [globalPlan],
    phoneLocations: PHONE_LOCATIONS,
    phonePlans,
    notices: NOTICES,
    foreverCoverage,
    stats: { esimsDelivered: 48213 },
    /** Packages that contain a country: the regional tab of its package list. */
    regionalFor(code) {
      // A country may be in several regions: TR is in Europe and the Middle East and gets 4 + 4 =
      // 8 packages. One in no region, such as CN, gets an empty list.
      return REGIONS.filter((r) => r.countries.includes(code)).flatMap((r) => regionPackages.get(r.slug));
    },
    /** The package a top-up can add to an eSIM of this country code (or region/global codes). */
    topUpSourceFor(countryCode) {
      // Single countries are tried first, and only their GB sizes are offered.
      if (countryPackages.has(countryCode))
        return countryPackages.get(countryCode).filter((p) => p.dataUnit === 'GB');
      if (countryCode === 'GL') return globalPackages;
      // A region package carries its member codes joined by commas, so "AU,NZ" finds Oceania. The
      // match needs the same codes in the same order as the region table. A code that matches
      // nothing falls back to the global packages.
      const region = REGIONS.find((r) => r.countries.join(',') === countryCode);
      return region ? regionPackages.get(region.slug) : globalPackages;
    },
  };
}

/**
 * buildCatalogue does not put this record in byId, so looking up its id there finds nothing. It
 * has no price, duration or coverage fields.
 */
export const RETIRED_PACKAGE = {
  _id: RETIRED_PACKAGE_ID,
  packageCode: 'IT-2GB-10D-OLD',
  name: 'Italy 2GB 10 Days (withdrawn)',
};
