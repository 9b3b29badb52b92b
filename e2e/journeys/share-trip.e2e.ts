import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { en } from '../../src/localization/en';
import { fr } from '../../src/localization/fr';
import { accessibilityFaults, APP_URL, closeBrowser, newPage, openSignedIn, resetApi } from '../support';

const TABLES = { en, fr } as const;

describe('Share Trip in a browser', () => {
  before(resetApi);
  after(closeBrowser);

  for (const language of ['en', 'fr'] as const) {
    const table = TABLES[language];

    it(`${language}: with the Web Share API, the tracking link goes to the browser's share sheet`, async () => {
      const { context, page } = await newPage();
      // A browser with a share sheet: what it is handed is kept for the test. (Scripts go to the
      // page as text: the journeys' compiler would add helpers to a function that the page lacks.)
      await page.addInitScript(`
        window.shared = [];
        Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.shared.push(data); return Promise.resolve(); } });
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      `);
      await openTrip(page, language);
      await page.getByTestId('share-trip').filter({ visible: true }).click();
      await page.waitForFunction('window.shared.length === 1');
      const [shared] = (await page.evaluate('window.shared')) as ShareData[];
      assert.equal(shared.title, table.zephral_link);
      assert.equal(shared.text, table.share_trip_message);
      assert.match(shared.url ?? '', /\/delivery\/[^/]+\/tracking$/);
      // Shared through the sheet: no notice.
      assert.equal(await page.getByTestId('toast').count(), 0);
      await context.close();
    });

    it(`${language}: without it, the tracking link is copied and a toast says so`, async () => {
      const { context, page } = await newPage();
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
      await page.addInitScript(`Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });`);
      await openTrip(page, language);
      await page.getByTestId('share-trip').filter({ visible: true }).click();
      await page.getByTestId('toast-message').getByText(table.link_copied, { exact: true }).waitFor({ timeout: 10000 });
      // The toast is heard as its message alone, without its icon's glyph.
      assert.equal(await page.getByRole('alert').getAttribute('aria-label'), table.link_copied);
      assert.deepEqual(await accessibilityFaults(page), []);
      assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^https?:\/\/.+\/delivery\/[^/]+\/tracking$/);
      await context.close();
    });
  }
});

/** A trip under way, its footer open, in the given language. */
async function openTrip(page: import('playwright-core').Page, language: 'en' | 'fr') {
  await page.goto(APP_URL);
  await page.evaluate((code) => localStorage.setItem('appLanguage', code), language);
  await openSignedIn(page);
  await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
  await page.getByTestId('enroute-pickup').nth(2).click();
  await page.getByTestId('footer-toggle').filter({ visible: true }).click();
  await page.getByTestId('share-trip').filter({ visible: true }).waitFor();
}
