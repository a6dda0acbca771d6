/*
 * Runs two independent journeys through the hub, each on its own page. The first is one unbroken
 * chain: the wallet it creates pays for both purchases, and the later balance and row counts hold
 * only if every earlier step succeeded. The second skips the gate by seeding a wallet and its
 * orders through control and writing the wallet's keys into localStorage before the hub is opened.
 * Confirmation dialogs are answered automatically, and their texts are kept for the assertions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerDialogs, appForFile, control, screenshot, visible } from './harness.mjs';

// The SMS hub on the web build against the stand-in: a wallet made through the gate, funded, a
// rented and a kept number bought from it and listed as the wallet's rentals, and the FAQ.

const app = appForFile();

/** Back from a screen the hub opened, as the browser's back button goes: the hub gains focus again. */
async function backToHub(page) {
  // Waiting for the visible wallet ensures that the next click lands on the hub and not on the
  // screen being left.
  await page.goBack();
  await visible(page, 'sms.wallet').waitFor();
}

describe('the SMS hub on the web build', () => {
  it('creates a wallet through the gate, rents and keeps a number, and lists both', async () => {
    const page = await app.openPage('/');
    // Without these grants the browser could refuse the copy button's clipboard write, and
    // 'Copied' would not appear.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    // Installed before any purchase, since each one asks for confirmation. The array keeps
    // growing, so dialogs.at(-1) is the newest text.
    const { seen: dialogs } = answerDialogs(page);

    await visible(page, 'home.card.sms').click();
    await visible(page, 'sms.gate').waitFor();
    await screenshot(page, 'sms-1-gate');

    await visible(page, 'sms.gate.create').click();
    const code = (await visible(page, 'sms.newCode.code').innerText()).trim();
    assert.match(code, /^[0-9a-f]{32}$/);
    // The code shown to the user has to be the very one stored in the browser, since the user
    // writes down what is on the screen.
    assert.equal(await page.evaluate(() => localStorage.getItem('quorvel_wallet_code')), code);
    await screenshot(page, 'sms-2-new-code');
    await visible(page, 'sms.newCode.copy').click();
    await page.getByText('Copied', { exact: true }).waitFor();
    await visible(page, 'sms.newCode.continue').click();
    await visible(page, 'sms.wallet').waitFor();
    assert.equal(await visible(page, 'sms.balance').innerText(), '$0.00');

    // Funded through the deposit screen and the stand-in's card page; the hub shows it on return.
    await visible(page, 'sms.addFunds').click();
    await visible(page, 'deposit.view').waitFor();
    await visible(page, 'deposit.preset.2500').click();
    await visible(page, 'deposit.payCard').click();
    // The card page sits in an iframe, which page locators don't reach into, so its pay button
    // needs a frame locator.
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay"]').click();
    await visible(page, 'deposit.credited').waitFor({ timeout: 20000 });
    await visible(page, 'deposit.done').click();
    await visible(page, 'sms.wallet').waitFor();
    // Polls because the balance may be redrawn after the wallet appears, and a single read could
    // still see $0.00. The 2500 preset is in cents, so $25.00 is expected.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sms.balance"]')?.textContent === '$25.00',
    );
    await screenshot(page, 'sms-3-wallet');

    await visible(page, 'sms.info.open').click();
    await visible(page, 'sms.info').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'sms-4-good-to-know');
    await visible(page, 'sms.info.close').click();

    await visible(page, 'sms.segment.rentals').click();
    await visible(page, 'sms.offer.11').waitFor();
    await visible(page, 'sms.offer.11').scrollIntoViewIfNeeded();
    await screenshot(page, 'sms-5-rentals');
    assert.equal(await visible(page, 'sms.offer.11.buy').innerText(), 'Buy - $4.50 for 7 days');
    await visible(page, 'sms.offer.11.buy').click();
    await visible(page, 'screen.SmsRentalInbox').waitFor();
    // The buy button leads through a confirmation, so the name, term and price quoted there are
    // checked against what the offer showed.
    assert.match(dialogs.at(-1), /United States Real Mobile for 7 days at \$4\.50/);
    await backToHub(page);

    await visible(page, 'sms.segment.keep').click();
    await visible(page, 'sms.keep.service.signal').click();
    await visible(page, 'sms.keep.card.buy').waitFor();
    await visible(page, 'sms.keep.card').scrollIntoViewIfNeeded();
    await screenshot(page, 'sms-6-keep');
    await visible(page, 'sms.keep.card.buy').click();
    await visible(page, 'screen.SmsRentalInbox').waitFor();
    assert.match(dialogs.at(-1), /United States, Signal for 30 days at \$9\.00/);
    await backToHub(page);

    // The keep segment lists the kept number only; the rentals segment lists both.
    await visible(page, 'sms.rentals.active').waitFor();
    // Matching both the start and the end of the test id counts one status element per rental,
    // leaving out other elements that share the prefix.
    assert.equal(
      await page.locator('[data-testid^="sms.rental."][data-testid$=".status"]:visible').count(),
      1,
    );
    await visible(page, 'sms.segment.rentals').click();
    await visible(page, 'sms.rentals.active').waitFor();
    const rows = page.locator('[data-testid^="sms.rental."][data-testid$=".status"]:visible');
    assert.equal(await rows.count(), 2);
    // 25.00 was deposited, then 4.50 went on the 7-day rental and 9.00 on the kept number, leaving
    // 11.50.
    assert.equal(await visible(page, 'sms.balance').innerText(), '$11.50');

    // Once prepared, a number shows its days left and a Renew button; the hub learns it on return.
    await page.waitForTimeout(2200);
    // Opening an inbox and going back is what gives the hub focus again; the choice of row doesn't
    // matter.
    await rows.first().click();
    await visible(page, 'screen.SmsRentalInbox').waitFor();
    await backToHub(page);
    // Seven days matches the term of the first purchase. This wait also holds back the count
    // below, which doesn't retry.
    await page.getByText('Days left: 7').waitFor();
    assert.equal(await page.locator('[data-testid$=".renew"]:visible').count(), 2);
    await visible(page, 'sms.rentals.active').scrollIntoViewIfNeeded();
    await screenshot(page, 'sms-7-active-rentals');
  });

  it('lists waiting and recent one-time orders, and opens the FAQ of each segment', async () => {
    const page = await app.openPage('/');
    // The balance is in cents, so this wallet holds $10.00. The reply carries the generated code
    // and token that the next steps need.
    const { wallets } = await control(app, 'state', { wallets: [{ balanceCents: 1000 }] });
    const [{ walletCode, urlToken }] = wallets;
    // A separate call, because the orders must name the wallet code returned by the first one. The
    // refunded order ends up under Recent Orders, while the one whose text never arrives stays in
    // the waiting list for the whole test.
    await control(app, 'state', {
      smsOrders: [
        { walletCode, serviceId: 'tg', countryId: 16, status: 'refunded' },
        { walletCode, serviceId: 'wa', countryId: 187, neverArrives: true },
      ],
    });
    // The callback runs inside the browser and can't see this file's variables, so both values are
    // passed as its argument.
    await page.evaluate(
      ({ walletCode: code, urlToken: token }) => {
        localStorage.setItem('quorvel_wallet_code', code);
        localStorage.setItem('quorvel_wallet_url_token', token);
      },
      { walletCode, urlToken },
    );
    await visible(page, 'home.card.sms').click();
    await visible(page, 'sms.wallet').waitFor();

    await page.getByText('Waiting for SMS').waitFor();
    await visible(page, 'sms.recent.toggle').click();
    // Only the refunded order counts as recent; the waiting one is checked separately below.
    assert.match(await visible(page, 'sms.recent.toggle').innerText(), /Recent Orders \(1\)/);
    assert.equal(await page.locator('[data-testid^="sms.waiting."]:visible').count(), 1);
    assert.match(await page.locator('[data-testid^="sms.recent."]:visible').last().innerText(), /Refunded/);
    await screenshot(page, 'sms-9-quick-orders');

    // Each entry holds a segment, the position of a question in that segment's FAQ, and a phrase
    // its answer must contain.
    const cases = [
      ['quick', 1, /single-use/],
      ['rentals', 3, /"Real mobile number" or "VoIP number"/],
      ['keep', 1, /Tap "Renew" next to the number under "Your Active Rentals"/],
    ];
    for (const [segment, position, answer] of cases) {
      await visible(page, `sms.segment.${segment}`).click();
      // No answer may be open after switching segments, so the text read below is there because of
      // the toggle that follows.
      assert.equal(await page.locator('[data-testid$=".answer"]:visible').count(), 0);
      await visible(page, `sms.faq.${position}.toggle`).click();
      assert.match(await visible(page, `sms.faq.${position}.answer`).innerText(), answer);
      await visible(page, `sms.faq.${position}`).scrollIntoViewIfNeeded();
      await screenshot(page, `sms-8-faq-${segment}`);
    }
  });
});
