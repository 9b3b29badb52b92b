/*
 * Changes request statuses on the host through control and checks that an open Home screen follows
 * without a reload. Both tests sign in, wait for the ongoing deliveries and compare the card
 * titles as one string; the first expects each change to show, the second expects none. They share
 * the host's data, so each needs it reset before it starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, newPage, openSignedIn, resetApi, until } from '../support';

/**
 * Joins the first line of each card in screen order, so one comparison covers titles, order and
 * number of cards. It reads what is drawn at that moment, so callers poll it while a change is
 * expected.
 */
const cardTitles = async (page: Page) =>
  // Home's own cards: the Deliveries tab, drawn ahead under it, holds cards too.
  (await page.getByTestId('home-screen').getByTestId('enroute-pickup').allInnerTexts()).map((text) => text.split('\n')[0].trim()).join(' | ');

const tripsCard = async (page: Page) => (await page.getByTestId('stats-card-trips').first().innerText()).replace(/\s+/g, ' ');

describe('live request updates', () => {
  before(resetApi);
  after(closeBrowser);

  it('pushes for the signed-in account move the Home cards and counts', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    // The five newest seeded requests: pending, accepted, to_pickup, complete_pick_up, to_drop_off.
    await until(
      () => cardTitles(page),
      'Request not accepted | Request accepted | Heading to Pickup | Heading to Drop-Off | Heading to Drop-Off',
    );
    await until(async () => /46/.test(await tripsCard(page)) && /49/.test(await tripsCard(page)), true);

    await control('request-status', { id: 1, status: 'accepted' });
    await until(() => cardTitles(page), 'Request accepted | Request accepted | Heading to Pickup | Heading to Drop-Off | Heading to Drop-Off');

    await control('request-status', { id: 1, status: 'to_pickup' });
    await until(() => cardTitles(page), 'Heading to Pickup | Request accepted | Heading to Pickup | Heading to Drop-Off | Heading to Drop-Off');

    // Delivered: the card leaves, the next one moves up, and the counts follow.
    await control('request-status', { id: 2, status: 'delivered' });
    // Five cards remain because a sixth request, still pending, fills the place left at the end.
    await until(() => cardTitles(page), 'Heading to Pickup | Heading to Pickup | Heading to Drop-Off | Heading to Drop-Off | Request not accepted');
    await until(async () => /45/.test(await tripsCard(page)) && /50/.test(await tripsCard(page)), true);
    await context.close();
  });

  it('a push for another account changes nothing on this one', async () => {
    // The before hook runs once for the group, and the previous test changed requests 1 and 2.
    await resetApi();
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    const before = await cardTitles(page);
    // The second account's newest request.
    const pushed = await control('request-status', { id: 103, status: 'to_pickup' });
    assert.equal(pushed.data.business_id, 2);
    await control('emit', { email: 'demo@zephraldesk.test', event: 'no_dispatch_available', payload: {} });
    // A check for no change would pass at once, so this pause gives a wrong update time to show.
    await new Promise((r) => setTimeout(r, 1000));
    assert.equal(await cardTitles(page), before);
    await context.close();
  });
});
