/*
 * Runs the order screen against spied services and a fake clock, so that polling, the one-second
 * ticker and the 30-second switch can be stepped through exactly. By default a status check
 * answers 'pending', and each test overrides the replies it needs before it opens the screen. The
 * tests cover when polling starts, which answers end it, which are ignored, and how card, top-up
 * and wallet orders differ. Time passes only through the advance helper.
 */
import { act, screen } from '@testing-library/react-native';

import { api } from '@/services/api';
import type { OrderStatusReport, ProvisionResult } from '@/services/records/orders';
import { setStoredWallet } from '@/services/wallet';
import * as walletPay from '@/services/walletPay';

import { renderScreen } from '../../../../test/render';
import { OrderSuccessScreen } from './OrderSuccessScreen';

type Params = { orderId: string; sessionId?: string; wallet?: boolean; topUp?: boolean };

/**
 * The extra fields are spread last, so a test can add progress or success, or replace a default.
 */
const report = (status: string, extra: Partial<OrderStatusReport> = {}): OrderStatusReport => ({
  status,
  heldRefunded: false,
  ...extra,
});

/**
 * Gives a promise that the test settles by hand, to make a reply arrive late. The Promise
 * constructor runs its callback at once, so resolve already holds the real function when it is
 * returned.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The async form lets promise callbacks run between timers, so a reply can set up the next poll
 * within the same step. The act wrapper applies the state updates before the test looks at the
 * screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 lets the first request and its reply finish without moving the clock, so later
 * times count from the opening of the screen.
 */
async function open(params: Params) {
  const view = renderScreen('OrderSuccess', OrderSuccessScreen, params);
  await advance(0);
  return view;
}

const title = () => screen.getByTestId('orderSuccess.title');

let status: jest.SpyInstance;
let provision: jest.SpyInstance;

beforeEach(() => {
  // The clock is faked before any render, so the timers that the screen starts are fake too. The
  // fixed date keeps elapsed times and booked dates the same on every run.
  jest.useFakeTimers({ now: Date.parse('2026-12-28T10:00:00Z') });
  status = jest.spyOn(api, 'checkOrderStatus').mockResolvedValue(report('pending'));
  // This spy has no reply of its own, so a test that passes a sessionId sets one first.
  provision = jest.spyOn(api, 'provisionOrder');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderSuccessScreen', () => {
  it('asks to provision a card order once and polls nothing when that completes it', async () => {
    provision.mockResolvedValue({ status: 'completed', heldRefunded: false } satisfies ProvisionResult);
    await open({ orderId: 'ORD-1', sessionId: 'cs_1' });
    expect(title()).toHaveTextContent('eSIM Ready!');
    // The ticker redraws the screen every second.
    await advance(10000);
    // Ten redraws have passed by now, so a provisioning call tied to rendering would have been
    // counted more than once.
    expect(provision).toHaveBeenCalledTimes(1);
    expect(provision).toHaveBeenCalledWith('ORD-1', 'cs_1');
    expect(status).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderSuccess.nextSteps')).toBeTruthy();
  });

  it('polls 3000 ms after a pending provisioning answer, and at once without a session', async () => {
    provision.mockResolvedValue({ status: 'pending', heldRefunded: false });
    await open({ orderId: 'ORD-2', sessionId: 'cs_2' });
    expect(status).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing may be sent; the next millisecond completes the
    // 3000 and sends the first poll.
    await advance(2999);
    expect(status).not.toHaveBeenCalled();
    await advance(1);
    expect(status).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Clearing drops the recorded calls but keeps the 'pending' reply, so the second order is
    // counted from zero.
    status.mockClear();
    await open({ orderId: 'ORD-3' });
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith('ORD-3');
  });

  // Each of these replies is final. The 9000 ms that follow would hold three more polls, yet the
  // count must stay at one. The next steps are missing in all three cases, even for the completed
  // top-up.
  it.each([
    ['a cancelled order', report('cancelled'), false, 'Payment Failed'],
    ['a refund over the limit', report('refunded', { heldRefunded: true }), false, 'Order refunded'],
    ['a completed top-up', report('completed'), true, 'Top-Up Applied!'],
  ])('shows %s and stops polling', async (_name, reply, topUp, shown) => {
    status.mockResolvedValue(reply);
    await open({ orderId: 'ORD-4', topUp });
    expect(title()).toHaveTextContent(shown);
    await advance(9000);
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('orderSuccess.nextSteps')).toBeNull();
  });

  // None of these replies may be taken as an outcome. A reply with success false does not count as
  // completed, whatever its status says.
  it.each([
    ['a word the app does not know', report('unpaid')],
    ['a number', { ...report('pending'), status: '5' }],
    ['no status at all', { heldRefunded: false }],
    ['a completed status in an answer that says it failed', report('completed', { success: false })],
  ])('keeps waiting and polling on %s', async (_name, reply) => {
    status.mockResolvedValue(reply);
    await open({ orderId: 'ORD-11' });
    await advance(6000);
    expect(title()).toHaveTextContent('Processing Payment...');
    // Polls went out at 0, 3000 and 6000 ms, which makes three.
    expect(status).toHaveBeenCalledTimes(3);
    // This brings the total to 36 seconds, beyond the point where the title changes to the
    // confirming one.
    await advance(30000);
    expect(title()).toHaveTextContent('Payment Confirming...');
  });

  // The capital letter is deliberate: status words are compared without regard to case.
  it('reads an expired invoice in any letter case as a failed payment', async () => {
    status.mockResolvedValue(report('Expired'));
    await open({ orderId: 'ORD-12' });
    expect(title()).toHaveTextContent('Payment Failed');
    await advance(9000);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['says nothing readable', { success: true, heldRefunded: false }],
    ['says a word the app does not know', { status: 'paid', heldRefunded: false }],
  ])('polls a paid card order on to its eSIM when provisioning %s', async (_name, answer) => {
    provision.mockResolvedValue(answer satisfies ProvisionResult);
    // The poll at 3000 ms gets 'processing' and the one at 6000 ms gets 'completed', so the title
    // changes only on the second.
    status.mockResolvedValueOnce(report('processing')).mockResolvedValue(report('completed'));
    await open({ orderId: 'ORD-13', sessionId: 'cs_13' });
    expect(title()).toHaveTextContent('Processing Payment...');
    await advance(3000);
    expect(title()).toHaveTextContent('Processing Payment...');
    await advance(3000);
    expect(title()).toHaveTextContent('eSIM Ready!');
    // An unclear provisioning answer leads to polling and not to a second provisioning request.
    expect(provision).toHaveBeenCalledTimes(1);
  });

  it('keeps a final status when an older poll answers late', async () => {
    // The first poll hangs while the second, at 3000 ms, completes the order. The older reply then
    // arrives with 'processing' and must not undo the final status. Two calls in total show that
    // it did not restart polling either.
    const slow = pending<OrderStatusReport>();
    status.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(report('completed'));
    await open({ orderId: 'ORD-5' });
    await advance(3000);
    expect(title()).toHaveTextContent('eSIM Ready!');
    await act(async () => slow.resolve(report('processing')));
    expect(title()).toHaveTextContent('eSIM Ready!');
    await advance(9000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('turns to the confirming view with the safe-to-leave box after 30 seconds', async () => {
    await open({ orderId: 'ORD-6' });
    // At exactly 30 seconds the first view still stands; the tick at 31 seconds changes it.
    await advance(30000);
    expect(title()).toHaveTextContent('Processing Payment...');
    expect(screen.queryByTestId('orderSuccess.safeToLeave')).toBeNull();
    await advance(1000);
    expect(title()).toHaveTextContent('Payment Confirming...');
    expect(screen.getByTestId('orderSuccess.safeToLeave')).toBeTruthy();
  });

  it('shows the crypto progress lines, counting up', async () => {
    // 125000 ms are 2 minutes and 5 seconds, shown as 2 min. After another 60000 ms the age is 185
    // seconds, shown as 3 min, although the replies keep the same seenAt.
    const seenAt = new Date(Date.now() - 125000).toISOString();
    status.mockResolvedValue(
      report('pending', {
        progress: {
          stage: 'confirming',
          confirmations: 1,
          required: 2,
          railLabel: 'Bitcoin',
          rail: 'BTC-CHAIN',
          seenAt,
        },
      }),
    );
    await open({ orderId: 'ORD-7' });
    const box = screen.getByTestId('orderSuccess.progress');
    expect(box).toHaveTextContent(/1 of 2 confirmations on the Bitcoin network/);
    expect(box).toHaveTextContent(/Seen by our node 2 min ago/);
    expect(box).toHaveTextContent(/Bitcoin usually confirms/);
    await advance(60000);
    expect(screen.getByTestId('orderSuccess.progress')).toHaveTextContent(/3 min ago/);
  });

  it('stops polling and ticking when the screen goes away', async () => {
    await open({ orderId: 'ORD-8' });
    await advance(6000);
    expect(status).toHaveBeenCalledTimes(3);
    screen.unmount();
    // Ten more polls would fit into these 30 seconds if the timer had outlived the screen.
    await advance(30000);
    expect(status).toHaveBeenCalledTimes(3);
  });

  it('never polls an order id that no service could have made', async () => {
    // The spaces and angle brackets make the id fail the format check, so no order is followed and
    // no status title appears.
    await open({ orderId: 'unknown order <x>' });
    await advance(10000);
    expect(status).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderSuccess.safeToLeave')).toBeTruthy();
    expect(screen.queryByTestId('orderSuccess.title')).toBeNull();
  });

  describe('a wallet order', () => {
    it('reads a refund as the wallet failure, with its stored wallet', async () => {
      // The wallet has to be stored before the screen opens, because its id is what the status
      // request is made with.
      await setStoredWallet('a'.repeat(32), 'token');
      const walletStatus = jest
        .spyOn(walletPay, 'walletOrderStatus')
        .mockResolvedValue({ status: 'refunded', activationDate: undefined });
      await open({ orderId: 'ORD-9', wallet: true });
      await advance(0);
      expect(walletStatus).toHaveBeenCalledWith('ORD-9', 'a'.repeat(32));
      expect(title()).toHaveTextContent('Provisioning failed');
      expect(status).not.toHaveBeenCalled();
    });

    // With no wallet stored, no request is sent but the screen goes on waiting. Once one is saved,
    // the next step of 3000 ms finds it, so the wallet is looked up again while waiting and not
    // just once at the start.
    it('waits without a stored wallet, and shows a booked start date when one comes', async () => {
      const walletStatus = jest.spyOn(walletPay, 'walletOrderStatus');
      await open({ orderId: 'ORD-10', wallet: true });
      await advance(9000);
      expect(walletStatus).not.toHaveBeenCalled();
      expect(title()).toHaveTextContent('Processing Payment...');

      await setStoredWallet('b'.repeat(32), 'token');
      walletStatus.mockResolvedValue({ status: 'processing', activationDate: '2026-12-31' });
      await advance(3000);
      expect(screen.getByTestId('orderSuccess.scheduled')).toHaveTextContent(/Thu, Dec 31, 2026/);
    });
  });
});
