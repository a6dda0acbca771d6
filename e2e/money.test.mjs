import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerDialogs, appForFile, asApp, control, freshDevice, screenshot, visible } from './harness.mjs';

// What a screen says a purchase costs against what the stand-in charges for it: the list row, the
// checkout total and the card page; a promo code and the card; the wallet confirmations.

const app = appForFile();

/**
 * The card page sits in a frame, which a plain page locator does not search. The frame locator is
 * resolved only when used, so it can be built before the frame has loaded.
 */
const cardFrame = (page) => page.frameLocator('[data-testid="payment.webView.frame"]');

/** The amount the stand-in's card page asks for, as "63.50 USD". */
async function cardPageAmount(page) {
  const amount = cardFrame(page).locator('[data-testid="checkout-amount"]');
  await amount.waitFor();
  // Callers compare with strict equality, so white space around the amount has to go.
  return (await amount.innerText()).trim();
}

/** The text of the n-th dialog the page has shown, once it has. */
async function dialogText(page, dialogs, n) {
  // Waits at most 50 times 100 ms, about five seconds. n counts from 1 over all dialogs of the
  // page, so the second dialog is n = 2 and is read from seen[1].
  for (let i = 0; i < 50 && dialogs.seen.length < n; i += 1) await page.waitForTimeout(100);
  // After a timeout the empty string makes the caller's assertion fail on the missing text.
  return dialogs.seen[n - 1] ?? '';
}

/** "$63.50" of a shown text, as the number 63.5. */
const dollars = (text) => Number(/\$(\d+\.\d\d)/.exec(text)?.[1]);

describe('one figure per purchase', () => {
  it('shows the unlimited 30-day total on the list, on Checkout and on the card page as one figure', async () => {
    const { page, deviceId } = await freshDevice(app);
    // The first unlimited package supplies the id; the suffix -30 added to it below selects its
    // 30-day row.
    const [plan] = await asApp(app, deviceId, '/api/app/packages/FR?type=country&unlimited=true');
    await page.goto(`${app.server.url}/countries`);
    await visible(page, 'countryList.row.FR').click();
    await visible(page, 'country.tabs.unlimited').click();
    const row = visible(page, `country.row.${plan._id}-30`);
    await row.waitFor();
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'money-unlimited-1-list');
    // Takes only the amount directly followed by " total", so another dollar amount in the row is
    // not picked up: "$63.50 total" gives 63.5. With no such text, dollars('') yields NaN and the
    // check below fails, as NaN > 0 is false.
    const listed = dollars(/(\$\d+\.\d\d) total/.exec(await row.innerText())?.[1] ?? '');
    assert.ok(listed > 0, 'the 30-day row shows a total');

    await row.click();
    await visible(page, 'checkout.total').waitFor();
    await screenshot(page, 'money-unlimited-2-checkout');
    assert.equal(dollars(await visible(page, 'checkout.total').innerText()), listed);

    await visible(page, 'checkout.payMethod.card').click();
    // listed is a number and has lost its trailing zero; toFixed(2) turns 63.5 back into "63.50"
    // to match the card page's text.
    assert.equal(await cardPageAmount(page), `${listed.toFixed(2)} USD`);
    await screenshot(page, 'money-unlimited-3-card-page');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('says a promo code is not for card payments, and the card page charges the total shown', async () => {
    const { page, deviceId } = await freshDevice(app);
    await page.goto(`${app.server.url}/countries`);
    await visible(page, 'countryList.row.FR').click();
    await visible(page, 'country.row.pkg-fr-5gb-30d').click();
    // Read before the code is applied, because this undiscounted figure is what the card page has
    // to ask for at the end.
    const total = dollars(await visible(page, 'checkout.total').innerText());
    await visible(page, 'checkout.promo.toggle').scrollIntoViewIfNeeded();
    await visible(page, 'checkout.promo.toggle').click();
    await visible(page, 'checkout.promo.input').fill('save10');
    await visible(page, 'checkout.promo.apply').click();
    // The text filter makes the wait end only on a message that carries a new total, not on the
    // element merely being there.
    const message = page.locator('[data-testid="checkout.promo.message"]', { hasText: /new total/ });
    await message.waitFor();
    const promo = await visible(page, 'checkout.promo').innerText();
    assert.match(promo, /Applies to crypto and wallet payments, not to card payments\./);
    assert.doesNotMatch(promo, /crypto, wallet, and card/);
    const discounted = dollars(await message.innerText());
    assert.ok(discounted < total, 'the code lowers the total for crypto and wallet');
    // The card button sits above the code's message, not under a total it will not charge.
    const cardBox = await visible(page, 'checkout.payMethod.card').boundingBox();
    const messageBox = await message.boundingBox();
    // boundingBox gives null for an element that is not visible. Both boxes are measured from the
    // viewport, so no scrolling may come between the two readings; the smaller y is the higher
    // one.
    assert.ok(cardBox && messageBox && cardBox.y < messageBox.y);
    await screenshot(page, 'money-promo-1-applied');

    await visible(page, 'checkout.payMethod.card').click();
    assert.equal(await cardPageAmount(page), `${total.toFixed(2)} USD`);
    await screenshot(page, 'money-promo-2-card-page');
    const requests = await control(app, `requests?deviceId=${deviceId}`);
    const card = requests.find((r) => r.path === '/api/app/checkout/stripe');
    assert.equal(card?.body?.promoCode, undefined);
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('shows and charges US dollars when the chosen currency has only an absurd rate', async () => {
    const { page, deviceId } = await freshDevice(app);
    // Stored before the navigation below, which loads the app anew with this choice in place.
    await page.evaluate(() => localStorage.setItem('quorvel_currency', 'EUR'));
    // The answer is well formed apart from its size: status 200, success true and a numeric rate.
    // That leaves the rate of 1e300 as the only reason to turn EUR down.
    await control(app, 'faults', {
      path: '/api/packages/currencies',
      deviceId,
      status: 200,
      body: {
        success: true,
        currencies: [
          { code: 'USD', rate: 1 },
          { code: 'EUR', rate: 1e300 },
        ],
      },
      times: 1,
    });
    await page.goto(`${app.server.url}/countries`);
    await visible(page, 'countryList.row.FR').click();
    await visible(page, 'country.row.pkg-fr-5gb-30d').click();
    const total = await visible(page, 'checkout.total').innerText();
    // Anchored at both ends, so another currency sign or an exponent such as "$6.35e+301" fails.
    assert.match(total, /^\$\d+\.\d\d$/);
    assert.match(await visible(page, 'checkout.currency').innerText(), /\$ US Dollar/);
    await visible(page, 'checkout.payMethod.card').click();
    // The pattern above has proved that the first character is the dollar sign, so slice(1) turns
    // "$63.50" into "63.50".
    assert.equal(await cardPageAmount(page), `${total.slice(1)} USD`);
    const requests = await control(app, `requests?deviceId=${deviceId}`);
    assert.equal(requests.find((r) => r.path === '/api/app/checkout/stripe')?.body?.currency, 'USD');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('names the price in every wallet confirmation: checkout, top-up and Forever', async () => {
    const seeded = await control(app, 'state', { wallets: [{ balanceCents: 20000 }] });
    const { page, deviceId } = await freshDevice(app, seeded.wallets[0]);
    // Set up before the first click that asks for confirmation. The three answers are used in the
    // order checkout, top-up, Forever, the same order in which dialogText numbers them.
    const dialogs = answerDialogs(page);
    // Every confirmation is answered Cancel: only its words are under test here.
    dialogs.answers.push(false, false, false);

    await page.goto(`${app.server.url}/countries`);
    await visible(page, 'countryList.row.FR').click();
    await visible(page, 'country.row.pkg-fr-5gb-30d').click();
    const total = (await visible(page, 'checkout.total').innerText()).trim();
    await visible(page, 'checkout.payMethod.wallet').click();
    assert.equal(
      await dialogText(page, dialogs, 1),
      `Pay from wallet balance?\n\n${total} is paid from your wallet and the eSIM provisions instantly. Wallet balance: $200.00`,
    );

    // The checkout confirmation was cancelled, so the device needs a seeded eSIM before there is
    // anything to top up.
    const { esims } = await control(app, 'state', { esims: [{ deviceId, packageId: 'pkg-fr-5gb-30d' }] });
    const esimId = esims[0]._id;
    const options = await asApp(app, deviceId, `/api/app/esims/${esimId}/topup-options`);
    const offer = options.packages[0];
    await visible(page, 'tabBar.MyESIMsTab').click();
    await visible(page, `myEsims.card.${esimId}`).click();
    await visible(page, 'esimDetails.topUp.button').scrollIntoViewIfNeeded();
    await visible(page, 'esimDetails.topUp.button').click();
    await visible(page, `topUp.row.${offer.packageCode}`).click();
    await visible(page, 'topUp.choice.wallet').click();
    // Backslashes are doubled because the pattern is built from a string. An offer of 5, GB and
    // 12.5 expects "Adds 5GB ($12.50)", with or without " plan" after the unit.
    assert.match(
      await dialogText(page, dialogs, 2),
      new RegExp(
        `^Pay from wallet balance\\?\\n\\nAdds ${offer.dataAmount}${offer.dataUnit}( plan)? \\(\\$${offer.price.toFixed(2)}\\)`,
      ),
    );
    await screenshot(page, 'money-wallet-2-topup');

    // This loads the app again, but the dialog record lives in the test and not in the document,
    // so the next dialog is still number 3.
    await page.goto(`${app.server.url}/forever`);
    await visible(page, 'forever.payWallet').scrollIntoViewIfNeeded();
    await screenshot(page, 'money-wallet-3-forever');
    await visible(page, 'forever.payWallet').click();
    assert.match(await dialogText(page, dialogs, 3), /Adds 3 GB \(\$42\.00\) to your Forever eSIM instantly/);
    assert.deepEqual(app.errors, []);
    await page.close();
  });
});
