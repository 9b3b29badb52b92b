/*
 * Checks in English and French that the browser's history and reload agree with the app's screens,
 * first signed out and then signed in. Steps compare the address as well as what is drawn, since
 * one could change without the other. The language is written to local storage, which needs the
 * app's page loaded first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../../src/localization/en';
import { fr } from '../../src/localization/fr';
import { APP_URL, closeBrowser, newPage, openSignedIn, resetApi } from '../support';

const TABLES = { en, fr } as const;
/**
 * Just the path is compared; host, query and hash play no part.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

describe("the browser's Back and reload", () => {
  before(resetApi);
  after(closeBrowser);

  for (const language of ['en', 'fr'] as const) {
    const table = TABLES[language];

    it(`${language}: Sign Up and Forgot Password are left with Back, and a reload keeps them`, async () => {
      const { context, page } = await newPage();
      await page.goto(APP_URL);
      await page.evaluate((code) => localStorage.setItem('appLanguage', code), language);
      // The app starts again with the stored language, and the links below are looked up by that
      // language's texts.
      await page.reload();
      await page.getByTestId('login-email').waitFor({ timeout: 30000 });
      for (const [link, address, shown] of [
        [table['login.register'], '/sign-up', 'registration-screen'],
        [table['login.forgotPin'], '/forgot-password', 'forgot-screen'],
      ]) {
        await page.getByRole('link', { name: link }).click();
        // Reloading before the address has changed would reload sign-in and prove nothing about
        // the linked screen.
        await page.waitForURL((url) => url.pathname === address);
        await page.reload();
        await visible(page, shown).waitFor({ timeout: 30000 });
        assert.equal(path(page), address);
        await page.goBack();
        await visible(page, 'login-email').waitFor({ timeout: 10000 });
        assert.notEqual(path(page), address);
      }
      await context.close();
    });

    it(`${language}: signed in, Back walks back through the screens, and a reload stays in the app`, async () => {
      const { context, page } = await newPage();
      await page.goto(APP_URL);
      await page.evaluate((code) => localStorage.setItem('appLanguage', code), language);
      await openSignedIn(page);
      await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-wallet').click();
      await visible(page, 'wallet-card').waitFor({ timeout: 15000 });
      assert.equal(path(page), '/wallet');
      await page.getByTestId('tab-more').click();
      await page.getByTestId('drawer-Settings').click();
      await visible(page, 'settings-screen').waitFor({ timeout: 15000 });
      await visible(page, 'settings-change-password').click();
      await visible(page, 'change-password-screen').waitFor({ timeout: 15000 });
      assert.equal(path(page), '/settings/password');

      await page.goBack();
      await visible(page, 'settings-screen').waitFor({ timeout: 10000 });
      assert.equal(path(page), '/settings');
      // The second Back has to leave Settings; which screen follows is not checked.
      await page.goBack();
      await visible(page, 'settings-screen').waitFor({ state: 'hidden', timeout: 10000 });

      // A reload on a signed-in screen goes through the stored session and stays in the app.
      await page.goto(`${APP_URL}/settings/password`);
      await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
      await context.close();
    });
  }
});
