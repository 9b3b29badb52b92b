/*
 * Drives the Settings screens in a browser and checks each outcome both in what the page shows and
 * in what is stored, either by the API (asked through a fresh sign-in) or in localStorage. Each
 * test opens its own page, goes through openSettings, which signs in and walks from Home to
 * Settings, and closes its context as its last step. The account is reset before each test because
 * the tests change it: one saves a new name, address and picture, another a new password.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSignIn, closeBrowser, DEMO, newPage, openSignedIn, resetApi, SECOND, until } from '../support';

// A 1x1 PNG, enough for the host's check of the picture's first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the first visible match and folds each run of whitespace, line breaks and no-break spaces
 * included, into one space. "Hi Ada\n👋🏽" is thus compared as "Hi Ada 👋🏽", however the text is
 * broken into lines.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).filter({ visible: true }).first().innerText()).replace(/\s+/g, ' ').trim();
/**
 * The wait is itself the check: it rejects, and so fails the test, when no toast with exactly this
 * message shows within 10 seconds.
 */
const toast = (page: Page, message: string) =>
  page.getByTestId('toast-message').getByText(message, { exact: true }).waitFor({ timeout: 10000 });
// Screens stay in the page under the one shown: only the visible back button is the current one.
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).last().click();

/**
 * The Settings entry sits in the drawer that the More tab opens, so the order of the presses
 * matters. Home is waited for first, as the tabs belong to the signed-in shell. It returns with
 * Settings showing and the drawer still beneath it, which a test going back to Home has to close.
 */
async function openSettings(page: Page, account = DEMO) {
  await openSignedIn(page, account);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

describe('settings', () => {
  beforeEach(resetApi);
  after(closeBrowser);

  it('edits the profile with a new picture; Home greets with the saved name', async () => {
    const { context, page } = await newPage();
    await openSettings(page);
    assert.equal(await text(page, 'settings-name'), 'Ada Okafor');
    assert.equal(await text(page, 'settings-avatar-initials'), 'AO');

    await page.getByTestId('settings-edit-profile').click();
    await page.getByTestId('edit-profile-screen').waitFor();
    assert.equal(await page.getByTestId('edit-profile-address').inputValue(), '12 Marina Road, Lagos');
    await page.getByTestId('edit-profile-first_name').fill('Adaeze');
    await page.getByTestId('edit-profile-address').fill('7 Broad Street, Lagos');

    // The wait for the chooser starts before the click, in the same Promise.all. Were the click
    // awaited first, the event could fire with nobody listening and the wait would time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('edit-profile-picture').click()]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const picture = page.getByTestId('edit-profile-avatar').locator('img');
    await picture.waitFor({ state: 'attached', timeout: 10000 });
    const fileUrl = await picture.getAttribute('src');
    // The stored name is made of hex digits, so the name "me.png" sent by the browser is not the
    // one kept. The port may vary from run to run.
    assert.match(fileUrl ?? '', /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]+\.png$/);
    // The uploaded file is served at that address.
    assert.equal((await fetch(fileUrl!)).headers.get('content-type'), 'image/png');
    // Nothing reaches the profile before Save.
    assert.equal((await apiSignIn(DEMO)).user.profile_picture, '');

    await page.getByTestId('edit-profile-save').click();
    await toast(page, 'Profile updated successfully.');
    // A new sign-in returns the user as the server holds it, so this compares the saved record and
    // not the form's own state.
    const { user } = await apiSignIn(DEMO);
    assert.deepEqual([user.first_name, user.address, user.profile_picture], ['Adaeze', '7 Broad Street, Lagos', fileUrl]);

    // The first step back goes from the edit form to Settings, the second from Settings to the
    // drawer. The names are polled with until, since the screens beneath may still be taking up
    // the new profile.
    await back(page);
    await until(() => text(page, 'settings-name'), 'Adaeze Okafor');
    await back(page);
    await page.getByTestId('drawer-close').click();
    await until(() => text(page, 'profile-greeting'), 'Hi Adaeze 👋🏽');
    assert.equal(await page.getByTestId('profile-avatar').filter({ visible: true }).locator('img').getAttribute('src'), fileUrl);

    // The saved record is what the device keeps: a restart greets the same way.
    await page.reload();
    await until(() => text(page, 'profile-greeting'), 'Hi Adaeze 👋🏽');
    await context.close();
  });

  it('changes the password: a wrong current one gets the server message, the right one succeeds', async () => {
    const { context, page } = await newPage();
    await openSettings(page);
    await page.getByTestId('settings-change-password').click();
    await page.getByTestId('change-password-screen').waitFor();
    // Nothing has been typed yet, and the button must refuse a press in that state.
    assert.ok(await page.getByTestId('password-save').isDisabled());

    await page.getByTestId('password-current').fill('not-my-password');
    await page.getByTestId('password-new').fill('Fresh5678!');
    await page.getByTestId('password-confirm').fill('Fresh5678!');
    await page.getByTestId('password-save').click();
    await toast(page, 'Current password is incorrect');
    // Still signed in, on the same screen, with what was typed.
    assert.equal(await page.getByTestId('password-new').inputValue(), 'Fresh5678!');
    assert.ok(await page.evaluate(() => localStorage.getItem('token')));

    // Just the current password is typed again. The new one and its confirmation are still there
    // from the refused attempt, so this save also relies on the form having kept them.
    await page.getByTestId('password-current').fill(DEMO.password);
    await page.getByTestId('password-save').click();
    await toast(page, 'Password changed');
    // Success neither closes the screen nor empties the form.
    assert.equal(await page.getByTestId('password-current').inputValue(), DEMO.password);
    // Both directions are checked: the new password yields a token and the old one yields none.
    // The second check relies on apiSignIn returning a result without accessToken for a refused
    // sign-in, not throwing.
    assert.ok((await apiSignIn({ email: DEMO.email, password: 'Fresh5678!' })).accessToken);
    assert.equal((await apiSignIn(DEMO)).accessToken, undefined);
    await context.close();
  });

  it('switches to French: the info toast, then Home with French tab labels', async () => {
    const { context, page } = await newPage();
    await openSettings(page);
    await page.getByTestId('settings-change-language').click();
    await page.getByTestId('change-language-screen').waitFor();
    await page.getByTestId('language-box').click();
    // Taken before the click, so the measured span can't come out shorter than the real delay. The
    // check below allows 100 ms of slack: a rebuild after 2950 ms passes, one after 1500 ms fails.
    const chosen = Date.now();
    await page.getByTestId('language-option-fr').click();
    await toast(page, 'Effecting change and redirecting');
    // The texts change while the language screen is still up, so this has to be awaited before the
    // wait for that screen to go.
    await page.getByText('Sélectionnez votre langue préférée').waitFor();

    // About 3000 ms later the start-up route replaces the whole root with a new shell.
    await page.getByTestId('change-language-screen').waitFor({ state: 'detached', timeout: 15000 });
    assert.ok(Date.now() - chosen >= 2900, 'the shell is rebuilt about 3000 ms after the choice');
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: 15000 });
    await until(() => text(page, 'tab-home'), 'Accueil');
    // The Home label has already turned French by now, so the other three are read once, without
    // polling.
    assert.deepEqual(
      await Promise.all(['tab-deliveries', 'tab-wallet', 'tab-more'].map((id) => text(page, id))),
      ['Livraisons', 'Portefeuille', 'Plus'],
    );
    assert.equal(await text(page, 'profile-greeting'), 'Salut Ada 👋🏽');
    assert.equal(await page.evaluate(() => localStorage.getItem('appLanguage')), 'fr');
    await context.close();
  });

  it('logs out from Settings; the next account sees nothing of the first', async () => {
    const { context, page } = await newPage();
    await openSettings(page);
    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('login-email').waitFor({ timeout: 20000 });
    // getItem gives null for a missing key, so these two checks want the entries removed; an empty
    // string left behind would fail them.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('userData')), null);

    await page.getByTestId('login-email').fill(SECOND.email);
    await page.getByTestId('login-password').fill(SECOND.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    // The page has not been reloaded since the first account used it. Waiting for text that
    // belongs to the second account makes sure the greeting is read after the new data has
    // arrived.
    await until(() => text(page, 'profile-reminder'), 'Welcome to Bright Parcel Co delivery service');
    assert.equal(await text(page, 'profile-greeting'), 'Hi Kofi 👋🏽');

    await page.getByTestId('tab-more').click();
    await page.getByTestId('drawer-Settings').click();
    await until(() => text(page, 'settings-name'), 'Kofi Mensah');
    // count takes hidden elements too, so a screen of the first account left in the page under the
    // current one would fail this.
    assert.equal(await page.getByText('Ada Okafor').count(), 0);
    await context.close();
  });
});
