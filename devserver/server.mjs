// The stand-in Quorvel service: one HTTP server that speaks the app's service requests, serves
// stand-in payment pages and, optionally, a built web app. Test equipment only.
import http from 'node:http';
import { DEFAULT_BODY_LIMIT, HttpError, corsHeaders, readBody, sendJson, writeReply } from './http.mjs';
import { createRouter } from './router.mjs';
import { createFaults, faultReplaces, writeFaultAnswer } from './faults.mjs';
import { createRecorder, recordEntry } from './recorder.mjs';
import { checkBody, checkHeaders, checkQuery } from './validate.mjs';
import { CATALOGUE_SIZES, createState, walletByToken } from './state.mjs';
import { advanceAll } from './domain/clock.mjs';
import { checkSeedKeys, seedState } from './seed.mjs';
import { createStatic } from './static.mjs';
import { handleControl } from './routes/control.mjs';
import { registerCatalogue } from './routes/catalogue.mjs';
import { registerOrders } from './routes/orders.mjs';
import { registerEsims } from './routes/esims.mjs';
import { registerSupport } from './routes/support.mjs';
import { registerForever } from './routes/forever.mjs';
import { registerSms } from './routes/sms.mjs';
import { registerWalletPay } from './routes/walletPay.mjs';
import { registerDevice } from './routes/device.mjs';
import { registerPages } from './routes/pages.mjs';

/** Paths that belong to the service itself; an unknown one answers 404 JSON, never the web app. */
const SERVICE_PREFIXES = [
  '/api/',
  '/sms/',
  '/app/order-status/',
  '/app/provision/',
  '/__control/',
  '/pay/',
  '/i/',
  '/invoice/',
];

function buildRouter() {
  const router = createRouter();
  registerCatalogue(router);
  registerOrders(router);
  registerEsims(router);
  registerSupport(router);
  registerForever(router);
  registerSms(router);
  registerWalletPay(router);
  registerDevice(router);
  registerPages(router);
  return router;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A copy of the state to seed into; the catalogue is shared, it never changes. */
function cloneState(state) {
  const { catalogue, ...rest } = state;
  return { ...structuredClone(rest), catalogue };
}

/** Wallet codes a request concerns: in its body, or behind a wallet token or receipt in its path. */
function walletCodesOf(state, path, rawBody) {
  const codes = [];
  if (rawBody.includes('walletCode')) {
    try {
      const body = JSON.parse(rawBody);
      if (body && typeof body.walletCode === 'string') codes.push(body.walletCode);
    } catch {
      // not JSON: no wallet code in it
    }
  }
  for (const segment of path.split('/')) {
    if (segment === '') continue;
    const wallet = walletByToken(state, segment);
    if (wallet) codes.push(wallet.walletCode);
    const rental = state.rentals.get(segment);
    if (rental) codes.push(rental.walletCode);
  }
  return codes;
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/**
 * Starts the stand-in. `returnOrigin` is where hosted pages send the browser back to (the web
 * build's service origin; default this server's own url). The card and invoice pages are served
 * on a second port of their own (`pagesPort`, any free one by default), so a page address is never
 * taken for a return address. `catalogue` is "sample" or "large".
 */
export async function startDevServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  returnOrigin,
  pagesPort = 0,
  bodyLimit = DEFAULT_BODY_LIMIT,
  catalogue = 'sample',
} = {}) {
  if (!CATALOGUE_SIZES.includes(catalogue))
    throw new Error(`catalogue must be one of ${CATALOGUE_SIZES.join(', ')}`);
  const router = buildRouter();
  const serveStatic = staticDir ? createStatic(staticDir) : null;
  const sockets = new Set();

  const instance = {
    url: '',
    pagesUrl: '',
    returnOrigin: '',
    state: createState({ catalogue }),
    faults: createFaults(),
    recorder: createRecorder(),
    reset() {
      instance.state = createState({ catalogue });
      instance.faults.clear();
      instance.recorder.clear();
    },
    /** Seeds all or nothing: the seed runs on a copy that replaces the state only when accepted. */
    seed(input) {
      checkSeedKeys(input);
      advanceAll(instance.state);
      const draft = cloneState(instance.state);
      const result = seedState(draft, input);
      instance.state = draft;
      return result;
    },
  };

  async function dispatch(req, res, url, rawBody, onPages) {
    const { route, params, methodMismatch } = router.find(req.method, url.pathname);
    const wrongOrigin = route && (route.options.origin === 'pages') !== onPages;
    if (!route || wrongOrigin) {
      const isService = SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p));
      if (serveStatic && !onPages && !isService && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveStatic(req, res, url.pathname);
        return;
      }
      if (methodMismatch) throw new HttpError(405, `${req.method} is not allowed on ${url.pathname}`);
      throw new HttpError(404, `No such request: ${req.method} ${url.pathname}`);
    }
    const headers = req.headers;
    const options = route.options;
    checkHeaders(options.client, headers);
    const query = Object.fromEntries(url.searchParams);
    checkQuery(options.query, query);
    const body = checkBody(options.body, rawBody);
    const state = instance.state;
    const result = await route.handler({
      req,
      params,
      query,
      body,
      headers,
      deviceId: headers['x-device-id'] ?? null,
      state,
      catalogue: state.catalogue,
      base: instance.url,
      pagesUrl: instance.pagesUrl,
      returnOrigin: instance.returnOrigin,
    });
    writeReply(res, result);
  }

  async function handle(req, res, onPages) {
    const url = new URL(req.url, 'http://stand-in.invalid');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    const rawBody = await readBody(req, bodyLimit);
    if (!onPages && url.pathname.startsWith('/__control/')) {
      handleControl(instance, req, res, url, rawBody);
      return;
    }
    // Every record moves on to the present before any request is answered.
    advanceAll(instance.state);
    instance.recorder.add(recordEntry(req, url, rawBody));
    const fault = instance.faults.take({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      deviceId: req.headers['x-device-id'],
      walletCodes: walletCodesOf(instance.state, url.pathname, rawBody),
    });
    if (fault) {
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (faultReplaces(fault)) {
        writeFaultAnswer(res, fault, corsHeaders());
        return;
      }
    }
    await dispatch(req, res, url, rawBody, onPages);
  }

  function createServer(onPages) {
    const server = http.createServer((req, res) => {
      handle(req, res, onPages).catch((error) => {
        if (error instanceof HttpError) {
          sendJson(res, error.status, { ...error.extra, error: error.message });
          return;
        }
        console.error('[stand-in] request failed:', error);
        sendJson(res, 500, { error: 'Internal error in the stand-in service' });
      });
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    return server;
  }

  const server = createServer(false);
  const pagesServer = createServer(true);
  const mainPort = await listen(server, port, host);
  let pagesPortInUse;
  try {
    pagesPortInUse = await listen(pagesServer, pagesPort, '127.0.0.1');
  } catch (error) {
    server.close();
    throw error;
  }
  instance.url = `http://${host}:${mainPort}`;
  instance.pagesUrl = `http://127.0.0.1:${pagesPortInUse}`;
  instance.returnOrigin = (returnOrigin ?? instance.url).replace(/\/+$/, '');

  return {
    url: instance.url,
    port: mainPort,
    pagesUrl: instance.pagesUrl,
    pagesPort: pagesPortInUse,
    returnOrigin: instance.returnOrigin,
    reset: () => instance.reset(),
    close: () => {
      const closed = [server, pagesServer].map((s) => new Promise((resolve) => s.close(() => resolve())));
      for (const socket of sockets) socket.destroy();
      return Promise.all(closed).then(() => undefined);
    },
  };
}
