// Orders, hosted checkouts, promo codes and order progress of the main client.
import { HttpError, badRequest, notFound } from '../http.mjs';
import { CURRENCY_CODES } from '../data/currencies.mjs';
import { DISCOUNT_TIERS as DISCOUNTS, RETIRED_PACKAGE_ID } from '../data/catalogue.mjs';
import { checkPromo, round2 } from '../domain/money.mjs';
import { createSession, pageUrl } from '../domain/sessions.mjs';
import { newOrderId } from '../ids.mjs';
import { completeOrder, findOrder } from '../state.mjs';
import { retiredError } from './catalogue.mjs';

const main = { client: 'main' };
const currency = (v) =>
  CURRENCY_CODES.includes(v) ? null : 'Field currency must be a display-currency code';

/** Price of an order in US dollars; an unlimited plan is priced per day with its duration discount. */
export function priceOf(pkg, periodNum) {
  // Packages that are not unlimited have one fixed price, and `periodNum` plays no part in it.
  if (!pkg.isUnlimited) return pkg.price;
  // The package's own tiers go before the general ones. Both ends of a tier are included, and a
  // length outside the tiers gets no discount.
  const tier = (pkg.discountTiers ?? DISCOUNTS).find((t) => t.minDays <= periodNum && t.maxDays >= periodNum);
  // The discount is a fraction: 10 days at 2 dollars with a discount of 0.1 cost 2 * 10 * 0.9 =
  // 18.
  return round2(pkg.price * periodNum * (1 - (tier?.discount ?? 0)));
}

/** Checks a purchase of a package; shared by the card/crypto order and the wallet checkout. */
export function checkPurchase(pkg, { periodNum, activationDate }) {
  // Stock is tested first, so a sold-out package answers 409 whatever else is wrong with the
  // request.
  if (pkg.outOfStock) throw new HttpError(409, 'This package is out of stock');
  if (pkg.isUnlimited && !periodNum) throw badRequest('periodNum is required for an unlimited plan');
  if (!pkg.isUnlimited && periodNum) throw badRequest('periodNum is only for unlimited plans');
  // 365 days pass and 366 are refused.
  if (periodNum && periodNum > 365) throw badRequest('periodNum must be 365 days or fewer');
  if (pkg.requiresActivationDate && !activationDate)
    throw badRequest('This package needs an activation date');
}

/**
 * Shared by eSIM orders and top-ups. `fields` is spread last, so a caller can replace a default
 * such as `status`. The returned object is the one stored, so a session or invoice id set on it
 * later is kept in the state.
 */
export function newOrder(state, fields) {
  const order = {
    orderId: newOrderId(),
    status: 'created',
    createdAt: Date.now(),
    payment: null,
    ...fields,
  };
  state.orders.set(order.orderId, order);
  return order;
}

/**
 * An order of another device is reported as not found, just like an unknown id.
 */
function ownOrder(state, deviceId, orderId) {
  const order = findOrder(state, orderId);
  if (!order || order.deviceId !== deviceId) throw notFound('Order not found');
  return order;
}

function checkoutable(catalogue, order) {
  // Opening a checkout leaves the status at 'created', so the user can go back and open another
  // one; the new session or invoice id then replaces the old one of that kind.
  if (order.status !== 'created') throw new HttpError(409, 'This order has already been paid or closed');
  // Stock may have changed since the order was made, so it is checked again. The package may be
  // missing, which is why callers read it with `?.` and fall back to the title 'eSIM'.
  const pkg = catalogue.byId.get(order.packageId);
  if (pkg?.outOfStock) throw new HttpError(409, 'This package is out of stock');
  return pkg;
}

/** The order status the app polls for: internal steps in the service's words. */
export function statusReport(order) {
  const crypto = order.payment === 'crypto';
  const rail = order.rail ?? 'BTC-CHAIN';
  // A rail without an entry in `RAIL_INFO` is shown under its own code and needs 0 confirmations.
  const { label: railLabel, required } = RAIL_INFO[rail] ?? { label: rail, required: 0 };
  const onRail = { required, rail, railLabel, seenAt: order.seenAt };
  let status = order.status;
  let progress = null;
  // 'created' is reported as 'pending', and 'provisioning' as 'processing'. 'paid' depends on the
  // method: 'pending' for crypto, which still waits for confirmations, and 'processing' for card.
  // Other statuses pass through unchanged.
  if (order.status === 'created') {
    status = 'pending';
    // Tested before `invoiceId`, because an expired invoice still has its id and would otherwise
    // be shown as awaiting payment. An order with neither has no progress.
    if (order.invoiceExpired) progress = { stage: 'expired', headline: 'The invoice expired' };
    else if (order.invoiceId) progress = { stage: 'awaiting', headline: 'Waiting for your payment' };
  } else if (order.status === 'paid') {
    status = crypto ? 'pending' : 'processing';
    if (crypto) {
      // Bitcoin on chain shows 1 of 2 confirmations here; Lightning, which needs none, shows 0 of
      // 0.
      progress = {
        stage: 'confirming',
        headline: 'Payment seen, confirming',
        confirmations: required ? 1 : 0,
        ...onRail,
      };
    }
  } else if (order.status === 'provisioning') {
    status = 'processing';
    // Confirming is over by this step, so the count equals what the rail needs, for example 10 of
    // 10 for Monero.
    if (crypto)
      progress = {
        stage: 'provisioning',
        headline: 'Preparing your eSIM',
        confirmations: required,
        ...onRail,
      };
  }
  // A seeded progress is laid over the worked-out one, so any stage and rail can be shown.
  if (order.progress === null) progress = null;
  else if (order.progress) progress = { ...(progress ?? {}), ...order.progress };
  const report = { status, progress };
  if (order.activationDate) report.activationDate = order.activationDate;
  if (order.heldRefunded) report.heldRefunded = true;
  return report;
}

/** Display names of the payment rails and the confirmations each needs. */
export const RAIL_INFO = {
  'BTC-CHAIN': { label: 'Bitcoin', required: 2 },
  'BTC-LN': { label: 'Lightning', required: 0 },
  'BTC-LNURL': { label: 'Lightning', required: 0 },
  'XMR-CHAIN': { label: 'Monero', required: 10 },
  'USDT-TRON': { label: 'Tron', required: 19 },
  'ZEC-CHAIN': { label: 'Zcash', required: 3 },
};

export function registerOrders(router) {
  router.add(
    'POST',
    '/api/app/orders',
    { ...main, body: { packageId: 'string', periodNum: 'posInt?', activationDate: 'date?' } },
    ({ state, catalogue, body, deviceId }) => {
      // Tested before the lookup, so the retired id answers 410 and not a plain 'Package not
      // found'.
      if (body.packageId === RETIRED_PACKAGE_ID) throw retiredError();
      const pkg = catalogue.byId.get(body.packageId);
      if (!pkg) throw notFound('Package not found');
      checkPurchase(pkg, body);
      // The price is worked out once and kept on the order; the checkouts later charge from
      // `priceUSD` and do not price the package again.
      const order = newOrder(state, {
        kind: 'esim',
        deviceId,
        packageId: pkg._id,
        packageCode: pkg.packageCode,
        periodNum: body.periodNum,
        activationDate: body.activationDate,
        priceUSD: priceOf(pkg, body.periodNum),
      });
      return { success: true, orderId: order.orderId };
    },
  );

  router.add('GET', '/api/app/orders/pending', main, ({ state, catalogue, deviceId }) => {
    // Lists orders whose crypto invoice is still open: an invoice id, not expired, and either
    // unpaid or seen but not yet completed. An order with just a card session is left out.
    const orders = [...state.orders.values()]
      .map((o) => findOrder(state, o.orderId))
      .filter(
        (o) =>
          o.deviceId === deviceId &&
          o.invoiceId &&
          !o.invoiceExpired &&
          (o.status === 'created' || o.status === 'paid'),
      )
      .map((o) => {
        // The package may not be found, and then the country and name are sent as empty strings.
        const pkg = catalogue.byId.get(o.packageId);
        return {
          orderId: o.orderId,
          status: o.status === 'created' ? 'pending' : 'payment_detected',
          country: pkg?.country ?? '',
          packageName: pkg?.name ?? '',
          createdAt: new Date(o.createdAt).toISOString(),
          invoiceId: o.invoiceId,
        };
      });
    return { success: true, orders };
  });

  router.add('GET', '/api/app/orders/:id', main, ({ state, params, deviceId }) => {
    const order = ownOrder(state, deviceId, params.id);
    return {
      orderId: order.orderId,
      status: statusReport(order).status,
      packageId: order.packageId,
      priceUSD: order.priceUSD,
      createdAt: new Date(order.createdAt).toISOString(),
      esimId: order.esimId,
    };
  });

  router.add('GET', '/app/order-status/:orderId', main, ({ state, params }) => {
    const order = findOrder(state, params.orderId);
    if (!order) throw notFound('Order not found');
    return statusReport(order);
  });

  router.add('POST', '/app/provision/:orderId/:sessionId', { ...main, body: null }, ({ state, params }) => {
    const order = findOrder(state, params.orderId);
    const session = state.sessions.get(params.sessionId);
    // Both ids must exist and belong together; a session of another order gives the same 404.
    if (!order || !session || session.orderId !== order.orderId) throw notFound('Checkout session not found');
    if (order.status === 'created') return { status: 'pending' };
    // An unpaid order has already returned above, and a completed one is skipped here, so the app
    // can repeat this request without completing the order twice. The report is built afterwards
    // to show the new status.
    if (order.status === 'paid' || order.status === 'provisioning') completeOrder(state, order);
    const report = statusReport(order);
    // Unless completed, the answer carries the order's internal status, not the wording that
    // `statusReport` gives to polling.
    const result = { status: report.status === 'completed' ? 'completed' : order.status };
    if (order.activationDate) result.activationDate = order.activationDate;
    if (order.heldRefunded) result.heldRefunded = true;
    return result;
  });

  router.add(
    'POST',
    '/api/app/checkout/stripe',
    { ...main, body: { orderId: 'string', currency } },
    ({ state, catalogue, body, deviceId, pagesUrl }) => {
      const order = ownOrder(state, deviceId, body.orderId);
      const pkg = checkoutable(catalogue, order);
      // Refused before a session exists, so the order can still be paid through the crypto
      // checkout.
      if (pkg?.cryptoOnly) throw badRequest('This package can only be paid with crypto');
      const session = createSession(state, {
        method: 'card',
        purpose: 'order',
        orderId: order.orderId,
        amountUSD: order.priceUSD,
        currency: body.currency,
        title: pkg?.name ?? 'eSIM',
      });
      order.sessionId = session.id;
      return { success: true, checkoutUrl: pageUrl(session, pagesUrl) };
    },
  );

  router.add(
    'POST',
    '/api/app/checkout/btcpay',
    { ...main, body: { orderId: 'string', currency, promoCode: 'string?' } },
    ({ state, catalogue, body, deviceId, pagesUrl }) => {
      const order = ownOrder(state, deviceId, body.orderId);
      const pkg = checkoutable(catalogue, order);
      let amountUSD = order.priceUSD;
      if (body.promoCode) {
        const promo = checkPromo(body.promoCode, amountUSD);
        if (!promo.valid) throw badRequest(promo.error);
        // Lowers the amount of this session and leaves `order.priceUSD` alone, so a second
        // checkout with another code starts from the full price and discounts do not add up.
        amountUSD = promo.finalUSD;
        order.promoCode = promo.code;
      }
      const session = createSession(state, {
        method: 'crypto',
        purpose: 'order',
        orderId: order.orderId,
        amountUSD,
        currency: body.currency,
        title: pkg?.name ?? 'eSIM',
      });
      // From here on `statusReport` shows the unpaid order as awaiting payment, and the pending
      // list includes it.
      order.invoiceId = session.id;
      return { success: true, checkoutUrl: pageUrl(session, pagesUrl) };
    },
  );

  router.add(
    'POST',
    '/api/btcpay/validate-promo',
    { ...main, body: { code: 'string', amount: 'number' } },
    ({ body }) => {
      // The final price is taken out of the answer; the checkouts work it out again from their own
      // amount when the code is used.
      const { finalUSD: _finalUSD, ...answer } = checkPromo(body.code, body.amount);
      return answer;
    },
  );
}
