/*
 * Checks the pure rules of the wallet hub: which view is shown, which orders and rentals are
 * listed, how an expiry reads and when the reminder key changes. Small builders make records with
 * only the fields a rule reads. Times are offsets from one fixed instant that is passed in as now,
 * so the results do not depend on the clock.
 */
import type { QuickSmsOrder, RentalOrder, StoredWallet, WalletSnapshot } from '@/services/records/walletSms';

import { DAY_MS } from '../rentalRules';
import { hubView, keptRentals, listedRentals, quickLists, rentalExpiry, rentalReminderKey } from './hubRules';

const NOW = Date.parse('2030-06-15T12:00:00Z');
const HOUR_MS = 3_600_000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Leaving out expiresAt builds a rental without an end date, a case that listedRentals treats
 * differently for running and expired rentals.
 */
const rental = (id: string | number, status: string, expiresAt?: string, provider?: string): RentalOrder => ({
  id,
  receiptId: `rcpt_${id}`,
  status,
  expiresAt,
  provider,
});

const snapshot = (rentalOrders: RentalOrder[]): WalletSnapshot => ({ orders: [], rentalOrders });

// The rows follow the order of the checks in hubView. The first has a new code and a wallet and
// still gives loading; the next two differ only in the wallet, which shows that a new code wins
// either way.
describe('hubView', () => {
  const wallet: StoredWallet = { walletCode: 'a'.repeat(32), urlToken: 'tok' };
  it.each([
    [true, 'c'.repeat(32), wallet, 'loading'],
    [false, 'c'.repeat(32), wallet, 'newCode'],
    [false, 'c'.repeat(32), null, 'newCode'],
    [false, null, null, 'gate'],
    [false, null, wallet, 'wallet'],
  ] as const)('loading %p, new code %p, wallet %p: %p', (loading, newCode, held, view) => {
    expect(hubView(loading, newCode, held)).toBe(view);
  });
});

// Part days count as whole ones: 2.5 days give 3, which is within FEW_DAYS_LEFT and warns, while
// 3.2 give 4 and do not. An active rental past its end gives 0, not a negative number. Other
// statuses have no day count and so no warning.
describe('rentalExpiry', () => {
  it.each([
    ['active, 2.5 days left', rental(1, 'active', at(2.5 * DAY_MS)), 3, true],
    ['active, 3.2 days left', rental(1, 'active', at(3.2 * DAY_MS)), 4, false],
    ['active past its end', rental(1, 'active', at(-HOUR_MS)), 0, true],
    ['provisioning', rental(1, 'provisioning', at(DAY_MS)), undefined, false],
    ['expired', rental(1, 'expired', at(-HOUR_MS)), undefined, false],
  ])('%s', (_name, order, days, warning) => {
    const expiry = rentalExpiry(order, NOW);
    expect(expiry.days).toBe(days);
    expect(expiry.warning).toBe(warning);
    // The expected text is formatted the same way as in the rule, so the test holds in any locale
    // and time zone. The date is present even in rows without a day count.
    expect(expiry.date).toBe(new Date(order.expiresAt!).toLocaleDateString());
  });
});

describe('listedRentals', () => {
  it('lists running rentals and those expired less than a day ago, in the service order', () => {
    // The ends 25 and 23 hours ago lie on either side of the one-day limit. An expired rental
    // without a date is dropped, a provisioning one without a date stays, and a cancelled one is
    // dropped although its end is still ahead.
    const orders = [
      rental('expired-25h', 'expired', at(-25 * HOUR_MS)),
      rental('active', 'active', at(DAY_MS)),
      rental('expired-23h', 'expired', at(-23 * HOUR_MS)),
      rental('expired-no-date', 'expired'),
      rental('preparing', 'provisioning'),
      rental('cancelled', 'cancelled', at(DAY_MS)),
    ];
    expect(listedRentals(orders, NOW).map((order) => order.id)).toEqual([
      'active',
      'expired-23h',
      'preparing',
    ]);
  });

  it('keeps only kept numbers for the keep segment', () => {
    const orders = [
      rental(1, 'active', undefined, 'smspool'),
      rental(2, 'active', undefined, 'textverified'),
    ];
    // Only the second rental's provider equals KEEP_PROVIDER. The status plays no part in this
    // filter.
    expect(keptRentals(orders).map((order) => order.id)).toEqual([2]);
  });
});

describe('rentalReminderKey', () => {
  it('is the same running set whatever the order, and ignores finished rentals', () => {
    // The expired "c" is filtered out and the rest sorted, so b, a, c and a, b both end as "a,b".
    const first = snapshot([rental('b', 'active'), rental('a', 'provisioning'), rental('c', 'expired')]);
    const reordered = snapshot([rental('a', 'provisioning'), rental('b', 'active')]);
    expect(rentalReminderKey(first)).toBe('a,b');
    expect(rentalReminderKey(reordered)).toBe(rentalReminderKey(first));
    expect(rentalReminderKey(snapshot([rental('c', 'expired')]))).toBe('');
  });

  it('treats a numeric id like its text', () => {
    // The ids are sorted as text, which puts "12" before "3". Numeric order is not needed, only
    // the same order each time.
    expect(rentalReminderKey(snapshot([rental(12, 'active'), rental('3', 'active')]))).toBe('12,3');
  });
});

describe('quickLists', () => {
  const order = (id: number, status: string): QuickSmsOrder => ({ id, status });

  it('splits waiting orders from at most ten recent ones, in the service order', () => {
    // Twelve finished orders are two more than the limit. The waiting order 99 is listed apart and
    // does not use up one of the ten places.
    const finished = Array.from({ length: 12 }, (_, index) => order(index + 1, 'received'));
    const { waiting, recent } = quickLists([order(99, 'waiting_sms'), ...finished]);
    expect(waiting.map((o) => o.id)).toEqual([99]);
    expect(recent.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
