import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  accessibilityFaults,
  APP_URL,
  chooseOption,
  choosePlace,
  closeBrowser,
  exposedControls,
  newPage,
  openSignedIn,
  resetApi,
  visitAccountScreens,
} from '../support';

const DRAWER_BUTTONS = ['Users', 'Customers', 'Settings', 'Log Out', 'Close'];

describe('screen readers and the keyboard', () => {
  before(resetApi);
  after(closeBrowser);

  it('sign-in, Home, the drawer, the form and the trip: every control named, no icon glyph heard, no tab stop without a role; the closed drawer exposes nothing', async () => {
    const { context, page } = await newPage();
    await page.goto(APP_URL);
    await page.getByTestId('signed-out-area').waitFor({ timeout: 30000 });
    assert.deepEqual(await accessibilityFaults(page), [], 'sign-in');
    assert.ok(await page.getByRole('button', { name: 'Select your preferred language, EN' }).isVisible());
    for (const [link, screen] of [
      ['Sign Up', 'registration'],
      ['Forgot Password?', 'password reset'],
    ]) {
      await page.getByRole('link', { name: link }).click();
      await page.getByTestId('login-email').waitFor({ state: 'hidden' });
      assert.deepEqual(await accessibilityFaults(page), [], screen);
      await page.reload();
      await page.getByTestId('login-email').waitFor({ timeout: 30000 });
    }

    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    assert.deepEqual(await accessibilityFaults(page), [], 'Home');
    assert.ok(await page.getByRole('button', { name: 'New Delivery' }).isVisible());
    // A card draws its addresses cut to fit, and is heard with them whole.
    const cards = await page.getByTestId('enroute-pickup').filter({ visible: true }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    assert.ok(cards.length > 0);
    for (const card of cards) assert.match(card, /^[^,]+, NGN \d+, Pickup: [^.]+, Lagos, Dropoff: [^.]+, Lagos$/);

    // Closed, the drawer is neither in the accessibility tree nor in the tab order.
    assert.deepEqual(await exposedControls(page, 'side-drawer'), []);
    for (const name of DRAWER_BUTTONS) assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);

    // Open, its buttons are named, and the screen under it is out of reach.
    await page.getByRole('button', { name: 'More' }).click();
    for (const name of DRAWER_BUTTONS) await page.getByRole('button', { name, exact: true }).waitFor();
    assert.deepEqual(await accessibilityFaults(page), [], 'open drawer');
    assert.equal(await page.getByRole('button', { name: 'See All' }).count(), 0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'See All' }).waitFor();
    assert.deepEqual(await exposedControls(page, 'side-drawer'), []);

    // The form, both steps; its dropdowns are buttons that open a list.
    await page.getByRole('button', { name: 'New Delivery' }).click();
    await page.getByRole('button', { name: 'Pick up now' }).click();
    await page.getByText('Where is your package going?').waitFor({ timeout: 10000 });
    await page.getByTestId('create-delivery-sheet').waitFor({ state: 'hidden' });
    assert.deepEqual(await accessibilityFaults(page), [], 'form, step 1');
    const carrier = page.getByRole('button', { name: 'Select carrier' });
    assert.equal(await carrier.getAttribute('aria-haspopup'), 'listbox');
    assert.equal(await carrier.getAttribute('aria-expanded'), 'false');
    await choosePlace(page, 'pickup-address', 'Allen', 'Allen Avenue');
    await page.getByTestId('pickup-address').and(page.locator('[value^="Allen Avenue"]')).waitFor();
    await choosePlace(page, 'dropoff-address', 'Lekki', 'Lekki Phase 1');
    await page.getByTestId('dropoff-address').and(page.locator('[value^="Lekki Phase 1"]')).waitFor();
    await chooseOption(page, 'carrier-select', 'Van');
    await page.getByRole('button', { name: 'Select carrier, Van' }).waitFor();
    await chooseOption(page, 'package-type-select', 'Food');
    await page.getByTestId('package-description').fill('Two boxes of plates');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Enter Recipient Details').waitFor({ timeout: 10000 });
    assert.deepEqual(await accessibilityFaults(page), [], 'form, step 2');
    await page.getByTestId('header-back').click();
    await page.getByTestId('home-screen').waitFor();

    // A trip under way, its footer closed and open; then a request still waiting for a rider.
    await page.getByTestId('enroute-pickup').nth(2).click();
    await page.getByRole('button', { name: 'Details', exact: true }).waitFor({ timeout: 15000 });
    for (const name of ['Call', 'Chat on WhatsApp', 'Back']) assert.ok(await page.getByRole('button', { name, exact: true }).isVisible(), name);
    assert.deepEqual(await accessibilityFaults(page), [], 'trip');
    await page.getByRole('button', { name: 'Details', exact: true }).click();
    await page.getByRole('button', { name: 'Share Trip' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Details', exact: true }).getAttribute('aria-expanded'), 'true');
    assert.deepEqual(await accessibilityFaults(page), [], 'trip, details open');
    await page.getByTestId('header-back').click();
    await page.getByTestId('enroute-pickup').first().click();
    await page.getByRole('button', { name: 'Cancel Trip' }).click();
    await page.getByTestId('cancel-dialog').waitFor();
    assert.deepEqual(await accessibilityFaults(page), [], 'cancel dialog');
    await context.close();
  });

  it('the account screens: every control and heading named, no icon glyph heard, no tab stop without a role', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    const faults: string[] = [];
    await visitAccountScreens(page, async (screen) => {
      for (const fault of await accessibilityFaults(page)) faults.push(`${screen}: ${fault}`);
    });
    assert.deepEqual(faults, []);
    await context.close();
  });
});
