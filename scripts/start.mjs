// `npm start`: builds the web app against the local stand-in service and serves both from one
// origin, so the app in a browser talks to the stand-in without any cross-origin setup.
import { spawn } from 'node:child_process';
import { startDevServer } from '../devserver/server.mjs';
import { addFontFaces } from './webFontFaces.mjs';

const port = Number(process.env.PORT ?? 8790);
if (!Number.isInteger(port) || port <= 0 || port > 65534) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;
// The hosted payment pages have an origin of their own, which the build allows as a payment page
// and opens a pending order's invoice on.
const pagesPort = port + 1;
const pagesOrigin = `http://127.0.0.1:${pagesPort}`;

function exportWeb() {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: origin,
        QUORVEL_WEB_ORIGIN: origin,
        QUORVEL_PAYMENT_PAGE_ORIGINS: pagesOrigin,
        QUORVEL_INVOICE_ORIGIN: pagesOrigin,
      },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

try {
  await exportWeb();
  addFontFaces('dist');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const server = await startDevServer({ port, pagesPort, host: '127.0.0.1', staticDir: 'dist' });
console.log(`Quorvel stand-in service on ${server.url} (hosted payment pages on ${server.pagesUrl})`);
console.log(`Open ${origin} in a browser`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
