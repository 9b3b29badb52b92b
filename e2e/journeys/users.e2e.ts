/*
 * Drives the Users screens from the drawer: paging through active users, resending and deleting an
 * invitation, and inviting a new user. openUsers signs in and ends on the Active list; showPending
 * switches from there to the other list, so it must come second. Rows are found by a test id
 * prefix inside the named list, which keeps the two lists apart.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseOption, closeBrowser, newPage, openSignedIn, resetApi, until } from '../support';

/**
 * The prefix match finds rows whatever follows user-row- in their id. The locator is lazy, so each
 * count or read sees the list as it is at that moment.
 */
const rows = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid^="user-row-"]');
const selected = (page: Page, pill: string) => page.getByTestId(`top-tab-${pill}`).getAttribute('aria-selected');

async function openUsers(page: Page) {
  await openSignedIn(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-Users').click();
  await page.getByTestId('active-users').waitFor({ timeout: 15000 });
}

/**
 * Waits for the tab to report itself selected before looking for its list. aria-selected is read
 * as text, hence 'true' and not a boolean.
 */
async function showPending(page: Page) {
  await page.getByTestId('top-tab-Pending').click();
  await until(() => selected(page, 'Pending'), 'true');
  await page.getByTestId('pending-users').waitFor();
}

describe('Users', () => {
  // Runs before each test because they delete and add invitations, while the paging test relies on
  // exact totals.
  beforeEach(resetApi);
  after(closeBrowser);

  it('the drawer opens Active with the seeded users, and the list pages on', async () => {
    const { context, page } = await newPage();
    await openUsers(page);
    await until(() => rows(page, 'active-users').count(), 20);
    assert.equal(await rows(page, 'active-users').first().innerText().then((t) => t.includes('Segun Alabi 3')), true);
    // 26 accepted invitations: the second page brings the last 6.
    await until(async () => {
      // The scroll is part of the polled function, so it is repeated on each try and follows the
      // list's end as the list grows from 20 rows to 26.
      await page.getByTestId('active-users').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      return rows(page, 'active-users').count();
    }, 26);
    await context.close();
  });

  it('an open invitation is resent, then deleted, and Pending no longer lists it', async () => {
    const { context, page } = await newPage();
    await openUsers(page);
    await showPending(page);
    const first = rows(page, 'pending-users').first();
    const id = await first.getAttribute('data-testid');
    // Takes the first line with a space inside it once trimmed. A line such as 'AO' is passed
    // over, while 'Ada Obi' is taken as the name.
    const name = (await first.innerText()).split('\n').find((line) => /\s/.test(line.trim()))!.trim();
    await first.click();
    await page.getByTestId('user-details').waitFor();
    // Only visible matches count, so a copy of the name on a hidden screen cannot satisfy the
    // check.
    assert.ok(await page.getByText(name).filter({ visible: true }).first().isVisible());

    await page.getByTestId('resend-invite').click();
    await page.getByText('Invite resent!').waitFor();
    await page.getByTestId('delivery-success-close').click();
    await page.getByText('Invite resent!').waitFor({ state: 'detached' });

    await page.getByTestId('delete-invite').click();
    await page.getByText('Are you sure you want to delete this invite?').waitFor();
    await page.getByTestId('delete-warning-submit').click();
    await page.getByTestId('pending-users').waitFor();
    await until(() => page.getByTestId('toast-message').innerText(), 'Invite deleted');
    // count() does not wait, so it is read only after the toast has confirmed the deletion. The id
    // was noted before the row was opened.
    assert.equal(await page.getByTestId('pending-users').getByTestId(id!).count(), 0);
    await context.close();
  });

  it('Add User from Active\'s button invites a user with a role, and Pending lists the invitation first', async () => {
    const { context, page } = await newPage();
    await openUsers(page);
    await page.getByTestId('add-user-button').click();
    await page.getByTestId('add-user').waitFor();
    await page.getByTestId('add-user-first-name').fill('Ngozi');
    await page.getByTestId('add-user-last-name').fill('Eze');
    await page.getByTestId('add-user-email').fill('ngozi.eze@shop.ng');
    await page.getByTestId('add-user-phone').fill('08031234567');
    // The four text fields are filled but no role is chosen yet, and that alone must keep the
    // button disabled.
    assert.equal(await page.getByTestId('add-user-invite').getAttribute('aria-disabled'), 'true');
    await chooseOption(page, 'add-user-role', 'Operator');
    // An enabled button has no aria-disabled attribute at all, so the awaited value is null and
    // not 'false'.
    await until(() => page.getByTestId('add-user-invite').getAttribute('aria-disabled'), null);
    await page.getByTestId('add-user-invite').click();
    await page.getByText('Invite sent!').waitFor();
    await page.getByTestId('delivery-success-close').click();

    await page.getByTestId('active-users').waitFor();
    await showPending(page);
    // Polled, since the list may appear before the new invitation is in it.
    await until(() => rows(page, 'pending-users').first().innerText().then((t) => t.includes('Ngozi Eze')), true);
    assert.match(await rows(page, 'pending-users').first().innerText(), /Operator/);
    await context.close();
  });
});
