import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import { answerDialogs, appForFile, control, screenshot, settled, visible } from './harness.mjs';

const app = appForFile();

/**
 * Waits for the screen as well as clicking, so callers can use its rows at once; it serves equally
 * after a reload, wherever the app starts.
 */
async function openSettings(page) {
  await visible(page, 'tabBar.SettingsTab').click();
  await visible(page, 'screen.Settings').waitFor();
}

describe('help chat and settings in a browser', () => {
  it("asks the help chat a quick question and shows the stand-in's reply", async () => {
    const page = await app.openPage('/');
    await visible(page, 'screen.Home').waitFor();
    await visible(page, 'helpButton').click();
    await visible(page, 'help.welcome').waitFor();
    await screenshot(page, 'help-empty');

    await visible(page, 'help.quick.installHelp').click();
    // Message ids share a prefix, so the reply is picked by its words; the question's own bubble
    // has the prefix too but not this text.
    const reply = page.locator('[data-testid^="help.message."]:visible', { hasText: 'To install your eSIM' });
    await reply.waitFor();
    // The reply's markdown: bold runs are drawn without their asterisks.
    assert.doesNotMatch(await reply.innerText(), /\*\*/);
    await visible(page, 'help.saveCard').waitFor();
    // `visible` narrows to the first match, so this count is 0 or 1; the welcome has to give way
    // once a conversation exists.
    assert.equal(await visible(page, 'help.welcome').count(), 0);
    await screenshot(page, 'help-reply');

    await visible(page, 'help.input').fill('And what about the APN?');
    await visible(page, 'help.send').click();
    await page.locator('[data-testid^="help.message."]:visible', { hasText: 'Set the APN' }).waitFor();
    // A screenshot through the browser's file chooser goes out with the next message.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The wait starts before the click and is awaited after it. Awaiting it here would block, as
    // nothing would open the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'help.attach').click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: png });
    // The picture must be attached before Send is pressed; no new text is typed, so the reply
    // below answers the screenshot.
    await visible(page, 'help.attachment.0').waitFor();
    await screenshot(page, 'help-attachment');
    await visible(page, 'help.send').click();
    await page
      .locator('[data-testid^="help.message."]:visible', { hasText: 'I looked at your screenshot' })
      .waitFor();
    await visible(page, 'help.saveCard.yes').click();
    await visible(page, 'help.savedNotice').waitFor();
    await screenshot(page, 'help-saved');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('switches the language and back, and the choice survives a reload', async () => {
    const page = await app.openPage('/');
    await openSettings(page);
    await screenshot(page, 'settings-top');
    await visible(page, 'settings.languageRow').click();
    await visible(page, 'languageSheet').waitFor();
    // The sheet fades in, and this pause is for the picture; the click that follows has its own
    // waiting.
    await settled(page);
    await screenshot(page, 'settings-language-sheet');
    await visible(page, 'languageSheet.row.fr').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="settings.languageRow"]')?.textContent?.includes('Français'),
    );
    // French has its catalogue: the tab bar and the section titles are French now.
    await page.waitForFunction(
      () => !/Settings/.test(document.querySelector('[data-testid="tabBar.SettingsTab"]')?.textContent ?? ''),
    );

    // A reload drops what the page held in memory, so French can come back only from what was
    // stored.
    await page.reload();
    await openSettings(page);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="settings.languageRow"]')?.textContent?.includes('Français'),
    );
    // The section title is the English word in capitals, so its absence shows that the screen's
    // own text changed and not just the row's value.
    assert.doesNotMatch(await visible(page, 'screen.Settings').innerText(), /LANGUAGE/);
    await screenshot(page, 'settings-french');

    await visible(page, 'settings.languageRow').click();
    await visible(page, 'languageSheet.row.en').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="settings.languageRow"]')?.textContent?.includes('English'),
    );
    assert.match(await visible(page, 'tabBar.SettingsTab').innerText(), /Settings/);
    assert.match(await visible(page, 'screen.Settings').innerText(), /LANGUAGE/);
    // The second reload shows that English was stored over French and was not merely switched on
    // for the running page.
    await page.reload();
    await openSettings(page);
    assert.match(await visible(page, 'settings.languageRow').innerText(), /English/);
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('shows the middle of the page and the review dialog in both views', async () => {
    const page = await app.openPage('/');
    await openSettings(page);
    await visible(page, 'settings.helpChat').scrollIntoViewIfNeeded();
    await screenshot(page, 'settings-middle');
    await visible(page, 'settings.leaveReview').click();
    await visible(page, 'reviewPrompt.positive').waitFor();
    await settled(page);
    await screenshot(page, 'settings-review-ask');
    await visible(page, 'reviewPrompt.negative').click();
    await visible(page, 'reviewPrompt.visitHelp').waitFor();
    await screenshot(page, 'settings-review-sorry');
    await visible(page, 'reviewPrompt.visitHelp').click();
    await visible(page, 'screen.Help').waitFor();
    // Help opens within the Settings tab, so that tab has to stay selected. The attribute is text,
    // hence 'true' in quotes.
    assert.equal(await visible(page, 'tabBar.SettingsTab').getAttribute('aria-selected'), 'true');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('changes the display currency and the store prices follow', async () => {
    const page = await app.openPage('/');
    const homePrice = visible(page, 'home.card.country.price');
    await homePrice.waitFor();
    // Waits for a dollar price first, so that the euro sign found later proves a change and not
    // just a late first drawing.
    await page.waitForFunction(() =>
      /\$/.test(document.querySelector('[data-testid="home.card.country.price"]')?.textContent ?? ''),
    );
    await openSettings(page);
    await visible(page, 'settings.currencyRow').click();
    await visible(page, 'currencySelector.row.EUR').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="settings.currencyRow"]')?.textContent?.includes('€ Euro'),
    );
    // The selector has to leave the page before the tab bar is used, or it could still cover the
    // tab.
    await page.locator('[data-testid="currencySelector"]').waitFor({ state: 'detached' });
    await visible(page, 'tabBar.HomeTab').click();
    await page.waitForFunction(() =>
      /€/.test(document.querySelector('[data-testid="home.card.country.price"]')?.textContent ?? ''),
    );
    await screenshot(page, 'settings-currency-home');

    // Goes back to dollars to show that the choice can be changed more than once; the profile is
    // this test's own, so nothing later depends on it.
    await openSettings(page);
    await visible(page, 'settings.currencyRow').click();
    await visible(page, 'currencySelector.row.USD').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="settings.currencyRow"]')?.textContent?.includes('$ US Dollar'),
    );
    await page.close();
  });

  it('copies the account id and restores another one, whose eSIMs the app then asks for', async () => {
    const page = await app.openPage('/');
    // No answers are queued, so dialogs are accepted. The texts are kept because the restore
    // confirmation is checked further down.
    const dialogs = answerDialogs(page);
    // Reading the clipboard from a script needs permission; it is granted for the app's origin
    // alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    await openSettings(page);
    const idText = visible(page, 'settings.accountId');
    // The row can be drawn before the id is known. A UUID is 32 hex digits and 4 hyphens, so 36
    // characters mean that it has arrived.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="settings.accountId"]')?.textContent ?? '').length === 36,
    );
    const original = (await idText.innerText()).trim();
    await visible(page, 'settings.copyAccountId').click();
    // The function returns a promise, which Playwright waits for, polling until the clipboard
    // holds the id.
    await page.waitForFunction((id) => navigator.clipboard.readText().then((text) => text === id), original);

    // The other device's account, with one eSIM the stand-in knows for it.
    const other = randomUUID();
    const seeded = await control(app, 'state', {
      esims: [{ deviceId: other, packageId: 'pkg-fr-5gb-30d' }],
    });
    const iccid = seeded.esims[0].iccid;

    await visible(page, 'settings.restoreToggle').click();
    await visible(page, 'settings.restoreInput').fill('not-an-account-id');
    await visible(page, 'settings.restoreButton').click();
    // Nothing should change here, so there is no event to wait for; the pause gives a wrong
    // replacement time to show before the id is compared.
    await settled(page);
    assert.equal((await idText.innerText()).trim(), original);
    // Blanks, a line break and capitals are what a pasted id may bring. The account row must then
    // equal the lower-case form that `randomUUID` made.
    await visible(page, 'settings.restoreInput').fill(`  ${other.toUpperCase()}\n`);
    await screenshot(page, 'settings-restore');
    await visible(page, 'settings.restoreButton').click();
    await page.waitForFunction(
      (id) => document.querySelector('[data-testid="settings.accountId"]')?.textContent === id,
      other,
    );
    assert.equal(await visible(page, 'settings.restorePanel').count(), 0);
    // The id was shown once more and confirmed before it replaced this device's id.
    assert.ok(
      dialogs.seen.some(
        (text) =>
          text.startsWith('Restore Account from Another Device') && text.toLowerCase().endsWith(other),
      ),
    );
    await screenshot(page, 'settings-account');

    // My eSIMs of this build: the help chat's eSIM summary is asked for, and sent, as the new account.
    await visible(page, 'helpButton').click();
    await visible(page, 'help.input').fill('Which eSIM do I have?');
    await visible(page, 'help.send').click();
    // More than one message may contain these words, so the newest is taken.
    await page
      .locator('[data-testid^="help.message."]:visible', { hasText: 'Could you tell me' })
      .last()
      .waitFor();
    // Filtered by the new id: exactly one chat request must carry it, and its context has to name
    // the ICCID seeded for that account.
    const chats = await control(app, `requests?path=/api/user/chat/assist&deviceId=${other}`);
    assert.equal(chats.length, 1);
    assert.match(chats[0].body.esimContext, new RegExp(`ICCID: ${iccid}, Country: France`));
    const esimReads = await control(app, `requests?path=/api/app/esims&deviceId=${other}`);
    // At least one, not exactly one, as more than one part of the app may read the list.
    assert.ok(esimReads.length >= 1);
    assert.deepEqual(app.errors, []);
    await page.close();
  });
});
