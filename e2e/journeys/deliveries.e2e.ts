import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, newPage, openSignedIn, resetApi, until } from '../support';

const badge = (page: Page, pill: string) => page.getByTestId(`top-tab-${pill}`).getByTestId('top-tab-badge').innerText();
const selected = (page: Page, pill: string) => page.getByTestId(`top-tab-${pill}`).getAttribute('aria-selected');

/** Scrolls a list to its current end, as a user's fling would. */
async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

const DAY_MS = 24 * 3600 * 1000;
const monthOf = (time: number) => new Date(time).toLocaleString('en-US', { month: 'long', year: 'numeric' });
// When the host seeded its requests, which it dates from its own clock.
let seededFrom = 0;

describe('Deliveries tab', () => {
  before(async () => {
    seededFrom = Date.now();
    await resetApi();
  });
  after(closeBrowser);

  it('pages the active list, groups the completed one by month, and "See All" lands on Active', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });

    await page.getByTestId('tab-deliveries').click();
    await page.getByTestId('active-list').waitFor();
    // The seeded business has 46 instant requests under way: the first page holds 20.
    await until(() => badge(page, 'Active'), '20');
    assert.equal(await page.getByTestId('top-tab-Active').innerText().then((t) => t.split('\n')[0].trim()), 'Active');
    assert.equal(await page.getByTestId('top-tab-Schedule').getByTestId('top-tab-badge').count(), 0);

    // Each time the end comes near, the next page arrives, until the list has all 46.
    // A list asks for one page at a time, so a fling that lands while a page is still being
    // drawn may ask for nothing: the user flings again.
    for (const expected of ['40', '46']) {
      await until(async () => {
        await scrollToEnd(page, 'active-list');
        return badge(page, 'Active');
      }, expected);
    }
    await scrollToEnd(page, 'active-list');
    await page.waitForTimeout(500);
    assert.equal(await badge(page, 'Active'), '46');

    await page.getByTestId('top-tab-Completed').click();
    await until(() => selected(page, 'Completed'), 'true');
    const completed = page.getByTestId('completed-list');
    await completed.getByTestId('month-group').first().waitFor();
    // 49 delivered requests spread over six months, newest month first. The newest was created two
    // days before the host seeded them; near a month's end that instant may fall on either side.
    const newest = [monthOf(seededFrom - 2 * DAY_MS), monthOf(Date.now() - 2 * DAY_MS)];
    const labels = await completed.getByTestId('month-group-label').allInnerTexts();
    assert.ok(newest.includes(labels[0]), `newest month ${labels[0]}, expected ${newest.join(' or ')}`);
    assert.ok(labels.length >= 2, `month groups: ${labels.join(', ')}`);
    assert.equal(new Set(labels).size, labels.length);
    const firstRow = completed.getByTestId('delivery-item').first();
    assert.match(await firstRow.getByTestId('delivery-item-amount').innerText(), /^NGN \d{1,3}(,\d{3})*$/);
    assert.match(await firstRow.getByTestId('delivery-item-date').innerText(), /^\d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2} [AP]M$/);

    // Back on Home, "See All" opens the tab on Active, whichever list was shown last.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('see-all').click();
    await until(() => selected(page, 'Active'), 'true');
    assert.ok(await page.getByTestId('active-list').isVisible());
    await context.close();
  });

  it('in French names the lists by their French titles and "See All" lands on Actif', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.evaluate(() => localStorage.setItem('appLanguage', 'fr'));
    await page.reload();
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });

    await page.getByTestId('see-all').click();
    await until(() => selected(page, 'Actif'), 'true');
    await until(() => badge(page, 'Actif'), '20');
    for (const pill of ['Planifié', 'Terminé']) {
      assert.equal(await page.getByTestId(`top-tab-${pill}`).innerText().then((t) => t.trim()), pill);
    }
    assert.ok(await page.getByTestId('active-list').isVisible());
    await context.close();
  });
});
