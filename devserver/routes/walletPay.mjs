// The wallet payment client: configuration, balance, paying packages, top-ups and Forever
// gigabytes from the wallet, and the wallet's activity.
import { HttpError, notFound } from '../http.mjs';
import { RETIRED_PACKAGE } from '../data/catalogue.mjs';
import { checkPromo, formatCents, toCents } from '../domain/money.mjs';
import {
  credit,
  debit,
  ensureForeverLine,
  findEsimEntryByIccid,
  findOrder,
  foreverLineByToken,
  markPaid,
  offersFor,
} from '../state.mjs';
import { checkPurchase, newOrder, priceOf } from './orders.mjs';
import { lineOrDevice } from './forever.mjs';
import { retiredError } from './catalogue.mjs';

const pay = { client: 'walletPay' };

/**
 * The 404 here comes from notFound, without the success: false that the SMS routes add.
 */
function walletOf(state, walletCode) {
  const wallet = state.wallets.get(walletCode);
  if (!wallet) throw notFound('Wallet not found');
  return wallet;
}

/**
 * Takes the money or throws 402 with both amounts formatted; a balance equal to the price is
 * enough. Routes call it after their lookups and price checks, and before they create an order or
 * add gigabytes, so a refusal leaves nothing half done.
 */
function charge(wallet, cents, type, description) {
  if (wallet.balance < cents) {
    throw new HttpError(402, 'Your wallet balance is too low for this purchase', {
      requiredFormatted: formatCents(cents),
      availableFormatted: formatCents(wallet.balance),
    });
  }
  debit(wallet, cents, type, description);
}

/**
 * Works in dollars; callers convert the result with toCents. A missing or empty code leaves the
 * price as it is, but a code that doesn't hold is refused with 400, so nobody pays full price by
 * surprise.
 */
function promoPrice(promoCode, amountUSD) {
  if (!promoCode) return amountUSD;
  const promo = checkPromo(promoCode, amountUSD);
  if (!promo.valid) throw new HttpError(400, promo.error);
  return promo.finalUSD;
}

export function registerWalletPay(router) {
  router.add('GET', '/api/app/wallet/config', { client: 'walletConfig' }, ({ state }) => state.walletConfig);

  router.add(
    'POST',
    '/api/wallet/connect',
    { ...pay, body: { walletCode: 'walletCode' } },
    ({ state, body }) => {
      const wallet = walletOf(state, body.walletCode);
      return {
        success: true,
        balance: wallet.balance,
        balanceFormatted: formatCents(wallet.balance),
        refCode: wallet.refCode,
      };
    },
  );

  router.add(
    'POST',
    '/api/wallet/checkout',
    {
      ...pay,
      body: {
        walletCode: 'walletCode',
        packageCode: 'string',
        deviceId: 'string',
        periodNum: 'posInt?',
        promoCode: 'string?',
        activationDate: 'date?',
      },
    },
    ({ state, catalogue, body }) => {
      const wallet = walletOf(state, body.walletCode);
      // Tested before the catalogue search so that the retired package gets its own error and not
      // the plain 404.
      if (body.packageCode === RETIRED_PACKAGE.packageCode) throw retiredError();
      // The catalogue map isn't keyed by package code, so its values are searched.
      const pkg = [...catalogue.byId.values()].find((p) => p.packageCode === body.packageCode);
      if (!pkg) throw notFound('Package not found');
      // The result is not used, so this check can refuse a purchase only by throwing. It has to
      // stay ahead of the charge.
      checkPurchase(pkg, body);
      // The period is priced first and the promo applied to that total. The cents derived from it
      // are used for the charge, the cashback and the reply, so the three agree.
      const priceUSD = promoPrice(body.promoCode, priceOf(pkg, body.periodNum));
      const cents = toCents(priceUSD);
      charge(wallet, cents, 'esim_purchase', pkg.name);
      // Carries the walletCode because the order status route compares it with the code in the
      // request.
      const order = newOrder(state, {
        kind: 'esim',
        deviceId: body.deviceId,
        packageId: pkg._id,
        packageCode: pkg.packageCode,
        periodNum: body.periodNum,
        activationDate: body.activationDate,
        priceUSD,
        walletCode: wallet.walletCode,
      });
      markPaid(state, order, 'wallet');
      wallet.totalOrders += 1;
      // Worked out on the price after the promo and rounded to whole cents: 5 percent of 1299 is
      // 64.95, so 65 is credited. A missing percentage counts as 0.
      const cashback = Math.round((cents * (state.walletConfig.cashbackPct ?? 0)) / 100);
      // Small purchases can round to nothing, such as 5 percent of 9 cents, and then no cashback
      // entry is made.
      if (cashback > 0) {
        credit(wallet, cashback, 'cashback', `Cashback on ${pkg.name}`);
        wallet.rewardsEarnedCents += cashback;
      }
      return { success: true, data: { orderId: order.orderId, priceFormatted: formatCents(cents) } };
    },
  );

  router.add(
    'POST',
    '/api/wallet/topup',
    {
      ...pay,
      body: { walletCode: 'walletCode', iccid: 'string', packageCode: 'string', promoCode: 'string?' },
    },
    ({ state, body }) => {
      const wallet = walletOf(state, body.walletCode);
      // The request names no device, so the order below takes its deviceId from the eSIM entry
      // that was found.
      const entry = findEsimEntryByIccid(state, null, body.iccid);
      if (!entry) throw notFound('eSIM not found');
      // Only offers for this particular eSIM are searched, and the price comes from the offer, not
      // from the client.
      const offer = offersFor(state, entry).find((o) => o.packageCode === body.packageCode);
      if (!offer) throw notFound('This top-up is not offered for this eSIM');
      const priceUSD = promoPrice(body.promoCode, offer.price);
      const cents = toCents(priceUSD);
      charge(wallet, cents, 'esim_topup', offer.name);
      // The whole offer is put on the order as topUp. Unlike the package checkout, this route
      // gives no cashback.
      const order = newOrder(state, {
        kind: 'topup',
        deviceId: entry.deviceId,
        esimId: entry.record._id,
        topUp: offer,
        packageCode: offer.packageCode,
        priceUSD,
        walletCode: wallet.walletCode,
      });
      markPaid(state, order, 'wallet');
      wallet.totalOrders += 1;
      return { success: true, data: { orderId: order.orderId, priceFormatted: formatCents(cents) } };
    },
  );

  router.add(
    'POST',
    '/api/wallet/never-expire',
    {
      ...pay,
      body: {
        walletCode: 'walletCode',
        gb: 'posInt',
        _owner: lineOrDevice,
        lineToken: 'string?',
        deviceId: 'string?',
        promoCode: 'string?',
      },
    },
    ({ state, body, base }) => {
      const wallet = walletOf(state, body.walletCode);
      // A lineToken decides the line even when a deviceId is sent too; the device is used only
      // when the token is missing or empty.
      const line = body.lineToken
        ? foreverLineByToken(state, body.lineToken)
        : ensureForeverLine(state, body.deviceId);
      if (!line) throw notFound('Forever line not found');
      // The promo applies to the whole amount: 5 GB at 2 dollars each is checked as 10 dollars,
      // not gigabyte by gigabyte.
      const cents = toCents(promoPrice(body.promoCode, body.gb * line.pricePerGb));
      charge(wallet, cents, 'forever', `Forever eSIM ${body.gb} GB`);
      // Added after the charge, so a 402 leaves the line unchanged. This route creates no order
      // and doesn't raise totalOrders.
      line.gbBalance += body.gb;
      return { success: true, gb: body.gb, lineUrl: `${base}/forever` };
    },
  );

  router.add(
    'POST',
    '/api/wallet/order/:orderId/status',
    { ...pay, body: { walletCode: 'walletCode' } },
    ({ state, params, body }) => {
      const order = findOrder(state, params.orderId);
      // An order paid from another wallet, or one with no wallet, gives the same 404 as an unknown
      // id.
      if (!order || order.walletCode !== body.walletCode) throw notFound('Order not found');
      // Folds internal statuses into the client's terms: created and paid both become pending, and
      // provisioning becomes processing. A status not in the table passes through unchanged, so a
      // new internal one would reach the client as it is.
      const status =
        { created: 'pending', paid: 'pending', provisioning: 'processing' }[order.status] ?? order.status;
      const data = { status };
      if (order.activationDate) data.activationDate = order.activationDate;
      return { success: true, data };
    },
  );

  router.add(
    'POST',
    '/api/wallet/activity',
    { ...pay, body: { walletCode: 'walletCode' } },
    ({ state, body }) => {
      const wallet = walletOf(state, body.walletCode);
      return {
        success: true,
        data: {
          stats: {
            rewardsEarnedCents: wallet.rewardsEarnedCents,
            referralEarnedCents: wallet.referralEarnedCents,
            referredCount: wallet.referredCount,
            totalOrders: wallet.totalOrders,
          },
          recentActivity: wallet.activity,
        },
      };
    },
  );
}
