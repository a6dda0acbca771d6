// Serves the built web app beside the stand-in service from one origin and drives Debian's
// Chromium through playwright-core. The app is served on the ports its build was made for
// (scripts/buildWeb.mjs: E2E_PORT's, or the free pair it took and wrote beside the build).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DIST = path.join(here, '..', 'dist');
export const ARTIFACTS = path.join(here, 'artifacts');

/** The service and hosted-pages ports the build in `dist/` expects. */
export function builtPorts(dist = DIST) {
  const file = path.join(dist, 'e2e-ports.json');
  if (!existsSync(file)) throw new Error('No web build: run `npm run build:web` first');
  const { port, pagesPort } = JSON.parse(readFileSync(file, 'utf8'));
  const given = process.env.E2E_PORT;
  if (given !== undefined && given !== '' && Number(given) !== port)
    throw new Error(
      `dist/ was built for port ${port}, not E2E_PORT=${given}: run \`npm run build:web\` again`,
    );
  return { port, pagesPort };
}

function findChromium() {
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

const CHROMIUM_ARGS = [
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
  // The hosted pages' port is the one the web build allows as a payment-page origin.
  const { port, pagesPort } = builtPorts();
  const server = await startDevServer({ port, pagesPort, host: '127.0.0.1', staticDir: DIST }).catch(
    (error) => {
      if (error?.code !== 'EADDRINUSE') throw error;
      throw new Error(
        `port ${port} or ${pagesPort}, which dist/ was built for, is taken now: run \`npm run build:web\` again (or set E2E_PORT)`,
      );
    },
  );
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

/** One app for the whole test file: started before its first test, stopped after its last. */
export function appForFile() {
  const app = {};
  before(async () => {
    Object.assign(app, await startApp());
  });
  after(async () => {
    await app.stop?.();
  });
  return app;
}

export const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Stacks keep hidden screens mounted: act only on what is visible.
export const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

// Dialogs fade in: let the animation end before a picture is taken.
export async function settled(page) {
  await page.waitForTimeout(600);
}

/** Answers the browser's dialogs in order (true accepts, the default) and keeps their texts. */
export function answerDialogs(page) {
  const answers = [];
  const seen = [];
  page.on('dialog', async (dialog) => {
    seen.push(dialog.message());
    if (answers.shift() ?? true) await dialog.accept();
    else await dialog.dismiss();
  });
  return { answers, seen };
}

const json = { 'Content-Type': 'application/json' };

/** The stand-in's control surface: a POST when a body is given, else a GET. */
export async function control(app, path, body) {
  const init = body === undefined ? {} : { method: 'POST', headers: json, body: JSON.stringify(body) };
  const response = await fetch(`${app.server.url}/__control/${path}`, init);
  assert.ok(response.ok, `control ${path} answered ${response.status}`);
  return response.json();
}

/** A read as the app makes it, for checking what the stand-in holds. */
export async function asApp(app, deviceId, path) {
  const response = await fetch(`${app.server.url}${path}`, {
    headers: { ...json, 'X-Device-ID': deviceId, 'X-Platform': 'android' },
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return response.json();
}

/** A fresh browser profile on Home: its own account id, and the stored wallet when one is given. */
export async function freshDevice(app, wallet) {
  const page = await app.openPage('/');
  await visible(page, 'screen.Home').waitFor();
  await page.waitForFunction(() => localStorage.getItem('quorvel_device_id'));
  if (wallet) {
    await page.evaluate(({ walletCode, urlToken }) => {
      localStorage.setItem('quorvel_wallet_code', walletCode);
      localStorage.setItem('quorvel_wallet_url_token', urlToken);
    }, wallet);
  }
  const deviceId = await page.evaluate(() => localStorage.getItem('quorvel_device_id'));
  assert.match(deviceId ?? '', /^[0-9a-f-]{36}$/);
  return { page, deviceId };
}
