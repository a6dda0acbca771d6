import type { CoveredCountry, PackageRecord } from '@/services/records/catalogue';

// What the package card shows for a record; the screen only draws these answers.

const GLOBE = '🌍';
const REGIONAL_INDICATOR_A = 0x1f1e6;

/** A country code as its flag; a region, a list of codes or no code is the globe. */
export function countryCodeToFlag(code: string | null | undefined): string {
  if (!code || code.includes(',')) return GLOBE;
  const upper = code.toUpperCase();
  if (upper === 'GL') return GLOBE;
  const letters = upper.slice(0, 2);
  // Only letters have a regional indicator; anything else would draw as a broken glyph.
  if (!/^[A-Z]{2}$/.test(letters)) return GLOBE;
  return String.fromCodePoint(...[...letters].map((c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65));
}

/** A plan of several countries is named by itself, a one-country plan by its country. */
export function packageTitle(pkg: PackageRecord): string {
  return (pkg.countryCode?.includes(',') ? pkg.name : pkg.country) ?? pkg.name ?? '';
}

export type TopUpRow = 'available' | 'notAvailable' | 'none';

export function topUpRow(pkg: PackageRecord): TopUpRow {
  if (pkg.topUpAvailable === true) return 'available';
  return pkg.nonRefundable ? 'notAvailable' : 'none';
}

export function showsUsaOnlyWarning(pkg: PackageRecord): boolean {
  return pkg.isPhonePlan && pkg.countryCode === 'US';
}

/** A phone plan outside the US tells how its top-ups work, unless it plainly has none. */
export function showsPhoneTopUpNote(pkg: PackageRecord): boolean {
  return pkg.isPhonePlan && pkg.countryCode !== 'US' && pkg.topUpAvailable !== false;
}

export type CoverageTarget = 'none' | 'sheet' | 'networkCoverage';

/** Where "View Covered Countries" leads: the coverage screen once any country names operators. */
export function coverageTarget(countries: readonly CoveredCountry[]): CoverageTarget {
  if (countries.length <= 1) return 'none';
  return countries.some((c) => c.operators.length > 0) ? 'networkCoverage' : 'sheet';
}

/** A phone plan's minutes or texts; an empty or zero value reads as none. */
export function allowanceText(value: number | string | undefined): string | undefined {
  if (value === undefined || value === '' || value === 0 || value === '0') return undefined;
  return String(value);
}
