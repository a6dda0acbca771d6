/*
 * Pins the tier rules as tables of cases: which tier a card shows, its stock line, the range of
 * lengths in words and the state of the buy button. The functions are pure, so the cases share no
 * state; the range texts rely on English being the active language.
 */
import i18n from '@/services/i18n';
import type { PricingTier } from '@/services/records/walletSms';

import { buyButtonState, renewRangeText, stockInfo, tierFor } from './pricingTiers';

/**
 * Leaving out `stock` gives undefined, not 0, so `tier(14)` stands for a length without a figure,
 * which counts as available.
 */
const tier = (days: number, stock?: number, retailPrice = 500): PricingTier => ({ days, retailPrice, stock });

describe('tierFor', () => {
  it.each<[string, PricingTier[], PricingTier | undefined, number | undefined]>([
    ['the first length that is not sold out', [tier(30, 0), tier(7, 12)], undefined, 7],
    ['a length without a stock figure as available', [tier(30, 0), tier(14)], undefined, 14],
    ['the first length when every one is sold out', [tier(30, 0), tier(7, 0)], undefined, 30],
    ['the picked length, even a sold-out one', [tier(30, 0), tier(7, 12)], tier(30, 0), 30],
    ['nothing without lengths', [], undefined, undefined],
  ])('takes %s', (_name, tiers, picked, days) => {
    // Comparing `days` is enough because no case repeats a length; `?.` lets the empty list yield
    // undefined.
    expect(tierFor(tiers, picked)?.days).toBe(days);
  });
});

describe('stockInfo', () => {
  // The rows 25 and 26 sit on either side of `LOW_STOCK_MAX`, so moving that limit breaks them.
  it.each<[number | undefined | null, ReturnType<typeof stockInfo>]>([
    [0, { kind: 'soldOut', tone: 'error' }],
    [1, { kind: 'onlyLeft', tone: 'warning', count: 1 }],
    [25, { kind: 'onlyLeft', tone: 'warning', count: 25 }],
    [26, { kind: 'inStock', tone: 'success' }],
    [undefined, undefined],
    [null, undefined],
  ])('stock %p gives %p', (stock, expected) => {
    // The cast lets the null row past the type, to check that null is treated like a missing
    // figure.
    expect(stockInfo({ days: 7, retailPrice: 100, stock: stock as number | undefined })).toEqual(expected);
  });

  it('gives no line without a tier', () => {
    expect(stockInfo(undefined)).toBeUndefined();
  });
});

describe('renewRangeText', () => {
  // The first row is unsorted, so taking the first and last entries would fail; two equal lengths
  // must read as one.
  it.each([
    [[tier(30), tier(7), tier(14)], '7 to 30 days'],
    [[tier(7)], '7 days'],
    [[tier(7), tier(7)], '7 days'],
    [[], ''],
  ])('reads %j as %p', (tiers, text) => {
    expect(renewRangeText(tiers, i18n.t)).toBe(text);
  });
});

describe('buyButtonState', () => {
  // The two purchase rows differ only in `running`: both disable the button, but only the card's
  // own purchase dims it and changes its label.
  it.each([
    ['an available tier', tier(7, 3), false, false, { label: 'buy', disabled: false, dimmed: false }],
    ['a sold-out tier', tier(7, 0), false, false, { label: 'soldOut', disabled: true, dimmed: true }],
    ['its own purchase', tier(7, 3), true, true, { label: 'loading', disabled: true, dimmed: true }],
    ["another card's purchase", tier(7, 3), false, true, { label: 'buy', disabled: true, dimmed: false }],
    ['no tier at all', undefined, false, false, { label: 'none', disabled: true, dimmed: true }],
  ])('for %s', (_name, current, running, anyRunning, expected) => {
    expect(buyButtonState(current, running, anyRunning)).toEqual(expected);
  });
});
