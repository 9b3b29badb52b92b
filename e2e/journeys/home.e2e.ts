import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, newPage, openSignedIn, resetApi, SECOND, until } from '../support';

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().innerText()).replace(/\s+/g, ' ').trim();

describe('Home and the signed-in shell', () => {
  before(resetApi);
  after(closeBrowser);

  it('shows the account, its counts and ongoing deliveries; the bar, the sheet, the drawer and Log Out work', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });

    assert.equal(await text(page, 'profile-greeting'), 'Hi Ada 👋🏽');
    await until(() => text(page, 'profile-reminder'), 'Welcome to Zephral Demo Foods delivery service');
    // The seeded account has 46 instant requests under way and 49 delivered ones.
    await until(() => text(page, 'stats-card-trips'), 'Active Deliveries 46 Completed Trips: 49');
    // Home's own cards: the Deliveries tab, drawn ahead under it, holds cards too.
    const cards = page.getByTestId('home-screen').getByTestId('enroute-pickup');
    assert.equal(await cards.count(), 5);
    // Newest first: request 1, pending, picked up at the second seeded place (cut at 35).
    const first = cards.first();
    assert.match(await first.innerText(), /^Request not accepted\s+NGN \d+/);
    assert.equal(await first.getByTestId('enroute-pickup-from').innerText(), '27 Admiralty Way, Lekki Phase 1, La...');

    // A live "delivery_update" for that request reaches its card.
    await control('request-status', { id: 1, status: 'to_pickup' });
    await until(async () => (await first.innerText()).split('\n')[0].trim(), 'Heading to Pickup');

    // The centre button opens the pickup-time sheet; a touch outside its rows closes it.
    await page.getByTestId('create-delivery-button').click();
    await page.getByText('Pick up time').waitFor();
    assert.ok(await page.getByText('Pick up now').isVisible());
    assert.ok(await page.getByText('Schedule pickup for later').isVisible());
    await page.getByTestId('create-delivery-backdrop').click({ position: { x: 200, y: 40 } });
    await page.getByText('Pick up time').waitFor({ state: 'detached' });

    // More slides the drawer in over a dark overlay, without leaving Home.
    await page.getByTestId('tab-more').click();
    await page.getByTestId('drawer-overlay').waitFor();
    await until(async () => (await page.getByTestId('side-drawer').boundingBox())?.x, 0);
    assert.ok(await page.getByTestId('home-screen').isVisible());
    for (const label of ['Users', 'Customers', 'Settings', 'Log Out']) {
      assert.ok(await page.getByTestId('side-drawer').getByText(label, { exact: true }).isVisible());
    }

    await page.getByTestId('drawer-log-out').click();
    await page.getByTestId('signed-out-area').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    assert.equal(await page.getByTestId('signed-in-area').count(), 0);

    // The next account in the same run sees its own business, not the previous one's.
    if (await page.getByTestId('login-email').count()) {
      await page.getByTestId('login-email').fill(SECOND.email);
      await page.getByTestId('login-password').fill(SECOND.password);
      await page.getByTestId('login-button').click();
    } else {
      await openSignedIn(page, SECOND);
    }
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await until(() => text(page, 'profile-reminder'), 'Welcome to Bright Parcel Co delivery service');
    assert.equal(await text(page, 'profile-greeting'), 'Hi Kofi 👋🏽');
    await until(() => page.getByTestId('home-screen').getByTestId('enroute-pickup').count(), 3);
    await context.close();
  });
});
