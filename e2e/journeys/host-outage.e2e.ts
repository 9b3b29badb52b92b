import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, control, newPage, openSignedIn, resetApi, until } from '../support';

// The app's own interval: a channel that gave up is tried again at least this often.
const RETRY_AFTER_GIVING_UP_MS = 30000;

const firstCardTitle = async (page: Page) =>
  ((await page.getByTestId('enroute-pickup').first().innerText()).split('\n')[0] ?? '').trim();

/** True once the host answers HTTP again, whatever it answers. */
async function hostAnswers(): Promise<boolean> {
  try {
    await fetch(`${API_URL}/request-package-types`);
    return true;
  } catch {
    return false;
  }
}

describe('a host that goes away under an open Home', () => {
  before(resetApi);
  after(closeBrowser);

  it('shows Retry instead of an empty account, and recovers the lists and live pushes when the host is back', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });

    await control('outage', { ms: 6000 });
    await until(hostAnswers, false, 5000);
    // The app opened again while the host is down: its first pages fail.
    await page.reload();
    await page.getByTestId('home-retry').waitFor({ timeout: 15000 });
    await until(async () => page.getByText('You have no active deliveries').isVisible(), false);

    await until(hostAnswers, true, 20000);
    await page.getByTestId('home-retry-button').click();
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 15000 });
    await until(() => firstCardTitle(page), 'Request not accepted');

    // The channel has found the host again: a push moves the card.
    await control('request-status', { id: 1, status: 'accepted' });
    await until(() => firstCardTitle(page), 'Request accepted', 20000);
    await context.close();
  });
});

describe('a host that goes away under a connected page and comes back', () => {
  before(resetApi);
  after(closeBrowser);

  it('says live updates are paused while it is away, and a push sent after its return reaches Home', async () => {
    const { context, page } = await newPage();
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await until(() => firstCardTitle(page), 'Request not accepted');
    await until(async () => logs.includes('Socket connected'), true, 15000);
    assert.equal(await page.getByTestId('live-updates-paused').count(), 0);

    // The host drops every connection from its side and stays away for 12 s.
    await control('outage', { ms: 12000 });
    await until(hostAnswers, false, 5000);
    await page.getByText('Live updates paused').waitFor({ timeout: 15000 });

    await until(hostAnswers, true, 30000);
    await control('request-status', { id: 1, status: 'accepted' });
    // Nothing on the page calls the host by itself: the channel's own retry finds it again.
    await until(() => firstCardTitle(page), 'Request accepted', RETRY_AFTER_GIVING_UP_MS + 10000);
    await page.getByTestId('live-updates-paused').waitFor({ state: 'detached', timeout: 10000 });
    assert.ok(logs.includes('Socket disconnected: io server disconnect'));
    await context.close();
  });
});
