/*
 * Walks the sign-in form through its outcomes: accepted, refused, and held back until the e-mail
 * code is typed, plus the change of language on the same screen. Each test opens a page of its
 * own, reaches the form with openLogin and ends by closing its context. signIn just fills and
 * presses, and the test then waits for the result it expects.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, control, DEMO, newPage, resetApi, UNVERIFIED } from '../support';

// The signed-in shell, or the Home tab inside it.
const SIGNED_IN = '[data-testid="signed-in-area"], [data-testid="home-screen"]';

async function openLogin(page: Page) {
  await page.goto(APP_URL);
  await page.getByTestId('login-email').waitFor({ timeout: 20000 });
}

/**
 * It returns right after the press without waiting for an answer, which lets the same helper serve
 * accepted, refused and unverified accounts.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

describe('sign-in', () => {
  before(resetApi);
  after(closeBrowser);

  it('a verified account signs in and lands on the signed-in area', async () => {
    const { context, page } = await newPage();
    await openLogin(page);
    await signIn(page, DEMO.email, DEMO.password);
    await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });
    assert.ok(await page.evaluate(() => localStorage.getItem('token')));
    await context.close();
  });

  it('a wrong password shows the server message and keeps the form', async () => {
    const { context, page } = await newPage();
    await openLogin(page);
    await signIn(page, DEMO.email, 'not-the-password');
    await page.getByTestId('toast-message').getByText('Invalid login').waitFor({ timeout: 10000 });
    // Read after the toast, so the refusal has already been handled: the address is still in the
    // field and no part of the signed-in shell has been drawn.
    assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email);
    assert.equal(await page.locator(SIGNED_IN).count(), 0);
    await context.close();
  });

  it('an unverified account types its code, sees the dialog and lands on Home', async () => {
    // Typing the code uses up the account's unverified state, so this test resets the data itself
    // and doesn't depend on the single reset before the group.
    await resetApi();
    const { context, page } = await newPage();
    await openLogin(page);
    await signIn(page, UNVERIFIED.email, UNVERIFIED.password);
    await page.getByTestId('toast-message').getByText(/not verified/).waitFor({ timeout: 10000 });
    await page.getByTestId('otp-step').waitFor();

    // Sign-in asked for a fresh code before the code step opened.
    const { data } = await control(`otp?email=${encodeURIComponent(UNVERIFIED.email)}`);
    // The click puts the focus in the first box. The keys then go to whichever box has the focus,
    // so this also checks that the boxes pass it along; the 50 ms between keys gives them time to.
    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type(String(data.otp), { delay: 50 });

    await page.getByText('Verification Successful').waitFor({ timeout: 10000 });
    await page.getByText('Go to Dashboard').click();
    await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });
    await context.close();
  });

  it('switching the picker to FR shows the French texts at once', async () => {
    const { context, page } = await newPage();
    await openLogin(page);
    await page.getByTestId('language-picker-dropdown').click();
    // Without exact, "FR" would match any text containing those letters in either case. last takes
    // the match that comes latest in the page.
    await page.getByText('FR', { exact: true }).last().click();
    await page.getByText('Bienvenue à Zephral!').waitFor({ timeout: 5000 });
    await page.getByText('Se connecter', { exact: true }).waitFor();
    // Checked once the French texts are up, so the English welcome has been replaced and not
    // merely joined by its translation.
    assert.equal(await page.getByText('Welcome to Zephral!').count(), 0);
    await context.close();
  });
});
