/*
 * Checks what the web build requests when it launches, and how its fonts get loaded. The first
 * test reads the recorded requests after a launch and again after a reload; the second asks the
 * browser's own performance and font records. Fixed pauses come before these readings, because the
 * absence of a request can't be waited for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, control, screenshot } from './harness.mjs';

const app = appForFile();

describe('start-up on the web build', () => {
  it('sends one check-in and nothing that needs a phone: no push token, no native update request', async () => {
    // Clears earlier state before the page opens, so that the counts below cover only this test's
    // launches.
    await control(app, 'reset', {});
    const page = await app.openPage('/');
    await page.locator('[data-testid="screen.Home"]').waitFor();
    // The update check starts 1000 ms after launch; give it time to have asked if it were going to.
    await page.waitForTimeout(2000);
    const requests = await control(app, 'requests');
    const checkins = requests.filter((r) => r.method === 'POST' && r.path === '/api/app/checkin');
    assert.equal(checkins.length, 1);
    assert.equal(checkins[0].headers['x-install-source'], 'other_offstore');
    assert.equal(checkins[0].headers['x-first-launch'], '1');
    const paths = requests.map((r) => r.path);
    assert.ok(!paths.includes('/api/app/push-token'), 'no push token on the web');
    assert.ok(!paths.includes('/api/app/android-latest'), 'no native update check on the web');
    assert.deepEqual(app.errors, []);
    await screenshot(page, 'startup-web');

    // A reload is a new launch: it checks in again, no longer as a first launch.
    await page.reload();
    await page.locator('[data-testid="screen.Home"]').waitFor();
    await page.waitForTimeout(500);
    // The log isn't reset before the reload, so it holds both check-ins: again[0] from the first
    // launch and again[1] from the second.
    const again = (await control(app, 'requests')).filter((r) => r.path === '/api/app/checkin');
    assert.equal(again.length, 2);
    assert.equal(again[1].headers['x-first-launch'], undefined);
  });

  it('has the page fetch the five typefaces once each, while the scripts load, and draws in them', async () => {
    const page = await app.openPage('/');
    await page.locator('[data-testid="screen.Home"]').waitFor();
    await page.waitForTimeout(500);
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/assets/fonts/'))
        .map((entry) => ({ name: entry.name, initiator: entry.initiatorType })),
    );
    assert.equal(fonts.length, 5, `five font requests, not ${fonts.map((f) => f.name).join(', ')}`);
    // The browser reports 'link' for files fetched by a link element and 'css' for those fetched
    // because a font rule needed them, so a face that missed the preload shows up here.
    assert.ok(
      fonts.every((font) => font.initiator === 'link'),
      'every face comes from the preload',
    );
    const family = await page
      .locator('[data-testid="home.search"] >> text=/Search/')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /JetBrainsMono/);
    // The computed family only names the font that was asked for. The loaded status shows that the
    // face itself really arrived.
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    assert.ok(loaded.includes('JetBrainsMono-Regular'), `faces loaded: ${loaded.join(', ')}`);
    await page.close();
  });
});
