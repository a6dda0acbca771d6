// The stand-in Quorvel service: one HTTP server that speaks the app's service requests, serves
// stand-in payment pages and, optionally, a built web app. Test equipment only.
import http from 'node:http';
import { HttpError, corsHeaders, readBody, sendJson, writeReply } from './http.mjs';
import { createRouter } from './router.mjs';
import { createFaults, faultReplaces, writeFaultAnswer } from './faults.mjs';
import { createRecorder, recordEntry } from './recorder.mjs';
import { checkBody, checkHeaders, checkQuery } from './validate.mjs';
import { createState, getCatalogue } from './state.mjs';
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

export async function startDevServer({ port = 0, host = '127.0.0.1', staticDir } = {}) {
  const router = buildRouter();
  const serveStatic = staticDir ? createStatic(staticDir) : null;
  const catalogue = getCatalogue();
  const sockets = new Set();

  const instance = {
    url: '',
    state: createState(),
    faults: createFaults(),
    recorder: createRecorder(),
    reset() {
      instance.state = createState();
      instance.faults.clear();
      instance.recorder.clear();
    },
  };

  async function dispatch(req, res, url, rawBody) {
    const { route, params, methodMismatch } = router.find(req.method, url.pathname);
    if (!route) {
      const isService = SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p));
      if (serveStatic && !isService && (req.method === 'GET' || req.method === 'HEAD')) {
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
    const result = await route.handler({
      req,
      params,
      query,
      body,
      headers,
      deviceId: headers['x-device-id'] ?? null,
      state: instance.state,
      catalogue,
      base: instance.url,
    });
    writeReply(res, result);
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://stand-in.invalid');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    if (url.pathname.startsWith('/__control/')) {
      handleControl(instance, req, res, url, rawBody);
      return;
    }
    instance.recorder.add(recordEntry(req, url, rawBody));
    const fault = instance.faults.take(req.method, url.pathname);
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
    await dispatch(req, res, url, rawBody);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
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

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  instance.url = `http://${host}:${address.port}`;

  return {
    url: instance.url,
    port: address.port,
    reset: () => instance.reset(),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
