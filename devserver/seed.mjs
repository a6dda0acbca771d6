// Seeding through /__control/state: tests put the stand-in into the state they need. Records that
// exist are merge-patched (a field set to null is removed); new ones are made. The caller runs
// this on a copy of the state and keeps the copy only when every entry was accepted.
import { badRequest } from './http.mjs';
import { activationCodeFor, esimFromPackage } from './domain/esims.mjs';
import { refundQuickOrder } from './domain/sms.mjs';
import { newOrder } from './routes/orders.mjs';
import { keepFields, newQuickOrder, placeRental, rentalFields } from './routes/sms.mjs';
import { KEEP_SERVICES, RENTAL_OFFERS, SMS_SERVICES, countriesForService, keepTiers } from './data/sms.mjs';
import { DAY } from './domain/sms.mjs';
import {
  CATALOGUE_SIZES,
  addEsim,
  addSupportMessage,
  completeOrder,
  createWallet,
  ensureForeverLine,
  findEsimEntryByIccid,
  getCatalogue,
  plainIccid,
} from './state.mjs';
import { DEFAULT_TIMINGS } from './data/defaults.mjs';
import { newIccid } from './ids.mjs';

/**
 * A seed may set these statuses and no others. 'completed' is the one that setOrderStatus does not
 * simply assign.
 */
const ORDER_STATUSES = ['created', 'paid', 'provisioning', 'completed', 'failed', 'refunded', 'cancelled'];
const ORDER_HOLDS = ['confirming', 'processing'];
/**
 * Checked only when a progress object carries a stage, so one without a stage passes.
 */
const PROGRESS_STAGES = ['awaiting', 'confirming', 'confirmed', 'provisioning', 'ready', 'expired', 'failed'];
/**
 * Stands in when a seed gives no packageId. It has to exist in the catalogue in use, or such seeds
 * are refused.
 */
const DEFAULT_PACKAGE = 'pkg-fr-5gb-30d';

/**
 * typeof gives 'object' for null and for arrays too. Without the extra tests an array would pass
 * and overlay would take its indexes for field names.
 */
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A section that is absent counts as empty, while null is refused. Items are checked before the
 * array is returned, so the seed functions can read fields straight away.
 */
const list = (value, name) => {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest(`${name} must be an array`);
  for (const item of value) if (!isObject(item)) throw badRequest(`${name} holds objects`);
  return value;
};

/**
 * The merge is one level deep: { a: null, b: { c: 1 } } removes a and replaces the whole of b,
 * including any other fields b had.
 */
function overlay(target, patch, name) {
  if (!isObject(patch)) throw badRequest(`${name} must be an object`);
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete target[key];
    else target[key] = value;
  }
}

/**
 * Numbers are taken as epoch milliseconds and anything else goes through Date.parse, so
 * '1970-01-01T00:00:10Z' becomes 10000. Text that is no date gives NaN and is refused.
 */
function time(value, name) {
  const at = typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(at)) throw badRequest(`${name} must be a date-time`);
  return at;
}

/**
 * null and false both release a hold and come back as undefined, so callers need only test whether
 * the result is falsy. They call this only when the seed has a hold key.
 */
function hold(value, allowed, name) {
  if (value === null || value === false) return undefined;
  if (!allowed.includes(value)) throw badRequest(`${name} must be one of ${allowed.join(', ')} or null`);
  return value;
}

/** Timeline steps `{ afterMs, ...fields }` become absolute times from now, in time order. */
function timeline(steps, name, at) {
  if (!Array.isArray(steps)) throw badRequest(`${name} must be an array`);
  return steps
    .map((step) => {
      if (!isObject(step)) throw badRequest(`${name} holds objects`);
      const { afterMs, ...fields } = step;
      // Number.isFinite is false for strings, so '500' is refused here instead of being joined to
      // the start time as text below.
      if (!(Number.isFinite(afterMs) && afterMs >= 0))
        throw badRequest(`${name} steps need afterMs, 0 or more`);
      // With at = 1000000, steps of 500 and 200 ms become 1000500 and 1000200, and the sort then
      // puts 1000200 first.
      return { at: at + afterMs, fields };
    })
    .sort((a, b) => a.at - b.at);
}

/**
 * Looks in the catalogue the state holds now, which seedState may have just swapped for another
 * size.
 */
function packageOf(state, packageId) {
  const pkg = state.catalogue.byId.get(packageId ?? DEFAULT_PACKAGE);
  if (!pkg) throw badRequest(`Unknown packageId ${packageId}`);
  return pkg;
}

function setOrderStatus(state, order, status, at) {
  if (!ORDER_STATUSES.includes(status))
    throw badRequest(`Order status must be one of ${ORDER_STATUSES.join(', ')}`);
  // completeOrder does the whole change here, with the same moment. seedOrder ignores the return
  // value and reads status and esimId from the order afterwards.
  if (status === 'completed') return completeOrder(state, order, at);
  order.status = status;
  if (status === 'paid') {
    order.paidAt = at;
    // An earlier seenAt is kept. It is an ISO string, whereas paidAt is a number of milliseconds.
    order.seenAt ??= new Date(at).toISOString();
  }
  if (status === 'provisioning') order.provisioningAt = at;
  return order;
}

/**
 * An orderId means an existing order and an unknown one is refused, because newOrder takes no id
 * from the seed. Without an orderId a new order is made, and the fields below then apply to both
 * cases.
 */
function seedOrder(state, o, at) {
  let order = o.orderId ? state.orders.get(o.orderId) : null;
  if (!order) {
    if (o.orderId) throw badRequest(`No order ${o.orderId}`);
    if (typeof o.deviceId !== 'string') throw badRequest('A new order needs a deviceId');
    const pkg = packageOf(state, o.packageId);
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
    // Read only for a new order. The value counts as yes or no, and the invoice id is built from
    // the order's own id.
    if (o.invoice) order.invoiceId = `INV-SEED-${order.orderId}`;
  }
  if (o.payment !== undefined) order.payment = o.payment;
  if (o.heldRefunded !== undefined) order.heldRefunded = o.heldRefunded === true;
  if (o.activationDate !== undefined) order.activationDate = o.activationDate;
  if (o.rail !== undefined) order.rail = o.rail;
  if (o.seenAt !== undefined) order.seenAt = new Date(time(o.seenAt, 'seenAt')).toISOString();
  if (o.invoiceExpired !== undefined) order.invoiceExpired = o.invoiceExpired === true;
  // null clears the progress. An object replaces the old one whole and is not merged into it.
  if (o.progress !== undefined) {
    if (o.progress !== null) {
      if (!isObject(o.progress)) throw badRequest('progress must be an object or null');
      if (o.progress.stage !== undefined && !PROGRESS_STAGES.includes(o.progress.stage))
        throw badRequest(`progress stage must be one of ${PROGRESS_STAGES.join(', ')}`);
    }
    order.progress = o.progress;
  }
  if ('hold' in o) {
    // The old hold is remembered because only the change from held to free restarts the clock.
    // Sending hold: null to an order that was not held leaves its times alone.
    const before = order.hold;
    order.hold = hold(o.hold, ORDER_HOLDS, 'hold');
    // A released order takes its next step from now, not from when it was paid.
    if (before && !order.hold) {
      if (order.status === 'paid') order.paidAt = at;
      if (order.status === 'provisioning') order.provisioningAt = at;
    }
  }
  // The status comes last, so completeOrder sees the payment, activation date and hold from the
  // same seed. A status given together with a released hold also has the final word.
  if (o.status !== undefined) setOrderStatus(state, order, o.status, at);
  return { orderId: order.orderId, status: order.status, esimId: order.esimId };
}

function seedEsim(state, e, at) {
  // Splits the input in two: the named fields belong to the entry around the eSIM (owner,
  // visibility, claim code, timeline), and what remains in fields is patched into the record
  // itself.
  const { deviceId, packageId, hidden, topUpAvailable, timeline: steps, claimCode, ...fields } = e;
  // The _id is tried first, then the iccid. Unlike an order, an eSIM that matches neither is not
  // refused: it is made new and keeps the given _id and iccid.
  const existing =
    (typeof fields._id === 'string' && state.esims.get(fields._id)) ||
    (typeof fields.iccid === 'string' && findEsimEntryByIccid(state, null, fields.iccid)) ||
    null;
  let entry = existing;
  if (entry) {
    // A package only serves to build a new record, so giving one for an existing eSIM is refused
    // rather than quietly ignored.
    if (packageId !== undefined) throw badRequest('packageId only goes with a new eSIM');
    if (deviceId !== undefined) entry.deviceId = deviceId;
    overlay(entry.record, fields, 'eSIM');
    // overlay has just stored the iccid as typed. This puts it in the plain form that new records
    // get as well.
    if (typeof fields.iccid === 'string') entry.record.iccid = plainIccid(fields.iccid);
  } else {
    if (typeof deviceId !== 'string' || deviceId === '') throw badRequest('An eSIM needs a deviceId');
    const pkg = packageOf(state, packageId);
    const record = esimFromPackage(pkg, { orderId: 'ORD-SEEDED', now: at });
    overlay(record, fields, 'eSIM');
    if (fields.iccid) {
      record.iccid = plainIccid(fields.iccid);
      // The activation code is made from the iccid, so a seeded iccid needs a fresh one unless the
      // seed brings its own.
      if (!fields.activationCode) record.activationCode = activationCodeFor(record.iccid);
    }
    addEsim(state, deviceId, record, { topUpAvailable: pkg.topUpAvailable !== false });
    // Fetched again by _id, after overlay may have changed it, so that the lines below change the
    // stored entry.
    entry = state.esims.get(record._id);
  }
  // The two flags lean opposite ways: only true hides an eSIM, while anything but false leaves
  // top-up available.
  if (hidden !== undefined) entry.hidden = hidden === true;
  if (topUpAvailable !== undefined) entry.topUpAvailable = topUpAvailable !== false;
  if (claimCode !== undefined) entry.claimCode = claimCode;
  if (steps !== undefined) entry.timeline = timeline(steps, 'timeline', at);
  return { _id: entry.record._id, iccid: entry.record.iccid };
}

function seedWallet(state, w) {
  // Capital letters are refused too, so one wallet cannot be seeded under two spellings of its
  // code.
  if (w.walletCode !== undefined && !/^[0-9a-f]{32}$/.test(w.walletCode))
    throw badRequest('walletCode is 32 hex digits');
  for (const key of [
    'balanceCents',
    'rewardsEarnedCents',
    'referralEarnedCents',
    'referredCount',
    'totalOrders',
  ]) {
    if (w[key] !== undefined && !Number.isInteger(w[key])) throw badRequest(`${key} is a whole number`);
  }
  // An unknown walletCode is no error here: a wallet is created with that code, so a test can
  // choose it in advance.
  let wallet = w.walletCode ? state.wallets.get(w.walletCode) : null;
  if (!wallet) {
    wallet = createWallet(state, { walletCode: w.walletCode, urlToken: w.urlToken, refCode: w.refCode });
  } else if (w.refCode !== undefined) {
    wallet.refCode = w.refCode;
  }
  // Set apart from the loop below because the field has another name in the wallet: balanceCents
  // in the seed, balance in the record.
  if (w.balanceCents !== undefined) wallet.balance = w.balanceCents;
  for (const key of ['rewardsEarnedCents', 'referralEarnedCents', 'referredCount', 'totalOrders'])
    if (w[key] !== undefined) wallet[key] = w[key];
  if (w.activity !== undefined) wallet.activity = list(w.activity, 'activity');
  return { walletCode: wallet.walletCode, urlToken: wallet.urlToken, balanceCents: wallet.balance };
}

/**
 * Finds wallets made earlier in the same seed as well. The what argument only completes the error
 * message.
 */
function walletFor(state, walletCode, what) {
  const wallet = state.wallets.get(walletCode);
  if (!wallet) throw badRequest(`A new ${what} needs the walletCode of a known wallet`);
  return wallet;
}

function seedSmsOrder(state, s, at) {
  // The map is keyed by strings, so the ids 12 and '12' reach the same order.
  let order = s.id !== undefined ? state.smsOrders.get(String(s.id)) : null;
  if (!order) {
    if (s.id !== undefined) throw badRequest(`No SMS order ${s.id}`);
    const wallet = walletFor(state, s.walletCode, 'SMS order');
    const service = SMS_SERVICES.find((x) => String(x.id) === String(s.serviceId ?? SMS_SERVICES[0].id));
    // The country is sought among those of the chosen service, so one that only another service
    // has is refused.
    const country =
      service && countriesForService(service.id).find((c) => String(c.id) === String(s.countryId ?? 187));
    if (!service || !country) throw badRequest('Unknown serviceId or countryId');
    order = newQuickOrder(state, wallet, service, country, at);
    state.smsOrders.set(String(order.id), order);
  }
  if (s.expiresAt !== undefined) order.expiresAt = time(s.expiresAt, 'expiresAt');
  for (const key of ['smsCode', 'fullMessage', 'neverArrives']) if (s[key] !== undefined) order[key] = s[key];
  // A refund goes through refundQuickOrder, while any other status is written as given, without a
  // check against a list.
  if (s.status === 'refunded') refundQuickOrder(state, order);
  else if (s.status !== undefined) order.status = s.status;
  return { id: order.id, status: order.status };
}

function newRental(state, r, at) {
  const wallet = walletFor(state, r.walletCode, 'rental');
  if (r.keepService !== undefined) {
    const service = KEEP_SERVICES.find((x) => x.service === r.keepService);
    // An unknown service leaves tier undefined just as an unknown length does, so one test below
    // covers both.
    const tier = service && keepTiers(service.service).find((t) => t.days === (r.days ?? 30));
    if (!tier) throw badRequest('Unknown keepService or days');
    return placeRental(state, wallet, keepFields(service, tier), { charge: false });
  }
  const offer = RENTAL_OFFERS.find((o) => String(o.id) === String(r.rentalId ?? RENTAL_OFFERS[0].id));
  // Without days the first tier of the offer is taken. When no offer matched, the optional
  // chaining skips the whole call, so offer is not read inside it.
  const tier = offer?.pricingTiers.find((t) => t.days === (r.days ?? offer.pricingTiers[0].days));
  if (!tier) throw badRequest('Unknown rentalId or days');
  const rental = placeRental(state, wallet, rentalFields(offer, tier), { charge: false });
  rental.createdAt = at;
  return rental;
}

function seedRental(state, r, at) {
  let rental = r.receiptId !== undefined ? state.rentals.get(r.receiptId) : null;
  if (!rental) {
    if (r.receiptId !== undefined) throw badRequest(`No rental ${r.receiptId}`);
    rental = newRental(state, r, at);
  }
  if ('hold' in r) {
    const before = rental.hold;
    rental.hold = hold(r.hold, ['provisioning'], 'hold');
    // A rental released while provisioning gets its full term from now: with days at 30 it expires
    // 30 days after this seed, however long it was held.
    if (before && !rental.hold && rental.status === 'provisioning') {
      rental.activeAt = at;
      rental.expiresAt = at + rental.days * DAY;
    }
  }
  // Set after the release above, so an explicit status or expiresAt in the same seed wins over the
  // computed one.
  if (r.status !== undefined) rental.status = r.status;
  if (r.expiresAt !== undefined) rental.expiresAt = time(r.expiresAt, 'expiresAt');
  if (r.messages !== undefined) rental.messages = list(r.messages, 'messages');
  if (r.autoMessage !== undefined) rental.autoMessage = r.autoMessage;
  if (r.createdAt !== undefined) rental.createdAt = time(r.createdAt, 'createdAt');
  if (r.timeline !== undefined) {
    rental.timeline = timeline(r.timeline, 'timeline', at).map((step) => {
      if (typeof step.fields.message !== 'string') throw badRequest('A rental timeline step needs a message');
      // Keeps only what a message needs: { afterMs: 1000, message: 'Hi' } becomes a message from
      // 'Verify' one second from now.
      return { at: step.at, from: step.fields.from ?? 'Verify', message: step.fields.message };
    });
  }
  return { receiptId: rental.receiptId, status: rental.status };
}

export function seedState(state, input) {
  if (!isObject(input)) throw badRequest('State is a JSON object');
  // One moment serves the whole seed, so timelines of different records started together stay in
  // step.
  const at = Date.now();
  const out = { ok: true };

  // The catalogue goes first because orders, eSIMs and linkable eSIMs below look up their packages
  // in it.
  if (input.catalogue !== undefined) {
    if (!CATALOGUE_SIZES.includes(input.catalogue))
      throw badRequest(`catalogue must be one of ${CATALOGUE_SIZES.join(', ')}`);
    state.catalogueSize = input.catalogue;
    state.catalogue = getCatalogue(input.catalogue);
  }
  if (input.timings !== undefined) {
    if (!isObject(input.timings)) throw badRequest('timings must be an object');
    for (const [key, value] of Object.entries(input.timings)) {
      if (!(key in DEFAULT_TIMINGS)) throw badRequest(`Unknown timing ${key}`);
      if (!(Number.isFinite(value) && value >= 0)) throw badRequest(`Timing ${key} must be 0 or more`);
      state.timings[key] = value;
    }
  }
  if (input.smsConfig !== undefined) overlay(state.smsConfig, input.smsConfig, 'smsConfig');
  if (input.walletConfig !== undefined) overlay(state.walletConfig, input.walletConfig, 'walletConfig');
  if (input.androidLatest !== undefined) overlay(state.androidLatest, input.androidLatest, 'androidLatest');

  // Wallets come before SMS orders and rentals, which look up their walletCode in the state. One
  // seed can therefore make a wallet and a rental paid from it.
  out.wallets = list(input.wallets, 'wallets').map((w) => seedWallet(state, w));
  out.orders = list(input.orders, 'orders').map((o) => seedOrder(state, o, at));
  out.esims = list(input.esims, 'esims').map((e) => seedEsim(state, e, at));

  // These eSIMs belong to no device yet: they go into state.linkable instead of through addEsim.
  // Without a claimCode, an iccid ending in 123456 gets QV-123456.
  out.linkable = list(input.linkable, 'linkable').map((l) => {
    const iccid = l.iccid ? plainIccid(l.iccid) : newIccid();
    const record = esimFromPackage(packageOf(state, l.packageId), { orderId: 'ORD-LINK', now: at });
    // The record must carry the same iccid as its map key, and an activation code made from it.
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
    // Only these fields are copied, and null is stored as null here instead of removing the field.
    for (const key of ['gbBalance', 'provisioned', 'expired', 'dataTotalGB', 'dataUsedGB', 'pricePerGb']) {
      if (l[key] !== undefined) line[key] = l[key];
    }
    return { deviceId: line.deviceId, lineToken: line.lineToken };
  });

  out.smsOrders = list(input.smsOrders, 'smsOrders').map((s) => seedSmsOrder(state, s, at));
  out.rentals = list(input.rentals, 'rentals').map((r) => seedRental(state, r, at));
  if (input.catalogue !== undefined) out.catalogue = state.catalogueSize;
  return out;
}

/**
 * A section newly read by seedState must be listed here too, or checkSeedKeys refuses it before
 * the seed starts. Only top-level keys are compared.
 */
const KNOWN_KEYS = [
  'catalogue',
  'timings',
  'smsConfig',
  'walletConfig',
  'androidLatest',
  'wallets',
  'orders',
  'esims',
  'linkable',
  'supportMessages',
  'foreverLines',
  'smsOrders',
  'rentals',
];

/** Refuses a seed with a key the stand-in does not know, so a typo fails loudly. */
export function checkSeedKeys(input) {
  // Needed although seedState tests the same, because this runs first and Object.keys(null) would
  // throw a TypeError instead of a bad-request error.
  if (!isObject(input)) throw badRequest('State is a JSON object');
  for (const key of Object.keys(input))
    if (!KNOWN_KEYS.includes(key)) throw badRequest(`Unknown state key ${key}`);
}
