// Quick SMS orders and rented numbers: their clock-driven steps and the views the client reads.
import { credit } from '../state.mjs';

const DAY = 86400000;
/**
 * Counted from the rental's creation, so time spent provisioning uses up part of it.
 */
const CANCEL_WINDOW_MS = 2 * 60 * 60 * 1000;

/** A quick order gets its text after a while, or is refunded when the waiting time runs out. */
export function advanceQuickOrder(state, order, at = Date.now()) {
  // Received and refunded orders are left alone, which makes repeated calls harmless.
  if (order.status !== 'waiting_sms') return order;
  // The text is tested before the expiry, so it wins when both are due: with the default timings,
  // an order first looked at after 25 minutes is received, not refunded.
  if (order.neverArrives !== true && at >= order.createdAt + state.timings.smsCodeMs) {
    order.status = 'received';
    order.smsCode = order.code;
    order.fullMessage = `Your ${order.serviceName} verification code is ${order.code}. Do not share it.`;
  } else if (at >= quickOrderExpiry(state, order)) {
    refundQuickOrder(state, order);
  }
  return order;
}

/** The end of a quick order's wait: fixed when it is placed (or seeded), from the timings then. */
export function quickOrderExpiry(state, order) {
  return order.expiresAt ?? order.createdAt + state.timings.smsExpireMs;
}

/** Gives the price back once; a second refund of the same order does nothing. */
export function refundQuickOrder(state, order) {
  // The flag is set before the wallet is looked up, so an order whose wallet is missing also
  // counts as refunded.
  order.status = 'refunded';
  if (order.refunded) return;
  order.refunded = true;
  const wallet = state.wallets.get(order.walletCode);
  if (wallet) credit(wallet, order.retailPrice, 'refund', `Refund: ${order.serviceName} (no SMS)`);
}

export function quickOrderView(order) {
  const view = {
    id: order.id,
    status: order.status,
    service: order.serviceName,
    country: order.country,
    phoneNumber: order.phoneNumber,
    retailPrice: order.retailPrice,
    expiresAt: new Date(order.expiresAt ?? order.createdAt + 20 * 60 * 1000).toISOString(),
  };
  // smsCode is absent until advanceQuickOrder copies it from code, so a waiting order does not
  // reveal its code.
  if (order.smsCode) view.smsCode = order.smsCode;
  if (order.fullMessage) view.fullMessage = order.fullMessage;
  return view;
}

/** A rental is prepared, becomes active, receives a text after a while and expires. */
export function advanceRental(state, rental, at = Date.now()) {
  // The steps run in life-cycle order, so one late call can activate a rental, deliver its texts
  // and expire it. A hold of 'provisioning' keeps it from ever becoming active.
  if (rental.status === 'provisioning' && rental.hold !== 'provisioning' && at >= rental.activeAt)
    rental.status = 'active';
  if (rental.status === 'active' && rental.timeline?.length > 0) {
    // Relies on the timeline being sorted by time, since it stops at the first step not yet due.
    // Shifting a step off ensures it is delivered once.
    while (rental.timeline.length > 0 && rental.timeline[0].at <= at) {
      const step = rental.timeline.shift();
      rental.messages.push({
        from: step.from,
        receivedAt: new Date(Math.max(step.at, rental.activeAt)).toISOString(),
        message: step.message,
      });
    }
  }
  if (rental.status === 'active' && !rental.autoMessageSent && rental.autoMessage !== false) {
    // The text is stamped with its due time, not the time of the call: due at 4000 ms and noticed
    // at 10000 ms, it still shows 4000.
    const due = rental.activeAt + state.timings.rentalMessageMs;
    if (at >= due) {
      rental.autoMessageSent = true;
      rental.messages.push({
        from: rental.kind === 'keep' ? rental.serviceLabel : 'Verify',
        receivedAt: new Date(due).toISOString(),
        message: `Your verification code is ${rental.code}`,
      });
    }
  }
  // Comes last so that texts already due are delivered first; an expired rental receives no more.
  if (rental.status === 'active' && at >= rental.expiresAt) rental.status = 'expired';
  return rental;
}

/**
 * The first failing rule gives the reason, so order matters. A kept number needs at least 90 days
 * and other rentals more than 15; exactly two hours after creation is still in time.
 */
export function cancelEligibility(rental, at = Date.now()) {
  if (rental.status !== 'active') return { eligible: false, reason: 'not_active' };
  if (rental.kind === 'keep' && rental.days < 90) return { eligible: false, reason: 'non_refundable_line' };
  if (rental.kind !== 'keep' && rental.days <= 15) return { eligible: false, reason: 'short_rental' };
  if (rental.messages.length > 0) return { eligible: false, reason: 'message_received' };
  if (at > rental.createdAt + CANCEL_WINDOW_MS) return { eligible: false, reason: 'window_passed' };
  return { eligible: true };
}

function common(rental) {
  const view = {
    status: rental.status,
    expiresAt: new Date(rental.expiresAt).toISOString(),
    provider: rental.provider,
  };
  // The number is withheld until provisioning ends.
  if (rental.status !== 'provisioning') view.phoneNumber = rental.phoneNumber;
  if (rental.serviceName) {
    view.serviceName = rental.serviceName;
    view.serviceLabel = rental.serviceLabel;
  }
  return view;
}

export function rentalOrderView(rental) {
  return {
    id: rental.id,
    receiptId: rental.receiptId,
    countryCode: rental.countryCode,
    rentalName: rental.rentalName,
    ...common(rental),
  };
}

/**
 * Eligibility is worked out afresh for the current moment on each read, while messages is the
 * rental's own array, not a copy.
 */
export function inboxView(rental) {
  return {
    success: true,
    ...common(rental),
    cancelEligibility: cancelEligibility(rental),
    messages: rental.messages,
  };
}

/**
 * A cancelled rental vanishes at once; an expired one stays listed for one more day.
 */
export function listedRental(rental, at = Date.now()) {
  if (rental.status === 'cancelled') return false;
  if (rental.status === 'expired') return at < rental.expiresAt + DAY;
  return true;
}

export { DAY };
