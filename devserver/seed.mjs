// Seeding through /__control/state: tests put the stand-in into the state they need.
import { badRequest } from './http.mjs';
import { activationCodeFor, esimFromPackage } from './domain/esims.mjs';
import { newOrder } from './routes/orders.mjs';
import {
  addEsim,
  addSupportMessage,
  completeOrder,
  createWallet,
  ensureForeverLine,
  getCatalogue,
} from './state.mjs';
import { DEFAULT_TIMINGS } from './data/defaults.mjs';
import { newIccid } from './ids.mjs';

const ORDER_STATUSES = ['created', 'paid', 'provisioning', 'completed', 'failed', 'refunded', 'cancelled'];
const DEFAULT_PACKAGE = 'pkg-fr-5gb-30d';

const list = (value, name) => {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest(`${name} must be an array`);
  for (const item of value)
    if (item === null || typeof item !== 'object') throw badRequest(`${name} holds objects`);
  return value;
};

function packageOf(packageId) {
  const pkg = getCatalogue().byId.get(packageId ?? DEFAULT_PACKAGE);
  if (!pkg) throw badRequest(`Unknown packageId ${packageId}`);
  return pkg;
}

function setOrderStatus(state, order, status) {
  if (!ORDER_STATUSES.includes(status))
    throw badRequest(`Order status must be one of ${ORDER_STATUSES.join(', ')}`);
  const at = Date.now();
  if (status === 'completed') return completeOrder(state, order, at);
  order.status = status;
  if (status === 'paid') order.paidAt = at;
  if (status === 'provisioning') order.provisioningAt = at;
  return order;
}

export function seedState(state, input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    throw badRequest('State is a JSON object');
  const out = { ok: true };

  if (input.timings !== undefined) {
    for (const [key, value] of Object.entries(input.timings)) {
      if (!(key in DEFAULT_TIMINGS)) throw badRequest(`Unknown timing ${key}`);
      if (!(Number.isFinite(value) && value >= 0)) throw badRequest(`Timing ${key} must be 0 or more`);
      state.timings[key] = value;
    }
  }
  if (input.smsConfig !== undefined) Object.assign(state.smsConfig, input.smsConfig);
  if (input.walletConfig !== undefined) Object.assign(state.walletConfig, input.walletConfig);
  if (input.androidLatest !== undefined) Object.assign(state.androidLatest, input.androidLatest);

  out.wallets = list(input.wallets, 'wallets').map((w) => {
    if (w.walletCode !== undefined && !/^[0-9a-f]{32}$/.test(w.walletCode))
      throw badRequest('walletCode is 32 hex digits');
    if (w.balanceCents !== undefined && !Number.isInteger(w.balanceCents))
      throw badRequest('balanceCents is whole cents');
    let wallet = w.walletCode ? state.wallets.get(w.walletCode) : null;
    if (wallet) {
      if (w.balanceCents !== undefined) wallet.balance = w.balanceCents;
    } else {
      wallet = createWallet(state, {
        walletCode: w.walletCode,
        urlToken: w.urlToken,
        balanceCents: w.balanceCents ?? 0,
      });
    }
    return { walletCode: wallet.walletCode, urlToken: wallet.urlToken, balanceCents: wallet.balance };
  });

  out.orders = list(input.orders, 'orders').map((o) => {
    let order = o.orderId ? state.orders.get(o.orderId) : null;
    if (!order) {
      if (o.orderId) throw badRequest(`No order ${o.orderId}`);
      if (typeof o.deviceId !== 'string') throw badRequest('A new order needs a deviceId');
      const pkg = packageOf(o.packageId);
      order = newOrder(state, {
        kind: 'esim',
        deviceId: o.deviceId,
        packageId: pkg._id,
        packageCode: pkg.packageCode,
        periodNum: o.periodNum,
        activationDate: o.activationDate,
        priceUSD: pkg.price,
        payment: o.payment ?? null,
      });
      if (o.invoice) order.invoiceId = `INV-SEED-${order.orderId}`;
    }
    if (o.heldRefunded !== undefined) order.heldRefunded = o.heldRefunded === true;
    if (o.activationDate !== undefined) order.activationDate = o.activationDate;
    if (o.status !== undefined) setOrderStatus(state, order, o.status);
    return { orderId: order.orderId, status: order.status, esimId: order.esimId };
  });

  out.esims = list(input.esims, 'esims').map((e) => {
    const { deviceId, packageId, ...fields } = e;
    if (typeof deviceId !== 'string' || deviceId === '') throw badRequest('An eSIM needs a deviceId');
    const record = {
      ...esimFromPackage(packageOf(packageId), { orderId: 'ORD-SEEDED', now: Date.now() }),
      ...fields,
    };
    if (fields.iccid && !fields.activationCode) record.activationCode = activationCodeFor(fields.iccid);
    addEsim(state, deviceId, record);
    return { _id: record._id, iccid: record.iccid };
  });

  out.linkable = list(input.linkable, 'linkable').map((l) => {
    const iccid = l.iccid ?? newIccid();
    const record = esimFromPackage(packageOf(l.packageId), { orderId: 'ORD-LINK', now: Date.now() });
    record.iccid = iccid;
    record.activationCode = activationCodeFor(iccid);
    state.linkable.set(iccid, {
      iccid,
      claimCode: l.claimCode ?? `QV-${iccid.slice(-6)}`,
      claimToken: l.claimToken ?? null,
      record,
    });
    return { iccid, claimCode: state.linkable.get(iccid).claimCode, esimId: record._id };
  });

  out.supportMessages = list(input.supportMessages, 'supportMessages').map((m) => {
    if (typeof m.deviceId !== 'string' || typeof m.message !== 'string')
      throw badRequest('A message needs deviceId and message');
    return addSupportMessage(state, m.deviceId, m);
  });

  out.foreverLines = list(input.foreverLines, 'foreverLines').map((l) => {
    if (typeof l.deviceId !== 'string') throw badRequest('A Forever line needs a deviceId');
    const line = ensureForeverLine(state, l.deviceId);
    for (const key of ['gbBalance', 'provisioned', 'expired', 'dataTotalGB', 'dataUsedGB', 'pricePerGb']) {
      if (l[key] !== undefined) line[key] = l[key];
    }
    return { deviceId: line.deviceId, lineToken: line.lineToken };
  });

  out.smsOrders = list(input.smsOrders, 'smsOrders').map((s) => {
    const order = state.smsOrders.get(String(s.id));
    if (!order) throw badRequest(`No SMS order ${s.id}`);
    for (const key of ['status', 'smsCode', 'fullMessage', 'neverArrives'])
      if (s[key] !== undefined) order[key] = s[key];
    return { id: order.id, status: order.status };
  });

  out.rentals = list(input.rentals, 'rentals').map((r) => {
    const rental = state.rentals.get(r.receiptId);
    if (!rental) throw badRequest(`No rental ${r.receiptId}`);
    if (r.status !== undefined) rental.status = r.status;
    if (r.expiresAt !== undefined) rental.expiresAt = Date.parse(r.expiresAt);
    if (r.messages !== undefined) rental.messages = r.messages;
    if (r.autoMessage !== undefined) rental.autoMessage = r.autoMessage;
    if (r.createdAt !== undefined) rental.createdAt = Date.parse(r.createdAt);
    return { receiptId: rental.receiptId, status: rental.status };
  });

  return out;
}
