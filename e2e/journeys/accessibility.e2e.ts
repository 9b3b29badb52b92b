/*
 * Drives the app in a browser and checks that a screen reader, the keyboard and a finger can use
 * it: controls have names, closed or covered parts are out of reach, targets are large enough and
 * focus moves on in order. The usual step is to reach a screen, wait for something that proves it
 * is drawn, and compare the list from accessibilityFaults with an empty one, so a failure prints
 * the faults themselves. The API is reset once before the suite and not between the tests, while
 * each test gets its page from newPage and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en, type TranslationTable } from '../../src/localization/en';
import { fr } from '../../src/localization/fr';
import {
  accessibilityFaults,
  APP_URL,
  DEMO,
  chooseOption,
  choosePlace,
  closeBrowser,
  exposedControls,
  newPage,
  openSignedIn,
  pressBack,
  resetApi,
  until,
  visitAccountScreens,
} from '../support';

/**
 * Accessible names in English, matched exactly. The first test expects none of them while the
 * drawer is closed and each of them once it is open, so a renamed button has to be renamed here
 * too.
 */
const DRAWER_BUTTONS = ['Users', 'Customers', 'Settings', 'Log Out', 'Close'];

/**
 * Skips hidden nodes that carry the same test id, then takes the first, because Playwright's
 * actions refuse a locator that matches several elements. The locator is resolved again at each
 * use, so it may be built before the element exists.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** What a screen reader hears in the dialogs, from each language's table. */
function spokenIn(table: TranslationTable, firstWeekDay: string, checkout: string, checkoutPay: string) {
  // The first weekday and the two checkout texts are handed in by the caller. The rest is read
  // from the translation table, so a reworded translation is followed here without an edit.
  return {
    pickUpTime: table.pick_up_time,
    previousMonth: table.previous_month,
    nextMonth: table.next_month,
    firstWeekDay,
    hours: table.hours,
    minutes: table.minutes,
    fund: table.fund.title,
    amount: table.amount_modal_title,
    checkout,
    checkoutPay,
    sortBy: table.sort_by,
    all: table.all,
    blacklisted: table.blacklisted,
    cancelTrip: table.cancel_trip,
    close: table.close,
    cancel: table.cancel,
    moneyIn: table.wallet.deposit,
    moneyOut: table.wallet.withdraw,
  };
}

/**
 * The weekday serves twice below: as the expected text and as the end of the calendar header's
 * test id. "lun." gives schedule-calendar.header.dayName_lun., so the final dot has to stay.
 */
const SPOKEN = {
  en: spokenIn(en, 'Sun', 'Test checkout', 'Pay'),
  fr: spokenIn(fr, 'lun.', 'Paiement de test', 'Payer'),
};

/** Waits for the dialog named `name` to be up, then lists what a screen reader or the keyboard cannot use. */
async function dialogFaults(page: Page, name: string): Promise<string[]> {
  // A scan taken before the dialog is up would report on the screen under it. The exact name makes
  // the wait a check of its own: a dialog that is unnamed or named otherwise times out after 10
  // seconds.
  await page.getByRole('dialog', { name, exact: true }).waitFor({ timeout: 10000 });
  // The prefix tells the dialogs apart once several of these lists have been pushed into one
  // array.
  return (await accessibilityFaults(page)).map((fault) => `${name}: ${fault}`);
}

describe('screen readers and the keyboard', () => {
  before(resetApi);
  after(closeBrowser);

  it('sign-in, Home, the drawer, the form and the trip: every control named, no icon glyph heard, no tab stop without a role; the closed drawer exposes nothing', async () => {
    const { context, page } = await newPage();
    await page.goto(APP_URL);
    await page.getByTestId('signed-out-area').waitFor({ timeout: 30000 });
    assert.deepEqual(await accessibilityFaults(page), [], 'sign-in');
    // The name ends in the code of the current language, so the choice is heard along with the
    // purpose of the button.
    assert.ok(await page.getByRole('button', { name: 'Select your preferred language, EN' }).isVisible());
    // Each round starts and ends on sign-in: the link is followed, the screen scanned, and the
    // browser's Back brings the links into view again for the next round.
    for (const [link, screen] of [
      ['Sign Up', 'registration'],
      ['Forgot Password?', 'password reset'],
    ]) {
      await page.getByRole('link', { name: link }).click();
      // The e-mail field going hidden is the sign that the new screen has taken over. Without this
      // wait the scan could still read sign-in and pass for the wrong screen.
      await page.getByTestId('login-email').waitFor({ state: 'hidden' });
      assert.deepEqual(await accessibilityFaults(page), [], screen);
      await page.goBack();
      await page.getByTestId('login-email').waitFor({ timeout: 30000 });
    }

    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    assert.deepEqual(await accessibilityFaults(page), [], 'Home');
    assert.ok(await page.getByRole('button', { name: 'New Delivery' }).isVisible());
    // A card draws its addresses cut to fit, and is heard with them whole.
    const cards = await page.getByTestId('home-screen').getByTestId('enroute-pickup').filter({ visible: true }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    // With no cards found, the loop below would pass without having checked anything.
    assert.ok(cards.length > 0);
    // The amount is plain digits: "NGN 2500" passes and "NGN 2,500" does not. The addresses may
    // hold commas but no full stop, and both must run on to "Lagos", so a label cut short with
    // three dots fails.
    for (const card of cards) assert.match(card, /^[^,]+, NGN \d+, Pickup: [^.]+, Lagos, Dropoff: [^.]+, Lagos$/);

    // Closed, the drawer is neither in the accessibility tree nor in the tab order.
    assert.deepEqual(await exposedControls(page, 'side-drawer'), []);
    // Role queries see just what is in the accessibility tree, so a count of 0 means the button is
    // not exposed even if its markup is still mounted.
    for (const name of DRAWER_BUTTONS) assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);

    // Open, its buttons are named, and the screen under it is out of reach.
    await page.getByRole('button', { name: 'More' }).click();
    for (const name of DRAWER_BUTTONS) await page.getByRole('button', { name, exact: true }).waitFor();
    assert.deepEqual(await accessibilityFaults(page), [], 'open drawer');
    // "See All" belongs to Home. It must vanish from the tree while the drawer covers it, and its
    // return after Close shows that the drawer has finished closing before its exposed controls
    // are listed again.
    assert.equal(await page.getByRole('button', { name: 'See All' }).count(), 0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'See All' }).waitFor();
    assert.deepEqual(await exposedControls(page, 'side-drawer'), []);

    // The form, both steps; its dropdowns are buttons that open a list.
    await page.getByRole('button', { name: 'New Delivery' }).click();
    await page.getByRole('button', { name: 'Pick up now' }).click();
    await page.getByText('Where is your package going?').waitFor({ timeout: 10000 });
    // The form's text can be found while the sheet is still on its way out. Waiting for the sheet
    // to hide keeps its controls out of the scan of step 1.
    await page.getByTestId('create-delivery-sheet').waitFor({ state: 'hidden' });
    assert.deepEqual(await accessibilityFaults(page), [], 'form, step 1');
    const carrier = page.getByRole('button', { name: 'Select carrier' });
    // These two attributes tell a screen reader that the button opens a list and that the list is
    // closed at the moment.
    assert.equal(await carrier.getAttribute('aria-haspopup'), 'listbox');
    assert.equal(await carrier.getAttribute('aria-expanded'), 'false');
    await choosePlace(page, 'pickup-address', 'Allen', 'Allen Avenue');
    // Both conditions must hold on the same element: the test id, and a value that begins with the
    // chosen place. This confirms the pickup address has been taken before the next field is
    // filled.
    await page.getByTestId('pickup-address').and(page.locator('[value^="Allen Avenue"]')).waitFor();
    await choosePlace(page, 'dropoff-address', 'Lekki', 'Lekki Phase 1');
    await page.getByTestId('dropoff-address').and(page.locator('[value^="Lekki Phase 1"]')).waitFor();
    await chooseOption(page, 'carrier-select', 'Van');
    // After the choice the button's name grows from "Select carrier" to "Select carrier, Van", so
    // the value is heard without opening the list.
    await page.getByRole('button', { name: 'Select carrier, Van' }).waitFor();
    await chooseOption(page, 'package-type-select', 'Food');
    await page.getByTestId('package-description').fill('Two boxes of plates');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Enter Recipient Details').waitFor({ timeout: 10000 });
    assert.deepEqual(await accessibilityFaults(page), [], 'form, step 2');
    await pressBack(page);
    await page.getByTestId('home-screen').waitFor();

    // A trip under way, its footer closed and open; then a request still waiting for a rider.
    await page.getByTestId('enroute-pickup').nth(2).click();
    await page.getByRole('button', { name: 'Details', exact: true }).waitFor({ timeout: 15000 });
    for (const name of ['Call', 'Chat on WhatsApp', 'Back']) assert.ok(await page.getByRole('button', { name, exact: true }).isVisible(), name);
    assert.deepEqual(await accessibilityFaults(page), [], 'trip');
    await page.getByRole('button', { name: 'Details', exact: true }).click();
    await page.getByRole('button', { name: 'Share Trip' }).waitFor();
    // The button keeps the name "Details" when the footer is open, so aria-expanded is what tells
    // the two states apart.
    assert.equal(await page.getByRole('button', { name: 'Details', exact: true }).getAttribute('aria-expanded'), 'true');
    assert.deepEqual(await accessibilityFaults(page), [], 'trip, details open');
    await pressBack(page);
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
    // visitAccountScreens does the walking and calls back with the name of each screen. Faults are
    // gathered instead of asserted in the callback, so one bad screen does not end the walk and
    // the comparison afterwards lists them with their screens.
    await visitAccountScreens(page, async (screen) => {
      for (const fault of await accessibilityFaults(page)) faults.push(`${screen}: ${fault}`);
    });
    assert.deepEqual(faults, []);
    await context.close();
  });

  for (const language of ['en', 'fr'] as const) {
    const spoken = SPOKEN[language];
    it(`${language}: every dialog and sheet is named, and nothing in it is unnamed, a glyph or a tab stop without a role`, async () => {
      const { context, page } = await newPage();
      await page.goto(APP_URL);
      // Local storage belongs to an origin, so the app's page has to be open before the key can be
      // written. It is set before signing in, so that the signed-in screens are met in this
      // language.
      await page.evaluate((code) => localStorage.setItem('appLanguage', code), language);
      await openSignedIn(page);
      await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
      const faults: string[] = [];

      // The pickup-time sheet, then scheduling: the calendar and the time dialog.
      await page.getByTestId('create-delivery-button').click();
      faults.push(...(await dialogFaults(page, spoken.pickUpTime)));
      await page.getByTestId('create-delivery-ScheduleDelivery').click();
      await visible(page, 'schedule-date-button').click();
      await page.getByRole('button', { name: spoken.nextMonth, exact: true }).waitFor();
      assert.ok(await page.getByRole('button', { name: spoken.previousMonth, exact: true }).isVisible());
      // The week starts on Sunday in English and on Monday in French.
      assert.equal((await visible(page, 'schedule-calendar.header.dayName_' + spoken.firstWeekDay).innerText()).trim(), spoken.firstWeekDay);
      // No dialog name is awaited here, as dialogFaults would do: the month buttons found above
      // already prove that the calendar is drawn.
      faults.push(...(await accessibilityFaults(page)).map((fault) => `calendar: ${fault}`));
      await visible(page, 'schedule-time-button').click();
      await page.getByRole('textbox', { name: spoken.hours, exact: true }).waitFor({ timeout: 10000 });
      assert.ok(await page.getByRole('textbox', { name: spoken.minutes, exact: true }).isVisible());
      faults.push(...(await accessibilityFaults(page)).map((fault) => `time dialog: ${fault}`));
      await page.keyboard.press('Escape');
      // The time dialog has to be gone before the header's Back is clicked, since it could still
      // cover the button or take the click.
      await page.getByRole('textbox', { name: spoken.hours, exact: true }).waitFor({ state: 'hidden' });
      await visible(page, 'header-back').click();

      // The wallet: its history says which way the money went; the funding sheet, the amount dialog and the test checkout.
      await page.getByTestId('tab-wallet').click();
      await visible(page, 'wallet-card').waitFor({ timeout: 15000 });
      const rows = await page.getByTestId('transaction-row').filter({ visible: true }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
      assert.ok(rows.length > 0);
      // The direction must come first in what is heard. A row passes if it starts with the
      // language's deposit or withdraw text followed by ", N ", so a label that opens with the
      // amount fails.
      for (const row of rows) assert.ok(row.startsWith(`${spoken.moneyIn}, N `) || row.startsWith(`${spoken.moneyOut}, N `), row);
      await visible(page, 'wallet-fund').click();
      faults.push(...(await dialogFaults(page, spoken.fund)));
      await visible(page, 'fund-method-paystack').click();
      faults.push(...(await dialogFaults(page, spoken.amount)));
      // The click gives the field the focus, End puts the caret after any text already there, and
      // the digits are then sent as single key presses to whatever has the focus.
      await visible(page, 'amount-input').click();
      await page.keyboard.press('End');
      await page.keyboard.type('2500');
      await visible(page, 'amount-fund-button').click();
      faults.push(...(await dialogFaults(page, spoken.checkout)));
      assert.equal((await visible(page, 'checkout-pay').innerText()).trim(), spoken.checkoutPay);
      // The three layers are closed from the top down: checkout, amount dialog, funding sheet. The
      // overlays are clicked 5 points from their corner because a plain click aims at the centre,
      // where the panel itself may lie.
      await visible(page, 'checkout-cancel').click();
      await visible(page, 'amount-modal-overlay').click({ position: { x: 5, y: 5 } });
      await visible(page, 'fund-modal-overlay').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('tab-home').click();

      // The customers: the filter pills are tabs that say which is selected; the sort sheet.
      await page.getByTestId('tab-more').click();
      await page.getByTestId('drawer-Customers').click();
      await visible(page, 'customers-screen').waitFor({ timeout: 15000 });
      await page.getByRole('tab', { name: spoken.all, selected: true }).waitFor();
      // Asking for the tab by its selected state checks name and state together: the pill must be
      // unselected before the click and selected after it. "All" is chosen again afterwards, so
      // the sort sheet opens over the full list.
      await page.getByRole('tab', { name: spoken.blacklisted, selected: false }).click();
      await page.getByRole('tab', { name: spoken.blacklisted, selected: true }).waitFor();
      await page.getByRole('tab', { name: spoken.all }).click();
      await visible(page, 'customers-sort').click();
      faults.push(...(await dialogFaults(page, spoken.sortBy)));
      await page.keyboard.press('Escape');
      await visible(page, 'header-back').click();
      await page.getByTestId('drawer-close').click();

      // A request waiting for a rider: the cancel dialog, whose close button is no second "cancel".
      await page.getByTestId('enroute-pickup').first().click();
      await visible(page, 'cancel-trip').click();
      faults.push(...(await dialogFaults(page, spoken.cancelTrip)));
      assert.equal((await visible(page, 'cancel-dialog-close').innerText()).trim(), spoken.close);
      assert.notEqual((await visible(page, 'cancel-dialog-close').innerText()).trim(), spoken.cancel);

      assert.deepEqual(faults, []);
      await context.close();
    });
  }

  it('small controls are touched as at least 44 by 44', async () => {
    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    // The area a press lands on: the control, and the box that reaches out from it.
    const size = async (testID: string) => {
      const [width, height] = await visible(page, testID).evaluate((control) => {
        // The target is the smallest rectangle around the control and its touch-area descendants.
        // A 24 by 24 glyph whose touch area reaches 10 points out on each side measures 44 by 44.
        // Rounding comes after the subtraction, so a width of 43.6 counts as 44.
        const boxes = [control, ...control.querySelectorAll('[data-testid="touch-area"]')].map((el) => el.getBoundingClientRect());
        const left = Math.min(...boxes.map((b) => b.left));
        const right = Math.max(...boxes.map((b) => b.right));
        const top = Math.min(...boxes.map((b) => b.top));
        const bottom = Math.max(...boxes.map((b) => b.bottom));
        return [Math.round(right - left), Math.round(bottom - top)];
      });
      // The measured size travels with the verdict, so a failed comparison prints which control is
      // too small and by how much, for example "40x44".
      return { testID, big: width >= 44 && height >= 44, size: `${width}x${height}` };
    };
    const small = [await size('see-all')];
    await page.getByTestId('enroute-pickup').nth(2).click();
    await visible(page, 'footer-toggle').waitFor({ timeout: 15000 });
    for (const testID of ['header-back', 'footer-toggle', 'footer-chat', 'footer-call']) small.push(await size(testID));
    assert.deepEqual(
      small.filter(({ big }) => !big),
      [],
    );
    // A press beside the drawing, within the target, counts: Back, 8 points below its glyph.
    const back = (await visible(page, 'header-back').boundingBox())!;
    // The mouse is sent to raw page coordinates, so whatever lies there receives the press. For a
    // button drawn from x 10 to 34 and y 20 to 44, that is the point 22, 52.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height + 8);
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('the keyboard: Enter signs in, a chosen place moves on to the next field, New Delivery sits between Deliveries and Wallet', async () => {
    const { context, page } = await newPage();
    await page.goto(APP_URL);
    await page.getByTestId('login-email').waitFor({ timeout: 30000 });
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });

    // Focus is set directly, which fixes where the tabbing starts without opening the Deliveries
    // tab.
    await page.getByTestId('tab-deliveries').focus();
    // Each call presses Tab once and reads what then has the focus, so the calls build on one
    // another: the first moves off Deliveries and the second off New Delivery.
    const next = async () => {
      await page.keyboard.press('Tab');
      return page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    };
    assert.equal(await next(), 'create-delivery-button');
    assert.equal(await next(), 'tab-wallet');

    await page.getByTestId('create-delivery-button').click();
    await page.getByTestId('create-delivery-InstantDelivery').click();
    // The sheet is gone once the form is drawn: a modal sliding out keeps the focus in itself.
    await page.getByTestId('pickup-address').waitFor();
    assert.equal(await page.getByTestId('create-delivery-sheet').count(), 0);
    await choosePlace(page, 'pickup-address', 'Allen', 'Allen Avenue');
    // The focus is polled because it may move a little after the place is chosen. Here the focused
    // element has to carry the test id itself.
    await until(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''), 'dropoff-address');
    await choosePlace(page, 'dropoff-address', 'Lekki', 'Lekki Phase 1');
    // The focus may rest on an element inside the select that has no test id of its own, so the
    // nearest one is read, from the element itself upwards.
    await until(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? ''), 'carrier-select');

    // The options are announced as options, in the order they are drawn (top to bottom).
    await page.getByTestId('carrier-select').click();
    const options = page.getByRole('listbox').getByRole('option');
    await options.first().waitFor();
    const drawn = await options.evaluateAll((els) => els.map((el) => [el.getAttribute('aria-label'), Math.round(el.getBoundingClientRect().top)] as const));
    const tops = drawn.map(([, top]) => top);
    // The tops are copied before sorting because sort works in place and would otherwise compare
    // the array with itself. Tops of 300, 348, 396 pass; 396, 348, 300, a list announced from the
    // bottom up, fail and print the labels with their positions.
    assert.deepEqual(tops, [...tops].sort((a, b) => a - b), JSON.stringify(drawn));
    // A single option would be in order whatever the list did.
    assert.ok(drawn.length > 1);
    await context.close();
  });
});
