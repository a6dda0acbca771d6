import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerDialogs, appForFile, asApp, control, freshDevice, screenshot, visible } from './harness.mjs';

// Checkout → payment → order progress on the web build against the stand-in, once for each way to
// pay. Each walk starts on a fresh device, so the eSIM it buys is the only one the device holds.

const app = appForFile();

/**
 * name only labels the screenshots. Steps 1 and 2 are taken here and 4 and 5 in followToCompleted,
 * which leaves 3 for the payment page of the calling test.
 */
async function openCheckout(page, packageId, name) {
  await page.goto(`${app.server.url}/countries`);
  await visible(page, 'countryList.row.FR').click();
  await visible(page, `country.row.${packageId}`).click();
  await visible(page, 'checkout.packageCard').waitFor();
  await screenshot(page, `purchase-${name}-1-checkout`);
  await visible(page, 'checkout.payment').scrollIntoViewIfNeeded();
  await screenshot(page, `purchase-${name}-2-pay-section`);
}

/** Order progress until completed, with a screenshot on the way and at the end. */
async function followToCompleted(page, name) {
  await visible(page, 'screen.OrderSuccess').waitFor();
  await screenshot(page, `purchase-${name}-4-progress`);
  // The status element is awaited first, with up to 20 seconds for provisioning; the title is then
  // read once, without a retry.
  await visible(page, 'orderSuccess.status.completed').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'orderSuccess.title').innerText(), 'eSIM Ready!');
  await screenshot(page, `purchase-${name}-5-completed`);
}

/**
 * packageName is a pattern, not a string. The count of one holds only on a fresh device, so a test
 * that seeds or buys another eSIM cannot use this helper unchanged.
 */
async function assertOneNewEsim(deviceId, packageName) {
  const esims = await asApp(app, deviceId, '/api/app/esims');
  assert.equal(esims.length, 1, `one eSIM for the device, not ${esims.length}`);
  // Falls back to name when packageName is absent, and then to an empty string, which a pattern
  // like /France/ does not match.
  assert.match(esims[0].packageName ?? esims[0].name ?? '', packageName);
}

describe('buying an eSIM on the web build', () => {
  it('pays from a wallet seeded on the stand-in and in the browser store', async () => {
    // The balance is in cents: 5000 has to appear as $50.00 on the pay button and in the
    // confirmation.
    const seeded = await control(app, 'state', { wallets: [{ balanceCents: 5000 }] });
    const wallet = seeded.wallets[0];
    const { page, deviceId } = await freshDevice(app, wallet);
    // No answer is queued, so the purchase relies on the helper's default answer letting the
    // payment go on. The listener has to exist before the pay button is clicked.
    const { seen: dialogs } = answerDialogs(page);
    await openCheckout(page, 'pkg-fr-5gb-30d', 'wallet');
    const pay = visible(page, 'checkout.payMethod.wallet');
    assert.match(await pay.innerText(), /Pay with Wallet · \$50\.00/);
    await pay.click();
    await followToCompleted(page, 'wallet');
    assert.equal(dialogs.length, 1);
    // [\s\S]* is used because a plain dot would stop at the line breaks between the question and
    // the balance.
    assert.match(dialogs[0], /Pay from wallet balance\?[\s\S]*Wallet balance: \$50\.00/);
    await assertOneNewEsim(deviceId, /France/);
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('pays by card on the stand-in card page, which returns to the app and is provisioned', async () => {
    const { page, deviceId } = await freshDevice(app);
    await openCheckout(page, 'pkg-fr-5gb-30d', 'card');
    await visible(page, 'checkout.payMethod.card').click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    // The click further down would wait by itself; this wait is for the screenshot, which would
    // otherwise catch a page still loading.
    await frame.locator('[data-testid="pay"]').waitFor();
    await screenshot(page, 'purchase-card-3-card-page');
    await frame.locator('[data-testid="pay"]').click();
    await followToCompleted(page, 'card');
    const requests = await control(app, `requests?deviceId=${deviceId}`);
    const provisions = requests.filter((r) => r.path.startsWith('/app/provision/'));
    // The return from the card page must not set off a second provisioning request for the same
    // order.
    assert.equal(provisions.length, 1, 'the card order is provisioned once');
    await assertOneNewEsim(deviceId, /France/);
    // Back from order progress leads past the payment page, which replaced itself.
    await visible(page, 'orderSuccess.viewMyEsims').click();
    await visible(page, 'screen.MyESIMs').waitFor();
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('pays by crypto on the stand-in invoice page with the promo code applied', async () => {
    const { page, deviceId } = await freshDevice(app);
    await openCheckout(page, 'pkg-fr-5gb-30d', 'crypto');
    await visible(page, 'checkout.promo.toggle').click();
    await visible(page, 'checkout.promo.input').fill('save10');
    await visible(page, 'checkout.promo.apply').click();
    const message = page.locator('[data-testid="checkout.promo.message"]', { hasText: /new total/ });
    await message.waitFor();
    // The anchors require the whole message: the tick, some text, the dash and a total with two
    // decimals at the very end.
    assert.match(await message.innerText(), /^✓ .+ — new total \$\d+\.\d\d$/);
    await message.scrollIntoViewIfNeeded();
    await screenshot(page, 'purchase-crypto-2-promo');
    await visible(page, 'checkout.payMethod.crypto').click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay-BTC-CHAIN"]').waitFor();
    await screenshot(page, 'purchase-crypto-3-invoice');
    await frame.locator('[data-testid="pay-BTC-CHAIN"]').click();
    await visible(page, 'screen.OrderSuccess').waitFor();
    await visible(page, 'orderSuccess.progress').waitFor();
    await followToCompleted(page, 'crypto');
    const requests = await control(app, `requests?deviceId=${deviceId}`);
    const invoice = requests.find((r) => r.path === '/api/app/checkout/btcpay');
    // The code was typed as save10 but has to reach the service as SAVE10. If no invoice request
    // was recorded, the optional chaining yields undefined and the comparison fails.
    assert.equal(invoice?.body?.promoCode, 'SAVE10');
    await assertOneNewEsim(deviceId, /France/);
    assert.deepEqual(app.errors, []);
    await page.close();
  });
});
