/*
 * Drives the exported web app in a real browser page and checks what a user sees, what lands in
 * localStorage and which dialogs open. Both tests share the one app made for this file, but each
 * opens its own fresh device page, so no wallet carries over from one to the other. Steps within a
 * test depend on the ones before, since the code and words read early are used again later. Each
 * test ends by requiring that app.errors is empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerDialogs, appForFile, control, freshDevice, screenshot, visible } from './harness.mjs';

// The wallet on the web build against the stand-in: create, back up, fund by card, disconnect and
// restore from the twelve words; then the Forever line bought from a wallet and set up.

const app = appForFile();

describe('the wallet on the web build', () => {
  it('is created, backed up, funded by card, disconnected and restored from its words', async () => {
    const { page } = await freshDevice(app);
    const dialogs = answerDialogs(page);
    await visible(page, 'home.wallet').click();
    await visible(page, 'wallet.connectView').waitFor();
    await screenshot(page, 'wallet-1-connect');

    await visible(page, 'wallet.create').click();
    // Kept for the whole test: it is pasted back as the backup proof, then compared with what
    // storage holds after the backup and after the restore.
    const code = (await visible(page, 'wallet.newCode').innerText()).trim();
    assert.match(code, /^[0-9a-f]{32}$/);
    await visible(page, 'wallet.toggleWords').click();
    const wordsText = await visible(page, 'wallet.newWords').innerText();
    // The words are shown numbered, so tokens made only of digits and a dot are dropped: "1. apple
    // 2. pear" gives apple and pear. A blank text would still give one empty token, which the
    // count of 12 rejects.
    const words = wordsText.split(/\s+/).filter((token) => !/^\d+\.$/.test(token));
    assert.equal(words.length, 12);
    await screenshot(page, 'wallet-2-new-code');
    const confirm = visible(page, 'wallet.confirmSaved');
    // The button's own label shows whether the code has been entered. innerText reads it once
    // without retrying, so the label must already have changed when fill returns.
    assert.equal(await confirm.innerText(), 'Paste your code above to continue');
    await visible(page, 'wallet.confirmInput').fill(code);
    assert.equal(await confirm.innerText(), 'I saved my code, continue');
    await confirm.click();
    await visible(page, 'wallet.accountView').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('quorvel_wallet_backup_ok')), code);
    await screenshot(page, 'wallet-3-account');

    await visible(page, 'wallet.addFunds').click();
    await visible(page, 'deposit.view').waitFor();
    await visible(page, 'deposit.preset.2500').click();
    // The preset is in cents: 2500 is the $25.00 credited, and the card is charged 73 cents on
    // top.
    assert.match(await visible(page, 'deposit.cardFee').innerText(), /you pay \$25\.73 for \$25\.00/);
    await screenshot(page, 'wallet-4-deposit');
    await visible(page, 'deposit.payCard').click();
    // The card page sits in an iframe, which page-level locators do not search, hence the frame
    // locator.
    const frame = page.frameLocator('[data-testid="payment.webView.frame"]');
    await frame.locator('[data-testid="pay"]').waitFor();
    await screenshot(page, 'wallet-5-card-page');
    await frame.locator('[data-testid="pay"]').click();
    await visible(page, 'deposit.credited').waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'deposit.creditedBalance').innerText(), 'Wallet Balance: $25.00');
    assert.ok(await page.getByText('Funds credited!').isVisible());
    await screenshot(page, 'wallet-6-credited');

    await visible(page, 'deposit.done').click();
    await visible(page, 'wallet.balance').waitFor();
    assert.match(await visible(page, 'wallet.balance').innerText(), /\$25\.00/);
    await visible(page, 'wallet.toggleCode').click();
    await visible(page, 'wallet.codeBox').waitFor();
    await screenshot(page, 'wallet-7-code-box');

    // The disconnect choice in the browser: "Show code first?" declined, "Disconnect?" accepted.
    dialogs.answers.push(false, true);
    // The two answers have to be queued before this click, because the dialogs open as a result of
    // it.
    await visible(page, 'wallet.disconnect').click();
    await visible(page, 'wallet.connectView').waitFor();
    // With the stored code gone, the restore below can only come from the typed words.
    assert.equal(await page.evaluate(() => localStorage.getItem('quorvel_wallet_code')), null);

    await visible(page, 'wallet.connectInput').fill(words.join(' '));
    await visible(page, 'wallet.connect').click();
    await visible(page, 'wallet.balance').waitFor();
    assert.match(await visible(page, 'wallet.balance').innerText(), /\$25\.00/);
    // The twelve words must lead back to the very same hex code, not merely to a wallet with the
    // same balance.
    assert.equal(await page.evaluate(() => localStorage.getItem('quorvel_wallet_code')), code);
    await screenshot(page, 'wallet-8-restored');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('buys Forever gigabytes from the wallet and sets up the line', async () => {
    // Seeds a wallet straight into the service, skipping the card flow; 5000 cents is the $50.00
    // expected on the pay button below.
    const seeded = await control(app, 'state', { wallets: [{ balanceCents: 5000 }] });
    const { page } = await freshDevice(app, seeded.wallets[0]);
    const dialogs = answerDialogs(page);
    await page.goto(`${app.server.url}/forever`);
    await visible(page, 'forever.hero').waitFor();
    await screenshot(page, 'forever-1-no-line');
    const pay = visible(page, 'forever.payWallet');
    await pay.scrollIntoViewIfNeeded();
    assert.match(await pay.innerText(), /Pay with Wallet · \$50\.00/);
    await screenshot(page, 'forever-2-buy-card');
    await visible(page, 'forever.pack.1').click();
    await pay.click();
    await visible(page, 'forever.balanceCard').waitFor();
    // No answer is queued in this test, so the purchase relies on how answerDialogs responds by
    // default. The empty fallback turns a dialog that never opened into a plain mismatch.
    assert.match(dialogs.seen[0] ?? '', /Adds 1 GB \(\$14\.00\) to your Forever eSIM instantly/);
    // The second dialog is read from the list just once, so the page must first reach its
    // after-purchase state.
    await page.waitForFunction(() => document.body.innerText.includes('Buy more GB'));
    assert.match(dialogs.seen[1] ?? '', /Gigabytes added[\s\S]*1 GB were added/);
    assert.match(await visible(page, 'forever.total').innerText(), /^1\.0 GB$/);
    await visible(page, 'forever.balanceCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'forever-3-line');

    await visible(page, 'forever.generate').click();
    await visible(page, 'forever.install').waitFor();
    assert.equal(await visible(page, 'forever.status').innerText(), 'Active');
    await page.evaluate(() => window.scrollTo(0, 0));
    await screenshot(page, 'forever-4-install');
    assert.deepEqual(app.errors, []);
    await page.close();
  });
});
