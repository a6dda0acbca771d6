/*
 * Checks the display rules behind the package card as tables of inputs and expected answers.
 * Records start from `barePackageRecord`, and each case names just the fields its rule depends on.
 */
import type { CoveredCountry, PackageRecord } from '@/services/records/catalogue';

import { barePackageRecord } from '../../../../test/fixtures/catalogue';
import {
  allowanceText,
  countryCodeToFlag,
  coverageTarget,
  packageTitle,
  showsPhoneTopUpNote,
  showsUsaOnlyWarning,
  topUpRow,
} from './checkoutRules';

describe('countryCodeToFlag', () => {
  // `jp` shows that case does not matter and `USA` that only the first two letters count. `GL`
  // needs its own cases because it would otherwise pass as two valid letters, while `1A` fails the
  // letter check.
  it.each([
    ['jp', '🇯🇵'],
    ['USA', '🇺🇸'],
    ['GL', '🌍'],
    ['gl', '🌍'],
    ['FR,DE', '🌍'],
    ['', '🌍'],
    [undefined, '🌍'],
    ['1A', '🌍'],
  ])('%p gives %p', (code, flag) => {
    expect(countryCodeToFlag(code)).toBe(flag);
  });
});

describe('package card rules', () => {
  // The comma in the country code decides: `FR,DE` takes the plan name even though a country is
  // set.
  it('names a multi-country plan by itself and a one-country plan by its country', () => {
    expect(
      packageTitle(barePackageRecord({ countryCode: 'FR,DE', name: 'Europe 5GB', country: 'France' })),
    ).toBe('Europe 5GB');
    expect(packageTitle(barePackageRecord({ countryCode: 'JP', name: 'Japan 5GB', country: 'Japan' }))).toBe(
      'Japan',
    );
  });

  // The columns after the fields are the top-up row, the USA-only warning and the phone top-up
  // note. Leaving `topUpAvailable` out differs from `false`: the note stays in the first case and
  // goes in the second.
  it.each<[string, Partial<PackageRecord>, string, boolean, boolean]>([
    ['a top-up plan', { topUpAvailable: true }, 'available', false, false],
    ['non-refundable without top-ups', { nonRefundable: true }, 'notAvailable', false, false],
    ['non-refundable with top-ups', { nonRefundable: true, topUpAvailable: true }, 'available', false, false],
    ['neither', {}, 'none', false, false],
    ['a US phone plan', { isPhonePlan: true, countryCode: 'US' }, 'none', true, false],
    ['a phone plan elsewhere, top-up unknown', { isPhonePlan: true, countryCode: 'GB' }, 'none', false, true],
    [
      'a phone plan elsewhere without top-ups',
      { isPhonePlan: true, countryCode: 'GB', topUpAvailable: false },
      'none',
      false,
      false,
    ],
  ])('%s', (_name, fields, row, usaWarning, topUpNote) => {
    const record = barePackageRecord(fields);
    expect([topUpRow(record), showsUsaOnlyWarning(record), showsPhoneTopUpNote(record)]).toEqual([
      row,
      usaWarning,
      topUpNote,
    ]);
  });

  // Without operators by default, so a case opts in to the `networkCoverage` outcome.
  const country = (name: string, operators: CoveredCountry['operators'] = []): CoveredCountry => ({
    name,
    flag: '',
    operators,
  });

  // The single country has an operator and still gives `none`, which pins the count check ahead of
  // the operator check.
  it.each<[string, CoveredCountry[], string]>([
    ['one country', [country('France', [{ name: 'Orange' }])], 'none'],
    ['two countries without operators', [country('France'), country('Spain')], 'sheet'],
    [
      'operators on any country',
      [country('France'), country('Spain', [{ name: 'Movistar' }])],
      'networkCoverage',
    ],
  ])('coverage of %s', (_name, countries, target) => {
    expect(coverageTarget(countries)).toBe(target);
  });

  // Zero counts as nothing both as a number and as text; other values come back as strings.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    [100, '100'],
    ['Unlimited', 'Unlimited'],
  ])('allowance %p reads %p', (value, text) => {
    expect(allowanceText(value)).toBe(text);
  });
});
