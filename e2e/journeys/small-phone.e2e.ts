import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, layoutFaults, newPage, openSignedIn, resetApi, until, visitAccountScreens, fillContactsStep, fillTripStep } from '../support';

// The narrowest phones in use: 320 points wide (and short, 568).
const SMALL = { width: 320, height: 568 };

async function openSmall(language: 'en' | 'fr'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPage();
  await page.setViewportSize(SMALL);
  await page.goto(APP_URL);
  await page.evaluate((code) => localStorage.setItem('appLanguage', code), language);
  return { page, close: () => context.close() };
}

/** The press lands on the control itself: it lies wholly in the window and nothing covers it. */
async function pressWhole(page: Page, testID: string): Promise<void> {
  const control = page.getByTestId(testID).filter({ visible: true }).first();
  // A dialog slides in: judge where the control comes to rest.
  const whole = async () => {
    const box = await control.boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= SMALL.width && box.y >= 0 && box.y + box.height <= SMALL.height;
  };
  await until(whole, true, 5000).catch(async () => assert.fail(`${testID} lies at ${JSON.stringify(await control.boundingBox())}`));
  await control.click({ trial: true, timeout: 5000 });
  await control.click();
}

describe('a 320-point phone', () => {
  before(resetApi);
  after(closeBrowser);

  it('in French: the trip is cancelled with its Cancel button and a delivery is requested with the form button', async () => {
    const { page, close } = await openSmall('fr');
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    assert.deepEqual(await layoutFaults(page), [], 'Home');

    // A trip under way: the opened footer stops under the status card.
    await page.getByTestId('enroute-pickup').nth(2).click();
    await page.getByTestId('footer-toggle').click();
    await page.getByTestId('share-trip').waitFor({ state: 'attached' });
    const card = await page.getByTestId('delivery-status-card').boundingBox();
    const footer = await page.getByTestId('trip-footer').boundingBox();
    assert.ok(card && footer && footer.y >= card.y + card.height, 'the footer leaves the status card uncovered');
    assert.deepEqual(await layoutFaults(page), [], 'trip, details open');
    await page.getByTestId('header-back').click();

    // The first request still waits for a rider: "Annuler la course" is whole and cancels it.
    await page.getByTestId('enroute-pickup').first().click();
    await page.getByTestId('driver-finder').waitFor({ timeout: 15000 });
    assert.equal((await page.getByTestId('cancel-trip').innerText()).replace(/\s+/g, ' ').trim(), 'Annuler la course');
    assert.deepEqual(await layoutFaults(page), [], 'driver search');
    await pressWhole(page, 'cancel-trip');
    await page.getByTestId('cancel-dialog').waitFor();
    await until(async () => (await layoutFaults(page)).join('; '), '');
    await page.getByTestId('cancellation-reason').fill('Commande en double');
    await pressWhole(page, 'cancel-dialog-confirm');
    await page.getByText('Où va votre colis\u00a0?').waitFor({ timeout: 15000 });

    // The form the cancellation opened: both steps fit, and their button is pressed whole.
    assert.deepEqual(await layoutFaults(page), [], 'form, step 1');
    await fillTripStep(page, 'Van', 'Food', 'Deux cartons');
    await pressWhole(page, 'delivery-form-button');
    const title = page.getByText('Saisissez les informations du destinataire');
    await title.waitFor({ timeout: 10000 });
    const titleBox = await title.boundingBox();
    const addresses = await page.getByTestId('trip-addresses').boundingBox();
    assert.ok(titleBox && addresses && titleBox.y >= addresses.y + addresses.height, 'the step-2 title is below the addresses');
    assert.deepEqual(await layoutFaults(page), [], 'form, step 2');
    // The price stays on one line with its currency.
    const price = page.getByTestId('delivery-form-button');
    assert.match(await price.innerText(), /NGN\u00a0\d/);

    // In French the phone fields start on Côte d'Ivoire.
    await fillContactsStep(page, { pickupPhone: '0701020304', dropoffPhone: '0501020304', note: 'Sonner au portail', payment: 'Espèces' });
    await until(async () => (await layoutFaults(page)).join('; '), '', 3000);
    await page.waitForFunction(() => document.querySelector('[data-testid="delivery-form-button"]')?.getAttribute('aria-disabled') !== 'true');
    await pressWhole(page, 'delivery-form-button');
    await page.getByTestId('driver-finder').waitFor({ timeout: 15000 });
    await close();
  });

  for (const language of ['en', 'fr'] as const) {
    it(`in ${language === 'en' ? 'English' : 'French'}: the sign-up's filled fields keep their labels above the values`, async () => {
      const { page, close } = await openSmall(language);
      await page.reload();
      await page.getByTestId('login-register').click();
      await page.getByTestId('registration-first-name').fill('Tola');
      await page.getByTestId('registration-last-name').fill('Ade');
      await page.getByTestId('registration-email').fill('tola@example.com');
      await page.getByTestId('registration-business-id').fill('new-shop');
      // The labels rise over 200 ms.
      await until(async () => (await layoutFaults(page)).join('; '), '', 3000);
      // In French the phone field starts on Côte d'Ivoire.
      await page.getByTestId('registration-phone').fill(language === 'en' ? '08031234567' : '0701020304');
      await page.getByTestId('registration-main').click();
      await page.getByTestId('registration-password').fill('secret12');
      await until(async () => (await layoutFaults(page)).join('; '), '', 3000);
      await close();
    });

    it(`in ${language === 'en' ? 'English' : 'French'}: every account screen fits without cutting or covering a control`, async () => {
      const { page, close } = await openSmall(language);
      await page.reload();
      await page.getByTestId('signed-out-area').waitFor({ timeout: 30000 });
      const faults = (await layoutFaults(page)).map((fault) => `sign-in: ${fault}`);
      await openSignedIn(page);
      await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
      await visitAccountScreens(page, async (screen) => {
        for (const fault of await layoutFaults(page)) faults.push(`${screen}: ${fault}`);
      });
      assert.deepEqual(faults, []);
      await close();
    });
  }
});
