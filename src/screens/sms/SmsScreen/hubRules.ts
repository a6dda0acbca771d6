import { dateTimeMs, idText } from '@/services/records/parse';
import type { QuickSmsOrder, RentalOrder, StoredWallet, WalletSnapshot } from '@/services/records/walletSms';
import { DAY_MS, daysLeft, KEEP_PROVIDER } from '../rentalRules';

/** Recent one-time orders shown under the waiting ones. */
export const RECENT_ORDERS_MAX = 10;
/** An active rental with this many days left or fewer is drawn as a warning. */
export const FEW_DAYS_LEFT = 3;

export type HubView = 'loading' | 'newCode' | 'gate' | 'wallet';

/** A new code outranks everything but the first load: it is shown once and must not be lost. */
export function hubView(loading: boolean, newCode: string | null, wallet: StoredWallet | null): HubView {
  if (loading) return 'loading';
  if (newCode !== null) return 'newCode';
  if (wallet === null) return 'gate';
  return 'wallet';
}

export function quickLists(orders: readonly QuickSmsOrder[]): {
  waiting: QuickSmsOrder[];
  recent: QuickSmsOrder[];
} {
  return {
    waiting: orders.filter((order) => order.status === 'waiting_sms'),
    recent: orders.filter((order) => order.status !== 'waiting_sms').slice(0, RECENT_ORDERS_MAX),
  };
}

const isRunning = (rental: RentalOrder) => rental.status === 'active' || rental.status === 'provisioning';

/** Running rentals, and expired ones for a day after their end, in the service's order. */
export function listedRentals(rentals: readonly RentalOrder[], now: number): RentalOrder[] {
  return rentals.filter((rental) => {
    if (isRunning(rental)) return true;
    if (rental.status !== 'expired') return false;
    const end = dateTimeMs(rental.expiresAt);
    return end !== undefined && now - end < DAY_MS;
  });
}

export function keptRentals(rentals: readonly RentalOrder[]): RentalOrder[] {
  return rentals.filter((rental) => rental.provider === KEEP_PROVIDER);
}

/**
 * The set of running rentals as one text, the same whatever the order: reminders are registered
 * again only when this changes. Empty when nothing runs.
 */
export function rentalReminderKey(snapshot: WalletSnapshot): string {
  return snapshot.rentalOrders
    .filter(isRunning)
    .map((rental) => idText(rental.id))
    .sort()
    .join(',');
}

/** The second line of a listed rental: its end, and for an active one the days left. */
export function rentalExpiry(
  rental: RentalOrder,
  now: number,
): { date: string | undefined; days: number | undefined; warning: boolean } {
  const end = dateTimeMs(rental.expiresAt);
  const date = end === undefined ? undefined : new Date(end).toLocaleDateString();
  const days = rental.status === 'active' ? daysLeft(rental.expiresAt, now) : undefined;
  return { date, days, warning: days !== undefined && days <= FEW_DAYS_LEFT };
}
