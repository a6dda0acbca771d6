/*
 * Checks the deposit arithmetic and the address check with literal inputs, needing no screen or
 * service. Typed text becomes integer cents, and tiers are sorted once before the bonus lookup and
 * the tier text read them. The expected figures pin rounding at the cent and at the whole dollar.
 */
import {
  bonusPercent,
  bonusTiersText,
  cardTotalCents,
  depositAmountCents,
  dollarsText,
  isPaymentPageAddress,
  sortedTiers,
} from './depositRules';

describe('deposit amount', () => {
  // Blank text takes the preset, while text that fails the form gives 0 instead of falling back to
  // it. The twenty-digit row matches the form but exceeds the safe integer range, so it gives 0
  // too.
  it.each([
    ['', 2500, 2500],
    ['   ', 1000, 1000],
    ['12.5', 1000, 1250],
    ['12.', 1000, 1200],
    [' 20 ', 1000, 2000],
    ['0.07', 1000, 7],
    ['19.99', 1000, 1999],
    ['12.345', 1000, 0],
    ['.5', 1000, 0],
    ['1,5', 1000, 0],
    ['-5', 1000, 0],
    ['1 0', 1000, 0],
    ['1e3', 1000, 0],
    ['99999999999999999999', 1000, 0],
  ])('%j with preset %i asks for %i cents', (text, preset, cents) => {
    expect(depositAmountCents(text, preset)).toBe(cents);
  });
});

describe('card total', () => {
  // 2500 at 2.9 % is exactly 2572.5 cents, and the half goes up to 2573.
  it.each([
    [2500, 2.9, 2573],
    [1000, 2.9, 1029],
    [1234, 2.9, 1270],
    [10000, 3.25, 10325],
    [1, 2.9, 1],
    [50, 1, 51],
    [0, 2.9, 0],
  ])('%i cents at %d %% costs %i', (cents, pct, total) => {
    expect(cardTotalCents(cents, pct)).toBe(total);
  });
});

describe('bonus tiers', () => {
  // Passed in descending order, so the later cases depend on the sort.
  const tiers = sortedTiers([
    { minCents: 10000, pct: 10 },
    { minCents: 5000, pct: 5 },
  ]);

  it.each([
    [1000, 0],
    [2500, 0],
    [5000, 5],
    [9999, 5],
    [10000, 10],
  ])('a deposit of %i cents earns %i %%', (cents, pct) => {
    expect(bonusPercent(tiers, cents)).toBe(pct);
  });

  it('writes the tiers in ascending order', () => {
    expect(bonusTiersText(tiers)).toBe('+5% at $50 · +10% at $100');
  });

  it('keeps the service order between equal thresholds, the later one winning', () => {
    const same = sortedTiers([
      { minCents: 5000, pct: 3 },
      { minCents: 5000, pct: 4 },
    ]);
    expect(bonusPercent(same, 5000)).toBe(4);
    // 2550 cents is $25.50, which the tier text rounds up to $26.
    expect(bonusTiersText([{ minCents: 2550, pct: 2 }])).toBe('+2% at $26');
  });
});

it.each([
  [1000, '10.00'],
  [5, '0.05'],
  [123456, '1234.56'],
])('%i cents read %s dollars', (cents, text) => {
  expect(dollarsText(cents)).toBe(text);
});

describe('payment page address', () => {
  // Origins compare with their port, so 8792 fails where 8791 passes.
  const local = ['http://127.0.0.1:8791'];
  it.each([
    ['https://pay.example/i/INV1', true],
    ['http://pay.example/i/INV1', false],
    ['http://127.0.0.1:8791/pay/dep_1', true],
    ['http://127.0.0.1:8792/pay/dep_1', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['not a url', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isPaymentPageAddress(url, local)).toBe(allowed);
  });
});
