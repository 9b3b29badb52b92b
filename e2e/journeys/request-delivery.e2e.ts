/*
 * Walks the two-step delivery form in the browser, pays from the wallet, then checks the outcome
 * twice: on the details screen that replaces the form, and in the request list read directly from
 * the host. That second check signs in separately for its own token and picks out the request by
 * recipient name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { API_URL, apiSignIn, closeBrowser, DEMO, newPage, openSignedIn, resetApi, fillContactsStep, fillTripStep } from '../support';

describe('requesting an instant delivery', () => {
  before(resetApi);
  after(closeBrowser);

  it('from the centre button to the created request, paid from the wallet', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('signed-in-area').waitFor({ timeout: 20000 });

    await page.getByTestId('create-delivery-button').click();
    await page.getByTestId('create-delivery-InstantDelivery').click();
    await page.getByText('Where is your package going?').waitFor({ timeout: 10000 });
    // The pickup-time sheet closes once its row has opened the form over the tabs.
    await page.getByTestId('create-delivery-sheet').waitFor({ state: 'hidden' });

    await fillTripStep(page, 'Van', 'Food', 'Two boxes of plates');

    // The locator finds the button afresh at each use, so it serves both steps of the form.
    const button = page.getByTestId('delivery-form-button');
    await button.click();
    await page.getByText('Enter Recipient Details').waitFor({ timeout: 10000 });
    const price = (await button.textContent()) ?? '';
    // The currency and amount are joined by a no-break space, which textContent keeps, so an
    // ordinary space here would not match. "NGN" followed by that space and "12,500" passes; an
    // empty or missing price fails.
    assert.match(price, /^Start Request Delivery - NGN\u00a0\d[\d,]*$/);

    await fillContactsStep(page, { payment: 'Wallet' });
    await page.getByTestId('payment-method-select-caption').waitFor();
    // Only an explicit "true" keeps this waiting; a button without the attribute counts as
    // enabled.
    await page.waitForFunction(() => document.querySelector('[data-testid="delivery-form-button"]')?.getAttribute('aria-disabled') !== 'true');

    await button.click();
    // The details screen opens on the new, pending request: the driver search over its addresses.
    await page.getByTestId('driver-finder').waitFor({ timeout: 10000 });
    assert.match((await page.getByTestId('address-pickup').textContent()) ?? '', /^Allen Avenue, Ikeja/);
    assert.match((await page.getByTestId('address-drop-off').textContent()) ?? '', /^Lekki Phase 1/);
    assert.equal(await page.getByTestId('create-delivery-button').count(), 0, 'the form and the tabs were replaced');

    // The demo business now holds that request, with what the form sent.
    const { accessToken } = await apiSignIn(DEMO);
    // The new request has to be among the first 20 returned, as no further page is read.
    const res = await fetch(`${API_URL}/requests?skip=0&limit=20`, { headers: { Authorization: `Bearer ${accessToken}` } });
    const list = (await res.json()).data as Record<string, unknown>[];
    const created = list.find((r) => r.drop_off_recipient_name === 'Bayo Ade');
    // Stops with a clear message when nothing matched, and narrows the type so the fields below
    // can be read.
    assert.ok(created, 'the request is listed for the demo account');
    assert.equal(created.status, 'pending');
    assert.equal(created.pickup_address, 'Allen Avenue, Ikeja 101233, Lagos, Nigeria');
    assert.equal(created.delivery_address, 'Lekki Phase 1, Lekki 106104, Lagos, Nigeria');
    assert.equal(created.carrier_type_name, 'Van');
    assert.equal(created.pickup_recipient_phone_number, '+2348031234567');
    assert.equal(created.drop_off_recipient_phone_number, '+2348051234567');
    assert.match(String(created.payment_method), /^wallet$/i);
    await context.close();
  });
});
