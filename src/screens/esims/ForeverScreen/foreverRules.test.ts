/*
 * Runs the Forever rules as plain functions over line records and compares what they return, with
 * no rendering and no network. Records come from one builder, so a table row names just the fields
 * that matter to it. The first group covers the gates and totals of foreverView; the second covers
 * price, purchase token and the flag preview.
 */
import type { ForeverLine } from '@/services/records/esims';

import { coverageFlags, foreverPricePerGb, foreverView, purchaseLineToken } from './foreverRules';

/**
 * The defaults describe a line that exists but is not set up and holds no data. Overrides are
 * spread last, so they win over the defaults.
 */
const line = (overrides: Partial<ForeverLine> = {}): ForeverLine => ({
  exists: true,
  provisioned: false,
  expired: false,
  gbBalance: 0,
  dataTotalGB: 0,
  dataUsedGB: 0,
  pricePerGb: 14,
  success: true,
  ...overrides,
});

describe('Forever line gates', () => {
  type Gates = [boolean, boolean, boolean, boolean, boolean];
  // [setup, can generate, bring back, installed, install card]
  it.each<[string, ForeverLine | undefined, string | undefined, Gates]>([
    ['no answer', undefined, undefined, [false, false, false, false, false]],
    ['no line', line({ exists: false, gbBalance: 2 }), undefined, [false, true, false, false, false]],
    [
      'half a GB, not set up',
      line({ gbBalance: 0.5 }),
      'forever.notInstalled',
      [true, false, false, false, false],
    ],
    [
      'exactly 1 GB, not set up',
      line({ gbBalance: 1 }),
      'forever.notInstalled',
      [true, true, false, false, false],
    ],
    [
      'expired with 0.2 GB',
      line({ expired: true, gbBalance: 0.2 }),
      'forever.expiredStatus',
      [true, false, true, false, false],
    ],
    [
      'expired with 1 GB and a code',
      line({
        expired: true,
        provisioned: true,
        gbBalance: 1,
        activationCode: 'LPA:1$x$y',
        esimStatus: 'IN_USE',
      }),
      'forever.expiredStatus',
      [false, true, true, false, true],
    ],
    ...(['GOT_RESOURCE', 'pending', ''] as const).map((esimStatus): [string, ForeverLine, string, Gates] => [
      `provisioned, status ${JSON.stringify(esimStatus)}`,
      line({ provisioned: true, gbBalance: 2, esimStatus, activationCode: 'LPA:1$x$y' }),
      'forever.active',
      [false, true, false, false, true],
    ]),
    ...(['IN_USE', 'PENDING', 'ENABLED'] as const).map((esimStatus): [string, ForeverLine, string, Gates] => [
      `provisioned, status ${esimStatus}`,
      line({ provisioned: true, gbBalance: 2, esimStatus, activationCode: 'LPA:1$x$y' }),
      'forever.active',
      [false, true, false, true, false],
    ]),
    [
      'provisioned, not installed, no code',
      line({ provisioned: true, esimStatus: 'GOT_RESOURCE' }),
      'forever.active',
      [false, false, false, false, false],
    ],
  ])('%s', (_label, record, statusKey, [setup, canGenerate, bringBack, installed, install]) => {
    // An undefined record is a valid input: the flags come out false and the balance counts as 0.
    const view = foreverView(record);
    // canGenerate looks at the balance alone, from 1 GB up: 0.5 gives false, 1 gives true, and the
    // row without a line still gives true because it holds 2 GB.
    expect({ setup: view.showSetup, canGenerate: view.canGenerate, bringBack: view.showBringBack }).toEqual({
      setup,
      canGenerate,
      bringBack,
    });
    // These two are never both true, but both can be false when there is no activation code.
    // Status matching is case-sensitive: 'pending' counts as not installed, 'PENDING' as
    // installed. An expired line is not installed even when its status is IN_USE.
    expect({ installed: view.installed, install: view.showInstall }).toEqual({ installed, install });
    // The first two rows give no key, so the status text is left unchecked for them.
    if (statusKey) expect(view.statusKey).toBe(statusKey);
  });

  // Worked total: 3 GB of balance plus 1 - 0.58 = 0.42 GB left on the eSIM is 3.42, shown as 3.4.
  // Use of 1.5 GB from a 1 GB load adds 0, not -0.5.
  it.each<[string, Partial<ForeverLine>, string, boolean]>([
    [
      'balance plus what is left on a live eSIM',
      { provisioned: true, gbBalance: 3, dataTotalGB: 1, dataUsedGB: 0.58 },
      '3.4',
      false,
    ],
    [
      'an expired line counts its balance only',
      { provisioned: true, expired: true, gbBalance: 3, dataTotalGB: 1, dataUsedGB: 0.58 },
      '3.0',
      false,
    ],
    [
      'an eSIM used past its load adds nothing',
      { provisioned: true, gbBalance: 3, dataTotalGB: 1, dataUsedGB: 1.5 },
      '3.0',
      false,
    ],
    [
      'a live line below 1 GB is nagged, whatever the eSIM holds',
      { provisioned: true, gbBalance: 0.4, dataTotalGB: 5 },
      '5.4',
      true,
    ],
    ['a line not yet set up is not nagged', { gbBalance: 0.4 }, '0.4', false],
  ])('total: %s', (_label, overrides, total, empty) => {
    const view = foreverView(line(overrides));
    // Comparing one decimal as text keeps floating-point remainders out of the check.
    expect(view.shownTotal.toFixed(1)).toBe(total);
    expect(view.balanceEmpty).toBe(empty);
  });
});

describe('Forever purchases', () => {
  // Just a missing price falls back to 14; a price of 0 is kept, which a truthiness test would
  // lose.
  it.each<[ForeverLine | undefined, number]>([
    [undefined, 14],
    [line({ pricePerGb: 12 }), 12],
    [line({ pricePerGb: 0 }), 0],
  ])('price per GB of %j', (record, price) => {
    expect(foreverPricePerGb(record)).toBe(price);
  });

  // A token counts only while its line exists, and an empty token is turned into undefined.
  it.each<[ForeverLine | undefined, string | undefined]>([
    [undefined, undefined],
    [line({ exists: false, lineToken: 'stale' }), undefined],
    [line({ lineToken: 'lt_1' }), 'lt_1'],
    [line({ lineToken: '' }), undefined],
  ])('names the line of %j by %j', (record, token) => {
    expect(purchaseLineToken(record)).toBe(token);
  });

  // Of 40 flags, F0 to F7 are kept, followed by two spaces and an ellipsis.
  it('previews eight flags of the covered countries', () => {
    const flags = Array.from({ length: 40 }, (_, i) => `F${i}`);
    expect(coverageFlags(flags)).toBe('F0 F1 F2 F3 F4 F5 F6 F7  …');
  });
});
