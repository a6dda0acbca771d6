/*
 * Walks a seeded eSIM through its details screen and compares what the page draws with what the
 * service answers for the same device id. Both tests start in `openBoughtEsim`, which hands back
 * the page together with the ids that later `asApp` and `control` reads need. A page gets a
 * browser profile and device id of its own, so the two eSIMs don't mix. The app and its list of
 * page errors are shared, so an error raised in the first test also fails the last check of the
 * second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import jsQR from 'jsqr';

import { answerDialogs, appForFile, asApp, control, freshDevice, screenshot, visible } from './harness.mjs';

// One bought eSIM from its details screen on the web build against the stand-in: the QR code and
// activation code, renaming, muting, technical info, hiding, and a card top-up.

const app = appForFile();

/** A fresh browser profile holding one bought eSIM, its details screen open from the list. */
async function openBoughtEsim(name) {
  const { page, deviceId } = await freshDevice(app);
  // The record is seeded under the id this profile made at start-up, before the tab is opened, so
  // it exists by the time the list is shown.
  const seeded = await control(app, 'state', { esims: [{ deviceId, packageId: 'pkg-fr-5gb-30d' }] });
  const esimId = seeded.esims[0]._id;
  await visible(page, 'tabBar.MyESIMsTab').click();
  await visible(page, `myEsims.card.${esimId}`).click();
  await visible(page, 'esimDetails.content').waitFor();
  await screenshot(page, `esim-details-${name}-1-open`);
  return { page, deviceId, esimId };
}

/** The QR code drawn in the page's frame, read back with a decoder. */
async function decodeShownQr(page) {
  const frame = page.frameLocator('[data-testid="esimDetails.qrCode.page"]');
  const drawn = await frame.locator('canvas').evaluate((canvas) => {
    // A QR decoder needs a light border around the code, so the picture is copied onto a larger
    // one: a 200-pixel canvas becomes 264 wide.
    const margin = 32;
    const out = document.createElement('canvas');
    out.width = canvas.width + 2 * margin;
    out.height = canvas.height + 2 * margin;
    const ctx = out.getContext('2d');
    // A new canvas is transparent and its pixels read as zeros, so without this fill the border
    // would count as black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, out.width, out.height);
    ctx.drawImage(canvas, margin, margin);
    return {
      width: out.width,
      height: out.height,
      data: Array.from(ctx.getImageData(0, 0, out.width, out.height).data),
    };
  });
  // The pixels crossed from the page as a plain array and are typed again here. When no code is
  // found jsQR gives null, and `?.` turns that into an undefined that fails the comparison.
  return jsQR(Uint8ClampedArray.from(drawn.data), drawn.width, drawn.height)?.data;
}

describe('one eSIM on its details screen', () => {
  it('shows the QR and activation code, renames, mutes, shows technical info and hides it', async () => {
    const { page, deviceId, esimId } = await openBoughtEsim('walk');
    // Must be in place before Delete is clicked: with no listener Playwright dismisses dialogs,
    // which would refuse the removal.
    const { seen: dialogs } = answerDialogs(page);
    const record = await asApp(app, deviceId, `/api/app/esims/${esimId}`);

    // The code drawn on the page, its picture handed back (Save is enabled), and the text itself.
    await visible(page, 'esimDetails.qr').scrollIntoViewIfNeeded();
    // The attribute is a string, so even "false" would keep this waiting; it has to be gone or
    // empty.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="esimDetails.saveQr"]')?.getAttribute('aria-disabled'),
    );
    assert.equal(await decodeShownQr(page), record.activationCode);
    assert.equal(await visible(page, 'esimDetails.activationCode').innerText(), record.activationCode);
    await screenshot(page, 'esim-details-walk-2-qr');

    await visible(page, 'esimDetails.editMeta').click();
    await visible(page, 'esimDetails.editor.name').fill('  Paris trip ');
    await visible(page, 'esimDetails.editor.notes').fill('Work phone');
    await page.waitForTimeout(400);
    await screenshot(page, 'esim-details-walk-3-editor');
    await visible(page, 'esimDetails.editor.save').click();
    await page.locator('[data-testid="esimDetails.title"]', { hasText: 'Paris trip' }).first().waitFor();
    await visible(page, 'esimDetails.metaNotes').waitFor();
    await page.locator('[data-testid="esimDetails.editor"]').waitFor({ state: 'detached' });
    await screenshot(page, 'esim-details-walk-4-named');

    await visible(page, 'esimDetails.alertsSwitch').scrollIntoViewIfNeeded();
    await visible(page, 'esimDetails.alertsSwitch').click();
    // Reads the service, not the switch, so the loop below ends when the change has arrived there:
    // up to 50 pauses of 100 ms, about 5 seconds plus the requests.
    const muted = async () => (await asApp(app, deviceId, `/api/app/esims/${esimId}`)).alertsMuted === true;
    for (let i = 0; i < 50 && !(await muted()); i += 1) await page.waitForTimeout(100);
    assert.equal(await muted(), true, 'the stand-in holds the eSIM muted');
    // The newest PUT is still the rename although muting came later, so muting uses another
    // method. The strict comparison also shows that the name was trimmed and that the notes were
    // not sent.
    const meta = await control(app, `requests?deviceId=${deviceId}&method=PUT`);
    assert.deepEqual(meta.at(-1)?.body, { name: 'Paris trip' });
    await screenshot(page, 'esim-details-walk-5-muted');

    await visible(page, 'esimDetails.moreInfo').click();
    await visible(page, 'screen.ESIMTechnicalInfo').waitFor();
    assert.equal(await visible(page, 'esimTech.value.iccid').innerText(), record.iccid);
    assert.equal(await visible(page, 'esimTech.value.activationCode').innerText(), record.activationCode);
    await screenshot(page, 'esim-details-walk-6-technical');
    await page.goBack();
    await visible(page, 'esimDetails.content').waitFor();

    await visible(page, 'esimDetails.delete').scrollIntoViewIfNeeded();
    await visible(page, 'esimDetails.delete').click();
    await visible(page, 'screen.MyESIMs').waitFor();
    // Detached, not just hidden: the card has to leave the page, since a screen that is out of
    // sight can stay mounted.
    await page.locator(`[data-testid="myEsims.card.${esimId}"]`).waitFor({ state: 'detached' });
    // The fallback to an empty string makes a missing dialog fail as a plain mismatch.
    assert.match(dialogs.at(-1) ?? '', /^Delete eSIM\n\nThis removes the eSIM from your list/);
    const listed = await asApp(app, deviceId, '/api/app/esims');
    assert.equal(
      listed.some((esim) => esim._id === esimId),
      false,
    );
    await screenshot(page, 'esim-details-walk-7-hidden');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('tops up by card from the details screen, and the stand-in adds the data', async () => {
    const { page, deviceId, esimId } = await openBoughtEsim('topup');
    const before = await asApp(app, deviceId, `/api/app/esims/${esimId}`);
    const options = await asApp(app, deviceId, `/api/app/esims/${esimId}/topup-options`);
    // An offer that starts after the current plan need not raise the amount now, and `grown` below
    // waits for exactly that.
    const offer = options.packages.find((pkg) => !pkg.startsAfterCurrentPlan);
    assert.ok(offer, 'the stand-in offers a top-up that adds data now');

    await visible(page, 'esimDetails.topUp.button').scrollIntoViewIfNeeded();
    await visible(page, 'esimDetails.topUp.button').click();
    await visible(page, 'screen.TopUp').waitFor();
    await visible(page, `topUp.row.${offer.packageCode}`).click();
    await visible(page, 'topUp.choice.card').click();
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay"]').waitFor();
    await screenshot(page, 'esim-details-topup-2-card-page');
    await frame.locator('[data-testid="pay"]').click();
    await visible(page, 'screen.TopUp').waitFor();

    // Asks for both a larger amount than before the payment and a history entry marked as a
    // top-up, so neither change alone is enough.
    const grown = async () => {
      const now = await asApp(app, deviceId, `/api/app/esims/${esimId}`);
      return now.dataAmount > before.dataAmount && now.packageHistory.some((entry) => entry.isTopUp);
    };
    for (let i = 0; i < 100 && !(await grown()); i += 1) await page.waitForTimeout(100);
    assert.equal(await grown(), true, 'the stand-in shows the added data on the eSIM');
    await screenshot(page, 'esim-details-topup-3-back');
    assert.deepEqual(app.errors, []);
    await page.close();
  });
});
