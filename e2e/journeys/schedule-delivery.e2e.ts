import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, apiSignIn, closeBrowser, DEMO, newPage, openSignedIn, resetApi, fillContactsStep, fillTripStep } from '../support';

// The device sits one hour ahead of UTC, so the wall time chosen and the time sent differ.
const ZONE = 'Africa/Lagos';
const LAGOS_OFFSET_MS = 3_600_000;

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const inLagos = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-US', { timeZone: ZONE, ...options }).format(date);
// A button's text is its label, then the chevron's glyph on a line of its own.
const label = async (page: Page, testID: string) => (await visible(page, testID).innerText()).split('\n')[0].trim();
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
// "April 2027", as the calendar's header names its month, and "2027-04-09", as counted months.
const monthOfTitle = (title: string) => {
  const [name, year] = title.trim().split(/\s+/);
  return Number(year) * 12 + MONTHS.indexOf(name);
};
const monthOfDay = (day: string) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;

/**
 * Pages the open calendar's header to the month of `day` ("YYYY-MM-DD"), then presses that
 * month's cell: near a month's edge the day also shows, greyed and disabled, in the month beside.
 */
async function chooseDay(page: Page, day: string) {
  const title = page.getByTestId('schedule-calendar.header.title');
  for (let pages = 0; ; pages++) {
    const shown = (await title.innerText()).trim();
    const ahead = monthOfDay(day) - monthOfTitle(shown);
    if (ahead === 0) break;
    assert.ok(pages < 24 && MONTHS.includes(shown.split(/\s+/)[0]), `the calendar never showed the month of ${day}; it shows "${shown}"`);
    await page.getByTestId(`schedule-calendar.header.${ahead > 0 ? 'rightArrow' : 'leftArrow'}`).click();
    await title.filter({ hasNotText: shown }).waitFor();
  }
  await page.getByTestId(`schedule-calendar.day_${day}`).click();
}

const clock = (date: Date) => inLagos(date, { hour: 'numeric', minute: '2-digit', hour12: true });

describe('scheduling a delivery for later', () => {
  before(resetApi);
  after(closeBrowser);

  it('from the centre button through the summary to the top of the Schedule list', async () => {
    const { context, page } = await newPage({ timezoneId: ZONE });
    await openSignedIn(page);
    await page.getByTestId('signed-in-area').waitFor({ timeout: 30000 });

    await page.getByTestId('create-delivery-button').click();
    await page.getByText('Schedule pickup for later').click();
    await page.getByText('Select pick up time').waitFor({ timeout: 10000 });

    // Two days ahead at 16:45, Lagos time.
    const day = new Date(Date.now() + LAGOS_OFFSET_MS + 2 * 86_400_000).toISOString().slice(0, 10);
    const pickup = new Date(`${day}T16:45:00.000+01:00`);
    await page.getByTestId('schedule-date-button').click();
    // The calendar comes with the scheduling screen's own chunk: it may take a moment to show.
    await page.getByTestId('schedule-calendar').waitFor();
    await chooseDay(page, day);
    await page.getByTestId('schedule-calendar').waitFor({ state: 'detached' });
    const [year, , date] = day.split('-').map(Number);
    const shortMonth = inLagos(pickup, { month: 'short' });
    assert.equal(await label(page, 'schedule-date-button'), `${date} ${shortMonth} ${year}`);

    // The 24-hour dialog: hours and minutes typed into its two fields.
    await page.getByTestId('schedule-time-button').click();
    const inputs = page.locator('input[placeholder="00"]').filter({ visible: true });
    // Each field is emptied first: typed over the dialog's starting minutes (say "05"), the
    // field keeps a digit of them ("54" for "45").
    for (const [index, value] of [[0, '16'], [1, '45']] as const) {
      await inputs.nth(index).fill('');
      await inputs.nth(index).fill(value);
    }
    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('schedule-time-button').filter({ hasText: '16:45' }).waitFor();

    await page.getByTestId('schedule-continue').click();
    await page.getByText('Where is your package going?').waitFor({ timeout: 10000 });

    await fillTripStep(page, 'Van', 'Food', 'Two boxes of plates');
    const button = page.getByTestId('delivery-form-button');
    await button.click();
    await page.getByText('Enter Recipient Details').waitFor({ timeout: 10000 });

    await fillContactsStep(page, { payment: 'Cash' });
    await button.click();

    // The summary shows the chosen time in the device's zone.
    const summaryTime = `${inLagos(pickup, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' })} | ${clock(pickup)}`;
    await page.getByTestId('delivery-summary').waitFor();
    assert.equal(await page.getByTestId('summary-pickup-time').innerText(), summaryTime);
    assert.match(await page.getByTestId('summary-pickup-address').innerText(), /^Allen Avenue, Ikeja/);

    // Edit the trip details and come back through both steps.
    await page.getByTestId('summary-edit-trip').click();
    await page.getByText('Where is your package going?').waitFor();
    assert.equal(await page.getByTestId('package-description').inputValue(), 'Two boxes of plates');
    await button.click();
    await page.getByText('Enter Recipient Details').waitFor({ timeout: 10000 });
    await button.click();
    await page.getByTestId('delivery-summary').waitFor();

    await page.getByTestId('summary-continue').click();
    await page.getByText('Delivery Scheduled!').waitFor({ timeout: 10000 });
    assert.equal(
      await page.getByTestId('delivery-success-subtitle').innerText(),
      `Your delivery has been successfully scheduled for ${summaryTime}.`,
    );

    // The host holds one new scheduled request, at the pickup time in UTC.
    const { accessToken } = await apiSignIn(DEMO);
    const res = await fetch(`${API_URL}/requests?inactive_scheduled=true&skip=0&limit=20`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const listed = (await res.json()).data as Record<string, unknown>[];
    const mine = listed.filter((r) => r.drop_off_recipient_name === 'Bayo Ade');
    assert.equal(mine.length, 1);
    assert.equal(mine[0].scheduled_time, `${day}T15:45:00.000Z`);
    assert.equal(listed[0].id, mine[0].id);

    // Close lands on a fresh scheduling screen over the tabs.
    await page.getByTestId('delivery-success-close').click();
    await visible(page, 'schedule-step-zero').waitFor();
    assert.notEqual(await label(page, 'schedule-time-button'), '16:45');
    await visible(page, 'header-back').click();

    await page.getByTestId('tab-deliveries').click();
    await page.getByTestId('top-tab-Schedule').click();
    const first = visible(page, 'schedule-list').getByTestId('enroute-pickup').first();
    await first.waitFor({ timeout: 10000 });
    const title = `${inLagos(pickup, { month: 'short', day: 'numeric', year: 'numeric' })} | ${clock(pickup)}`;
    assert.equal((await first.innerText()).split('\n')[0].trim(), title);
    await context.close();
  });
});
