import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, control, freshDevice, screenshot, visible } from './harness.mjs';

/**
 * Still an empty object while the file loads; the `before` hook fills it in, so `app.server` and
 * the rest can be read inside tests and helpers but not up here.
 */
const app = appForFile();

/** Starts a crypto order as the app's checkout does, so that its invoice page exists. */
async function startCryptoOrder(deviceId, packageId) {
  // The device id ties the order to the profile under test, which is why it turns up in that
  // profile's list.
  const headers = { 'Content-Type': 'application/json', 'X-Device-ID': deviceId, 'X-Platform': 'android' };
  const post = async (path, body) => {
    const response = await fetch(`${app.server.url}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    // The message is worked out even when the status is 200, and a response body can be read once;
    // without the clone the `json()` below would fail.
    assert.equal(response.status, 200, await response.clone().text());
    return response.json();
  };
  const { orderId } = await post('/api/app/orders', { packageId });
  await post('/api/app/checkout/btcpay', { orderId, currency: 'USD' });
  return orderId;
}

async function openMyESIMs(page) {
  await page.locator('[data-testid="tabBar.MyESIMsTab"]').click();
  await visible(page, 'screen.MyESIMs').waitFor();
}

describe('My eSIMs in a browser', () => {
  it('lists a bought eSIM with status and usage, and a pending crypto order with its badge', async () => {
    const { page, deviceId } = await freshDevice(app);
    // The completed order issues the eSIM for the card; the crypto order, paid but held, supplies
    // the "Confirming Payment" badge.
    const bought = await control(app, 'state', {
      orders: [
        { deviceId, packageId: 'pkg-fr-5gb-30d', status: 'completed', payment: 'card' },
        {
          deviceId,
          packageId: 'pkg-fr-1gb-7d',
          payment: 'crypto',
          invoice: true,
          status: 'paid',
          hold: 'confirming',
        },
      ],
    });
    const esimId = bought.orders[0].esimId;
    const awaiting = await startCryptoOrder(deviceId, 'pkg-fr-1gb-7d');
    assert.ok(esimId, 'the completed order issued an eSIM');
    // Sets the usage before the list is opened. With 1.2 GB used of the 5 GB plan, the card has to
    // read 1.20 GB used and 3.80 GB remaining.
    await control(app, 'state', { esims: [{ _id: esimId, esimStatus: 'IN_USE', dataUsed: 1.2 }] });

    await openMyESIMs(page);
    const card = visible(page, `myEsims.card.${esimId}`);
    await card.waitFor();
    const text = await card.innerText();
    assert.match(text, /In Use/);
    assert.match(text, /France/);
    assert.match(text, /1\.20 GB used/);
    assert.match(text, /3\.80 GB remaining/);
    const confirming = bought.orders[1].orderId;
    // Case is ignored because `innerText` follows CSS, which may draw a badge in capitals.
    assert.match(await visible(page, `myEsims.pending.${awaiting}.badge`).innerText(), /Awaiting Payment/i);
    assert.match(
      await visible(page, `myEsims.pending.${confirming}.badge`).innerText(),
      /Confirming Payment/i,
    );
    await screenshot(page, 'my-esims-list');

    // A name given on this device shows over the country at the next visit.
    const iccid = text.match(/ICCID: (\d+)/)?.[1];
    assert.ok(iccid);
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ name: 'Paris week' })),
      `esim_meta_${iccid}`,
    );
    // A page gets no storage event for its own writes, so the list is left and opened again to
    // pick the name up.
    await page.locator('[data-testid="tabBar.HomeTab"]').click();
    await openMyESIMs(page);
    await page
      .locator(`[data-testid="myEsims.card.${esimId}.title"]:visible`, { hasText: 'Paris week' })
      .waitFor();
    // `card` is a locator and is looked up afresh on each use, so this reads the redrawn card.
    assert.match(await card.innerText(), /Paris week\s+France/);
    await screenshot(page, 'my-esims-named');

    // The waiting order opens its invoice on the crypto-payment pages.
    await visible(page, `myEsims.pending.${awaiting}`).click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay-BTC-CHAIN"]').waitFor();
    await screenshot(page, 'my-esims-invoice');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('shows the empty view, then adds eSIMs by claim code and by an ICCID typed in groups', async () => {
    const { page } = await freshDevice(app);
    // With a clock ending in 123456 the claim code is QV-1234-K56Z and the grouped ICCID is 8988
    // 2470 0000 0123 456. The six digits come round again after 1,000 seconds.
    const stamp = String(Date.now()).slice(-6);
    const claimCode = `QV-${stamp.slice(0, 4)}-K${stamp.slice(4)}Z`;
    const spacedIccid = `8988 2470 0000 0${stamp.slice(0, 3)} ${stamp.slice(3)}`;
    // These eSIMs are seeded without a device id, so the new profile still begins with the empty
    // view.
    await control(app, 'state', {
      linkable: [
        { iccid: `89882470000${stamp}01`, claimCode, packageId: 'pkg-fr-1gb-7d' },
        { iccid: spacedIccid, packageId: 'pkg-fr-5gb-30d' },
      ],
    });
    await openMyESIMs(page);
    await visible(page, 'myEsims.empty').waitFor();
    assert.match(await visible(page, 'myEsims.empty').innerText(), /No eSIMs yet/);
    await screenshot(page, 'my-esims-empty');

    await visible(page, 'myEsims.addEsim').click();
    const input = visible(page, 'addEsim.input');
    // Typed in lower case although it was seeded in capitals, so the match must not depend on
    // case.
    await input.fill(claimCode.toLowerCase());
    await page.waitForTimeout(400); // the dialog's fade-in
    await screenshot(page, 'my-esims-add');
    await visible(page, 'addEsim.add').click();
    await visible(page, 'myEsims.list').waitFor();
    // Parts of a card share its id prefix; asking for the `.title` ending as well counts a card
    // once.
    assert.equal(
      await page.locator('[data-testid^="myEsims.card."][data-testid$=".title"]:visible').count(),
      1,
    );

    await visible(page, 'myEsims.addEsim').click();
    // A refused entry leaves the dialog open with its error, and the good ICCID is then typed into
    // the same field, with blanks around and inside it.
    await visible(page, 'addEsim.input').fill('0000');
    await visible(page, 'addEsim.add').click();
    await visible(page, 'addEsim.error').waitFor();
    await screenshot(page, 'my-esims-add-error');
    await visible(page, 'addEsim.input').fill(` ${spacedIccid} `);
    await visible(page, 'addEsim.add').click();
    await page.locator('[data-testid="addEsim"]').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="myEsims.card."][data-testid$=".title"]').length === 2,
    );
    await screenshot(page, 'my-esims-added');
    // The first list with an eSIM taught the device its eSIMs; the second one is new to it.
    await visible(page, 'reviewPrompt').waitFor();
    assert.match(await visible(page, 'reviewPrompt').innerText(), /How was your purchase\?/);
    await screenshot(page, 'my-esims-review');
    await visible(page, 'reviewPrompt.negative').click();
    await visible(page, 'reviewPrompt.reportMissing').waitFor();
    await screenshot(page, 'my-esims-review-sorry');
    await visible(page, 'reviewPrompt.close').click();
    await page.locator('[data-testid="reviewPrompt"]').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('links an eSIM from a link, and refuses a link whose ICCID is malformed', async () => {
    const stamp = String(Date.now()).slice(-6);
    // The ending 09 keeps this number apart from the 01 used above, even if both tests get the
    // same stamp.
    const iccid = `89882470000${stamp}09`;
    await control(app, 'state', { linkable: [{ iccid, claimToken: 'tok-e2e', packageId: 'pkg-fr-1gb-7d' }] });

    // Opened straight on the link, so the app starts there in a new profile instead of passing
    // through Home first.
    const page = await app.openPage(`/app/link?iccid=${iccid}&claim=tok-e2e`);
    await visible(page, 'linkEsim.success').waitFor();
    await screenshot(page, 'link-success');
    await visible(page, 'screen.MyESIMs').waitFor();
    await visible(page, 'myEsims.list').waitFor();
    assert.match(await visible(page, 'myEsims.list').innerText(), new RegExp(`ICCID: ${iccid}`));
    await page.close();

    // The value decodes to 12345/../hide, which would change the route if it were pasted into a
    // request path. The page has to treat it as no ICCID and not draw it.
    const bad = await app.openPage('/app/link?iccid=12345%2F..%2Fhide&t=1');
    await visible(bad, 'linkEsim.error').waitFor();
    assert.match(await visible(bad, 'linkEsim.message').innerText(), /No ICCID provided/);
    assert.equal(await visible(bad, 'linkEsim.iccid').count(), 0);
    await screenshot(bad, 'link-invalid');
    await visible(bad, 'linkEsim.goToMyEsims').click();
    await visible(bad, 'screen.MyESIMs').waitFor();
    assert.deepEqual(app.errors, []);
    await bad.close();
  });
});
