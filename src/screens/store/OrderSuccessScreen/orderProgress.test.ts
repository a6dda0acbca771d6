/*
 * Pins down the plain rules behind the order success screen: which title, loader and leave hint a
 * status gives, when the crypto progress box shows, and how the age of a payment is worded.
 * Nothing is rendered and no clock is read; elapsed seconds and the current time are passed in as
 * numbers, so the boundary cases are exact.
 */
import {
  elapsedSince,
  showsProgressBox,
  shownStatus,
  statusView,
  type StatusViewInput,
} from './orderProgress';

/**
 * A fresh card order. Each row below overrides only the fields it is about, so an empty override
 * tests this state itself.
 */
const base: StatusViewInput = {
  status: 'pending',
  seconds: 0,
  topUp: false,
  wallet: false,
  refundedOverLimit: false,
};

describe('statusView', () => {
  // The 30 s and 31 s rows sit on either side of CONFIRMING_AFTER_S, which still belongs to the
  // earlier wording. The wallet row also sets refundedOverLimit to show that the wallet text wins
  // when both are true.
  it.each<[string, Partial<StatusViewInput>, string, boolean, boolean]>([
    ['pending at the start', {}, 'orderSuccess.processingPayment', true, false],
    [
      'processing at 30 s',
      { status: 'processing', seconds: 30 },
      'orderSuccess.processingPayment',
      true,
      false,
    ],
    ['pending at 31 s', { seconds: 31 }, 'orderSuccess.cryptoConfirming', true, true],
    ['a completed eSIM', { status: 'completed', seconds: 90 }, 'orderSuccess.esimReady', false, false],
    ['a completed top-up', { status: 'completed', topUp: true }, 'orderSuccess.topUpReady', false, false],
    [
      'a failed wallet order',
      { status: 'failed', wallet: true, refundedOverLimit: true },
      'orderSuccess.walletFailed',
      false,
      false,
    ],
    [
      'a refund over the limit',
      { status: 'failed', refundedOverLimit: true },
      'orderSuccess.refundedNoCharge',
      false,
      false,
    ],
    ['a failed payment', { status: 'failed' }, 'orderSuccess.paymentFailed', false, false],
  ])('%s', (_name, input, title, loader, safeToLeave) => {
    const view = statusView({ ...base, ...input });
    expect([view.title, view.loader, view.safeToLeave]).toEqual([title, loader, safeToLeave]);
  });

  it('draws a failure with the error icon and a success with the success icon', () => {
    expect(statusView({ ...base, status: 'failed' }).icon).toBe('error');
    expect(statusView({ ...base, status: 'completed' }).icon).toBe('success');
    expect(statusView(base).icon).toBe('none');
  });
});

describe('shownStatus', () => {
  it.each([
    ['failed', 'failed'],
    ['completed', 'completed'],
    ['processing', 'processing'],
    // A word nobody knows leaves whatever the screen shows, still waiting.
    ['unknown', undefined],
  ] as const)('%p shows %p', (reading, shown) => {
    expect(shownStatus(reading)).toBe(shown);
  });
});

// Two things must hold together: the order is still waiting, and the record has moved past the
// awaiting stage. A completed order hides the box even though its record still says confirming.
describe('showsProgressBox', () => {
  const confirming = { stage: 'confirming', confirmations: 1, required: 2 };
  it.each([
    ['pending', confirming, true],
    ['processing', confirming, true],
    ['pending', { ...confirming, stage: 'awaiting' }, false],
    ['pending', undefined, false],
    ['completed', confirming, false],
  ] as const)('%s with %p: %p', (status, progress, shown) => {
    expect(showsProgressBox(status, progress)).toBe(shown);
  });
});

describe('elapsedSince', () => {
  const now = Date.parse('2026-12-28T12:00:00Z');
  // Gives the ISO time s seconds before the fixed now, so ago(3725) reads as 3725 s: one whole
  // hour with 125 s left over, which is 2 whole minutes.
  const ago = (s: number) => new Date(now - s * 1000).toISOString();
  it.each([
    [ago(0), { key: 'orderSuccess.progressUnderMinute' }],
    [ago(59), { key: 'orderSuccess.progressUnderMinute' }],
    [ago(125), { key: 'orderSuccess.progressMinutes', values: { n: 2 } }],
    [ago(3599), { key: 'orderSuccess.progressMinutes', values: { n: 59 } }],
    [ago(3725), { key: 'orderSuccess.progressHours', values: { h: 1, m: 2 } }],
    // A clock a little ahead of the node's never reads as a negative time.
    [new Date(now + 5000).toISOString(), { key: 'orderSuccess.progressUnderMinute' }],
    [now - 120000, { key: 'orderSuccess.progressMinutes', values: { n: 2 } }],
    ['not a time', undefined],
    [undefined, undefined],
  ])('%p', (seenAt, wording) => {
    // Units are cut, not rounded up: 125 s gives 2 minutes and 3599 s gives 59, not an hour. A
    // time in epoch milliseconds is read as well as ISO text.
    expect(elapsedSince(seenAt, now)).toEqual(wording);
  });
});
