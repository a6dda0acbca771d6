// `npm run build:web`: the web app for the browser tests and the bench, built for the stand-in on
// the loopback address. The ports are E2E_PORT's when it is given, else a free pair; they are kept
// beside the build (`dist/e2e-ports.json`) so the tests serve it where it expects to be served.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { choosePorts, LOOPBACK } from './freePorts.mjs';
import { addFontFaces } from './webFontFaces.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PORTS_FILE = 'e2e-ports.json';

/** Node's arguments for Expo's web export into `outDir` (relative to the folder it runs in). */
export function webExportArgs(outDir, sourceMaps) {
  return [
    path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
}

function exportWeb(outDir, env, sourceMaps) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, webExportArgs(outDir, sourceMaps), {
      cwd: ROOT,
      stdio: 'inherit',
      env,
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * Builds into `outDir` for `ports` (by default E2E_PORT's or a free pair); answers the ports it was
 * built for.
 */
export async function buildWeb({ outDir = 'dist', env = process.env, ports, sourceMaps = true } = {}) {
  const { port, pagesPort, chosen } = ports ?? (await choosePorts(env));
  const origin = `http://${LOOPBACK}:${port}`;
  const pagesOrigin = `http://${LOOPBACK}:${pagesPort}`;
  await exportWeb(
    outDir,
    {
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: env.EXPO_PUBLIC_API_BASE_URL || origin,
      QUORVEL_WEB_ORIGIN: env.QUORVEL_WEB_ORIGIN || origin,
      QUORVEL_PAYMENT_PAGE_ORIGINS: env.QUORVEL_PAYMENT_PAGE_ORIGINS || pagesOrigin,
      QUORVEL_INVOICE_ORIGIN: env.QUORVEL_INVOICE_ORIGIN || pagesOrigin,
    },
    sourceMaps,
  );
  const fonts = addFontFaces(path.resolve(ROOT, outDir));
  writeFileSync(path.resolve(ROOT, outDir, PORTS_FILE), `${JSON.stringify({ port, pagesPort })}\n`);
  console.log(
    `${outDir}/: web build for the stand-in on ${origin}, hosted pages on ${pagesOrigin}` +
      `${chosen ? ' (free ports; set E2E_PORT to choose)' : ''}; ${fonts} typeface(s) preloaded`,
  );
  return { port, pagesPort };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
