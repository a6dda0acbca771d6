// The Forever line: its state, coverage, checkout and eSIM generation.
import { badRequest, notFound } from '../http.mjs';
import { checkPromo } from '../domain/money.mjs';
import { createSession, pageUrl } from '../domain/sessions.mjs';
import { foreverEsim } from '../domain/esims.mjs';
import { addEsim, foreverLineByToken, foreverLineOf, foreverLineView } from '../state.mjs';

const main = { client: 'main' };

/** A purchase names the line by its token, or the device when there is no line yet: one of the two. */
export const lineOrDevice = (value, body) => {
  // As with `_link` for eSIMs, `_owner` only carries a rule across fields and must not be sent
  // itself.
  if (value !== undefined) return 'Unexpected field _owner in the body';
  const hasLine = body.lineToken !== undefined;
  const hasDevice = body.deviceId !== undefined;
  // Compared with undefined, so an empty string counts as sent. A body with just `lineToken`
  // passes; one with both fields or neither is refused.
  if (hasLine === hasDevice) return 'Send either lineToken or deviceId';
  return null;
};

export function registerForever(router) {
  router.add('GET', '/api/app/never-expire/line', main, ({ state, deviceId }) =>
    foreverLineView(state, foreverLineOf(state, deviceId)),
  );

  router.add('GET', '/api/app/never-expire/coverage', main, ({ catalogue }) => catalogue.foreverCoverage);

  router.add('POST', '/api/app/never-expire/provision', { ...main, body: null }, ({ state, deviceId }) => {
    const line = foreverLineOf(state, deviceId);
    // The refusals still carry the line view, so the app gets the current state along with the
    // error.
    if (!line)
      return { ...foreverLineView(state, null), success: false, error: 'You have no Forever line yet' };
    if (line.gbBalance < 1) {
      return {
        ...foreverLineView(state, line),
        success: false,
        error: 'Buy at least 1 GB before generating an eSIM',
      };
    }
    // The id alone is not enough: the eSIM it names may be gone from the state, and then a new one
    // is made.
    const current = line.esimId ? state.esims.get(line.esimId) : null;
    // A live eSIM is extended in place: with 3 GB in total and a balance of 2, the total becomes 5
    // on the same eSIM, and the used amount stays.
    if (line.provisioned && !line.expired && current) {
      line.dataTotalGB += line.gbBalance;
      current.record.dataAmount = line.dataTotalGB;
    } else {
      // A first, expired or lost eSIM starts afresh: a balance of 2 gives a total of 2 with
      // nothing used, whatever the old total was. This must come before `foreverEsim`, which is
      // given the line.
      line.dataTotalGB = line.gbBalance;
      line.dataUsedGB = 0;
      const record = addEsim(state, deviceId, foreverEsim(line, Date.now()));
      line.esimId = record._id;
    }
    // The balance has now moved into the total, so it is emptied only after both branches have
    // read it. A second call is then refused until more data is bought.
    line.gbBalance = 0;
    line.provisioned = true;
    line.expired = false;
    return { ...foreverLineView(state, line), success: true };
  });

  router.add(
    'POST',
    '/api/never-expire/checkout',
    {
      ...main,
      body: {
        gb: 'posInt',
        _owner: lineOrDevice,
        lineToken: 'string?',
        deviceId: 'string?',
        method: (v) => (v === 'crypto' || v === 'card' ? null : 'Field method must be "crypto" or "card"'),
        promoCode: 'string?',
      },
    },
    ({ state, body, deviceId, pagesUrl }) => {
      // The device named in the body must be the one making the request; the session below takes
      // its `deviceId` from the request.
      if (body.deviceId !== undefined && body.deviceId !== deviceId)
        throw badRequest('deviceId must match X-Device-ID');
      if (body.lineToken && !foreverLineByToken(state, body.lineToken))
        throw notFound('Forever line not found');
      if (body.promoCode && body.method === 'card')
        throw badRequest('Promo codes go with crypto payments only');
      // The price is 14 US dollars per GB, so 3 GB cost 42 before any promo code.
      let amountUSD = body.gb * 14;
      if (body.promoCode) {
        const promo = checkPromo(body.promoCode, amountUSD);
        // Answered with `success: false`, unlike the order and top-up checkouts, which throw a 400
        // for a bad promo code.
        if (!promo.valid) return { success: false, error: promo.error };
        amountUSD = promo.finalUSD;
      }
      // No order is created here, so the session itself must carry the amount of data and the line
      // or device it is for.
      const session = createSession(state, {
        method: body.method,
        purpose: 'forever',
        gb: body.gb,
        lineToken: body.lineToken,
        deviceId,
        amountUSD,
        currency: 'USD',
        title: `Forever eSIM ${body.gb} GB`,
      });
      return { success: true, checkoutLink: pageUrl(session, pagesUrl) };
    },
  );
}
