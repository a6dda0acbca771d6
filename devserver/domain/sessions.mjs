// Hosted payment sessions: a card checkout or a crypto invoice for an order, a top-up, a wallet
// deposit or Forever gigabytes. Paying one applies its purpose.
import { newCardSessionId, newInvoiceId } from '../ids.mjs';
import { credit, ensureForeverLine, findOrder, foreverLineByToken, markPaid } from '../state.mjs';

export function createSession(state, fields) {
  const id = fields.method === 'card' ? newCardSessionId() : newInvoiceId();
  const at = Date.now();
  const session = { id, status: 'open', createdAt: at, ...fields };
  // Crypto invoices lock their exchange rate and lapse; card checkouts stay open.
  if (session.method === 'crypto') session.expiresAt = at + state.timings.invoiceExpireMs;
  state.sessions.set(id, session);
  return session;
}

export function pageUrl(session, base) {
  return session.method === 'card' ? `${base}/pay/card/${session.id}` : `${base}/i/${session.id}`;
}

/**
 * Where the hosted page sends the browser when the buyer pays or cancels: addresses on the return
 * origin (the web build's service origin), never on the pages' own origin.
 */
export function returnUrls(session, base) {
  const enc = encodeURIComponent;
  switch (session.purpose) {
    case 'order':
      return {
        success:
          session.method === 'card'
            ? `${base}/app/success/${enc(session.orderId)}/${enc(session.id)}`
            : `${base}/invoice/${enc(session.id)}?orderId=${enc(session.orderId)}`,
        cancel: `${base}/app/cancel/${enc(session.orderId)}`,
      };
    case 'topup':
      return {
        success: `${base}/app/topup-success/${enc(session.esimId)}`,
        cancel: `${base}/app/topup-cancel/${enc(session.esimId)}`,
      };
    default:
      return {
        success: `${base}/pay/complete?purpose=${session.purpose}&status=paid`,
        cancel: `${base}/pay/complete?purpose=${session.purpose}&status=cancelled`,
      };
  }
}

/** Bonus cents that a crypto deposit earns under the wallet configuration. */
export function depositBonusCents(walletConfig, amountCents) {
  const bonus = walletConfig.depositBonus;
  if (!bonus || !Array.isArray(bonus.tiers)) return 0;
  const tier = bonus.tiers
    .filter((t) => amountCents >= t.minCents)
    .sort((a, b) => b.minCents - a.minCents)[0];
  if (!tier) return 0;
  return Math.min(Math.round((amountCents * tier.pct) / 100), bonus.capCents ?? Infinity);
}

export function paySession(state, session, rail) {
  if (session.status !== 'open') return session;
  session.status = 'paid';
  session.paidAt = Date.now();
  if (rail) session.rail = rail;
  if (session.purpose === 'order' || session.purpose === 'topup') {
    const order = findOrder(state, session.orderId);
    if (order) {
      markPaid(state, order, session.method, {
        sessionId: session.method === 'card' ? session.id : order.sessionId,
        rail: session.rail,
        seenAt: new Date().toISOString(),
      });
    }
  } else if (session.purpose === 'deposit') {
    const wallet = state.wallets.get(session.walletCode);
    if (wallet) {
      credit(
        wallet,
        session.amountCents,
        'deposit',
        session.method === 'card' ? 'Card deposit' : 'Crypto deposit',
      );
      if (session.method === 'crypto') {
        const bonus = depositBonusCents(state.walletConfig, session.amountCents);
        if (bonus > 0) credit(wallet, bonus, 'deposit_bonus', 'Crypto deposit bonus');
      }
    }
  } else if (session.purpose === 'forever') {
    const line = session.lineToken
      ? foreverLineByToken(state, session.lineToken)
      : ensureForeverLine(state, session.deviceId);
    if (line) line.gbBalance += session.gb;
  }
  return session;
}

/** Closing a card checkout leaves the order open for another try; cancelling an invoice ends it. */
export function cancelSession(state, session) {
  if (session.status !== 'open') return session;
  session.status = 'cancelled';
  if (session.method === 'crypto' && session.orderId) {
    const order = state.orders.get(session.orderId);
    if (order && order.status === 'created') {
      order.status = 'cancelled';
      order.cancelledAt = Date.now();
    }
  }
  return session;
}
