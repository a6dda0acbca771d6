// In-memory state of one stand-in: orders, eSIMs, wallets, SMS orders and rentals. Things that
// change by themselves (an order being provisioned, a text arriving) are worked out from the
// clock whenever the state is read, so no timers run and a test only has to wait or seed.
import { buildCatalogue } from './data/catalogue.mjs';
import {
  DEFAULT_ANDROID_LATEST,
  DEFAULT_SMS_CONFIG,
  DEFAULT_TIMINGS,
  DEFAULT_WALLET_CONFIG,
  FOREVER_PRICE_PER_GB,
} from './data/defaults.mjs';
import { applyTopUp, esimFromPackage, topUpOffers } from './domain/esims.mjs';
import { newIccid, newLineToken, newMessageId, newRefCode, newUrlToken, newWalletCode } from './ids.mjs';
import { activationCodeFor } from './domain/esims.mjs';

const catalogues = new Map();

/**
 * The catalogue a stand-in sells: "sample" (the hand-made one the tests know) or "large" (every
 * country of the world, for measuring screens against a catalogue of real size). Built once each.
 */
export function getCatalogue(size = 'sample') {
  if (!CATALOGUE_SIZES.includes(size)) throw new Error(`unknown catalogue ${size}`);
  if (!catalogues.has(size)) catalogues.set(size, buildCatalogue({ large: size === 'large' }));
  return catalogues.get(size);
}

export const CATALOGUE_SIZES = ['sample', 'large'];

/** Sample eSIMs that nobody has linked yet: the link dialog finds them by ICCID or claim code. */
function sampleLinkable(catalogue) {
  const pkg = catalogue.byId.get('pkg-fr-5gb-30d');
  const phone = catalogue.byId.get('phone-us-starter');
  const make = (source, iccid, claimCode, claimToken) => {
    const record = esimFromPackage(source, { orderId: 'ORD-WEB-1', now: Date.now() });
    record.iccid = iccid;
    record.activationCode = activationCodeFor(iccid);
    return { iccid, claimCode, claimToken, record };
  };
  return [
    make(pkg, '8988247000000000011', 'QV-CLAIM-7Q2X', null),
    make(pkg, '8988247000000000029', 'QV-CLAIM-9K4M', 'tok-29'),
    make(phone, '8988247000000000037', 'QV-CLAIM-PH0N', null),
  ];
}

export function createState({ catalogue = 'sample' } = {}) {
  const state = {
    catalogueSize: catalogue,
    catalogue: getCatalogue(catalogue),
    timings: { ...DEFAULT_TIMINGS },
    smsConfig: { ...DEFAULT_SMS_CONFIG },
    walletConfig: structuredClone(DEFAULT_WALLET_CONFIG),
    androidLatest: { ...DEFAULT_ANDROID_LATEST },
    orders: new Map(),
    sessions: new Map(),
    esims: new Map(), // _id -> { deviceId, hidden, record }
    linkable: new Map(), // iccid -> { iccid, claimCode, claimToken, record }
    wallets: new Map(), // walletCode -> wallet
    smsOrders: new Map(), // String(id) -> quick order
    rentals: new Map(), // receiptId -> rental
    foreverLines: new Map(), // deviceId -> line
    supportMessages: new Map(), // deviceId -> messages
    supportRequests: [],
    pushTokens: new Map(),
    reminders: new Map(),
    checkins: [],
    chatSessions: new Map(),
    quickOrderTimes: new Map(),
  };
  for (const entry of sampleLinkable(state.catalogue)) state.linkable.set(entry.iccid, entry);
  return state;
}

export const now = () => Date.now();

// ---- eSIMs -------------------------------------------------------------------------------------

export function addEsim(state, deviceId, record, extra = {}) {
  state.esims.set(record._id, { deviceId, hidden: false, record, timeline: [], ...extra });
  return record;
}

export function esimsOf(state, deviceId) {
  return [...state.esims.values()].filter((e) => e.deviceId === deviceId && !e.hidden).map((e) => e.record);
}

/** The top-ups an eSIM takes: none where its package or a seed says top-ups are not available. */
export function offersFor(state, entry) {
  return entry.topUpAvailable === false ? [] : topUpOffers(state.catalogue, entry.record);
}

export function findEsim(state, deviceId, esimId) {
  const entry = state.esims.get(esimId);
  return entry && entry.deviceId === deviceId ? entry.record : null;
}

/** ICCIDs are typed in groups; blanks and hyphens between the digits are not part of them. */
export const plainIccid = (text) => String(text).replace(/[\s-]+/g, '');

export function findEsimEntryByIccid(state, deviceId, iccid) {
  const wanted = plainIccid(iccid);
  return [...state.esims.values()].find(
    (e) => e.record.iccid === wanted && (deviceId === null || e.deviceId === deviceId),
  );
}

// ---- orders ------------------------------------------------------------------------------------

/**
 * Moves an order along the clock: paid -> provisioning -> completed. A held order stays where its
 * hold keeps it: "confirming" at paid, "processing" at provisioning.
 */
export function advanceOrder(state, order, at = now()) {
  const t = state.timings;
  if (order.status === 'paid' && order.hold !== 'confirming' && at >= order.paidAt + t.orderPaidMs) {
    order.status = 'provisioning';
    order.provisioningAt = order.paidAt + t.orderPaidMs;
  }
  if (
    order.status === 'provisioning' &&
    order.hold !== 'processing' &&
    at >= order.provisioningAt + t.orderProvisioningMs
  ) {
    completeOrder(state, order, order.provisioningAt + t.orderProvisioningMs);
  }
  return order;
}

export function markPaid(state, order, payment, extra = {}) {
  if (order.status !== 'created') return order;
  Object.assign(order, { status: 'paid', paidAt: now(), payment, ...extra });
  return order;
}

/** Issues the eSIM (or applies the top-up) of an order. Completing twice does nothing. */
export function completeOrder(state, order, at = now()) {
  if (order.status === 'completed') return order;
  order.status = 'completed';
  order.completedAt = at;
  if (order.kind === 'esim') {
    const pkg = state.catalogue.byId.get(order.packageId);
    if (pkg) {
      const record = esimFromPackage(pkg, {
        orderId: order.orderId,
        periodNum: order.periodNum,
        activationDate: order.activationDate,
        now: at,
      });
      addEsim(state, order.deviceId, record, { topUpAvailable: pkg.topUpAvailable !== false });
      order.esimId = record._id;
      addSupportMessage(state, order.deviceId, {
        type: 'success',
        message: `Your ${pkg.country} eSIM is ready. Install it before you travel.`,
      });
    }
  } else if (order.kind === 'topup') {
    const entry = state.esims.get(order.esimId);
    if (entry) applyTopUp(entry.record, order.topUp, at);
  }
  return order;
}

export function findOrder(state, orderId) {
  const order = state.orders.get(orderId);
  return order ? advanceOrder(state, order) : null;
}

// ---- support messages --------------------------------------------------------------------------

export function addSupportMessage(state, deviceId, { id, type = 'info', message, reviewPrompt }) {
  const list = state.supportMessages.get(deviceId) ?? [];
  const entry = { id: id ?? newMessageId(), type, message };
  if (reviewPrompt) entry.reviewPrompt = true;
  list.push(entry);
  state.supportMessages.set(deviceId, list);
  return entry;
}

// ---- wallets -----------------------------------------------------------------------------------

export function createWallet(state, { walletCode, urlToken, balanceCents = 0, refCode } = {}) {
  const wallet = {
    walletCode: walletCode ?? newWalletCode(),
    urlToken: urlToken ?? newUrlToken(),
    balance: balanceCents,
    refCode: refCode ?? newRefCode(),
    createdAt: now(),
    activity: [],
    rewardsEarnedCents: 0,
    referralEarnedCents: 0,
    referredCount: 0,
    totalOrders: 0,
  };
  state.wallets.set(wallet.walletCode, wallet);
  return wallet;
}

export function walletByToken(state, urlToken) {
  return [...state.wallets.values()].find((w) => w.urlToken === urlToken) ?? null;
}

export function credit(wallet, cents, type, description) {
  wallet.balance += cents;
  wallet.activity.unshift({ type, description, createdAt: new Date().toISOString(), amount: cents });
}

export function debit(wallet, cents, type, description) {
  wallet.balance -= cents;
  wallet.activity.unshift({ type, description, createdAt: new Date().toISOString(), amount: -cents });
}

// ---- Forever lines -----------------------------------------------------------------------------

export function foreverLineOf(state, deviceId) {
  return state.foreverLines.get(deviceId) ?? null;
}

export function foreverLineByToken(state, lineToken) {
  return [...state.foreverLines.values()].find((l) => l.lineToken === lineToken) ?? null;
}

export function ensureForeverLine(state, deviceId) {
  let line = state.foreverLines.get(deviceId);
  if (!line) {
    line = {
      deviceId,
      lineToken: newLineToken(),
      gbBalance: 0,
      provisioned: false,
      expired: false,
      dataTotalGB: 0,
      dataUsedGB: 0,
      pricePerGb: FOREVER_PRICE_PER_GB,
    };
    state.foreverLines.set(deviceId, line);
  }
  return line;
}

export function foreverLineView(state, line) {
  if (!line) return { exists: false, pricePerGb: FOREVER_PRICE_PER_GB };
  const view = {
    exists: true,
    lineToken: line.lineToken,
    provisioned: line.provisioned,
    expired: line.expired,
    gbBalance: line.gbBalance,
    dataTotalGB: line.dataTotalGB,
    dataUsedGB: line.dataUsedGB,
    pricePerGb: line.pricePerGb,
  };
  if (line.esimId) {
    const entry = state.esims.get(line.esimId);
    view.esimId = line.esimId;
    if (entry) {
      view.esimStatus = entry.record.esimStatus;
      view.activationCode = entry.record.activationCode;
    }
  }
  return view;
}

export { newIccid };
