// The device's eSIMs: list, details, usage, top-ups, linking, hiding, alerts and names.
import { HttpError, badRequest, notFound } from '../http.mjs';
import { CURRENCY_CODES } from '../data/currencies.mjs';
import { checkPromo } from '../domain/money.mjs';
import { createSession, pageUrl } from '../domain/sessions.mjs';
import { usageOf } from '../domain/esims.mjs';
import { addEsim, esimsOf, findEsim, findEsimEntryByIccid, offersFor, plainIccid } from '../state.mjs';
import { newOrder } from './orders.mjs';

const main = { client: 'main' };
/**
 * A field check returns null to accept the value, or the text of the complaint.
 */
const currency = (v) =>
  CURRENCY_CODES.includes(v) ? null : 'Field currency must be a display-currency code';

/**
 * Gives the bare eSIM record, for handlers that just read it. Throwing here spares them a check
 * for a missing one.
 */
function ownEsim(state, deviceId, esimId) {
  const record = findEsim(state, deviceId, esimId);
  if (!record) throw notFound('eSIM not found');
  return record;
}

/**
 * Gives the entry around the record, which handlers need when they change `hidden`, as that flag
 * sits on the entry.
 */
function ownEntryByIccid(state, deviceId, iccid) {
  const entry = findEsimEntryByIccid(state, deviceId, iccid);
  if (!entry) throw notFound('eSIM not found');
  return entry;
}

/**
 * An eSIM of another device gets the same 404 as an unknown id, so the answer does not tell that
 * it exists.
 */
function ownEntry(state, deviceId, esimId) {
  const entry = state.esims.get(esimId);
  if (!entry || entry.deviceId !== deviceId) throw notFound('eSIM not found');
  return entry;
}

/**
 * The offer is looked up among those for this eSIM, so the price comes from the server's data, and
 * a package code meant for another plan is a 404.
 */
function offerFor(state, entry, packageCode) {
  const offer = offersFor(state, entry).find((o) => o.packageCode === packageCode);
  if (!offer) throw notFound('This top-up is not offered for this eSIM');
  return offer;
}

/**
 * Makes the handler for one payment method, 'card' or 'crypto'. The order must exist before the
 * session, which carries its `orderId`; the session id is then written back to the order, tying
 * the two together both ways.
 */
function topUpCheckout(method) {
  return ({ state, params, body, deviceId, pagesUrl }) => {
    const entry = ownEntry(state, deviceId, params.esimId);
    const record = entry.record;
    const offer = offerFor(state, entry, body.packageCode);
    let amountUSD = offer.price;
    if (body.promoCode) {
      const promo = checkPromo(body.promoCode, amountUSD);
      // Thrown before `newOrder`, so a bad promo code leaves no order behind.
      if (!promo.valid) throw badRequest(promo.error);
      // For a top-up the lowered amount also becomes the order's `priceUSD`. An order for a new
      // eSIM differs: it keeps its full price, and the promo lowers the session amount alone.
      amountUSD = promo.finalUSD;
    }
    const order = newOrder(state, {
      kind: 'topup',
      deviceId,
      esimId: record._id,
      topUp: offer,
      packageCode: offer.packageCode,
      priceUSD: amountUSD,
    });
    const session = createSession(state, {
      method,
      purpose: 'topup',
      orderId: order.orderId,
      esimId: record._id,
      amountUSD,
      currency: body.currency,
      title: offer.name,
    });
    // The field matters later: the pending list and the order status look at `invoiceId` to
    // recognise an order with a crypto invoice.
    if (method === 'card') order.sessionId = session.id;
    else order.invoiceId = session.id;
    return { success: true, checkoutUrl: pageUrl(session, pagesUrl) };
  };
}

/** Link by ICCID (with an optional claim token) or by claim code: exactly one of the two. */
function linkBody(value, body) {
  // `_link` is not a real field. It gives a rule that spans several fields a place in the body
  // description, so a body that does contain it is refused.
  if (value !== undefined) return 'Unexpected field _link in the body';
  const hasIccid = typeof body.iccid === 'string' && body.iccid !== '';
  const hasClaim = typeof body.claimCode === 'string' && body.claimCode !== '';
  // Equal flags mean that both were sent or neither was. An empty string counts as not sent.
  if (hasIccid === hasClaim) return 'Send either iccid or claimCode';
  if (hasClaim && body.claimToken !== undefined) return 'claimToken goes with iccid only';
  if (hasClaim && body.claimCode !== body.claimCode.trim()) return 'claimCode must be trimmed of white space';
  return null;
}

/** A claim code as compared: upper case, letters and digits only, split into its groups. */
function claimGroups(code) {
  // "qv claim 7q2x" gives QV, CLAIM and 7Q2X. The filter drops the empty pieces that a separator
  // at either end leaves, as in "-7Q2X".
  return code
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter((g) => g !== '');
}

/**
 * The code as typed matches the whole code or its end from any group on, whatever the letter
 * case and separators: "qv claim 7q2x", "QVCLAIM7Q2X" and "7Q2X" all name QV-CLAIM-7Q2X.
 */
export function claimCodeMatches(stored, typed) {
  const want = claimGroups(typed).join('');
  // Text made of separators alone, such as "--", leaves nothing to compare and must match no code.
  if (want === '') return false;
  const groups = claimGroups(stored);
  // For QV-CLAIM-7Q2X the accepted forms are QVCLAIM7Q2X, CLAIM7Q2X and 7Q2X. "LAIM7Q2X" fails,
  // because an ending may start only where a group starts.
  return groups.some((_, i) => groups.slice(i).join('') === want);
}

export function registerEsims(router) {
  router.add('GET', '/api/app/esims', main, ({ state, deviceId }) => esimsOf(state, deviceId));

  router.add(
    'POST',
    '/api/app/esims/link',
    { ...main, body: { _link: linkBody, iccid: 'string?', claimToken: 'string?', claimCode: 'string?' } },
    ({ state, body, deviceId }) => {
      // A null `iccid` means the request came with a claim code, and the steps below choose their
      // lookup and message by it.
      const iccid = body.iccid ? plainIccid(body.iccid) : null;
      const entry = iccid
        ? state.linkable.get(iccid)
        : [...state.linkable.values()].find((e) => claimCodeMatches(e.claimCode, body.claimCode));
      if (!entry) {
        // Linking an eSIM this device already has (perhaps hidden) shows it again.
        const owned = iccid
          ? findEsimEntryByIccid(state, deviceId, iccid)
          : [...state.esims.values()].find(
              (e) => e.deviceId === deviceId && e.claimCode && claimCodeMatches(e.claimCode, body.claimCode),
            );
        if (owned) {
          owned.hidden = false;
          return { success: true, esimId: owned.record._id };
        }
        // A failed link is an ordinary answer with `success: false` and a message, not a thrown
        // error as in the other eSIM requests.
        return {
          success: false,
          message: iccid ? 'No eSIM found with this ICCID' : 'This claim code is not valid',
        };
      }
      // The token matters just for links by ICCID to an entry that has one. Leaving it out fails
      // too, as undefined differs from the stored token.
      if (entry.claimToken && iccid && body.claimToken !== entry.claimToken) {
        return { success: false, message: 'This link has expired. Ask for a new one.' };
      }
      // Once taken, the eSIM is no longer open to link. Its claim code moves along to the owned
      // entry, so that entering the same code later finds it there and shows it again.
      state.linkable.delete(entry.iccid);
      addEsim(state, deviceId, entry.record, { claimCode: entry.claimCode });
      return { success: true, esimId: entry.record._id };
    },
  );

  router.add('GET', '/api/app/esims/:esimId', main, ({ state, params, deviceId }) =>
    ownEsim(state, deviceId, params.esimId),
  );

  router.add('GET', '/api/app/esims/:esimId/usage', main, ({ state, params, deviceId }) =>
    usageOf(ownEsim(state, deviceId, params.esimId)),
  );

  router.add('GET', '/api/app/esims/:esimId/topup-options', main, ({ state, params, deviceId }) => {
    const entry = ownEntry(state, deviceId, params.esimId);
    const record = entry.record;
    return {
      success: true,
      packages: offersFor(state, entry),
      iccid: record.iccid,
      isPhonePlan: record.isPhonePlan === true,
    };
  });

  router.add(
    'POST',
    '/api/app/esims/:esimId/topup/stripe',
    { ...main, body: { packageCode: 'string', currency } },
    topUpCheckout('card'),
  );

  router.add(
    'POST',
    '/api/app/esims/:esimId/topup/btcpay',
    { ...main, body: { packageCode: 'string', currency, promoCode: 'string?' } },
    topUpCheckout('crypto'),
  );

  router.add('POST', '/api/app/esims/:iccid/hide', { ...main, body: null }, ({ state, params, deviceId }) => {
    // Hiding sets a flag and deletes nothing; linking the same eSIM again clears it.
    ownEntryByIccid(state, deviceId, params.iccid).hidden = true;
    return { success: true };
  });

  router.add('POST', '/api/app/esims/:iccid/mute', { ...main, body: null }, ({ state, params, deviceId }) => {
    ownEntryByIccid(state, deviceId, params.iccid).record.alertsMuted = true;
    return { success: true, alertsMuted: true };
  });

  router.add(
    'DELETE',
    '/api/app/esims/:iccid/mute',
    { ...main, body: null },
    ({ state, params, deviceId }) => {
      ownEntryByIccid(state, deviceId, params.iccid).record.alertsMuted = false;
      return { success: true, alertsMuted: false };
    },
  );

  router.add(
    'PUT',
    '/api/app/esims/:iccid/meta',
    { ...main, body: { name: 'text' } },
    ({ state, params, body, deviceId }) => {
      // The length is taken before trimming: 100 characters pass and 101 are refused, spaces
      // included.
      if (body.name.length > 100) throw new HttpError(400, 'The name is too long');
      const record = ownEntryByIccid(state, deviceId, params.iccid).record;
      // A blank name removes the custom one. Any other name is stored as typed, with its outer
      // spaces.
      if (body.name.trim() === '') delete record.customName;
      else record.customName = body.name;
      return { success: true };
    },
  );
}
