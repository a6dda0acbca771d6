// Time moves for every record at once: before each request the whole state is brought up to the
// present, so an order nobody polls still completes, a top-up lands on its eSIM and a text
// reaches its rental whichever screen happens to ask first.
import { advanceOrder } from '../state.mjs';
import { advanceQuickOrder, advanceRental } from './sms.mjs';

/** Steps of a seeded timeline that are due, in time order; they are used up. */
function dueSteps(timeline, at) {
  const due = [];
  while (timeline.length > 0 && timeline[0].at <= at) due.push(timeline.shift());
  return due;
}

function expireInvoices(state, at) {
  for (const session of state.sessions.values()) {
    if (session.status !== 'open' || session.expiresAt === undefined || at < session.expiresAt) continue;
    session.status = 'expired';
    const order = session.orderId ? state.orders.get(session.orderId) : null;
    if (order && order.status === 'created' && order.invoiceId === session.id) order.invoiceExpired = true;
  }
}

export function advanceAll(state, at = Date.now()) {
  expireInvoices(state, at);
  for (const order of state.orders.values()) advanceOrder(state, order, at);
  for (const order of state.smsOrders.values()) advanceQuickOrder(state, order, at);
  for (const rental of state.rentals.values()) advanceRental(state, rental, at);
  for (const entry of state.esims.values()) {
    for (const step of dueSteps(entry.timeline, at)) {
      for (const [key, value] of Object.entries(step.fields)) {
        if (value === null) delete entry.record[key];
        else entry.record[key] = value;
      }
    }
  }
}
