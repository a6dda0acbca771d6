// Port choice for the local builds: the browser tests and the bench take any free pair on the
// loopback address unless E2E_PORT names one, so they run beside `npm start` (or each other).
import net from 'node:net';

export const LOOPBACK = '127.0.0.1';

/** Whether nothing listens on `port` of the loopback address right now. */
export function portIsFree(port, host = LOOPBACK) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** A port the system hands out as free on the loopback address. */
function anyFreePort(host = LOOPBACK) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The service port and its hosted pages' port. A given E2E_PORT is used as it always was (the pages
 * on E2E_PORT + 1000); otherwise two free ports are taken, distinct from each other.
 */
export async function choosePorts(env = process.env) {
  if (env.E2E_PORT !== undefined && env.E2E_PORT !== '') {
    const port = Number(env.E2E_PORT);
    if (!Number.isInteger(port) || port <= 0 || port > 64535)
      throw new Error(`E2E_PORT must be a port number up to 64535, not ${env.E2E_PORT}`);
    return { port, pagesPort: port + 1000, chosen: false };
  }
  const port = await anyFreePort();
  let pagesPort = await anyFreePort();
  while (pagesPort === port) pagesPort = await anyFreePort();
  return { port, pagesPort, chosen: true };
}
