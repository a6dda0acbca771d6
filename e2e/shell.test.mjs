/*
 * Drives the app's navigation in a browser: the three tabs, the Help screen opened from any of
 * them, and a deep link. Every test opens its own page from the shared app and waits for a visible
 * screen before asserting. Because screens covered by another may stay mounted, the checks tell a
 * visible screen, a hidden one and a removed one apart. The app's error list is shared by the
 * whole file, so a failed check on it may come from an earlier test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, byId, screenshot } from './harness.mjs';

const app = appForFile();

/**
 * Returns the full test id, such as 'screen.Help'. If several screens match, the last in document
 * order wins.
 */
async function activeScreen(page) {
  // Stacks keep hidden screens mounted; the visible one is the screen to act on.
  return page.locator('[data-testid^="screen."]:visible').last().getAttribute('data-testid');
}

describe('the app shell in a browser', () => {
  it('starts on Home with three labelled tabs drawn in JetBrains Mono', async () => {
    const page = await app.openPage('/');
    await byId(page, 'screen.Home').waitFor();
    for (const [tab, label] of [
      ['HomeTab', 'Home'],
      ['MyESIMsTab', 'My eSIMs'],
      ['SettingsTab', 'Settings'],
    ]) {
      assert.match(await byId(page, `tabBar.${tab}`).innerText(), new RegExp(label));
    }
    const face = await byId(page, 'screen.Home')
      .locator('div[dir="auto"]')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value can be a whole font list, so only the first JetBrainsMono face name is
    // cut out, for example JetBrainsMono-Regular.
    const family = face.match(/JetBrainsMono-[A-Za-z]+/)?.[0];
    assert.ok(family, `expected a JetBrains Mono face, found ${face}`);
    assert.ok(await page.evaluate((name) => document.fonts.check(`16px "${name}"`), family));
    await screenshot(page, 'home');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it("keeps each tab's stack and opens Help in the current tab, hiding the button there", async () => {
    const page = await app.openPage('/');
    await byId(page, 'screen.Home').waitFor();
    await byId(page, 'tabBar.MyESIMsTab').click();
    await byId(page, 'screen.MyESIMs').waitFor();
    await byId(page, 'helpButton').click();
    await page.locator('[data-testid="screen.Help"]:visible').waitFor();
    // count() reads the page once without retrying, so the wait for Help just above has to come
    // first.
    assert.equal(await byId(page, 'helpButton').count(), 0);
    await screenshot(page, 'help-in-my-esims');

    await byId(page, 'tabBar.HomeTab').click();
    await page.locator('[data-testid="screen.Home"]:visible').waitFor();
    assert.equal(await byId(page, 'helpButton').count(), 1);

    await byId(page, 'tabBar.MyESIMsTab').click();
    await page.locator('[data-testid="screen.Help"]:visible').waitFor();
    assert.equal(await activeScreen(page), 'screen.Help');
    assert.equal(await byId(page, 'helpButton').count(), 0);
    await page.close();
  });

  it('brings back the first screen of every tab when its focused tab is pressed', async () => {
    const page = await app.openPage('/');
    await byId(page, 'screen.Home').waitFor();
    for (const [tab, first] of [
      ['HomeTab', 'screen.Home'],
      ['MyESIMsTab', 'screen.MyESIMs'],
      ['SettingsTab', 'screen.Settings'],
    ]) {
      await byId(page, `tabBar.${tab}`).click();
      await page.locator(`[data-testid="${first}"]:visible`).waitFor();
      await byId(page, 'helpButton').click();
      await page.locator('[data-testid="screen.Help"]:visible').waitFor();
      await byId(page, `tabBar.${tab}`).click();
      await page.locator(`[data-testid="${first}"]:visible`).waitFor();
      // The selector leaves out ':visible' on purpose: Help must be gone from the DOM, and a Help
      // screen that is merely hidden would fail here.
      await page.locator('[data-testid="screen.Help"]').waitFor({ state: 'detached' });
      assert.equal(await activeScreen(page), first);
    }
    await screenshot(page, 'focused-tab-pressed');
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('opens the link route in the My eSIMs tab from a deep link path', async () => {
    const page = await app.openPage('/app/link?iccid=8901260123456789012&t=1');
    await page.locator('[data-testid="screen.LinkESIM"]:visible').waitFor();
    // getAttribute returns text, hence the comparison with the string 'true'.
    assert.equal(await byId(page, 'tabBar.MyESIMsTab').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'link');
    await page.close();
  });
});
