/*
 * Checks where a payment ends up when the service's answers are out of the ordinary. Two tests
 * plant a fault for their own device, go through checkout and the payment frame, and then collect
 * the titles order progress shows until the expected last one. The third seeds an eSIM, tops it up
 * by card and compares the service's data and the details screen before and after. Faults have to
 * be in place before the payment starts, or the first answer would already be a plain one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, asApp, control, freshDevice, screenshot, visible } from './harness.mjs';

// How a payment ends on the web build when the service's answers are not the plain ones: an order
// the service calls expired, a provisioning answer without a status, and a card top-up that has to
// land on its eSIM. The stand-in gives each shape through a fault scoped to the test's device.

const app = appForFile();

/**
 * The row for FR is opened, so packageId has to be one of that country's packages. It stops with
 * the payment section in view and leaves the choice of payment method to the caller.
 */
async function openCheckout(page, packageId) {
  await page.goto(`${app.server.url}/countries`);
  await visible(page, 'countryList.row.FR').click();
  await visible(page, `country.row.${packageId}`).click();
  await visible(page, 'checkout.packageCard').waitFor();
  await visible(page, 'checkout.payment').scrollIntoViewIfNeeded();
}

/** Every title order progress shows until `until` appears, read as it changes. */
async function titlesUntil(page, until, timeout = 20000) {
  // A set keeps a title read many times as one entry, in the order of first appearance.
  const seen = new Set();
  const title = visible(page, 'orderSuccess.title');
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    // A reading that fails counts as empty text and is not recorded, so a title that is briefly
    // absent does not end the wait.
    const text = await title.innerText().catch(() => '');
    if (text) seen.add(text);
    // The check comes after the add, so the returned list includes the awaited title itself.
    if (text === until) return [...seen];
    await page.waitForTimeout(100);
  }
  assert.fail(`order progress never showed ${until}; it showed ${[...seen].join(', ')}`);
}

describe('payment outcomes on the web build', () => {
  it('never shows a success for a crypto order the service reports expired', async () => {
    const { page, deviceId } = await freshDevice(app);
    // No times limit is given, unlike the provisioning fault in the next test, so expired is not
    // just the answer to one poll.
    await control(app, 'faults', {
      path: '/app/order-status/*',
      deviceId,
      status: 200,
      body: { status: 'expired', heldRefunded: false },
    });
    await openCheckout(page, 'pkg-fr-5gb-30d');
    await visible(page, 'checkout.payMethod.crypto').click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay-BTC-CHAIN"]').click();
    await visible(page, 'screen.OrderSuccess').waitFor();
    const titles = await titlesUntil(page, 'Payment Failed');
    // Comparing the filtered list with an empty one, instead of testing a boolean, makes a failure
    // print the offending titles.
    assert.deepEqual(
      titles.filter((text) => /Successful|Ready/.test(text)),
      [],
    );
    await screenshot(page, 'payment-outcome-expired');
    // Final: no further status request after the failure.
    const polls = async () =>
      (await control(app, `requests?deviceId=${deviceId}`)).filter((r) =>
        r.path.startsWith('/app/order-status/'),
      ).length;
    const seen = await polls();
    // A poll sent in these 3.5 seconds would raise the count and fail the comparison with the
    // number taken just before.
    await page.waitForTimeout(3500);
    assert.equal(await polls(), seen);
    assert.equal(await visible(page, 'orderSuccess.title').innerText(), 'Payment Failed');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('follows a paid card order whose provisioning answer has no status on to its eSIM', async () => {
    const { page, deviceId } = await freshDevice(app);
    // With times: 1 only the first provisioning answer is replaced. It reports success but carries
    // no status, so the app has to learn the outcome in some other way.
    await control(app, 'faults', {
      path: '/app/provision/**',
      deviceId,
      times: 1,
      status: 200,
      body: { success: true },
    });
    await openCheckout(page, 'pkg-fr-5gb-30d');
    await visible(page, 'checkout.payMethod.card').click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay"]').click();
    await visible(page, 'screen.OrderSuccess').waitFor();
    await screenshot(page, 'payment-outcome-card-waiting');
    const titles = await titlesUntil(page, 'eSIM Ready!');
    assert.deepEqual(
      titles.filter((text) => /Failed/.test(text)),
      [],
    );
    await screenshot(page, 'payment-outcome-card-ready');
    const requests = await control(app, `requests?deviceId=${deviceId}`);
    // A second provisioning request would mean the app had retried instead of following the order.
    // Together with the poll check below, this pins down the route to the finished eSIM.
    assert.equal(requests.filter((r) => r.path.startsWith('/app/provision/')).length, 1);
    assert.ok(
      requests.some((r) => r.path.startsWith('/app/order-status/')),
      'the order was polled',
    );
    // Asked of the service itself, so the ready title is backed by exactly one eSIM on the device.
    const esims = await asApp(app, deviceId, '/api/app/esims');
    assert.equal(esims.length, 1);
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('shows a card top-up paid, then applied, and eSIM details with the added data', async () => {
    const { page, deviceId } = await freshDevice(app);
    const seeded = await control(app, 'state', { esims: [{ deviceId, packageId: 'pkg-fr-5gb-30d' }] });
    const esimId = seeded.esims[0]._id;
    const options = await asApp(app, deviceId, `/api/app/esims/${esimId}/topup-options`);
    // An offer that starts after the current plan would not add data now, and the comparisons
    // before and after would have nothing to show.
    const offer = options.packages.find((pkg) => !pkg.startsAfterCurrentPlan);
    assert.ok(offer, 'the stand-in offers a top-up that adds data now');
    const before = await asApp(app, deviceId, `/api/app/esims/${esimId}`);

    await visible(page, 'tabBar.MyESIMsTab').click();
    await visible(page, `myEsims.card.${esimId}`).click();
    await visible(page, 'esimDetails.usageText').waitFor();
    // Kept as the exact text on screen, because the end of the test waits for this text to change.
    const usageBefore = await visible(page, 'esimDetails.usageText').innerText();
    await visible(page, 'esimDetails.topUp.button').scrollIntoViewIfNeeded();
    await visible(page, 'esimDetails.topUp.button').click();
    await visible(page, `topUp.row.${offer.packageCode}`).click();
    await visible(page, 'topUp.choice.card').click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay"]').click();

    // Waiting for paid before applied proves that both stages appear, in that order; an outcome
    // that jumped straight to applied would time out here.
    await visible(page, 'topUp.outcome.paid').waitFor();
    assert.equal(await visible(page, 'topUp.outcome.title').innerText(), 'Top-up paid');
    await screenshot(page, 'payment-outcome-topup-paid');
    await visible(page, 'topUp.outcome.applied').waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'topUp.outcome.title').innerText(), 'Top-Up Applied!');
    await screenshot(page, 'payment-outcome-topup-applied');
    const after = await asApp(app, deviceId, `/api/app/esims/${esimId}`);
    // Checks the service's side first, so that a failure of the screen comparison below points at
    // the display and not at data that was never added.
    assert.ok(after.dataAmount > before.dataAmount, 'the stand-in added the data');

    await visible(page, 'topUp.outcome.done').click();
    await visible(page, 'esimDetails.usageText').waitFor();
    const shown = visible(page, 'esimDetails.usageText');
    // The details may still show the old figure on return, so the text is read again for up to 50
    // rounds of 100 ms. The loop ends quietly either way; the assertion after it decides.
    for (let i = 0; i < 50 && (await shown.innerText()) === usageBefore; i += 1)
      await page.waitForTimeout(100);
    assert.notEqual(await shown.innerText(), usageBefore, 'eSIM details show the added data');
    await screenshot(page, 'payment-outcome-topup-details');
    assert.deepEqual(app.errors, []);
    await page.close();
  });
});
