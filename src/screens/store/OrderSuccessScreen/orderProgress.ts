import type { TranslationKey } from '@/services/i18n';
import type { PaymentProgress } from '@/services/records/orders';
import { dateTimeMs } from '@/services/records/parse';

import type { OrderReading } from './readOrderStatus';

// How a followed order reads: which view its status shows and the lines of a crypto payment's
// progress. Plain rules, so that the screen only draws.

export const POLL_INTERVAL_MS = 3000;
export const TICK_MS = 1000;
/** After this many seconds without a final status the screen says the user may leave. */
export const CONFIRMING_AFTER_S = 30;

/** What the screen shows: an order waits until the service says a word that ends it. */
export type OrderStatus = 'pending' | 'processing' | 'completed' | 'failed';

export function isFinalStatus(status: OrderStatus): boolean {
  return status === 'completed' || status === 'failed';
}

/** The shown status for a reading; undefined leaves the shown one as it is. */
export function shownStatus(reading: OrderReading): OrderStatus | undefined {
  return reading === 'unknown' ? undefined : reading;
}

export type StatusViewInput = {
  readonly status: OrderStatus;
  readonly seconds: number;
  readonly topUp: boolean;
  readonly wallet: boolean;
  readonly refundedOverLimit: boolean;
};

export type StatusView = {
  readonly icon: 'none' | 'success' | 'error';
  readonly title: TranslationKey;
  readonly subtitle: TranslationKey;
  readonly loader: boolean;
  readonly safeToLeave: boolean;
};

export function statusView({
  status,
  seconds,
  topUp,
  wallet,
  refundedOverLimit,
}: StatusViewInput): StatusView {
  if (status === 'pending' || status === 'processing') {
    return seconds <= CONFIRMING_AFTER_S
      ? {
          icon: 'none',
          title: 'orderSuccess.processingPayment',
          subtitle: 'orderSuccess.processingSubtitle',
          loader: true,
          safeToLeave: false,
        }
      : {
          icon: 'none',
          title: 'orderSuccess.cryptoConfirming',
          subtitle: 'orderSuccess.cryptoConfirmingSubtitle',
          loader: true,
          safeToLeave: true,
        };
  }
  const done = (title: TranslationKey, subtitle: TranslationKey, icon: StatusView['icon']): StatusView => ({
    icon,
    title,
    subtitle,
    loader: false,
    safeToLeave: false,
  });
  if (status === 'completed') {
    return topUp
      ? done('orderSuccess.topUpReady', 'orderSuccess.topUpReadySubtitle', 'success')
      : done('orderSuccess.esimReady', 'orderSuccess.esimReadySubtitle', 'success');
  }
  if (wallet) return done('orderSuccess.walletFailed', 'orderSuccess.walletFailedSubtitle', 'error');
  if (refundedOverLimit) {
    return done('orderSuccess.refundedNoCharge', 'orderSuccess.refundedNoChargeSubtitle', 'error');
  }
  return done('orderSuccess.paymentFailed', 'orderSuccess.paymentFailedSubtitle', 'error');
}

/** Whether the crypto progress box shows for this status and record. */
export function showsProgressBox(status: OrderStatus, progress: PaymentProgress | undefined): boolean {
  if (status !== 'pending' && status !== 'processing') return false;
  return progress !== undefined && progress.stage !== 'awaiting';
}

export type ElapsedWording =
  | { readonly key: 'orderSuccess.progressUnderMinute' }
  | { readonly key: 'orderSuccess.progressMinutes'; readonly values: { n: number } }
  | { readonly key: 'orderSuccess.progressHours'; readonly values: { h: number; m: number } };

/** How long ago the node saw the payment, in whole units; undefined without a readable time. */
export function elapsedSince(seenAt: PaymentProgress['seenAt'], nowMs: number): ElapsedWording | undefined {
  const seenMs = dateTimeMs(seenAt);
  if (seenMs === undefined) return undefined;
  const seconds = Math.max(0, Math.round((nowMs - seenMs) / 1000));
  if (seconds < 60) return { key: 'orderSuccess.progressUnderMinute' };
  if (seconds < 3600) return { key: 'orderSuccess.progressMinutes', values: { n: Math.floor(seconds / 60) } };
  return {
    key: 'orderSuccess.progressHours',
    values: { h: Math.floor(seconds / 3600), m: Math.floor((seconds % 3600) / 60) },
  };
}
