/*
 * Follows delivery requests through the browser while the test moves them on behind the app's
 * back. The page creates or opens a request, api() reads or creates records as the demo user, and
 * control() changes a request's status. The page is then polled with until() until it shows the
 * change, without a reload. The API is reset before the suite, and the second test resets it
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, apiSignIn, closeBrowser, control, DEMO, newPage, openSignedIn, pressBack, resetApi, until, fillContactsStep, fillTripStep } from '../support';

/**
 * Computed styles report opaque colours in this rgb(r, g, b) form with these spaces, and the
 * comparison is by exact string, so a hex value here would not match.
 */
const LIT = 'rgb(58, 120, 12)';
const GREEN_DOT = 'rgb(38, 125, 82)';

/**
 * Signs in again on each call, so no token has to be kept between steps. The headers come after
 * the spread and replace any that init brings. The HTTP status is not checked: callers get the
 * parsed body and read its data field.
 */
async function api(path: string, init: RequestInit = {}): Promise<any> {
  const { accessToken } = await apiSignIn(DEMO);
  const res = await fetch(`${API_URL}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
  });
  return res.json();
}

/**
 * Gives NaN when the card's text does not match. NaN > 0 is false and NaN equals no expected
 * count, so a caller that polls simply goes on waiting.
 */
const completedCount = async (page: Page) => {
  const text = (await page.getByTestId('stats-card-trips').first().innerText()).replace(/\s+/g, ' ');
  return Number(/Completed Trips: (\d+)/.exec(text)?.[1]);
};

/** Background colours of elements with the given test ids, in order. */
const colours = (page: Page, ids: string[]) =>
  page.evaluate(
    (list) => list.map((id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor),
    ids,
  );
/**
 * Turns three background colours into one comparable string: with only the first segment lit the
 * result is 'true,false,false'. The three elements must be in the document, since getComputedStyle
 * throws on null.
 */
const segments = (page: Page) => colours(page, ['status-segment-1', 'status-segment-2', 'status-segment-3']).then((c) => c.map((x) => x === LIT).join());
const dots = (page: Page) => colours(page, ['timeline-dot-1', 'timeline-dot-2', 'timeline-dot-3']).then((c) => c.map((x) => x === GREEN_DOT).join());
/**
 * Takes the first match, and gives '' for an element without text, which lets a test wait for a
 * title to become empty.
 */
const text = async (page: Page, id: string) => ((await page.getByTestId(id).first().textContent()) ?? '').trim();

/** Fills and sends the instant form, paid from the wallet. */
async function sendInstantRequest(page: Page) {
  await page.getByTestId('create-delivery-button').click();
  await page.getByTestId('create-delivery-InstantDelivery').click();
  await page.getByText('Where is your package going?').waitFor({ timeout: 10000 });
  // The pickup-time sheet closes as the tabs lose focus; it must not cover the form.
  await page.getByTestId('create-delivery-sheet').waitFor({ state: 'hidden', timeout: 5000 });
  await fillTripStep(page, 'Bike', 'Documents', 'A signed contract');
  // One locator serves both steps of the form: it is looked up again at each use, so the second
  // click lands on the button then shown.
  const button = page.getByTestId('delivery-form-button');
  await button.click();
  await page.getByText('Enter Recipient Details').waitFor({ timeout: 10000 });
  await fillContactsStep(page, { payment: 'Wallet' });
  await page.getByTestId('payment-method-select-caption').waitFor();
  // A missing aria-disabled attribute counts as enabled; only the exact value 'true' keeps this
  // waiting.
  await page.waitForFunction(() => document.querySelector('[data-testid="delivery-form-button"]')?.getAttribute('aria-disabled') !== 'true');
  await button.click();
}

/** The demo business's newest pending instant request. */
async function newestPending(): Promise<Record<string, any>> {
  // An empty list makes the result undefined, so call this only once a pending request exists on
  // the host.
  const list = (await api('/requests?status=pending&schedule=false&skip=0&limit=1')).data;
  return list[0];
}

describe('following a delivery live', () => {
  before(resetApi);
  after(closeBrowser);

  it('an instant request goes from finding a driver to delivered, and Home counts it once', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('stats-card-trips').first().waitFor({ timeout: 30000 });
    // The baseline is read only after the count is above zero. Taken from a card that had not
    // loaded its figure, it would make the later check for one more trip meaningless.
    await until(async () => (await completedCount(page)) > 0, true);
    const completedBefore = await completedCount(page);

    await sendInstantRequest(page);
    await page.getByText('Finding a driver').waitFor({ timeout: 15000 });
    const request = await newestPending();
    // The card shows the first 35 characters of the address followed by three dots, so the
    // expected text is cut the same way.
    assert.equal(await text(page, 'address-pickup'), `${String(request.pickup_address).slice(0, 35)}...`);

    // The answer to the status change is kept: it names the dispatch to look up and holds the two
    // time estimates compared with the titles further down.
    const accepted = (await control('request-status', { id: request.id, status: 'accepted' })).data;
    const rider = (await api(`/dispatch/${accepted.dispatch}`)).data;
    await page.getByText('We found a driver').waitFor({ timeout: 15000 });
    await until(() => text(page, 'driver-name'), `${rider.first_name} ${rider.last_name}`);
    assert.equal(await text(page, 'driver-rating'), String(rider.average_rating));

    await control('request-status', { id: request.id, status: 'to_pickup' });
    await page.getByTestId('delivery-status-card').waitFor({ timeout: 15000 });
    // Estimates are rounded up to whole minutes, so 7.2 would read as 8.
    await until(() => text(page, 'delivery-status-title'), `${Math.ceil(accepted.estimated_time_for_dispatch_pickup)} minutes left to pickup`);
    assert.equal(await segments(page), 'true,false,false');
    assert.equal(await text(page, 'footer-rider-name'), `${rider.first_name} ${rider.last_name}`);
    // The timeline dots and details are read after the footer is opened.
    await page.getByTestId('footer-toggle').click();
    assert.equal(await dots(page), 'true,false,false');
    assert.equal(await text(page, 'timeline-detail-1'), 'No time yet');

    await control('request-status', { id: request.id, status: 'complete_pick_up' });
    // The segments are polled until the new status has reached the page; the dots are then read
    // just once.
    await until(() => segments(page), 'true,true,false');
    assert.equal(await dots(page), 'true,true,false');
    await control('request-status', { id: request.id, status: 'to_drop_off' });
    await until(() => text(page, 'delivery-status-title'), `${Math.ceil(accepted.estimated_time_for_dispatch_delivery)} minutes left`);
    await control('request-status', { id: request.id, status: 'complete_drop_off' });
    // The emptied title is the signal that this status has arrived. Without that wait, the two
    // single reads below could still see the previous state.
    await until(() => text(page, 'delivery-status-title'), '');
    assert.equal(await segments(page), 'true,false,false');
    assert.equal(await dots(page), 'true,false,false');

    await control('request-status', { id: request.id, status: 'delivered' });
    await until(() => text(page, 'delivery-status-title'), 'Trip Completed');
    assert.equal(await segments(page), 'true,true,true');
    assert.equal(await dots(page), 'true,true,true');

    await pressBack(page);
    await page.getByTestId('stats-card-trips').first().waitFor({ timeout: 15000 });
    await until(() => completedCount(page), completedBefore + 1);
    // Pushes from every open client have landed by now; the count stays.
    await new Promise((r) => setTimeout(r, 1000));
    assert.equal(await completedCount(page), completedBefore + 1);
    await context.close();
  });

  it('a pending request opened from Home is cancelled with a reason and a fresh instant form opens', async () => {
    // The suite's own reset runs only once, and the test above leaves a delivered request behind,
    // so this one starts from a fresh state.
    await resetApi();
    const created = (
      await api('/requests', {
        method: 'POST',
        body: JSON.stringify({
          delivery_method: 1,
          package_type_id: 1,
          delivery_instructions: '',
          pickup_address: '45 Allen Avenue, Ikeja, Lagos',
          delivery_address: '27 Admiralty Way, Lekki Phase 1, Lagos',
          pickup_recipient_name: 'Ada Obi',
          pickup_recipient_phone_number: '+2348031234567',
          drop_off_recipient_name: 'Bayo Ade',
          drop_off_recipient_phone_number: '+2348051234567',
          delivery_gps_location: { latitude: 6.44, longitude: 3.47 },
          pickup_gps_location: { latitude: 6.6, longitude: 3.35 },
          package_details: { weight: 0, quantity: 1, description: 'Keys', image: '', estimated_worth: 0 },
          payment_method: 'cash',
        }),
      })
    ).data;

    const { context, page } = await newPage();
    await openSignedIn(page);
    // Picked by its pickup address, because Home may show other cards with the same test id.
    const card = page.getByTestId('enroute-pickup').filter({ hasText: '45 Allen Avenue' }).first();
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.getByText('Finding a driver').waitFor({ timeout: 15000 });

    await page.getByTestId('cancel-trip').click();
    // A reason of spaces alone is refused with a message, and the dialog stays open for the next
    // attempt.
    await page.getByTestId('cancellation-reason').fill('   ');
    await page.getByTestId('cancel-dialog-confirm').click();
    await page.getByText('Enter a reason').waitFor({ timeout: 5000 });

    await page.getByTestId('cancellation-reason').fill('Customer no longer needs it');
    await page.getByTestId('cancel-dialog-confirm').click();
    await page.getByText('Request cancelled successfully').waitFor({ timeout: 15000 });
    await page.getByText('Where is your package going?').waitFor({ timeout: 15000 });
    // An empty pickup field shows that the form is a new one and not filled from the cancelled
    // request.
    assert.equal(await page.getByTestId('pickup-address').inputValue(), '');

    // Asks the host itself, not the page. The record is matched by id among the first 20 cancelled
    // requests, so its place in the list does not matter.
    const cancelled = (await api('/requests?status=cancelled&skip=0&limit=20')).data as Record<string, unknown>[];
    const record = cancelled.find((r) => r.id === created.id);
    assert.ok(record, 'the request is cancelled on the host');
    assert.equal(record.cancellation_reason, 'Customer no longer needs it');

    // The form's back action returns to the tabs behind it.
    await pressBack(page);
    await page.getByTestId('stats-card-trips').first().waitFor({ timeout: 15000 });
    await context.close();
  });
});
