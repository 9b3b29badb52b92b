/*
 * Covers the two flows that depend on an e-mailed code: registering a business and resetting a
 * forgotten password. Both start from openLogin, and codeFor asks the test API for the code in
 * place of a mailbox. A code has to be read after the step that requests it, so each test first
 * waits for the next screen and then calls codeFor.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, control, DEMO, newPage, resetApi } from '../support';

async function openLogin(page: Page) {
  await page.goto(APP_URL);
  await page.getByTestId('login-email').waitFor({ timeout: 20000 });
}

const codeFor = async (email: string, kind?: 'reset') =>
  (await control(`otp?email=${encodeURIComponent(email)}${kind ? `&kind=${kind}` : ''}`)).data.otp as string | number;

describe('sign-up and password reset', () => {
  // The data is reset once for the group, and the second test leaves the demo account with another
  // password. A test added after it that signs in with DEMO.password needs a reset of its own.
  before(resetApi);
  after(closeBrowser);

  it('a new business signs up in two steps, verifies its e-mail and is greeted on Home', async () => {
    const { context, page } = await newPage();
    const email = 'owner@newshop.test';
    await openLogin(page);
    await page.getByTestId('login-register').click();

    await page.getByTestId('registration-first-name').fill('Tola');
    await page.getByTestId('registration-last-name').fill('Ade');
    await page.getByTestId('registration-email').fill(email);
    await page.getByTestId('registration-business-id').fill('new-shop');
    await page.getByTestId('registration-phone').fill('08031234567');
    await page.getByTestId('registration-main').click();

    // Both steps share the registration-main button, so the second step's title is awaited before
    // anything more is filled or pressed.
    await page.getByText('Choose a Password').waitFor();
    await page.getByTestId('registration-password').fill('secret12');
    await page.getByTestId('registration-confirm-password').fill('secret12');
    await page.getByTestId('registration-main').click();

    await page.getByTestId('otp-step').waitFor({ timeout: 10000 });
    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type(String(await codeFor(email)), { delay: 50 });
    await page.getByText('Verification Successful').waitFor({ timeout: 10000 });
    await page.getByText('Go to Dashboard').click();

    // The business was entered as the identifier new-shop, and Home greets it by its readable
    // name, New Shop.
    await page.getByText('Welcome to New Shop delivery service').waitFor({ timeout: 20000 });
    assert.ok(await page.evaluate(() => localStorage.getItem('token')));
    await context.close();
  });

  it('a user resets the password with the e-mailed code and signs in with the new one', async () => {
    const { context, page } = await newPage();
    await openLogin(page);
    await page.getByTestId('login-forgot').click();

    await page.getByTestId('forgot-email').fill(DEMO.email);
    await page.getByTestId('forgot-next').click();
    // This title shows that the request for a code has gone through, so the code read below exists
    // by then.
    await page.getByText('Set a New Password').waitFor({ timeout: 10000 });

    await page.getByTestId('forgot-password').fill('fresh-pass1');
    await page.getByTestId('forgot-confirm-password').fill('fresh-pass1');
    await page.getByTestId('forgot-otp').fill(String(await codeFor(DEMO.email, 'reset')));
    await page.getByTestId('forgot-submit').click();
    await page.getByTestId('toast-message').getByText('Password reset successfully').waitFor({ timeout: 10000 });

    // The form is narrowed to its visible fields, because Playwright refuses to fill when a
    // locator matches more than one element and an earlier sign-in screen may still be in the
    // page.
    await page.getByTestId('login-email').filter({ visible: true }).fill(DEMO.email);
    await page.getByTestId('login-password').filter({ visible: true }).fill('fresh-pass1');
    await page.getByTestId('login-button').filter({ visible: true }).click();
    await page.locator('[data-testid="signed-in-area"], [data-testid="home-screen"]').first().waitFor({ timeout: 20000 });
    await context.close();
  });
});
