/*
 * Drives the customers list in a browser and holds it against what the API returns for the same
 * account. customerNames reads the whole ordered list over HTTP, rowNames reads the drawn rows,
 * and until polls the rows until they match. The first test is one long walk through paging,
 * search, sort, blacklisting and a change of account, where each step starts from the screen the
 * last one left. The second resets the API, adds two customers and checks that a tall window fills
 * itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, apiSignIn, closeBrowser, DEMO, newPage, openSignedIn, resetApi, SECOND, until } from '../support';

/**
 * Keeps every drawn match, because rowNames needs the whole list. Callers that want one row add
 * first() themselves.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const rowNames = (page: Page) => visible(page, 'customer-row-name').allInnerTexts();
const rowCount = async (page: Page) => (await rowNames(page)).length;

async function scrollToEnd(page: Page, testID: string) {
  // This jumps to the end as it is now. A page that arrives later moves the end down, so callers
  // repeat it.
  await visible(page, testID).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/** The account's customers in one order, read straight from the API host. */
async function customerNames(account: typeof DEMO, sort = ''): Promise<string[]> {
  // Signs in on its own, so the expected names do not depend on the browser's session.
  const { accessToken } = await apiSignIn(account);
  const names: string[] = [];
  // The loop ends at the first page with fewer than five names. 13 customers come as 5, 5 and 3;
  // 15 come as three full pages and then an empty one. The sort text is appended as it stands, so
  // it must bring its own ampersand, as in "&sort=oldest".
  for (let skip = 0; ; skip += 5) {
    const res = await fetch(`${API_URL}/requests/recipients?skip=${skip}&limit=5${sort}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const { data } = (await res.json()) as { data: { name: string }[] };
    names.push(...data.map((c) => c.name));
    if (data.length < 5) return names;
  }
}

async function openCustomers(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-Customers').click();
  await visible(page, 'customers-screen').waitFor();
}

async function search(page: Page, text: string) {
  await visible(page, 'customers-search').fill(text);
  await visible(page, 'customers-search-button').click();
}

describe('Customers', () => {
  before(resetApi);
  after(closeBrowser);

  it('pages, searches and sorts the customers, opens one, blacklists it, and keeps them from the next account', async () => {
    const newest = await customerNames(DEMO);
    const oldest = await customerNames(DEMO, '&sort=oldest');
    // Pins the seeded number, which the scrolling below waits for.
    assert.equal(newest.length, 13);

    const { context, page } = await newPage();
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await openCustomers(page);

    // Five to a page, the next one asked for as the end comes near, until all 13 are listed once.
    await visible(page, 'customer-row').first().waitFor();
    // The scroll is part of the poll because each new page moves the end; scrolling once would
    // stop at the old one.
    await until(async () => {
      await scrollToEnd(page, 'customers-list');
      return rowCount(page);
    }, 13);
    // The pause gives a surplus page or repeated rows time to show up, which a count of 13 reached
    // a moment earlier would miss.
    await page.waitForTimeout(500);
    assert.deepEqual(await rowNames(page), newest);

    // Capitals find "Tolu Adebayo", so the search ignores case. The names are joined into one
    // string, so a second row would fail the match.
    await search(page, 'ADEBAYO');
    await until(async () => (await rowNames(page)).join('|'), 'Tolu Adebayo');

    // Blanks alone clear the search and reload from the first page (the pages that follow fill
    // the screen); then oldest first.
    const firstFive = async () => (await rowNames(page)).slice(0, 5).join('|');
    await search(page, '   ');
    await until(firstFive, newest.slice(0, 5).join('|'));
    assert.equal(await visible(page, 'customers-search').inputValue(), '');
    await visible(page, 'customers-sort').click();
    await page.getByTestId('sort-option').getByText('Oldest to Newest').click();
    await until(firstFive, oldest.slice(0, 5).join('|'));
    assert.equal(await visible(page, 'customers-sort').innerText(), 'Sort: Oldest to Newest');

    // A customer in good standing: its active deliveries, then the delivered ones by month.
    await search(page, 'tolu');
    await until(async () => (await rowNames(page)).join('|'), 'Tolu Adebayo');
    await visible(page, 'customer-row').first().click();
    await visible(page, 'customer-history').waitFor();
    assert.equal(await visible(page, 'history-name').innerText(), 'Tolu Adebayo');
    assert.match(await visible(page, 'history-count').innerText(), /^Deliveries: \d+$/);
    await visible(page, 'enroute-pickup').first().waitFor();
    assert.deepEqual(
      await page.locator('[data-testid^="history-tab-"]').filter({ visible: true }).allInnerTexts(),
      ['Active', 'Scheduled', 'Completed'],
    );
    await visible(page, 'history-tab-Completed').click();
    await visible(page, 'month-group').first().waitFor();

    // Show more, then blacklist with a reason.
    await visible(page, 'history-show-more').click();
    await visible(page, 'customer-details').waitFor();
    assert.equal(await visible(page, 'customer-phone').innerText(), '+2348060000101');
    const action = visible(page, 'customer-action');
    assert.equal(await action.innerText(), 'Blacklist Customer');
    await action.click();
    // A click in the field keeps the dialog open; a click elsewhere in it would close it.
    await page.getByTestId('blacklist-reason-input').click();
    await page.getByTestId('blacklist-reason-input').fill('Refused the parcel twice');
    // Confirming the reason does not blacklist yet: a warning asks again, and the success message
    // is awaited after its button is pressed.
    await page.getByTestId('blacklist-reason-confirm').click();
    assert.equal(await page.getByTestId('customer-warning-title').innerText(), 'Blacklist Customer?');
    await page.getByTestId('customer-warning-action').click();
    await page.getByTestId('toast-message').getByText('Customer blacklisted successfully').waitFor({ timeout: 10000 });
    await until(() => action.innerText(), 'Reinstate Customer');

    // Back on the history the header shows only the delivered tab; back on the list it is blacklisted.
    await visible(page, 'header-back').click();
    await until(
      async () => (await page.locator('[data-testid^="history-tab-"]').filter({ visible: true }).allInnerTexts()).join('|'),
      'Completed',
    );
    await visible(page, 'header-back').click();
    await visible(page, 'customers-filter-blacklisted').click();
    // Looks for the one name instead of the whole list, as other customers may be blacklisted too.
    await until(async () => (await rowNames(page)).includes('Tolu Adebayo'), true);

    // Signed out and in as another business: none of the first one's customers.
    await visible(page, 'header-back').click();
    await page.getByTestId('drawer-log-out').click();
    await page.getByTestId('login-email').waitFor({ timeout: 20000 });
    await page.getByTestId('login-email').fill(SECOND.email);
    await page.getByTestId('login-password').fill(SECOND.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await openCustomers(page);
    const theirs = await customerNames(SECOND);
    await until(async () => (await rowNames(page)).join('|'), theirs.slice(0, 5).join('|'));
    // The wait above has to come first: on a list still empty, some() returns false and this check
    // would pass without proving anything.
    assert.equal((await rowNames(page)).some((name) => newest.includes(name)), false);
    await context.close();
  });

  it('on a 390x844 window a first page that leaves room below it is followed by the next, unscrolled', async () => {
    // The other test blacklists a customer, and the count of 15 below needs exactly the seeded 13
    // plus these two.
    await resetApi();
    // Two more customers (15 in all): each delivery's recipient is one.
    const { accessToken } = await apiSignIn(DEMO);
    for (const [name, phone] of [
      ['Zainab Lawal', '+2348060000114'],
      ['Uche Obi', '+2348060000115'],
    ]) {
      const res = await fetch(`${API_URL}/requests`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({
          pickup_address: '45 Allen Avenue, Ikeja, Lagos',
          delivery_address: '3 Awolowo Road, Ikoyi, Lagos',
          pickup_gps_location: { latitude: 6.6018, longitude: 3.3515 },
          delivery_gps_location: { latitude: 6.4474, longitude: 3.4264 },
          delivery_method: 1,
          package_type_id: 1,
          pickup_recipient_name: 'Ada Obi',
          pickup_recipient_phone_number: '+2348031234567',
          drop_off_recipient_name: name,
          drop_off_recipient_phone_number: phone,
          payment_method: 'cash',
        }),
      });
      // The body is read on each pass, since arguments are evaluated before the call, so a refused
      // request fails with the API's own answer.
      assert.equal(res.status, 201, await res.text());
    }
    const names = await customerNames(DEMO);
    assert.equal(names.length, 15);

    const { context, page } = await newPage();
    // Set before signing in, so that the list is first laid out at this size.
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await openCustomers(page);
    await visible(page, 'customer-row').first().waitFor();

    // Never scrolled: pages follow until the rows fill the list's view, or all are listed.
    const list = visible(page, 'customers-list');
    // Done when all customers are listed, or when more than the first five rows overflow the view.
    // With rows 100 high in a view of 600, five rows are not enough, while ten make 1000 and are.
    // The scroll position is asserted at each poll, so pages gained by scrolling do not count.
    const filled = async () => {
      const { content, view, top } = await list.evaluate((node) => ({
        content: node.scrollHeight,
        view: node.clientHeight,
        top: node.scrollTop,
      }));
      assert.equal(top, 0);
      const rows = await rowCount(page);
      return rows === names.length || (rows > 5 && content > view);
    };
    await until(filled, true);
    await page.waitForTimeout(500);
    const shown = await rowNames(page);
    // How many pages arrive depends on the height of the rows, so the drawn names are compared
    // with as many from the start of the API's list: 10 rows against its first 10.
    assert.deepEqual(shown, names.slice(0, shown.length));
    assert.ok(shown.length > 5, `only ${shown.length} rows`);
    await context.close();
  });
});
