/*
 * Follows a one-time order from service search to copied code, and a rental from its inbox to a
 * paid extension. Both tests first create a $50.00 wallet through control, then hand it to
 * deviceWithWallet, which returns a page already standing on the hub along with the live list of
 * dialog texts. What the app sent is checked through the recorded requests, and what it showed
 * through the page. Texts arrive after a delay, so the waits for them have longer timeouts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerDialogs, appForFile, control, freshDevice, screenshot, visible } from './harness.mjs';

// A one-time SMS number and a rental's inbox on the web build against the stand-in, paid from a
// wallet seeded there and in the browser store, reached from the SMS hub as a user would.

const app = appForFile();

/**
 * Polls a synchronous condition every 50 ms and throws once the time is up. It is for state held
 * in this process, such as the dialog list, which page locators can't wait on. A condition that
 * already holds returns at once.
 */
async function until(condition, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A fresh browser profile holding the given wallet, with every dialog answered by its action. */
async function deviceWithWallet(wallet) {
  // The wallet must already exist on the server side, since this only places it in the browser.
  const { page } = await freshDevice(app, wallet);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
  const { seen: dialogs } = answerDialogs(page);
  await page.reload();
  await visible(page, 'home.card.sms').click();
  await visible(page, 'sms.wallet').waitFor();
  // The dialogs array is returned live: entries added after this point show up in it too.
  return { page, dialogs };
}

describe('SMS numbers on the web build', () => {
  it('orders a one-time number for a country found by an accented alias, and copies the code', async () => {
    const { wallets } = await control(app, 'state', { wallets: [{ balanceCents: 5000 }] });
    const wallet = wallets[0];
    const { page, dialogs } = await deviceWithWallet(wallet);

    await visible(page, 'sms.quick.new').click();
    await visible(page, 'quickOrder.service.sg').waitFor();
    await visible(page, 'quickOrder.serviceSearch').fill('sig');
    await visible(page, 'quickOrder.service.sg').click();
    await visible(page, 'quickOrder.countrySearch').waitFor();
    await screenshot(page, 'smsOrders-1-countries');
    // "Deutschland" is Germany's search alias; its accented spelling folds to it.
    await visible(page, 'quickOrder.countrySearch').fill('Deutschländ');
    await visible(page, 'quickOrder.orderBar').waitFor();
    // Only Germany may match: the search text is the alias with an umlaut, 'Deutschländ', and no
    // country row is clicked before the order bar appears.
    assert.match(await visible(page, 'quickOrder.country.43').innerText(), /Germany/);
    assert.equal(await visible(page, 'quickOrder.orderBar.price').innerText(), '$0.70');
    await screenshot(page, 'smsOrders-2-chosen');

    // Notes the sequence number of the latest request before ordering, so that the query below can
    // leave out older ones. An empty log gives 0.
    const since = (await control(app, 'requests?limit=1')).at(-1)?.seq ?? 0;
    await visible(page, 'quickOrder.order').click();
    await visible(page, 'activeOrder.countdown').waitFor();
    // Accepts 20:00 or 19:50 to 19:59, which allows about ten seconds between placing the order
    // and reading the countdown.
    assert.match(await visible(page, 'activeOrder.countdown').innerText(), /^(20:00|19:5\d)$/);
    await screenshot(page, 'smsOrders-3-waiting');
    // Filtering by wallet code leaves out orders from other wallets. Exactly one must remain, so a
    // tap that ordered twice would fail.
    const orders = (
      await control(app, `requests?method=POST&path=/sms/quick/api/order&since=${since}`)
    ).filter((request) => request.body?.walletCode === wallet.walletCode);
    assert.equal(orders.length, 1);
    assert.deepEqual(orders[0].body.country, { id: 43, name: 'Germany', code: 'DE' });
    assert.deepEqual(orders[0].body.service, { id: 'sg', name: 'Signal' });

    await visible(page, 'activeOrder.code').waitFor({ timeout: 20000 });
    const code = (await visible(page, 'activeOrder.codeText').innerText()).trim();
    assert.match(code, /^\d{4,8}$/);
    assert.match(await visible(page, 'activeOrder.status').innerText(), /SMS Received/);
    await screenshot(page, 'smsOrders-4-received');
    // The copy confirmation is recorded as a dialog. Taking the length first lets the wait below
    // tell a new entry from those already there.
    const before = dialogs.length;
    await visible(page, 'activeOrder.copyCode').click();
    await until(() => dialogs.length > before);
    assert.equal(dialogs.at(-1), 'Copied');
    // Reads the real clipboard, since the 'Copied' message alone doesn't prove that the right code
    // was written.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

    await visible(page, 'activeOrder.done').click();
    await visible(page, 'sms.wallet').waitFor();
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('opens a rental inbox from the hub, sees a text arrive and extends the rental', async () => {
    const { wallets } = await control(app, 'state', { wallets: [{ balanceCents: 5000 }] });
    const wallet = wallets[0];
    // The text is due 7000 ms in, which leaves time to open the inbox first and see it arrive. The
    // 30000 ms wait further down covers that delay.
    await control(app, 'state', {
      rentals: [
        {
          walletCode: wallet.walletCode,
          rentalId: 11,
          days: 30,
          autoMessage: false,
          timeline: [{ afterMs: 7000, from: 'Signal', message: 'Your Signal code: 424242' }],
        },
      ],
    });
    const { page, dialogs } = await deviceWithWallet(wallet);

    await visible(page, 'sms.segment.rentals').click();
    await page.locator('[data-testid^="sms.rental."]:visible').first().click();
    await visible(page, 'screen.SmsRentalInbox').waitFor();
    await visible(page, 'inbox.number').waitFor();
    await screenshot(page, 'smsOrders-5-inbox');

    await visible(page, 'inbox.message.0').waitFor({ timeout: 30000 });
    // [\s\S]* also matches line breaks, which a plain dot would not, so the sender and the text
    // may sit on separate lines.
    assert.match(await visible(page, 'inbox.message.0').innerText(), /Signal[\s\S]*Your Signal code: 424242/);
    assert.match(await visible(page, 'inbox.status').innerText(), /^Active · Expires: .+ · Days left: 30$/);
    await screenshot(page, 'smsOrders-6-message');

    await visible(page, 'inbox.extend.option.7').click();
    // 30 days plus the 7 bought gives 37. A missing status element yields an empty string, so
    // polling goes on instead of throwing.
    await page.waitForFunction(() =>
      /Days left: 37$/.test(document.querySelector('[data-testid="inbox.status"]')?.textContent ?? ''),
    );
    // Extending shows two dialogs in order, the confirmation and then the result, so the
    // confirmation is second from the end.
    assert.match(
      dialogs.at(-2),
      /^Confirm extension\n\nAdd 7 days for \$4\.50, paid from your wallet balance\?$/,
    );
    assert.match(dialogs.at(-1), /^Success\n\nRental extended/);
    assert.equal(await visible(page, 'inbox.extend.panel').count(), 0);
    await screenshot(page, 'smsOrders-7-extended');
    assert.deepEqual(app.errors, []);
    await page.close();
  });
});
