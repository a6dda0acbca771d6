// Hosted pages served by the stand-in: checkouts, invoices and the pages behind return addresses.
import { notFound, reply } from '../http.mjs';
import { cancelSession, paySession, returnUrls } from '../domain/sessions.mjs';
import { RAILS, cardCheckoutPage, invoicePage, notice } from '../pages.mjs';

/**
 * Has no origin, unlike hosted below. It serves the static notices, which look up no session.
 */
const page = { client: 'page' };
// Checkout and invoice pages live on the pages origin only, so no page is ever on a return origin.
const hosted = { client: 'page', origin: 'pages' };
/**
 * Just these two statuses count as closed. A session in another status, even one paid earlier,
 * goes on to paySession in the pay routes.
 */
const isClosed = (session) => session.status === 'cancelled' || session.status === 'expired';

/**
 * A wrong method gets the same 404 as an unknown id, so a card session can't be opened under /i/
 * and a crypto one can't be opened under /pay/card/.
 */
function sessionOf(state, id, method) {
  const session = state.sessions.get(id);
  if (!session || session.method !== method) throw notFound('Checkout not found');
  return session;
}

export function registerPages(router) {
  router.add('GET', '/pay/card/:sessionId', hosted, ({ state, params }) =>
    reply.html(cardCheckoutPage(sessionOf(state, params.sessionId, 'card'))),
  );

  router.add('GET', '/pay/card/:sessionId/pay', hosted, ({ state, params, returnOrigin }) => {
    const session = sessionOf(state, params.sessionId, 'card');
    // Must come before paySession, or a cancelled or expired session would be paid. The visitor
    // gets the checkout page again, with status 410.
    if (isClosed(session)) return reply.html(cardCheckoutPage(session), 410);
    paySession(state, session);
    return reply.redirect(returnUrls(session, returnOrigin).success);
  });

  router.add('GET', '/pay/card/:sessionId/cancel', hosted, ({ state, params, returnOrigin }) => {
    const session = sessionOf(state, params.sessionId, 'card');
    // Called whatever the session's status is, so a rule about which sessions may be cancelled
    // belongs in cancelSession. The redirect follows unless that call throws.
    cancelSession(state, session);
    return reply.redirect(returnUrls(session, returnOrigin).cancel);
  });

  router.add('GET', '/i/:invoiceId', hosted, ({ state, params }) =>
    reply.html(invoicePage(sessionOf(state, params.invoiceId, 'crypto'))),
  );

  // The accepted rail values are read from RAILS at registration, so a rail added there is
  // accepted here too.
  router.add(
    'GET',
    '/i/:invoiceId/pay',
    { ...hosted, query: { rail: { values: RAILS.map((r) => r.key) } } },
    ({ state, params, query, returnOrigin }) => {
      const session = sessionOf(state, params.invoiceId, 'crypto');
      if (isClosed(session)) return reply.html(invoicePage(session), 410);
      // Without a rail in the query the payment is recorded against BTC-CHAIN. The ?? replaces
      // just null or undefined.
      paySession(state, session, query.rail ?? 'BTC-CHAIN');
      return reply.redirect(returnUrls(session, returnOrigin).success);
    },
  );

  router.add('GET', '/i/:invoiceId/cancel', hosted, ({ state, params, returnOrigin }) => {
    const session = sessionOf(state, params.invoiceId, 'crypto');
    cancelSession(state, session);
    return reply.redirect(returnUrls(session, returnOrigin).cancel);
  });

  // The notice is fixed text. Neither the invoice id nor orderId is read, so opening this address
  // settles nothing.
  router.add('GET', '/invoice/:invoiceId', { ...page, query: { orderId: {} } }, () =>
    reply.html(notice('Payment received', 'Your payment was received. You can return to the app.')),
  );

  // This and the next three routes ignore their path parameters and touch no state. The session
  // has to be paid or cancelled before the browser gets here.
  router.add('GET', '/app/success/:orderId/:sessionId', page, () =>
    reply.html(notice('Payment successful', 'Your payment went through. Return to the Quorvel app.')),
  );
  router.add('GET', '/app/cancel/:orderId', page, () =>
    reply.html(notice('Payment cancelled', 'No payment was taken. Return to the Quorvel app.')),
  );
  router.add('GET', '/app/topup-success/:esimId', page, () =>
    reply.html(notice('Top-up paid', 'Your top-up is on its way. Return to the Quorvel app.')),
  );
  router.add('GET', '/app/topup-cancel/:esimId', page, () =>
    reply.html(notice('Top-up cancelled', 'No payment was taken. Return to the Quorvel app.')),
  );
  // Anything but "paid" shows the cancelled text, including a status that is left out.
  router.add(
    'GET',
    '/pay/complete',
    { ...page, query: { purpose: {}, status: { values: ['paid', 'cancelled'] } } },
    ({ query }) =>
      reply.html(
        query.status === 'paid'
          ? notice('Payment received', 'Your funds are on their way. Return to the Quorvel app.')
          : notice('Payment cancelled', 'No payment was taken. Return to the Quorvel app.'),
      ),
  );

  router.add('GET', '/download/:file', page, ({ params }) =>
    reply.html(notice('Download', `The stand-in has no real package behind ${params.file}.`)),
  );
}
