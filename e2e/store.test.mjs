/*
 * Walks the shopping screens as a customer would: country, regional, global and phone plans, then
 * prices in another currency. Each test opens its page through openWatched, which collects console
 * errors to be checked at the end, so an error during any step fails the walk even if the screens
 * look right. List rows are found by test id prefix, because most steps need just the first row
 * and not a particular package. Dialogs are given time to settle before they are captured and
 * after they are closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appForFile, screenshot, settled, visible } from './harness.mjs';

const app = appForFile();

/**
 * Returns a locator, not a result, so it is evaluated afresh at each use and can be waited on. The
 * prefix should end at a dot where sibling ids share a beginning.
 */
const visibleStarting = (page, prefix) => page.locator(`[data-testid^="${prefix}"]:visible`);

async function openWatched(path = '/') {
  const page = await app.openPage(path);
  // The listener goes on filling this same array after the function returns, which is why callers
  // can compare it with an empty list at the very end.
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return { page, consoleErrors };
}

/**
 * Reads all matches at once without waiting, so callers first wait for a price to be shown.
 */
async function priceTexts(page, prefix) {
  return visibleStarting(page, prefix).allInnerTexts();
}

describe('the store in a browser', () => {
  it('walks Home, a country on every tab, package details and its coverage', async () => {
    const { page, consoleErrors } = await openWatched('/');
    await visible(page, 'home.card.country.price').waitFor();
    await screenshot(page, 'store-home');

    await visible(page, 'home.search').click();
    const search = visible(page, 'countryList.search');
    await search.waitFor();
    // The search field must have focus on arrival, so that the user can type without tapping it.
    assert.equal(await search.evaluate((el) => el === document.activeElement), true);
    await screenshot(page, 'store-country-list');
    // No match says so, centred where the rows were.
    await search.fill('zzq');
    await visible(page, 'countryList.empty').waitFor();
    assert.equal(await visible(page, 'countryList.empty').innerText(), 'No countries found');
    await screenshot(page, 'store-country-search-empty');
    await search.fill('jap');
    // The list follows the field a frame later: read it once Japan's row is there.
    await visible(page, 'countryList.row.JP').waitFor();
    // Compares the whole list of row ids, so any country left over from the unfiltered list fails
    // the test as well.
    assert.deepEqual(
      await visibleStarting(page, 'countryList.row.').evaluateAll((rows) =>
        rows.map((r) => r.dataset.testid),
      ),
      ['countryList.row.JP'],
    );
    await screenshot(page, 'store-country-search');
    await visible(page, 'countryList.row.JP').click();

    await visibleStarting(page, 'country.row.').first().waitFor();
    await screenshot(page, 'store-country-packages');
    await visible(page, 'country.tabs.unlimited').click();
    await visible(page, 'country.explainer').waitFor();
    await screenshot(page, 'store-country-unlimited');
    await visible(page, 'country.explainer').click();
    await visible(page, 'unlimitedModal').waitFor();
    // Lets the dialog come to rest before the screenshot; the same call after closing keeps the
    // next click from meeting a dialog on its way out.
    await settled(page);
    await screenshot(page, 'store-dialog-unlimited');
    await visible(page, 'unlimitedModal.close').click();
    await settled(page);
    await visibleStarting(page, 'country.privacy.').first().click();
    await visible(page, 'privacyModal').waitFor();
    await settled(page);
    await screenshot(page, 'store-dialog-privacy');
    await visible(page, 'privacyModal.close').click();
    await settled(page);

    await visible(page, 'country.tabs.regional').click();
    await visibleStarting(page, 'country.coverage.').first().waitFor();
    await screenshot(page, 'store-country-regional');
    await visibleStarting(page, 'country.coverage.').first().click();
    await visible(page, 'screen.NetworkCoverage').waitFor();
    await screenshot(page, 'store-coverage');
    // KOR is a three-letter country code, while the row shows the name South Korea, so the search
    // has to look beyond the visible text.
    await visible(page, 'networkCoverage.search').fill('KOR');
    const rows = await visibleStarting(page, 'networkCoverage.row').allInnerTexts();
    assert.equal(rows.length, 1);
    assert.match(rows[0], /South Korea/);
    await screenshot(page, 'store-coverage-search');

    await visible(page, 'networkCoverage.back').click();
    await visible(page, 'country.tabs').waitFor();
    // A package opens checkout, the host of the package details dialog.
    await visibleStarting(page, 'country.row.')
      .first()
      .click({ position: { x: 12, y: 12 } });
    await visible(page, 'screen.Checkout').waitFor();
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(app.errors, []);
    await page.close();
  });

  it('walks Regional to a region on both tabs, and Global', async () => {
    const { page, consoleErrors } = await openWatched('/');
    await visible(page, 'home.card.regional').click();
    await visible(page, 'regional.row.europe').waitFor();
    await screenshot(page, 'store-regional');
    await visible(page, 'regional.row.europe').click();
    await visibleStarting(page, 'region.row.').first().waitFor();
    await screenshot(page, 'store-region-plans');
    await visible(page, 'region.tabs.unlimited').click();
    await visible(page, 'region.planBox').waitFor();
    await screenshot(page, 'store-region-unlimited');

    await page.goto(page.url().replace(/\/[^/]*$/, '/'));
    // The second half runs on a new page with its own error list, so the final check joins both
    // lists.
    const again = await openWatched('/');
    await page.close();
    await visible(again.page, 'home.card.global').click();
    await visible(again.page, 'global.worldwide').waitFor();
    await screenshot(again.page, 'store-global');
    await visible(again.page, 'global.tabs.unlimited').click();
    await visibleStarting(again.page, 'global.row.').first().waitFor();
    await screenshot(again.page, 'store-global-unlimited');
    assert.deepEqual([...consoleErrors, ...again.consoleErrors], []);
    await again.page.close();
  });

  it('walks Phone Plans and changes the location', async () => {
    const { page, consoleErrors } = await openWatched('/');
    await visible(page, 'home.card.phone').click();
    await visibleStarting(page, 'phonePlans.row.').first().waitFor();
    await screenshot(page, 'store-phone-us');
    await visible(page, 'phonePlans.moreInfo').click();
    await visible(page, 'phonePlanModal').waitFor();
    await settled(page);
    await screenshot(page, 'store-dialog-phone-info');
    await visible(page, 'phonePlanModal.close').click();
    await settled(page);
    // Waits until some element with the tab's id is marked selected. Checking all matches matters,
    // because the same id may occur more than once in the document.
    const selected = (key) =>
      page.waitForFunction(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.ariaSelected === 'true'),
        `phonePlans.tab.${key}`,
      );
    // The link inside a plan card switches the location without opening the card's checkout.
    await visibleStarting(page, 'phonePlans.seeGlobal.').first().click();
    await selected('global');
    // Reaching the selected state first gives a wrongly opened checkout time to appear before this
    // one-time count.
    assert.equal(await visible(page, 'screen.Checkout').count(), 0);
    await visible(page, 'phonePlans.tab.us').click();
    await selected('us');
    // This note and the top-up note below mark which location's plans are listed, so waiting for
    // them shows that the rows changed along with the tab.
    await visibleStarting(page, 'phonePlans.usaOnly.').first().waitFor();
    await visible(page, 'phonePlans.tab.global').click();
    await selected('global');
    await visibleStarting(page, 'phonePlans.topUpNote.').first().waitFor();
    await screenshot(page, 'store-phone-global');
    assert.deepEqual(consoleErrors, []);
    await page.close();
  });

  it('shows prices in a display currency saved before the reload', async () => {
    const { page, consoleErrors } = await openWatched('/');
    await visible(page, 'home.card.country.price').waitFor();
    // Confirms that dollars are shown to begin with; without it, the later check for no dollar
    // signs could pass without any change of currency.
    const dollars = await priceTexts(page, 'home.card.');
    assert.ok(dollars.some((text) => text.includes('$')));
    // Written straight to storage, so the running page isn't told; the reload makes the app start
    // with the saved choice.
    await page.evaluate(() => localStorage.setItem('quorvel_currency', 'EUR'));
    await page.reload();
    // Waits for the euro sign because the cards may be drawn before the converted prices are
    // ready.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home.card.country.price"]')].some((el) =>
        el.textContent.includes('€'),
      ),
    );
    const euros = await priceTexts(page, 'home.card.');
    // Every visible home card is checked, so one price left in dollars fails, and the message
    // lists all the texts.
    assert.ok(
      euros.every((text) => !/\$/.test(text)),
      euros.join(' | '),
    );
    await screenshot(page, 'store-home-eur');
    await visible(page, 'home.card.global').click();
    await visibleStarting(page, 'global.row.').first().waitFor();
    // Expects the sign before the amount and two decimals, as in €4.50.
    assert.match(await visibleStarting(page, 'global.row.').first().innerText(), /€\d+\.\d\d/);
    assert.deepEqual(consoleErrors, []);
    await page.close();
  });
});
