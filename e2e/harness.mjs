// Serves the built web app beside the stand-in service from one origin and drives Debian's
// Chromium through playwright-core. The build must have been made for this origin (see
// E2E_PORT in package.json's build:web).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DIST = path.join(here, '..', 'dist');
export const ARTIFACTS = path.join(here, 'artifacts');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8791);

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export async function startApp() {
  if (!existsSync(path.join(DIST, 'index.html')))
    throw new Error('No web build: run `npm run build:web` first');
  mkdirSync(ARTIFACTS, { recursive: true });
  // The hosted pages' port is the one the web build allows as a payment-page origin (build:web).
  const server = await startDevServer({
    port: E2E_PORT,
    // Far from the service port: helpers side by side take neighbouring service ports.
    pagesPort: E2E_PORT + 1000,
    host: '127.0.0.1',
    staticDir: DIST,
  });
  const browser = await launchChromium();
  const errors = [];
  async function openPage(pathAndQuery = '/') {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}${pathAndQuery}`);
    return page;
  }
  async function stop() {
    await browser.close();
    await server.close();
  }
  return { server, openPage, stop, errors };
}

export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
