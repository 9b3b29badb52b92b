/*
 * Runs the main journeys in a 320 by 568 window, in French or English, and checks geometry along
 * the way: controls lie whole in the window, nothing covers them and long texts are shortened
 * cleanly. openSmall prepares the page and its language, and each test then signs in or stays on
 * the signed-out screens. Most checks compare a list of faults with an empty one, so a failure
 * names what is wrong. Where something is still moving, the check is repeated until it settles.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  chooseOption,
  closeBrowser,
  fillContactsStep,
  fillTripStep,
  hiddenEdges,
  layoutFaults,
  newPage,
  openSignedIn,
  pressBack,
  resetApi,
  settledBox,
  until,
  visitAccountScreens,
} from '../support';

// The narrowest phones in use: 320 points wide (and short, 568).
const SMALL = { width: 320, height: 568 };

/**
 * The window is sized before the first load, so the app is laid out narrow from the start.
 * localStorage belongs to the app's origin, so the language can be written only after goto. By
 * then the app has already started, which is why the tests that look at signed-out screens reload
 * the page first.
 */
async function openSmall(language: 'en' | 'fr'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPage();
  await page.setViewportSize(SMALL);
  await page.goto(APP_URL);
  await page.evaluate((code) => localStorage.setItem('appLanguage', code), language);
  return { page, close: () => context.close() };
}

/** The press lands on the control itself: it lies wholly in the window and nothing covers it. */
async function pressWhole(page: Page, testID: string): Promise<void> {
  const control = page.getByTestId(testID).filter({ visible: true }).first();
  // A dialog slides in: judge where the control comes to rest.
  const whole = async () => {
    const box = await control.boundingBox();
    // A missing box counts as not yet whole, so the polling goes on. At 320 by 568, a control at x
    // 16 and 288 wide ends at 304 and fits; one at y 540 and 48 high ends at 588 and does not.
    return !!box && box.x >= 0 && box.x + box.width <= SMALL.width && box.y >= 0 && box.y + box.height <= SMALL.height;
  };
  // On a timeout the box is measured once more, so the failure says where the control ended up.
  await until(whole, true, 5000).catch(async () => assert.fail(`${testID} lies at ${JSON.stringify(await control.boundingBox())}`));
  // A trial click runs Playwright's checks without pressing, among them that the control itself
  // would receive the click. Something lying on top of it therefore fails here, before the real
  // press.
  await control.click({ trial: true, timeout: 5000 });
  await control.click();
}

describe('a 320-point phone', () => {
  before(resetApi);
  after(closeBrowser);

  it('in French: the trip is cancelled with its Cancel button and a delivery is requested with the form button', async () => {
    const { page, close } = await openSmall('fr');
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    assert.deepEqual(await layoutFaults(page), [], 'Home');

    // A trip under way: the opened footer stops under the status card.
    await page.getByTestId('enroute-pickup').nth(2).click();
    await page.getByTestId('footer-toggle').click();
    // Attached is enough at this point: on so short a screen the button may still lie below the
    // visible part of the footer.
    await page.getByTestId('share-trip').waitFor({ state: 'attached' });
    const card = await page.getByTestId('delivery-status-card').boundingBox();
    const footer = await page.getByTestId('trip-footer').boundingBox();
    // The footer may touch the card but not overlap it. With a card at y 80 and 120 high, the
    // footer has to start at 200 or lower down.
    assert.ok(card && footer && footer.y >= card.y + card.height, 'the footer leaves the status card uncovered');
    assert.deepEqual(await layoutFaults(page), [], 'trip, details open');
    // "Partager la course" beside the support link, scrolled to: whole within the screen.
    await page.getByTestId('share-trip').scrollIntoViewIfNeeded();
    assert.deepEqual(await layoutFaults(page), [], 'trip, details scrolled to sharing');
    await pressBack(page);

    // The first request still waits for a rider: "Annuler la course" is whole and cancels it.
    await page.getByTestId('enroute-pickup').first().click();
    await page.getByTestId('driver-finder').waitFor({ timeout: 15000 });
    assert.equal((await page.getByTestId('cancel-trip').innerText()).replace(/\s+/g, ' ').trim(), 'Annuler la course');
    assert.deepEqual(await layoutFaults(page), [], 'driver search');
    await pressWhole(page, 'cancel-trip');
    await page.getByTestId('cancel-dialog').waitFor();
    // The dialog may still be moving and show passing faults. Joining the list gives until a plain
    // string to compare, with the empty string meaning no faults.
    await until(async () => (await layoutFaults(page)).join('; '), '');
    await page.getByTestId('cancellation-reason').fill('Commande en double');
    await pressWhole(page, 'cancel-dialog-confirm');
    await page.getByText('Où va votre colis\u00a0?').waitFor({ timeout: 15000 });

    // The form the cancellation opened: both steps fit, and their button is pressed whole.
    assert.deepEqual(await layoutFaults(page), [], 'form, step 1');
    await fillTripStep(page, 'Van', 'Food', 'Deux cartons');
    await pressWhole(page, 'delivery-form-button');
    const title = page.getByText('Saisissez les informations du destinataire');
    await title.waitFor({ timeout: 10000 });
    const titleBox = await title.boundingBox();
    const addresses = await page.getByTestId('trip-addresses').boundingBox();
    // The same rule as for the footer: the title starts where the address block ends, or below it.
    assert.ok(titleBox && addresses && titleBox.y >= addresses.y + addresses.height, 'the step-2 title is below the addresses');
    assert.deepEqual(await layoutFaults(page), [], 'form, step 2');
    // The price stays on one line with its currency.
    const price = page.getByTestId('delivery-form-button');
    assert.match(await price.innerText(), /NGN\u00a0\d/);

    // In French the phone fields start on Côte d'Ivoire.
    await fillContactsStep(page, { pickupPhone: '0701020304', dropoffPhone: '0501020304', note: 'Sonner au portail', payment: 'Espèces' });
    await until(async () => (await layoutFaults(page)).join('; '), '', 3000);
    // The button becomes usable once the form accepts its fields. Any value other than "true", a
    // missing attribute included, counts as ready.
    await page.waitForFunction(() => document.querySelector('[data-testid="delivery-form-button"]')?.getAttribute('aria-disabled') !== 'true');
    await pressWhole(page, 'delivery-form-button');
    // Seeing the rider search again shows that the form really created a request.
    await page.getByTestId('driver-finder').waitFor({ timeout: 15000 });
    await close();
  });

  it('in English: long place suggestions and chosen addresses end in an ellipsis, and the field being typed in is whole above the button', async () => {
    const { page, close } = await openSmall('en');
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await page.getByTestId('create-delivery-button').click();
    await page.getByTestId('create-delivery-InstantDelivery').click();

    await page.getByTestId('pickup-address').fill('Murtala');
    const suggestion = page.getByText('Murtala Muhammed International Airport', { exact: false }).filter({ visible: true }).first();
    await suggestion.waitFor();
    // hiddenEdges gives the amount cut off on each side, so four zeros mean the whole row is
    // visible.
    assert.deepEqual(await hiddenEdges(suggestion), { top: 0, right: 0, bottom: 0, left: 0 }, 'the suggestion is not cut by its list');
    assert.equal(await suggestion.evaluate((el) => getComputedStyle(el).textOverflow), 'ellipsis');
    await suggestion.click();
    const pickup = page.getByTestId('pickup-address');
    // Waits until this same field holds the full address. Measured earlier, it might still contain
    // the short typed text, which doesn't overflow.
    await pickup.and(page.locator('[value^="Murtala Muhammed International Airport, Ikeja"]')).waitFor();
    // The ellipsis style has an effect only when the text is wider than its box, so both are
    // checked: a scrollWidth of 400 in a clientWidth of 250 passes, while a short address would
    // fail even with the style set.
    assert.deepEqual(
      await pickup.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow]),
      [true, 'ellipsis'],
      'the chosen address is longer than its field and ends in an ellipsis',
    );

    // The field being typed in, with its label and border, is not left under the button.
    const wholeField = async (testID: string) =>
      hiddenEdges(page.getByTestId('floating-label-box').filter({ has: page.getByTestId(testID) }).filter({ visible: true }));
    await page.getByTestId('dropoff-address').fill('Lekki');
    await page.getByText('Lekki Phase 1', { exact: false }).filter({ visible: true }).first().click();
    await chooseOption(page, 'carrier-select', 'Van');
    await chooseOption(page, 'package-type-select', 'Food');
    await page.getByTestId('package-description').fill('Two boxes of shoes and a bag of rice');
    // fill leaves the focus in the field, so this measures it in the state the user types in. The
    // delivery note is likewise filled last, after the other contact fields, for its own check.
    assert.deepEqual(await wholeField('package-description'), { top: 0, right: 0, bottom: 0, left: 0 }, 'package description');
    await page.getByTestId('delivery-form-button').click();
    await page.getByText('Enter Recipient Details').waitFor({ timeout: 10000 });
    await fillContactsStep(page, { payment: 'Cash' });
    await page.getByTestId('delivery-note').fill('Ring twice at the gate');
    assert.deepEqual(await wholeField('delivery-note'), { top: 0, right: 0, bottom: 0, left: 0 }, 'delivery note');
    await close();
  });

  it("in English: the Users screen's + button leaves every row's chevron uncovered", async () => {
    const { page, close } = await openSmall('en');
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-more').click();
    await page.getByTestId('drawer-Users').click();
    await page.getByTestId('add-user-button').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // Runs inside the page and returns one message for each covered row. Rows that are not drawn,
    // or that belong to a screen hidden from assistive technology, are left out first.
    const covered = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="user-row-"]')]
        .filter((row) => row.getClientRects().length > 0 && !row.closest('[aria-hidden="true"]'))
        .flatMap((row) => {
          const r = row.getBoundingClientRect();
          // The chevron sits at the row's right end; only rows whose chevron shows in the list count.
          const x = r.right - 24;
          // The probe point is 24 points in from the right edge, at half the row's height. A row
          // from 0 to 320 with its top at 200 and a height of 64 is probed at x 296, y 232.
          const y = r.top + r.height / 2;
          let list = row.parentElement;
          // Climbs to the nearest ancestor that scrolls. If there is none, list ends as null and
          // the window's height is used as the visible range.
          while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          const shown = list ? list.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
          // elementFromPoint finds what is drawn at a point, so a row scrolled out of its list
          // would give some other element and be wrongly reported as covered.
          if (y < Math.max(0, shown.top) || y > Math.min(window.innerHeight, shown.bottom)) return [];
          const hit = document.elementFromPoint(x, y);
          // A hit on the row or on anything inside it means the chevron can be reached. Otherwise
          // the message names the row and the closest marked element that lies over it.
          return hit && row.contains(hit) ? [] : [`${row.dataset.testid} under ${hit?.closest('[data-testid]')?.getAttribute('data-testid')}`];
        }),
    );
    assert.deepEqual(covered, []);
    await close();
  });

  // Registers the three tests below once for each language, so both sets of texts meet the same
  // narrow width.
  for (const language of ['en', 'fr'] as const) {
    it(`in ${language === 'en' ? 'English' : 'French'}: the sign-up's filled fields keep their labels above the values`, async () => {
      const { page, close } = await openSmall(language);
      // The app started before the language was stored, and no sign-in follows here, so a reload
      // makes it start again with that language.
      await page.reload();
      await page.getByTestId('login-register').click();
      await page.getByTestId('registration-first-name').fill('Tola');
      await page.getByTestId('registration-last-name').fill('Ade');
      await page.getByTestId('registration-email').fill('tola@example.com');
      await page.getByTestId('registration-business-id').fill('new-shop');
      // The labels rise over 200 ms.
      await until(async () => (await layoutFaults(page)).join('; '), '', 3000);
      // The step ring's "1/2" is drawn in the app's font, not the browser's serif default.
      const ringFonts = await page.getByTestId('circular-steppers').filter({ visible: true }).locator('text').evaluateAll((texts) => texts.map((text) => getComputedStyle(text).fontFamily));
      assert.equal(ringFonts.length, 2);
      for (const family of ringFonts) assert.match(family, /^"?Geist-/);
      // In French the phone field starts on Côte d'Ivoire.
      await page.getByTestId('registration-phone').fill(language === 'en' ? '08031234567' : '0701020304');
      await page.getByTestId('registration-main').click();
      await page.getByTestId('registration-password').fill('secret12');
      // The second step's labels rise as well, so the check is again repeated for up to 3 seconds.
      await until(async () => (await layoutFaults(page)).join('; '), '', 3000);
      await close();
    });

    it(`in ${language === 'en' ? 'English' : 'French'}: the funding dialog keeps its amount field in its card and its button text off the button's edges`, async () => {
      const { page, close } = await openSmall(language);
      await openSignedIn(page);
      await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-wallet').click();
      await page.getByTestId('wallet-fund').click();
      await page.getByTestId('fund-method-paystack').click();
      // The card is measured once it has come to rest. A box taken while the dialog was moving
      // couldn't be compared with the field's, which is measured a moment later.
      const card = await settledBox(page, 'amount-modal');
      const field = await page.getByTestId('amount-input').boundingBox();
      assert.ok(field && field.x >= card.x && field.x + field.width <= card.x + card.width, `the amount field ${JSON.stringify(field)} lies in its card ${JSON.stringify(card)}`);
      const { button, lines } = await page.getByTestId('amount-fund-button').evaluate((el) => {
        // The text's lines, by their top; the space left hanging where a line wraps does not count.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        const byTop = new Map<number, { left: number; right: number }>();
        // Each text node gives one rectangle per line it covers, and rectangles with the same
        // rounded top are merged into one line. Tops of 299.8 and 300.2 both become 300, and
        // pieces spanning 60..120 and 124..200 become a line of 60..200.
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          range.selectNodeContents(node);
          for (const part of range.getClientRects()) {
            if (part.width < 6) continue;
            const top = Math.round(part.top);
            const line = byTop.get(top);
            byTop.set(top, line ? { left: Math.min(line.left, part.left), right: Math.max(line.right, part.right) } : { left: part.left, right: part.right });
          }
        }
        const box = el.getBoundingClientRect();
        return { button: { left: box.left, right: box.right }, lines: [...byTop.values()] };
      });
      // Without this, a button with no measurable text would pass, since the loop below would have
      // nothing to check.
      assert.ok(lines.length > 0);
      for (const line of lines) {
        // At least 8 points must stay free on both sides: in a button spanning 40..280, a line has
        // to lie within 48..272.
        assert.ok(line.left >= button.left + 8 && line.right <= button.right - 8, `a line of the button's text spans ${line.left}..${line.right} in ${button.left}..${button.right}`);
        // The middle of the line may be at most 2 points from the button's. In that button, whose
        // centre is 160, a line at 60..258 is 1 off and passes, while 60..250 is 5 off and fails.
        assert.ok(Math.abs((line.left + line.right) / 2 - (button.left + button.right) / 2) <= 2, `a line of the button's text spans ${line.left}..${line.right}, off the centre of ${button.left}..${button.right}`);
      }
      await close();
    });

    it(`in ${language === 'en' ? 'English' : 'French'}: every account screen fits without cutting or covering a control`, async () => {
      const { page, close } = await openSmall(language);
      await page.reload();
      await page.getByTestId('signed-out-area').waitFor({ timeout: 30000 });
      // Faults are gathered with the name of their screen and asserted once at the end, so a
      // single run reports every screen that has one and doesn't stop at the first.
      const faults = (await layoutFaults(page)).map((fault) => `sign-in: ${fault}`);
      await openSignedIn(page);
      await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
      // The callback is awaited with each screen's name while that screen is open, so layoutFaults
      // measures the right one.
      await visitAccountScreens(page, async (screen) => {
        for (const fault of await layoutFaults(page)) faults.push(`${screen}: ${fault}`);
      });
      assert.deepEqual(faults, []);
      await close();
    });
  }
});
