/*
 * Exercises the wallet tab: the balance and history shown, a paid checkout, and a cancelled one.
 * openWallet signs in and reaches the tab, then startFunding goes from there to an open checkout
 * panel for 25.00, which each test either pays or cancels. The API is reset once for the suite, so
 * the credit from the first test is still there in the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, newPage, openSignedIn, resetApi, until } from '../support';

/**
 * Leaves out hidden elements with the same test id, which could otherwise be matched first or make
 * a click ambiguous.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Runs of white space, including line breaks and non-breaking spaces, become one space, so
 * expected texts can be written on one line.
 */
const text = async (page: Page, testID: string) => ((await visible(page, testID).first().innerText()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * The amount is the first line of a row's text; the lines below it are dropped.
 */
const rowAmounts = async (page: Page) =>
  (await visible(page, 'transaction-row').allInnerTexts()).map((row) => row.split('\n')[0].trim());
const amount = (page: Page) => visible(page, 'amount-input').inputValue();

async function openWallet(page: Page) {
  await openSignedIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-wallet').click();
  await visible(page, 'wallet-card').waitFor({ timeout: 15000 });
}

/** Fund, Paystack, 2500 typed key by key, Fund Account: the local checkout panel opens. */
async function startFunding(page: Page) {
  await visible(page, 'wallet-fund').click();
  await page.getByText('Fund your account', { exact: true }).waitFor();
  await visible(page, 'fund-method-paystack').click();
  await page.getByText('Enter Amount').waitFor();
  assert.equal(await amount(page), '0.00');
  // The naira sign keeps its box beside the growing field.
  assert.equal((await visible(page, 'naira-icon').boundingBox())?.width, 20);
  await visible(page, 'amount-input').click();
  // The click may put the caret anywhere in 0.00, so it is moved to the end before typing. Digits
  // count as hundredths: 2500 gives 25.00, not 2500.00.
  await page.keyboard.press('End');
  await page.keyboard.type('2500');
  assert.equal(await amount(page), '25.00');
  // A click in the field must not close the dialog.
  assert.ok(await page.getByText('Enter Amount').isVisible());
  await page.getByText('Fund Account with Paystack').click();
  await visible(page, 'checkout-panel').waitFor({ timeout: 15000 });
}

describe('Wallet tab and funding', () => {
  before(resetApi);
  after(closeBrowser);

  it('shows the seeded balance and history, and a paid checkout credits the wallet once', async () => {
    const { context, page } = await newPage();
    await openWallet(page);
    // The host sends this balance as text: it is shown exactly so.
    assert.equal(await text(page, 'wallet-balance'), 'NGN 25000.00');
    // Compares the whole list, so an extra, missing or reordered row fails too.
    assert.deepEqual(await rowAmounts(page), ['N 20000', 'N 2350', 'N 10000', 'N 1800', 'N 850']);
    // The first row must end in a bar, a day of one or two digits, a three-letter month and a
    // four-digit year.
    assert.match(await text(page, 'transaction-row'), /\| \d{1,2} [A-Z][a-z]{2} \d{4}$/);

    await startFunding(page);
    assert.equal(await text(page, 'checkout-amount'), '25');
    assert.equal(await text(page, 'checkout-email'), 'demo@zephraldesk.test');
    assert.match(await text(page, 'checkout-reference'), /^ZDP[0-9a-f]{16}$/);
    await visible(page, 'checkout-pay').click();

    // Reading a toast that is not there ends in an error; the catch turns it into '' so that
    // polling goes on.
    await until(() => text(page, 'toast-message').catch(() => ''), 'Your wallet has been funded successfully');
    // The funding modal closes once the wallet has reloaded.
    await page.getByText('Fund your account', { exact: true }).waitFor({ state: 'detached' });
    // 25000.00 plus one payment of 25 is 25025.00; a second credit would show 25050.00.
    assert.equal(await text(page, 'wallet-balance'), 'NGN 25025.00');
    assert.equal((await rowAmounts(page))[0], 'N 25');
    await context.close();
  });

  it('a cancelled checkout leaves the dialog open with its amount', async () => {
    const { context, page } = await newPage();
    await openWallet(page);
    // Read from the page and not written as a fixed sum, because the paid checkout above may
    // already have changed it.
    const before = await text(page, 'wallet-balance');
    await startFunding(page);
    await visible(page, 'checkout-cancel').click();
    await visible(page, 'checkout-panel').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('Enter Amount').isVisible());
    assert.equal(await amount(page), '25.00');
    assert.ok(await page.getByText('Fund Account with Paystack').isVisible());
    // Nothing was credited.
    await page.getByTestId('amount-modal-overlay').click({ position: { x: 5, y: 5 } });
    await page.getByText('Enter Amount').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'wallet-balance'), before);
    await context.close();
  });
});
