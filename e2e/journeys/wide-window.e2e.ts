import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, choosePlace, closeBrowser, newPage, openSignedIn, resetApi } from '../support';

// A desktop browser trying the web build (a tablet in landscape is alike).
const WIDE = { width: 1280, height: 720 };
const PHONE_MAX_WIDTH = 430;

describe('a wide window', () => {
  before(resetApi);
  after(closeBrowser);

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
      assert.ok(box && box.y >= 0 && box.y + box.height <= WIDE.height, `${field} is above the fold`);
    }

    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await page.getByTestId('create-delivery-button').click();
    await page.getByTestId('create-delivery-InstantDelivery').click();
    await page.getByText('Where is your package going?').waitFor({ timeout: 10000 });
    await page.getByTestId('create-delivery-sheet').waitFor({ state: 'hidden' });
    await choosePlace(page, 'pickup-address', 'Allen', 'Allen Avenue');
    await page.getByTestId('pickup-address').and(page.locator('[value^="Allen Avenue"]')).waitFor({ timeout: 10000 });
    await context.close();
  });
});
