// Keystrokes in the store's searches, and what a tour of the app leaves behind in the page.
import { keystrokeProbe, timerProbe } from './pageProbes.mjs';
import { summary } from './stats.mjs';

// Narrowing then widening again: the widest redraw (back to every country) is the costly one.
const WATCH_MS = 300;
export const KEYS = [...'united', ...Array(6).fill('Backspace'), ...'an', 'Backspace', 'Backspace'];

export const SEARCHES = {
  country: {
    path: '/countries',
    input: '[data-testid="countryList.search"]',
    rows: '[data-testid^="countryList.row."]',
  },
  // The quick SMS order's country step, for the first service, with a wallet already signed in.
  sms: {
    path: '/',
    wallet: true,
    open: ['home.card.sms', 'sms.quick.new', 'quickOrder.service.'],
    input: '[data-testid="quickOrder.countrySearch"]',
    rows: '[data-testid^="quickOrder.country."]',
  },
};

async function seedWallet(url) {
  const response = await fetch(`${url}/__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ wallets: [{ balanceCents: 5000 }] }),
  });
  return (await response.json()).wallets[0];
}

function storeWallet({ walletCode, urlToken }) {
  if (localStorage.getItem('quorvel_wallet_code') !== null) return;
  localStorage.setItem('quorvel_wallet_code', walletCode);
  localStorage.setItem('quorvel_wallet_url_token', urlToken);
}

async function newPage(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, throttle };
}

/** Opens a search with its rows listed; resolves to the field, or to the reason it cannot. */
export async function openSearch(page, url, search) {
  if (search.wallet) await page.addInitScript(storeWallet, await seedWallet(url));
  await page.goto(`${url}${search.path}`);
  for (const id of search.open ?? []) {
    const target = page.locator(`[data-testid^="${id}"]:visible`).first();
    try {
      await target.waitFor({ state: 'visible', timeout: 15000 });
    } catch {
      return { measurable: false, reason: `no ${id} on the way to the search` };
    }
    await target.click();
  }
  const input = page.locator(search.input).first();
  try {
    await input.waitFor({ state: 'visible', timeout: 8000 });
  } catch {
    return { measurable: false, reason: 'the screen has no country search yet' };
  }
  await page.locator(search.rows).first().waitFor({ timeout: 15000 });
  // Playwright evaluates its own helper script in the page the first time a function is waited
  // for there (tens of milliseconds at 4× CPU); done now, it no longer lands inside the first key.
  await page.waitForFunction(() => true);
  return input;
}

export async function measureSearch(browser, url, which, { throttle }) {
  const search = SEARCHES[which];
  const { context, page, cdp } = await newPage(browser, throttle);
  try {
    await page.addInitScript(keystrokeProbe, { rowSelector: search.rows, watchMs: WATCH_MS });
    const input = await openSearch(page, url, search);
    if (input.measurable === false) return input;
    await input.click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const readings = [];
    for (const key of KEYS) {
      await page.evaluate(() => window.__keyProbe.arm());
      await page.keyboard.press(key);
      // The watch ends a while after the key, which also lets the list's follow-up batches finish,
      // so each key starts from a quiet page.
      await page.waitForFunction(() => window.__keyProbe.done, null, { timeout: 10000 });
      readings.push(await page.evaluate(() => window.__keyProbe.read()));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const listed = readings.map((r) => r.list).filter((value) => value != null);
    return {
      throttle,
      keystrokes: KEYS.length,
      measure:
        'key to the next frame (typed text drawn); to the first change of the rows (keys that changed them); longest gap between frames in the ' +
        `${WATCH_MS} ms after the key`,
      echo: summary(readings.map((r) => r.echo)),
      list: { keys: listed.length, ...summary(listed) },
      longestFrame: summary(readings.map((r) => r.longestFrame)),
      readings,
    };
  } finally {
    await context.close();
  }
}

// Ten screens and more, each opened from the home hub and left again.
const TOUR = [
  { open: 'home.search', shows: 'screen.CountryList' },
  { open: 'home.card.global', shows: 'global' },
  { open: 'home.card.regional', shows: 'screen.Regional' },
  { open: 'home.card.forever', shows: 'screen.Forever' },
  { open: 'home.card.phone', shows: 'screen.PhonePlans' },
  { open: 'home.card.sms', shows: 'screen.Sms' },
  { open: 'home.destination.', shows: 'country', prefix: true },
  { open: 'home.wallet', shows: 'screen.WalletConnect' },
  { open: 'helpButton', shows: 'screen.Help' },
  { open: 'tabBar.MyESIMsTab', shows: 'screen.MyESIMs', tab: true },
  { open: 'tabBar.SettingsTab', shows: 'screen.Settings', tab: true },
];

const byTestId = (id, prefix = false) => `[data-testid${prefix ? '^' : ''}="${id}"]`;

async function heapNow(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { usedBytes: usedSize, timers: await page.evaluate(() => window.__liveTimers()) };
}

async function lastSeq(url) {
  const newest = await (await fetch(`${url}/__control/requests?limit=1`)).json();
  return newest[0]?.seq ?? 0;
}

async function tourOnce(page, home) {
  const screens = [];
  for (const step of TOUR) {
    const opener = page.locator(byTestId(step.open, step.prefix)).first();
    if ((await opener.count()) === 0 || !(await opener.isVisible())) {
      screens.push({ screen: step.shows, opened: false });
      continue;
    }
    // Every screen has an address of its own on the web: a changed one means the screen opened.
    const before = page.url();
    await opener.click();
    await page.waitForURL((address) => address.href !== before, { timeout: 15000 });
    await page.waitForTimeout(1000);
    if (step.tab) await page.locator(byTestId('tabBar.HomeTab')).click();
    else await page.goBack();
    await home.waitFor({ state: 'visible', timeout: 15000 });
    screens.push({ screen: step.shows, opened: true });
  }
  return screens;
}

export async function measureHeapAndTimers(browser, url) {
  const { context, page, cdp } = await newPage(browser, 1);
  const settleMs = 3000;
  const quietMs = 5000;
  try {
    await page.addInitScript(timerProbe);
    await page.goto(`${url}/`);
    const home = page.locator(byTestId('screen.Home')).first();
    await home.waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForTimeout(settleMs);
    const afterStart = await heapNow(page, cdp);

    // Twice: the first tour fetches each screen's code and fills the caches, which stay by
    // design; what a second, identical tour adds is what leaving the screens left behind.
    await tourOnce(page, home);
    await page.waitForTimeout(settleMs);
    const afterFirstTour = await heapNow(page, cdp);
    const screens = await tourOnce(page, home);
    await page.waitForTimeout(settleMs);
    const afterTour = await heapNow(page, cdp);
    const since = await lastSeq(url);
    await page.waitForTimeout(quietMs);
    const late = await (await fetch(`${url}/__control/requests?since=${since}`)).json();
    return {
      afterStart,
      afterFirstTour,
      afterTour,
      firstTourGrowthBytes: afterFirstTour.usedBytes - afterStart.usedBytes,
      growthBytes: afterTour.usedBytes - afterFirstTour.usedBytes,
      screens,
      quietMs,
      requestsWhileIdle: late.map((r) => `${r.method} ${r.path}`),
    };
  } finally {
    await context.close();
  }
}
