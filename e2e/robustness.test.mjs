import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { appForFile, asApp, control as controlOf, freshDevice, screenshot, visible } from './harness.mjs';

// The app against a failing service: the stand-in's fault control makes answers fail, arrive
// late, arrive broken or not at all, and the app must keep its messages, its Retry buttons and the
// wallet code, with no error in the page.

const app = appForFile();

afterEach(async () => {
  await fetch(`${app.server.url}/__control/faults`, { method: 'DELETE' });
});

/**
 * Binds the file's app. Called with a path alone it reads instead of sending: control('faults')
 * returns the faults still waiting.
 */
const control = (path, body) => controlOf(app, path, body);

/**
 * Takes a single fault or an array of them.
 */
const addFaults = (faults) => control('faults', faults);
const clearFaults = () => fetch(`${app.server.url}/__control/faults`, { method: 'DELETE' });
/**
 * :visible passes over matching elements that are in the document but not shown, and first() is
 * needed because a prefix such as "country.row." matches many rows.
 */
const visibleWithPrefix = (page, prefix) => page.locator(`[data-testid^="${prefix}"]:visible`).first();

/**
 * Drops the device id, so faults used with this helper are not scoped to a device.
 */
async function openHome() {
  return (await freshDevice(app)).page;
}

function assertNoPageErrors() {
  assert.deepEqual(app.errors, [], 'no uncaught error in the page');
}

// Each store list: how to reach it, the request behind it, its error view and its rows.
const STORE_LISTS = [
  {
    name: 'country list',
    open: (page) => page.goto(`${app.server.url}/countries`),
    path: '/api/app/countries',
    error: 'countryList.error',
    message: 'Failed to load countries',
    row: 'countryList.row.',
  },
  {
    name: 'regions',
    open: (page) => page.goto(`${app.server.url}/regional-esims`),
    path: '/api/app/regions',
    error: 'regional.error',
    row: 'regional.row.',
  },
  {
    name: 'phone plans',
    open: (page) => page.goto(`${app.server.url}/phone-plans`),
    path: '/api/app/packages/phone/*',
    error: 'phonePlans.error',
    row: 'phonePlans.row.',
  },
  {
    name: 'global packages',
    // Reached by a click on the home screen, so the page must still be there when open is called;
    // openHome leaves it so.
    open: (page) => visible(page, 'home.card.global').click(),
    path: '/api/app/packages/global',
    error: 'global.error',
    row: 'global.row.',
  },
  {
    name: "a country's packages",
    // The country list has to load normally on the way. That works because the fault for this
    // entry covers only the FR packages path.
    open: async (page) => {
      await page.goto(`${app.server.url}/countries`);
      await visible(page, 'countryList.row.FR').click();
    },
    path: '/api/app/packages/FR',
    error: 'country.error',
    row: 'country.row.',
  },
  {
    name: "a region's packages",
    // No region is named: the first visible row is opened, and the wildcard in the path covers
    // whichever one that is.
    open: async (page) => {
      await page.goto(`${app.server.url}/regional-esims`);
      await visibleWithPrefix(page, 'regional.row.').click();
    },
    path: '/api/app/packages/region/*',
    error: 'region.error',
    row: 'region.row.',
  },
];

// Broken answers: a server error page, a cut-off JSON text and answers of the wrong type.
const BROKEN = [
  { name: '500 with an HTML body', fault: { status: 500, html: true } },
  {
    name: 'malformed JSON',
    fault: { status: 200, body: '{"countries": [{"code": "FR"', contentType: 'application/json' },
  },
  { name: 'a number where a list belongs', fault: { status: 200, body: 42 } },
  {
    // Read leniently: wrong-typed fields count as absent, so the list may come out empty instead.
    name: 'an object of wrong-typed fields',
    fault: { status: 200, body: { packages: 'none', success: 'yes' } },
    emptyAllowed: true,
  },
];

describe('a failing service on the web build', () => {
  it('starts with the service down: the home hub draws, a list offers Retry and recovers', async () => {
    // The three prefixes are dropped together, so requests under each of them get no answer at
    // all.
    await addFaults([
      { path: '/api/**', drop: true },
      { path: '/sms/**', drop: true },
      { path: '/app/**', drop: true },
    ]);
    const page = await openHome();
    await visible(page, 'home.search').click();
    await visible(page, 'countryList.error').waitFor({ timeout: 15000 });
    await screenshot(page, 'robustness-service-down');
    // Cleared before the click, because Retry asks again at once and would otherwise meet the same
    // fault.
    await clearFaults();
    await visible(page, 'countryList.error.retry').click();
    await visible(page, 'countryList.row.FR').waitFor();
    assertNoPageErrors();
    await page.close();
  });

  // Six lists crossed with four broken answers give 24 tests.
  for (const list of STORE_LISTS) {
    for (const broken of BROKEN) {
      it(`${list.name}: ${broken.name} shows the error and Retry, then recovers`, async () => {
        // No times limit is set, so the fault lasts until clearFaults and a repeated request by
        // the app does not get past it.
        await addFaults({ path: list.path, method: 'GET', ...broken.fault });
        const page = await openHome();
        await list.open(page);
        const error = visible(page, list.error);
        // Where an empty list is a fair reading of the answer, either view may end the wait.
        // first() keeps the locator to one element if both are visible.
        const shown = broken.emptyAllowed
          ? page.locator(`[data-testid="${list.error}"]:visible, [data-testid$=".empty"]:visible`).first()
          : error;
        await shown.waitFor({ timeout: 15000 });
        // Catches raw JavaScript values that slipped into the text, such as "undefined" or
        // "[object Object]".
        assert.doesNotMatch(await shown.innerText(), /undefined|NaN|\[object/);
        // One of the accepted views is already on screen here, so no error view means the list
        // came out empty. There is then no Retry to test, and the test ends early.
        if ((await error.count()) === 0) {
          assertNoPageErrors();
          await page.close();
          return;
        }
        if (list.message) assert.match(await error.innerText(), new RegExp(list.message));
        // The buyer must not see the server's HTML or a JSON parser's own words, such as
        // "Unexpected end of JSON input".
        assert.doesNotMatch(await error.innerText(), /<|html|undefined|NaN|Unexpected/i);
        await clearFaults();
        await visible(page, `${list.error}.retry`).click();
        await visibleWithPrefix(page, list.row).waitFor({ timeout: 15000 });
        // The rows have to replace the error view, not appear beside it.
        assert.equal(await page.locator(`[data-testid="${list.error}"]:visible`).count(), 0);
        assertNoPageErrors();
        await page.close();
      });
    }
  }

  it('a list entry of the wrong type is left out and the rest is shown', async () => {
    // Fetched before the fault is planted; afterwards this path would return the broken list.
    const countries = await asApp(app, 'robustness', '/api/app/countries');
    // Four entries go in: one with a number as code, an object as name and a null flag, then three
    // real ones. Exactly three rows must come out. The bad entry stands first, so the app has to
    // get past it to show the others.
    const broken = [{ code: 7, name: { en: 'x' }, flag: null }, ...countries.slice(0, 3)];
    await addFaults({ path: '/api/app/countries', method: 'GET', status: 200, body: broken });
    const page = await openHome();
    await page.goto(`${app.server.url}/countries`);
    await visible(page, `countryList.row.${countries[0].code}`).waitFor();
    assert.equal(await page.locator('[data-testid^="countryList.row."]:visible').count(), 3);
    assertNoPageErrors();
    await page.close();
  });

  it('answers that come seconds late, after the user moved on, change nothing on screen', async () => {
    await addFaults([
      { path: '/api/app/countries', method: 'GET', delayMs: 2500 },
      { path: '/api/app/packages/FR', method: 'GET', delayMs: 2500, after: 1 },
    ]);
    const page = await openHome();
    // Leave the country list before its answer comes, and open the regions instead.
    await visible(page, 'home.search').click();
    // Seeing the loading view proves the list was left while its answer was still outstanding.
    await visible(page, 'countryList.loading').waitFor();
    await page.goBack();
    await visible(page, 'home.card.regional').click();
    await visibleWithPrefix(page, 'regional.row.').waitFor();
    // Longer than the 2500 ms delay, so the late answer has had time to arrive before the screen
    // is checked.
    await page.waitForTimeout(3500);
    assert.equal(new URL(page.url()).pathname, '/regional-esims');
    assert.ok(await visible(page, 'screen.Regional').isVisible(), 'still on the regions');
    assertNoPageErrors();
    await page.close();
  });

  it('a checkout left while its order is being placed never moves on to the payment page', async () => {
    // Holds back the answer to the order request, so that going back happens while the order is
    // still being placed.
    await addFaults({ path: '/api/app/orders', method: 'POST', delayMs: 2500 });
    const page = await openHome();
    await page.goto(`${app.server.url}/countries`);
    await visible(page, 'countryList.row.FR').click();
    await visible(page, 'country.row.pkg-fr-5gb-30d').click();
    await visible(page, 'checkout.payMethod.card').scrollIntoViewIfNeeded();
    await visible(page, 'checkout.payMethod.card').click();
    await page.goBack();
    await visible(page, 'country.row.pkg-fr-5gb-30d').waitFor();
    // The answer is due after 2.5 seconds, which leaves about 1.5 seconds in which a wrong move to
    // the payment page would show.
    await page.waitForTimeout(4000);
    assert.equal(await page.locator('[data-testid="screen.PaymentWebView"]:visible').count(), 0);
    assert.ok(
      await visible(page, 'country.row.pkg-fr-5gb-30d').isVisible(),
      "still on the country's packages",
    );
    assertNoPageErrors();
    await page.close();
  });

  it('an order-status poll that fails now and then still follows the order to completion', async () => {
    const { page, deviceId } = await freshDevice(app);
    // The first three polls fail, each in its own way (a fault used up makes way for the next); the
    // fourth and later ones pass.
    await addFaults([
      { path: '/app/order-status/*', deviceId, status: 500, html: true, times: 1 },
      { path: '/app/order-status/*', deviceId, drop: true, times: 1 },
      { path: '/app/order-status/*', deviceId, status: 200, body: '{"status":', times: 1 },
    ]);
    await page.goto(`${app.server.url}/countries`);
    await visible(page, 'countryList.row.FR').click();
    await visible(page, 'country.row.pkg-fr-5gb-30d').click();
    await visible(page, 'checkout.payMethod.crypto').scrollIntoViewIfNeeded();
    await visible(page, 'checkout.payMethod.crypto').click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay-BTC-CHAIN"]').click();
    await visible(page, 'screen.OrderSuccess').waitFor();
    // Twice the 20 seconds the ordinary purchase walks allow, since three polls are lost before
    // one can succeed.
    await visible(page, 'orderSuccess.status.completed').waitFor({ timeout: 40000 });
    // A used-up fault leaves the list, so an empty list proves all three failures really happened.
    // Without this check the test could pass on an order that completed before meeting them.
    assert.deepEqual(await control('faults'), [], 'every failing poll answer was met');
    await screenshot(page, 'robustness-poll-completed');
    assertNoPageErrors();
    await page.close();
  });

  it('keeps the wallet code through failing, broken and late wallet answers', async () => {
    const seeded = await control('state', { wallets: [{ balanceCents: 2500 }] });
    const wallet = seeded.wallets[0];
    const { page } = await freshDevice(app, wallet);
    // Reads the browser store afresh on each call, so a code that was overwritten or removed shows
    // up at once.
    const storedCode = () => page.evaluate(() => localStorage.getItem('quorvel_wallet_code'));
    // The fourth round is valid JSON with a number as walletCode; storing it would replace the
    // real code with "12".
    const rounds = [
      { status: 500, html: true },
      { drop: true },
      { status: 200, body: '{"walletCode":', contentType: 'application/json' },
      { status: 200, body: { balanceCents: 'lots', walletCode: 12 } },
      { status: 503 },
      { delayMs: 3000 },
    ];
    for (const fault of rounds) {
      await addFaults([
        { path: '/sms/quick/**', ...fault },
        { path: '/api/wallet/**', ...fault },
        { path: '/api/app/wallet/config', ...fault },
      ]);
      // The app starts again with the fault already in place, so its start-up wallet requests meet
      // it too.
      await page.reload();
      await visible(page, 'screen.Home').waitFor();
      // isVisible answers at once and does not wait, so a round in which the home screen shows no
      // wallet entry simply carries on.
      if (await visible(page, 'home.wallet').isVisible()) {
        await visible(page, 'home.wallet').click();
        await visible(page, 'screen.WalletConnect').waitFor();
      }
      // The delayed round needs more than its 3000 ms for the answer to arrive; the others fail
      // straight away, and one second is allowed for the app to react.
      await page.waitForTimeout(fault.delayMs ? 3500 : 1000);
      assert.equal(await storedCode(), wallet.walletCode, `wallet code kept after ${JSON.stringify(fault)}`);
      // Cleared in each round, so that the next fault is not queued behind this one.
      await clearFaults();
    }
    // A last start with a healthy service shows that the code also survives the first good answers
    // after the failures.
    await page.reload();
    await visible(page, 'screen.Home').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await storedCode(), wallet.walletCode);
    assertNoPageErrors();
    await page.close();
  });
});
