// The SMS and wallet client: wallet creation and log-in, deposits, quick SMS orders, rentals and
// kept numbers.
import { HttpError, notFound } from '../http.mjs';
import {
  KEEP_FEATURED,
  KEEP_SERVICES,
  RENTAL_OFFERS,
  SMS_SERVICES,
  countriesForService,
  extensionOptions,
  keepTiers,
} from '../data/sms.mjs';
import { createSession, pageUrl } from '../domain/sessions.mjs';
import {
  DAY,
  advanceQuickOrder,
  advanceRental,
  cancelEligibility,
  inboxView,
  listedRental,
  quickOrderView,
  rentalOrderView,
} from '../domain/sms.mjs';
import { formatCents } from '../domain/money.mjs';
import { newNumericId, newPhoneNumber, newReceiptId } from '../ids.mjs';
import { createWallet, credit, debit, walletByToken } from '../state.mjs';

const sms = { client: 'sms' };
// A wallet may place this many quick orders per minute; the next one answers 429.
export const QUICK_ORDER_LIMIT = 5;
/**
 * The window slides. After five orders at 0, 10, 20, 30 and 40 seconds, the next one is accepted
 * from 60 seconds on, when the first is no longer counted.
 */
export const QUICK_ORDER_WINDOW_MS = 60 * 1000;

/**
 * For routes that identify the wallet by its code. Those with a urlToken in the path use
 * walletByToken and make their own checks.
 */
function walletOf(state, walletCode) {
  const wallet = state.wallets.get(walletCode);
  if (!wallet) throw new HttpError(404, 'Wallet not found', { success: false });
  return wallet;
}

/**
 * Throws before money moves, so call it ahead of debit. A balance equal to the price passes. The
 * 402 carries both amounts already formatted for display.
 */
function requireBalance(wallet, cents) {
  if (wallet.balance < cents) {
    throw new HttpError(402, 'Insufficient balance', {
      success: false,
      requiredFormatted: formatCents(cents),
      availableFormatted: formatCents(wallet.balance),
    });
  }
}

/**
 * Time-based changes are applied on reading: each order and rental of the wallet is advanced
 * before it is shown. Quick orders come out in reverse order of insertion, while rentals keep the
 * order in which they were stored.
 */
function snapshot(state, wallet) {
  const orders = [...state.smsOrders.values()]
    .filter((o) => o.walletCode === wallet.walletCode)
    .map((o) => quickOrderView(advanceQuickOrder(state, o)))
    .reverse();
  // Advancing has to come before the listedRental filter, so that the filter judges the current
  // status and not the one left by the last read.
  const rentalOrders = [...state.rentals.values()]
    .filter((r) => r.walletCode === wallet.walletCode)
    .map((r) => advanceRental(state, r))
    .filter((r) => listedRental(r))
    .map(rentalOrderView);
  return {
    success: true,
    wallet: { balance: wallet.balance, urlToken: wallet.urlToken },
    orders,
    rentalOrders,
  };
}

/**
 * Needs only the receipt id and returns the rental already advanced, so callers can test its
 * status directly. Routes that extend or cancel go through ownRental, which adds the wallet check.
 */
function rentalOf(state, receiptId) {
  const rental = state.rentals.get(receiptId);
  if (!rental) throw notFound('Rental not found');
  return advanceRental(state, rental);
}

/**
 * An unknown receipt gives 404 from rentalOf, and a known one held by another wallet gives 403.
 */
function ownRental(state, receiptId, walletCode) {
  const rental = rentalOf(state, receiptId);
  if (rental.walletCode !== walletCode) throw new HttpError(403, 'This rental belongs to another wallet');
  return rental;
}

/**
 * Builds the handler for one payment method, "card" or "crypto". The token in the path and the
 * code in the body must lead to the same wallet, and either failing gives the same 404.
 */
function depositRoute(method) {
  return ({ state, params, body, pagesUrl }) => {
    const wallet = walletByToken(state, params.urlToken);
    if (!wallet || wallet.walletCode !== body.walletCode)
      throw new HttpError(404, 'Wallet not found', { success: false });
    const { minDepositCents, minTopUpCents } = state.smsConfig;
    // A deposit must meet the top-up minimum and also bring the balance up to minDepositCents.
    // With minimums of 500 and 1000, a balance of 200 needs max(500, 800) = 800, while a balance
    // of 700 needs max(500, 300) = 500.
    const least = Math.max(minTopUpCents, minDepositCents - wallet.balance);
    if (body.amount < least)
      throw new HttpError(400, `The smallest deposit now is ${formatCents(least)}`, { success: false });
    // The balance is not changed here; this step just opens a session to be paid. For cards the
    // fee goes into chargeUSD alone: 1000 cents with a fee of 3 percent gives a chargeUSD of
    // 10.30, while amountUSD stays 10 and amountCents 1000.
    const session = createSession(state, {
      method,
      purpose: 'deposit',
      walletCode: wallet.walletCode,
      amountCents: body.amount,
      amountUSD: body.amount / 100,
      chargeUSD:
        method === 'card'
          ? Math.round(body.amount * (1 + state.smsConfig.stripeFeePercent / 100)) / 100
          : body.amount / 100,
      currency: 'USD',
      title: 'Wallet deposit',
    });
    const url = pageUrl(session, pagesUrl);
    // The two methods answer with different field names, and the crypto answer carries the same
    // address twice.
    return method === 'card'
      ? { success: true, checkoutUrl: url }
      : { success: true, checkoutLink: url, depositPageUrl: url };
  };
}

/**
 * Only builds the order; the caller must take the money and store it. The price is copied from the
 * country, and a later refund pays back this copy. The code is drawn up front and has six digits,
 * from 100000 to 999999. A country with a successRate of 0 gives an order marked neverArrives.
 */
export function newQuickOrder(state, wallet, service, country, at = Date.now()) {
  return {
    id: newNumericId(),
    walletCode: wallet.walletCode,
    status: 'waiting_sms',
    serviceName: service.name,
    country: { id: country.id, name: country.name, code: country.code },
    phoneNumber: newPhoneNumber(country.code),
    retailPrice: country.price,
    createdAt: at,
    expiresAt: at + state.timings.smsExpireMs,
    code: String(100000 + Math.floor(Math.random() * 900000)),
    neverArrives: country.successRate === 0,
  };
}

/** What a kept number of `service` for the length `tier` is, for `placeRental`. */
export function keepFields(service, tier) {
  // The tier's price becomes priceCents, the sum placeRental charges and the cancel route refunds.
  // The kind is kept on the rental because extensionOptions chooses the lengths on offer by it.
  return {
    kind: 'keep',
    days: tier.days,
    priceCents: tier.retailPrice,
    countryCode: 'US',
    rentalName: `United States, ${service.label}`,
    serviceName: service.service,
    serviceLabel: service.label,
    provider: 'textverified',
  };
}

/** What a rental of `offer` for the length `tier` is, for `placeRental`. */
export function rentalFields(offer, tier) {
  // Uses the same names as keepFields for kind, days, price, country and rentalName, which
  // placeRental and the extend and cancel routes rely on. There is no service name here.
  return {
    kind: 'rental',
    days: tier.days,
    priceCents: tier.retailPrice,
    countryCode: offer.countryCode,
    rentalName: offer.name,
    provider: 'smspool',
  };
}

/** Places a rental or kept number; a seeded one (`charge` false) costs the wallet nothing. */
export function placeRental(state, wallet, fields, { charge = true } = {}) {
  // Runs before the rental is built and stored, so a wallet that is short gets its 402 and no
  // rental is left behind.
  if (charge) {
    requireBalance(wallet, fields.priceCents);
    debit(wallet, fields.priceCents, 'sms_rental', fields.rentalName);
  }
  const at = Date.now();
  // The days are counted from activation, not from the order, so provisioning doesn't use up
  // rented time. With 5000 ms of provisioning and 7 days, expiry falls 7 days and 5 seconds after
  // the order.
  const activeAt = at + state.timings.rentalProvisionMs;
  // The fields are spread last, so a key in them that matches one above would replace it. Keep new
  // keys in keepFields and rentalFields clear of names such as status or expiresAt.
  const rental = {
    id: newNumericId(),
    receiptId: newReceiptId(),
    walletCode: wallet.walletCode,
    status: 'provisioning',
    createdAt: at,
    activeAt,
    expiresAt: activeAt + fields.days * DAY,
    phoneNumber: newPhoneNumber(fields.countryCode),
    messages: [],
    code: String(100000 + Math.floor(Math.random() * 900000)),
    ...fields,
  };
  // Stored under receiptId, not id, because the rental routes look it up by the receipt in their
  // path.
  state.rentals.set(rental.receiptId, rental);
  return rental;
}

export function registerSms(router) {
  router.add('GET', '/api/app/sms/config', sms, ({ state }) => state.smsConfig);

  router.add('POST', '/sms/quick/wallet/create', { ...sms, body: { acceptTos: 'true' } }, ({ state }) => {
    const wallet = createWallet(state);
    return { success: true, walletCode: wallet.walletCode, urlToken: wallet.urlToken };
  });

  router.add(
    'POST',
    '/sms/quick/api/wallet/auth',
    { ...sms, body: { walletCode: 'walletCode' } },
    ({ state, body }) => snapshot(state, walletOf(state, body.walletCode)),
  );

  // Unlike the log-in above, this needs token and code together. An unknown token gives 404, and a
  // known token with another wallet's code gives 401.
  router.add(
    'POST',
    '/sms/quick/api/wallet/:urlToken',
    { ...sms, body: { walletCode: 'walletCode' } },
    ({ state, params, body }) => {
      const wallet = walletByToken(state, params.urlToken);
      if (!wallet) throw new HttpError(404, 'Wallet not found', { success: false });
      if (wallet.walletCode !== body.walletCode)
        throw new HttpError(401, 'Wallet code does not match', { success: false });
      return snapshot(state, wallet);
    },
  );

  // The amount is in cents: depositRoute compares it with the cent minimums and divides it by 100
  // for dollars.
  const depositBody = { walletCode: 'walletCode', amount: 'posInt' };
  router.add(
    'POST',
    '/sms/quick/wallet/:urlToken/deposit/btcpay',
    { ...sms, body: depositBody },
    depositRoute('crypto'),
  );
  router.add('POST', '/sms/quick/wallet/:urlToken/deposit/stripe', { ...sms, body: depositBody }, (ctx) => {
    // Checked on each request and not at registration, so a change to cardEnabled takes effect at
    // once.
    if (!ctx.state.smsConfig.cardEnabled)
      throw new HttpError(400, 'Card deposits are not offered', { success: false });
    return depositRoute('card')(ctx);
  });

  router.add('GET', '/sms/quick/api/services', sms, () => ({ success: true, services: SMS_SERVICES }));

  router.add(
    'GET',
    '/sms/quick/api/countries-for-service',
    { ...sms, query: { service: { required: true } } },
    ({ query }) => ({ success: true, countries: countriesForService(query.service) }),
  );

  // Makes a body check that returns an error text, or null when the value is accepted. Equal key
  // counts plus every wanted key present mean that extra keys are refused as well as missing ones.
  // The values themselves are not checked here.
  const idName = (fields) => (value) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      return 'service and country must be objects';
    const keys = Object.keys(value);
    if (keys.length !== fields.length || !fields.every((f) => keys.includes(f))) {
      return `Object must hold exactly ${fields.join(', ')}`;
    }
    return null;
  };

  router.add(
    'POST',
    '/sms/quick/api/order',
    {
      ...sms,
      body: {
        walletCode: 'walletCode',
        service: idName(['id', 'name']),
        country: idName(['id', 'name', 'code']),
      },
    },
    ({ state, body }) => {
      const wallet = walletOf(state, body.walletCode);
      // Ids are compared as text, so 12 and "12" both match. The name sent by the client is not
      // used; name and price come from the server's own lists.
      const service = SMS_SERVICES.find((s) => String(s.id) === String(body.service.id));
      if (!service) throw notFound('Service not found');
      // Searched within this service's own countries, so a country that exists but isn't offered
      // for the service gives 404.
      const country = countriesForService(service.id).find((c) => String(c.id) === String(body.country.id));
      if (!country) throw notFound('This country is not offered for the service');
      const at = Date.now();
      // Drops order times that have left the window. The shortened list is saved only when an
      // order goes through, so refused attempts don't count towards the limit.
      const recent = (state.quickOrderTimes.get(wallet.walletCode) ?? []).filter(
        (t) => at - t < QUICK_ORDER_WINDOW_MS,
      );
      if (recent.length >= QUICK_ORDER_LIMIT)
        throw new HttpError(429, 'Too many orders. Please wait a few minutes.', { success: false });
      requireBalance(wallet, country.price);
      // Recorded after the balance check, so an order refused with 402 doesn't use up one of the
      // five places.
      recent.push(at);
      state.quickOrderTimes.set(wallet.walletCode, recent);
      debit(wallet, country.price, 'sms_quick', `Quick SMS: ${service.name}`);
      const order = newQuickOrder(state, wallet, service, country, at);
      // The key is turned into text because the status and cancel routes look orders up by the id
      // in the path, which is a string.
      state.smsOrders.set(String(order.id), order);
      return { success: true, order: quickOrderView(order) };
    },
  );

  router.add('GET', '/sms/quick/api/order/:orderId/status', sms, ({ state, params }) => {
    const order = state.smsOrders.get(params.orderId);
    if (!order) throw notFound('Order not found');
    // Polling this route is one of the things that moves an order on; its status is brought up to
    // date before the view is made.
    return { success: true, order: quickOrderView(advanceQuickOrder(state, order)) };
  });

  router.add(
    'POST',
    '/sms/quick/api/order/:orderId/cancel',
    { ...sms, body: { walletCode: 'walletCode' } },
    ({ state, params, body }) => {
      const order = state.smsOrders.get(params.orderId);
      // An order of another wallet gets the same 404 as an unknown one.
      if (!order || order.walletCode !== body.walletCode) throw notFound('Order not found');
      // Brings the status up to date first, so an order that has just stopped waiting is not
      // refunded. The return value is dropped, so the check below relies on the order being
      // changed in place.
      advanceQuickOrder(state, order);
      if (order.status !== 'waiting_sms')
        throw new HttpError(400, 'This order can no longer be cancelled', { success: false });
      // Set together with the refund: a second cancel finds the status is no longer waiting_sms
      // and stops at the check above, so the price is paid back once.
      order.status = 'cancelled';
      credit(
        state.wallets.get(order.walletCode),
        order.retailPrice,
        'refund',
        `Refund: ${order.serviceName}`,
      );
      return { success: true };
    },
  );

  router.add('GET', '/sms/api/rentals', sms, () => ({
    success: true,
    hasStock: true,
    rentals: RENTAL_OFFERS,
  }));

  router.add(
    'POST',
    '/sms/api/order',
    {
      ...sms,
      body: {
        walletCode: 'walletCode',
        // Not a real field but a place to check the body as a whole; a client that sends _kind is
        // refused. The test rental === keep is true when both kinds are present or neither is. For
        // example, rentalId with keepService makes both true and is refused, and so does a body
        // with just days, where both are false.
        _kind: (value, body) => {
          if (value !== undefined) return 'Unexpected field _kind in the body';
          const rental = body.rentalId !== undefined || body.provider !== undefined;
          const keep = body.keepService !== undefined;
          if (rental === keep)
            return 'Send rentalId and provider for a rental, or keepService for a kept number';
          if (rental && (body.rentalId === undefined || body.provider !== 'smspool')) {
            return 'A rental needs rentalId and provider "smspool"';
          }
          if (rental && !(typeof body.rentalId === 'string' || typeof body.rentalId === 'number')) {
            return 'Field rentalId must be the offer id';
          }
          return null;
        },
        // This and provider accept anything here because _kind has already tied them together and
        // checked them.
        rentalId: () => null,
        provider: () => null,
        keepService: 'string?',
        days: 'posInt',
      },
    },
    ({ state, body }) => {
      const wallet = walletOf(state, body.walletCode);
      if (body.keepService) {
        // Needs exactly true, the same test the keep services route uses for its enabled flag.
        if (state.smsConfig.keepNumberEnabled !== true)
          throw new HttpError(403, 'Keeping a number is not offered', { success: false });
        const service = KEEP_SERVICES.find((s) => s.service === body.keepService);
        if (!service) throw notFound('Service not found');
        const tier = keepTiers(service.service).find((t) => t.days === body.days);
        if (!tier) throw new HttpError(400, 'This length is not offered', { success: false });
        const rental = placeRental(state, wallet, keepFields(service, tier));
        return { success: true, receiptId: rental.receiptId };
      }
      // The offer id may arrive as a string or a number, so both sides are compared as text.
      const offer = RENTAL_OFFERS.find((o) => String(o.id) === String(body.rentalId));
      if (!offer) throw notFound('Rental offer not found');
      const tier = offer.pricingTiers.find((t) => t.days === body.days);
      if (!tier) throw new HttpError(400, 'This length is not offered', { success: false });
      // Only a stock of exactly 0 counts as sold out. A tier that has no stock figure passes.
      if (tier.stock === 0) throw new HttpError(409, 'Sold out', { success: false });
      const rental = placeRental(state, wallet, rentalFields(offer, tier));
      return { success: true, receiptId: rental.receiptId };
    },
  );

  // The featured list follows the order of KEEP_SERVICES, not that of KEEP_FEATURED. The full list
  // is sent even when enabled is false, so the client has to look at the flag.
  router.add('GET', '/sms/api/keep/services', sms, ({ state }) => ({
    success: true,
    enabled: state.smsConfig.keepNumberEnabled === true,
    featured: KEEP_SERVICES.filter((s) => KEEP_FEATURED.includes(s.service)),
    services: KEEP_SERVICES,
  }));

  router.add('GET', '/sms/api/keep/quote/:service', sms, ({ params }) => {
    const service = KEEP_SERVICES.find((s) => s.service === params.service);
    if (!service) throw notFound('Service not found');
    return {
      success: true,
      service: service.service,
      label: service.label,
      tiers: keepTiers(service.service),
    };
  });

  router.add('GET', '/sms/api/messages/:receiptId', sms, ({ state, params }) =>
    inboxView(rentalOf(state, params.receiptId)),
  );

  router.add('GET', '/sms/api/extend/options/:receiptId', sms, ({ state, params }) => {
    const rental = rentalOf(state, params.receiptId);
    // A rental that isn't active gets an empty list and not an error, in line with the extend
    // route below, which would refuse it.
    const options = rental.status === 'active' ? extensionOptions(rental.kind) : [];
    // Adds a dollar text beside the cents, so 1250 gives "12.50". The client sends the cents back
    // as expectedCents when it extends.
    return {
      success: true,
      options: options.map((o) => ({ ...o, priceDisplay: (o.retailPrice / 100).toFixed(2) })),
    };
  });

  router.add(
    'POST',
    '/sms/api/extend/wallet/:receiptId',
    { ...sms, body: { walletCode: 'walletCode', days: 'posInt', expectedCents: 'cents' } },
    ({ state, params, body }) => {
      const rental = ownRental(state, params.receiptId, body.walletCode);
      if (rental.status !== 'active')
        throw new HttpError(400, 'Only an active rental can be extended', { success: false });
      const option = extensionOptions(rental.kind).find((o) => o.days === body.days);
      if (!option) throw new HttpError(400, 'This length is not offered', { success: false });
      // Guards against charging a price the customer didn't see. If the client expected 900 and
      // the option now costs 1000, it gets 409 and nothing is taken.
      if (option.retailPrice !== body.expectedCents)
        throw new HttpError(409, 'The price changed', { success: false });
      const wallet = walletOf(state, body.walletCode);
      requireBalance(wallet, option.retailPrice);
      debit(wallet, option.retailPrice, 'sms_extend', `Extend ${rental.rentalName}`);
      // Added to the present expiry and not to the current time, so remaining time is kept: 3 days
      // left plus an extension of 30 gives 33.
      rental.expiresAt += option.days * DAY;
      rental.days += option.days;
      return { success: true, newExpiry: new Date(rental.expiresAt).toISOString() };
    },
  );

  router.add(
    'POST',
    '/sms/api/rental/:receiptId/cancel',
    { ...sms, body: { walletCode: 'walletCode' } },
    ({ state, params, body }) => {
      const rental = ownRental(state, params.receiptId, body.walletCode);
      // ownRental has already advanced the rental, so eligibility is judged on its current status.
      if (!cancelEligibility(rental).eligible)
        throw new HttpError(400, 'This rental cannot be cancelled', { success: false });
      // Changed before the credit, so the rental is already marked cancelled when the money goes
      // back. The refund is the priceCents stored when it was placed.
      rental.status = 'cancelled';
      credit(
        state.wallets.get(rental.walletCode),
        rental.priceCents,
        'refund',
        `Refund: ${rental.rentalName}`,
      );
      return { success: true };
    },
  );
}
