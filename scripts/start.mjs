// `npm start`: builds the web app against the local stand-in service and serves both from one
// origin, so the app in a browser talks to the stand-in without any cross-origin setup. It builds
// into a folder of its own, so a test run's build beside it never replaces the files it serves.
import { startDevServer } from '../devserver/server.mjs';
import { buildWeb } from './buildWeb.mjs';
import { LOOPBACK, portIsFree } from './freePorts.mjs';

const OUT_DIR = 'dist-start';

// A blank PORT (as `PORT= npm start` leaves it) counts as not set.
const givenPort = process.env.PORT?.trim() || undefined;
const port = Number(givenPort ?? 8790);
if (!Number.isInteger(port) || port <= 0 || port > 65534) {
  console.error(`PORT must be a port number from 1 to 65534, not "${givenPort}"`);
  process.exit(1);
}
// The hosted payment pages have an origin of their own, which the build allows as a payment page
// and opens a pending order's invoice on.
const pagesPort = port + 1;

function portTaken(taken) {
  console.error(
    `Port ${taken} on ${LOOPBACK} is already in use (is \`npm start\` already running?).\n` +
      `Set PORT to another port: the stand-in takes PORT and its payment pages PORT + 1, ` +
      `e.g. PORT=${port + 10} npm start`,
  );
  process.exit(1);
}

// Asked before the build, so a taken port costs no minute of building.
for (const candidate of [port, pagesPort]) if (!(await portIsFree(candidate))) portTaken(candidate);

try {
  await buildWeb({ outDir: OUT_DIR, ports: { port, pagesPort, chosen: false }, sourceMaps: false });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

let server;
try {
  server = await startDevServer({ port, pagesPort, host: LOOPBACK, staticDir: OUT_DIR });
} catch (error) {
  // Taken while the app was being built.
  if (error?.code === 'EADDRINUSE') portTaken(error.port ?? port);
  throw error;
}
console.log(`Quorvel stand-in service on ${server.url} (hosted payment pages on ${server.pagesUrl})`);
console.log(`Open ${server.url} in a browser`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
