// Sample SMS offer: quick one-time services and their countries, rental offers, kept numbers.

export const SMS_SERVICES = [
  { id: 'wa', name: 'WhatsApp', isPopular: true },
  { id: 'tg', name: 'Telegram', isPopular: true },
  { id: 'sg', name: 'Signal', isPopular: true },
  { id: 'dc', name: 'Discord', isPopular: false },
  { id: 'go', name: 'Google', isPopular: true },
  { id: 'pm', name: 'Proton', isPopular: false },
  { id: 'ub', name: 'Rideshare Apps', isPopular: false },
  { id: 101, name: 'Other', isPopular: false },
];

/**
 * Row order matters: countriesForService cuts a shorter offer from the top of this list.
 */
const COUNTRY_OFFER = [
  { id: 187, name: 'United States', code: 'US', isVoip: false, successRate: 94, price: 95 },
  { id: 16, name: 'United Kingdom', code: 'GB', isVoip: false, successRate: 91, price: 80 },
  { id: 78, name: 'France', code: 'FR', isVoip: true, successRate: 72, price: 45 },
  { id: 43, name: 'Germany', code: 'DE', isVoip: false, successRate: 88, price: 70 },
  { id: 52, name: 'Thailand', code: 'TH', isVoip: false, successRate: 0, price: 55 },
  { id: 6, name: 'Indonesia', code: 'ID', isVoip: true, successRate: 67, price: 35 },
];

/** Countries per service: every service has all but the last few for variety. */
export function countriesForService(serviceId) {
  // Ids are compared as text because the list mixes strings with the number 101, so 101 and '101'
  // both find the same entry.
  const service = SMS_SERVICES.find((s) => String(s.id) === String(serviceId));
  // An unknown service gives an empty list rather than an error.
  if (!service) return [];
  // The slice keeps the first two rows, ids 187 and 16.
  if (service.id === 'pm') return COUNTRY_OFFER.slice(0, 2);
  // Each row is spread into a new object, so changing a returned row leaves the shared offer as it
  // was.
  return COUNTRY_OFFER.map((c) => ({ ...c }));
}

/**
 * Entries are uneven and readers must cope: an id is a number or a text such as '13v', a tier may
 * have stock 0 or no stock field, and restrictions may be absent.
 */
export const RENTAL_OFFERS = [
  {
    id: 11,
    name: 'United States Real Mobile',
    countryCode: 'US',
    isVoip: false,
    pricingTiers: [
      { days: 7, retailPrice: 450, stock: 40 },
      { days: 30, retailPrice: 1200, stock: 12 },
      { days: 90, retailPrice: 2900, stock: 0 },
    ],
    restrictions: ['Not for banking or financial verification', 'Fair use: up to 25 SMS per day'],
  },
  {
    id: 12,
    name: 'United Kingdom Mobile',
    countryCode: 'GB',
    isVoip: false,
    pricingTiers: [
      { days: 14, retailPrice: 600 },
      { days: 30, retailPrice: 1050, stock: 3 },
    ],
    restrictions: ['Not for banking or financial verification'],
  },
  {
    id: '13v',
    name: 'Netherlands Virtual',
    countryCode: 'NL',
    isVoip: true,
    pricingTiers: [{ days: 30, retailPrice: 500, stock: 100 }],
  },
];

/**
 * The keys 'allservices' and 'threema' are also tested in keepTiers, so renaming one here means
 * renaming it there.
 */
export const KEEP_SERVICES = [
  { service: 'allservices', label: 'Any app (all senders)' },
  { service: 'signal', label: 'Signal' },
  { service: 'whatsapp', label: 'WhatsApp' },
  { service: 'telegram', label: 'Telegram' },
  { service: 'discord', label: 'Discord' },
  { service: 'protonmail', label: 'Proton Mail' },
  { service: 'threema', label: 'Threema' },
];

/**
 * Each value must match a service key in KEEP_SERVICES.
 */
export const KEEP_FEATURED = ['allservices', 'signal', 'whatsapp', 'telegram'];

/**
 * The key is not checked against KEEP_SERVICES: an unknown one gets the single-service prices, for
 * example 900 for 30 days where 'allservices' pays 1500.
 */
export function keepTiers(service) {
  // A listed service can have no tiers at all, so callers must accept an empty list.
  if (service === 'threema') return [];
  const any = service === 'allservices';
  return [
    { days: 30, retailPrice: any ? 1500 : 900, stock: 30 },
    { days: 90, retailPrice: any ? 3900 : 2400, stock: 8 },
    { days: 180, retailPrice: any ? 6900 : 4200 },
  ];
}

/**
 * Any kind other than 'keep', undefined included, falls through to the second list; 30 more days
 * cost 900 for a kept number and 1200 otherwise.
 */
export function extensionOptions(kind) {
  if (kind === 'keep') {
    return [
      { days: 30, retailPrice: 900 },
      { days: 90, retailPrice: 2400 },
    ];
  }
  return [
    { days: 7, retailPrice: 450 },
    { days: 30, retailPrice: 1200 },
  ];
}
