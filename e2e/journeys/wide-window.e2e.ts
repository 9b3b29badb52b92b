/*
 * Checks the layout in windows of several widths: the screens stay in one centred column, and
 * toasts, sheets and dialogs stay within it. Tests measure the column first, then compare other
 * boxes with it, all in page pixels. boxOf measures an element as it stands, while assertInColumn
 * waits for a sliding one to settle. The API is reset once, and each test sets its own viewport
 * before loading the app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, choosePlace, closeBrowser, DEMO, layoutFaults, newPage, openSignedIn, resetApi, settledBox, until } from '../support';

// A desktop browser trying the web build (a tablet in landscape is alike).
const WIDE = { width: 1280, height: 720 };
/**
 * The widest the column may be; a narrower window is filled from side to side.
 */
const PHONE_MAX_WIDTH = 430;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the first visible match at once, without waiting for an animation to end, so it suits
 * elements that are already at rest. A missing box fails with the test id in the message.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).filter({ visible: true }).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** Where a sheet or dialog lies against the screens' column, once it has slid into place. */
async function assertInColumn(page: Page, testID: string, column: Box): Promise<void> {
  // Measured in mid-slide, the box could lie outside the column or pass by chance, so its resting
  // place is awaited.
  const box = await settledBox(page, testID);
  // One pixel of slack on each side absorbs fractional positions. In a 1280 window the 430 column
  // runs from 425 to 855, so a box from 424 to 856 still passes.
  assert.ok(
    box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1,
    `${testID} spans ${Math.round(box.x)}..${Math.round(box.x + box.width)}, the column ${column.x}..${column.x + column.width}`,
  );
}

describe('a wide window', () => {
  before(resetApi);
  after(closeBrowser);

  // Covers both sides of the limit: 390 is narrower than the column's maximum and is filled, while
  // 750 and 1280 must both give a column of 430.
  for (const width of [390, 750, 1280]) {
    it(`${width} wide: the screens sit in a centred column no wider than a large phone, and a toast over it`, async () => {
      const { context, page } = await newPage();
      await page.setViewportSize({ width, height: 800 });
      await page.goto(APP_URL);
      await page.getByTestId('signed-out-area').waitFor({ timeout: 30000 });

      const column = await boxOf(page, 'phone-column');
      assert.equal(Math.round(column.width), Math.min(width, PHONE_MAX_WIDTH));
      // Compares centres: at 1280 a column starting at 425 has its centre at 425 + 215 = 640, half
      // the window.
      assert.ok(Math.abs(column.x + column.width / 2 - width / 2) <= 1, 'the column is centred');

      await page.getByTestId('login-email').fill(DEMO.email);
      // A wrong password is the means to raise a toast, and it keeps the page signed out for the
      // sign-up check below.
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-button').click();
      await page.getByTestId('toast-message').getByText('Invalid login').waitFor({ timeout: 10000 });
      const toast = await boxOf(page, 'toast');
      // Both edges are checked against the column, not the window: a toast centred in the window
      // but wider than the column would fail here.
      assert.ok(toast.x >= column.x && toast.x + toast.width <= column.x + column.width, 'the toast lies over the column');
      assert.ok(Math.abs(toast.x + toast.width / 2 - (column.x + column.width / 2)) <= 1, 'the toast is centred over the column');

      // The sign-up's filled fields keep their labels above their values at this size too.
      await page.getByTestId('login-register').click();
      await page.getByTestId('registration-first-name').fill('Tola');
      await page.getByTestId('registration-email').fill('tola@example.com');
      // The faults are joined into one string, so no faults compares equal to '' and any that
      // remain are named in the compared value. Polling gives the labels time to move.
      await until(async () => (await layoutFaults(page)).join('; '), '', 3000);
      await context.close();
    });
  }

  it('shows the screens in a centred phone-wide column: the sign-in fields above the fold, the place suggestions pressable', async () => {
    const { context, page } = await newPage();
    await page.setViewportSize(WIDE);
    await page.goto(APP_URL);
    await page.getByTestId('signed-out-area').waitFor({ timeout: 30000 });

    const column = await page.getByTestId('phone-column').boundingBox();
    assert.ok(column);
    assert.equal(Math.round(column.width), PHONE_MAX_WIDTH);
    assert.ok(Math.abs(column.x + column.width / 2 - WIDE.width / 2) <= 1, 'centred');
    for (const field of ['login-email', 'login-password', 'login-button']) {
      const box = await page.getByTestId(field).boundingBox();
      // The whole box must lie between 0 and 720, so a field cut off by the window's lower edge
      // fails as well.
      assert.ok(box && box.y >= 0 && box.y + box.height <= WIDE.height, `${field} is above the fold`);
    }

    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await page.getByTestId('create-delivery-button').click();
    await page.getByTestId('create-delivery-InstantDelivery').click();
    await page.getByText('Where is your package going?').waitFor({ timeout: 10000 });
    // The sheet must be gone before the address is typed, or it could still cover the form.
    await page.getByTestId('create-delivery-sheet').waitFor({ state: 'hidden' });
    await choosePlace(page, 'pickup-address', 'Allen', 'Allen Avenue');
    // Both conditions must hold for the same element: it is the pickup field and its value begins
    // with the chosen place. This shows that the press on the suggestion took effect.
    await page.getByTestId('pickup-address').and(page.locator('[value^="Allen Avenue"]')).waitFor({ timeout: 10000 });
    await context.close();
  });

  it('at 1280x800 the pickup-time sheet, the funding sheet, its amount dialog and the sort sheet sit in the column', async () => {
    const { context, page } = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    // Measured once and used for each sheet below, which holds because the viewport does not
    // change during the test.
    const column = await boxOf(page, 'phone-column');

    await page.getByTestId('create-delivery-button').click();
    await assertInColumn(page, 'create-delivery-sheet', column);
    await page.keyboard.press('Escape');
    // Each sheet is closed and seen hidden before the next step, since one still open could take
    // the click meant for the tab beneath.
    await page.getByTestId('create-delivery-sheet').waitFor({ state: 'hidden' });

    await page.getByTestId('tab-wallet').click();
    await page.getByTestId('wallet-fund').click();
    await assertInColumn(page, 'add-fund', column);
    await page.getByTestId('fund-method-paystack').click();
    // The amount dialog opens from the funding sheet, so the two are closed in reverse order
    // further down: first the dialog, then the sheet.
    await assertInColumn(page, 'amount-modal', column);
    const card = await boxOf(page, 'amount-modal');
    const field = await boxOf(page, 'amount-input');
    assert.ok(field.x >= card.x && field.x + field.width <= card.x + card.width, 'the amount field lies in its card');
    // The click lands near the overlay's top left corner, away from the centred dialog, so it
    // counts as a press outside.
    await page.getByTestId('amount-modal-overlay').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('amount-modal').waitFor({ state: 'hidden' });
    await page.getByTestId('fund-modal-overlay').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('add-fund').waitFor({ state: 'hidden' });

    await page.getByTestId('tab-more').click();
    await page.getByTestId('drawer-Customers').click();
    await page.getByTestId('customers-sort').filter({ visible: true }).click();
    await assertInColumn(page, 'sort-modal', column);
    await context.close();
  });

  it("at 1280x800 the other dialogs sit in the column too: the phone field's country list and the trip's cancel dialog", async () => {
    const { context, page } = await newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(APP_URL);
    await page.getByTestId('login-register').click();
    // Taken on the signed-out page and used again after signing in, so the column must keep the
    // same place in both areas.
    const column = await boxOf(page, 'phone-column');
    await page.getByTestId('registration-phone-country').click();
    await assertInColumn(page, 'registration-phone-picker', column);
    // The country list is closed before the same page goes on to sign in.
    await page.getByTestId('registration-phone-picker-close').click();

    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    // Any trip that offers cancelling will do, so the first card is taken. The dialog is only
    // measured, and the request is left as it was.
    await page.getByTestId('enroute-pickup').first().click();
    await page.getByTestId('cancel-trip').click();
    await assertInColumn(page, 'cancel-dialog', column);
    await context.close();
  });
});
