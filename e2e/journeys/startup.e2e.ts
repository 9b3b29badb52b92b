/*
 * Checks which area the app opens on for three stored states: nothing, a user with a token, and a
 * user alone. The API is reset once before the tests, and each test works in its own browser
 * context, so stored data does not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, closeBrowser, newPage, openSignedIn, resetApi } from '../support';

describe('start-up route', () => {
  before(resetApi);
  after(closeBrowser);

  it('a fresh start lands on the signed-out area', async () => {
    const { context, page } = await newPage();
    await page.goto(APP_URL);
    await page.getByTestId('signed-out-area').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('a stored user and token land on the signed-in area', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('signed-in-area').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('signed-out-area').count(), 0);
    await context.close();
  });

  it('a stored user without a token lands on the signed-out area', async () => {
    const { context, page } = await newPage();
    await page.goto(APP_URL);
    // localStorage belongs to an origin, so the page must already be on APP_URL; the reload makes
    // the app start again with the stored user.
    await page.evaluate(() => localStorage.setItem('userData', JSON.stringify({ first_name: 'Ada' })));
    await page.reload();
    await page.getByTestId('signed-out-area').waitFor({ timeout: 20000 });
    await context.close();
  });
});
