// Sample countries sold by the stand-in. Operator names are invented for the stand-in.
// tier: price level (1 cheapest .. 4 dearest); routing: where traffic leaves the network.

export const COUNTRIES = [
  {
    code: 'US',
    name: 'United States',
    tier: 2,
    routing: 'US',
    ops: ['Liberty Wireless:5G', 'Prairie Cell:5G', 'Harbor Mobile:4G'],
  },
  { code: 'CA', name: 'Canada', tier: 3, routing: 'NON-HK/CN/RU', ops: ['Maple Connect:5G', 'Northline:4G'] },
  { code: 'MX', name: 'Mexico', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Sol Movil:4G', 'Telaria:5G'] },
  { code: 'BR', name: 'Brazil', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Verde Telecom:4G', 'Rio Sinal:5G'] },
  { code: 'AR', name: 'Argentina', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Pampa Movil:4G'] },
  { code: 'CO', name: 'Colombia', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Andina Cel:4G', 'Caribe Net:4G'] },
  { code: 'PE', name: 'Peru', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Inca Movil:4G'] },
  { code: 'CL', name: 'Chile', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Cordillera Mobile:5G'] },
  {
    code: 'GB',
    name: 'United Kingdom',
    tier: 1,
    routing: 'GB',
    ops: ['Albion Mobile:5G', 'Thames Telecom:5G', 'Highland Cell:4G'],
  },
  { code: 'FR', name: 'France', tier: 1, routing: 'Europe', ops: ['Azur Telecom:5G', 'Lumiere Mobile:4G'] },
  { code: 'DE', name: 'Germany', tier: 1, routing: 'NL/DE', ops: ['Rhein Funk:5G', 'Kiel Mobil:4G'] },
  { code: 'IT', name: 'Italy', tier: 1, routing: 'Europe', ops: ['Tevere Mobile:5G', 'Sirena Tel:4G'] },
  { code: 'ES', name: 'Spain', tier: 1, routing: 'EU', ops: ['Meseta Movil:5G', 'Costa Net:4G'] },
  { code: 'PT', name: 'Portugal', tier: 1, routing: 'Europe', ops: ['Atlantico Tel:4G'] },
  { code: 'NL', name: 'Netherlands', tier: 1, routing: 'NL', ops: ['Polder Mobiel:5G', 'Tulip Tel:4G'] },
  { code: 'BE', name: 'Belgium', tier: 1, routing: 'Europe', ops: ['Brabant Net:4G'] },
  { code: 'CH', name: 'Switzerland', tier: 3, routing: 'CH', ops: ['Alpen Mobil:5G', 'Lac Telecom:4G'] },
  { code: 'AT', name: 'Austria', tier: 1, routing: 'Europe', ops: ['Donau Funk:5G'] },
  { code: 'PL', name: 'Poland', tier: 1, routing: 'Europe', ops: ['Wisla Mobile:4G', 'Baltyk Tel:5G'] },
  { code: 'CZ', name: 'Czechia', tier: 1, routing: 'Europe', ops: ['Vltava Mobil:4G'] },
  { code: 'SE', name: 'Sweden', tier: 1, routing: 'Europe', ops: ['Norrsken Tele:5G'] },
  { code: 'NO', name: 'Norway', tier: 2, routing: 'Europe', ops: ['Fjord Mobil:5G'] },
  { code: 'GR', name: 'Greece', tier: 1, routing: 'Europe', ops: ['Aegean Cell:4G'] },
  {
    code: 'TR',
    name: 'Turkey',
    tier: 2,
    routing: 'NON-HK/CN/RU',
    ops: ['Bosphorus Mobil:4G', 'Anatolia Net:5G'],
  },
  { code: 'AE', name: 'United Arab Emirates', tier: 3, routing: 'NON-HK/CN/RU', ops: ['Dune Telecom:5G'] },
  { code: 'IL', name: 'Israel', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Negev Cellular:4G'] },
  { code: 'EG', name: 'Egypt', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Nile Mobile:4G'] },
  {
    code: 'ZA',
    name: 'South Africa',
    tier: 3,
    routing: 'NON-HK/CN/RU',
    ops: ['Karoo Connect:4G', 'Cape Wireless:5G'],
  },
  { code: 'KE', name: 'Kenya', tier: 3, routing: 'NON-HK/CN/RU', ops: ['Savanna Tel:4G'] },
  { code: 'MA', name: 'Morocco', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Atlas Mobile:4G'] },
  { code: 'JP', name: 'Japan', tier: 2, routing: 'JP', ops: ['Sakura Mobile:5G', 'Kaze Tsushin:5G'] },
  { code: 'KR', name: 'South Korea', tier: 2, routing: 'KR', ops: ['Hanbit Telecom:5G'] },
  { code: 'CN', name: 'China', tier: 2, routing: 'HK', ops: ['Jade Mobile:4G', 'Great River Tel:5G'] },
  { code: 'HK', name: 'Hong Kong', tier: 2, routing: 'hk', ops: ['Harbour Link:5G'] },
  {
    code: 'TH',
    name: 'Thailand',
    tier: 1,
    routing: 'NON-HK/CN/RU',
    ops: ['Siam Wireless:5G', 'Lotus Mobile:4G'],
  },
  { code: 'VN', name: 'Vietnam', tier: 1, routing: 'NON-HK/CN/RU', ops: ['Mekong Telecom:4G'] },
  { code: 'ID', name: 'Indonesia', tier: 2, routing: 'NON-HK/CN/RU', ops: ['Nusantara Cell:4G'] },
  { code: 'SG', name: 'Singapore', tier: 2, routing: 'SG', ops: ['Merlion Mobile:5G'] },
  {
    code: 'IN',
    name: 'India',
    tier: 2,
    routing: 'NON-HK/CN/RU',
    ops: ['Ganga Telecom:4G', 'Deccan Mobile:5G'],
  },
  { code: 'AU', name: 'Australia', tier: 3, routing: 'AU', ops: ['Outback Mobile:5G', 'Coral Telecom:4G'] },
  { code: 'NZ', name: 'New Zealand', tier: 3, routing: 'NON-HK/CN/RU', ops: ['Kiwi Link:4G'] },
];

/**
 * Each code must also be in COUNTRIES, because the catalogue resolves members there. The order
 * within a region matters too: the joined codes become its packages' countryCode, by which
 * topUpSourceFor recognises the region. A country may be listed in more than one region, as MX, TR
 * and EG are.
 */
export const REGIONS = [
  {
    slug: 'europe',
    name: 'Europe',
    countries: [
      'GB',
      'FR',
      'DE',
      'IT',
      'ES',
      'PT',
      'NL',
      'BE',
      'CH',
      'AT',
      'PL',
      'CZ',
      'SE',
      'NO',
      'GR',
      'TR',
    ],
  },
  { slug: 'asia', name: 'Asia', countries: ['JP', 'KR', 'HK', 'TH', 'VN', 'ID', 'SG', 'IN'] },
  { slug: 'north-america', name: 'North America', countries: ['US', 'CA', 'MX'] },
  { slug: 'latin-america', name: 'Latin America', countries: ['MX', 'BR', 'AR', 'CO', 'PE', 'CL'] },
  { slug: 'middle-east', name: 'Middle East', countries: ['AE', 'IL', 'TR', 'EG'] },
  { slug: 'africa', name: 'Africa', countries: ['ZA', 'KE', 'EG', 'MA'] },
  { slug: 'oceania', name: 'Oceania', countries: ['AU', 'NZ'] },
];

/** Two letters to the regional-indicator pair that renders as the country's flag. */
export function flagOf(code) {
  // Only two capital letters pass. Lower case, a joined region code or a missing value gets the
  // globe instead.
  if (!/^[A-Z]{2}$/.test(code)) return '🌐';
  // 0x1f1e6 is the regional indicator for A and 65 is the character code of A, so each letter
  // keeps its distance from A: U is 20 further, 0x1f1fa, and S is 18 further, 0x1f1f8. These
  // values do not fit in 16 bits, hence fromCodePoint and not fromCharCode.
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * Splits entries such as "Liberty Wireless:5G" into name and network. An operator name must not
 * contain a colon, or the network would be read from the wrong piece. The network text matters
 * beyond display, as the catalogue compares it with "5G" to set a package's speed.
 */
export function operatorsOf(country) {
  return country.ops.map((entry) => {
    const [name, network] = entry.split(':');
    return { name, network, location: `Nationwide, ${country.name}` };
  });
}

/**
 * Accepts the code in either case and returns null when there is no match. The default is the
 * sample table, so a country added by worldCountries is found only if that list is passed in. The
 * code must be a string, since toUpperCase is called on it.
 */
export function countryByCode(code, countries = COUNTRIES) {
  return countries.find((c) => c.code === code.toUpperCase()) ?? null;
}

// Codes the display-name table knows that are no country a plan is sold for: withdrawn codes,
// reserved ones, groupings, uninhabited places, and GL, which the catalogue uses for Global.
const NOT_SOLD = new Set(
  'AC AN AQ BU BV CP CQ CS DD DG DY EA EU EZ FX GL HM HV IC IO NH NT QO RH SU TA TP UK UM UN VD XA XB XK YD YU ZR ZZ'.split(
    ' ',
  ),
);

/**
 * The sample countries and every other one the platform's region names know, so that lists can be
 * measured at the size of a real catalogue. The extra ones have one invented operator each and a
 * price level taken from their code.
 */
export function worldCountries() {
  // With the default fallback, names.of returns the code itself when it knows no name, which is
  // what the comparison further down filters out.
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  // Sample countries are skipped in the loop, so they appear once and keep their own tier, routing
  // and operators.
  const known = new Set(COUNTRIES.map((c) => c.code));
  const extra = [];
  // 65 to 90 are the letters A to Z, so the two loops try 26 * 26 = 676 codes.
  for (let a = 65; a <= 90; a += 1) {
    for (let b = 65; b <= 90; b += 1) {
      const code = String.fromCharCode(a, b);
      // Leaving out GL matters for top-ups as well: topUpSourceFor checks country codes before its
      // global case, so a country with that code would take the place of the global packages.
      if (known.has(code) || NOT_SOLD.has(code)) continue;
      let name;
      try {
        name = names.of(code);
      } catch {
        // A code that the name table rejects with an error is passed over, and the loop goes on
        // with the next one.
        continue;
      }
      if (!name || name === code) continue;
      // Worked out from the letters instead of drawn at random, so prices are the same on every
      // run. The remainder is 0 to 3, which keeps the tier within the 1 to 4 that the price table
      // knows. For AD, 65 * 31 + 68 = 2083 leaves 3, giving tier 4.
      const tier = 1 + ((a * 31 + b) % 4);
      extra.push({ code, name, tier, routing: 'NON-HK/CN/RU', ops: [`${code} Telecom:4G`] });
    }
  }
  // Only the added countries are sorted by name; the sample ones stay in front in their own order.
  extra.sort((x, y) => x.name.localeCompare(y.name));
  // Returns a new array and leaves COUNTRIES unchanged, though the sample country objects in it
  // are shared.
  return [...COUNTRIES, ...extra];
}
