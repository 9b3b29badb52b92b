// Shared helpers of the browser journeys: the browser, the app's address and the local API
// host's test control API. Journeys run one at a time against one API host; each starts by
// resetting it.
import assert from 'node:assert/strict';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:3030';
export const DEMO = { email: 'demo@zephraldesk.test', password: process.env.LOCAL_API_DEMO_PASSWORD ?? 'Demo1234!' };
export const SECOND = { email: 'second@zephraldesk.test', password: DEMO.password };
export const UNVERIFIED = { email: 'new@zephraldesk.test', password: DEMO.password };

let browser: Browser | undefined;

export async function openBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh browser context (empty storage) on a phone-sized window; `timezoneId` sets the device's zone. */
export async function newPage(options: { timezoneId?: string } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await openBrowser()).newContext({ viewport: { width: 400, height: 820 }, locale: 'en-US', ...options });
  // Nothing but the app and the local API host may be reached.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' || url.protocol === 'data:' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  return { context, page };
}

export async function control(path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${API_URL}/__test/${path}`, {
    method: body === undefined && path.startsWith('otp') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`control ${path} failed: ${JSON.stringify(json)}`);
  return json;
}

export const resetApi = () => control('reset', {});

/** Presses the Back of the screen in front: a screen drawn ahead, hidden, carries one too. */
export const pressBack = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).first().click();

/** Signs in through the API (not the UI) and returns the token and user record. */
export async function apiSignIn(account: { email: string; password: string }) {
  const res = await fetch(`${API_URL}/authentication`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...account, strategy: 'local' }),
  });
  return (await res.json()) as { accessToken: string; user: Record<string, unknown> };
}

/** Opens the app with a stored sign-in, as a returning user would. */
export async function openSignedIn(page: Page, account = DEMO): Promise<void> {
  const { accessToken, user } = await apiSignIn(account);
  await page.goto(APP_URL);
  await page.evaluate(
    ([token, record]) => {
      localStorage.setItem('token', token as string);
      localStorage.setItem('userData', JSON.stringify(record));
    },
    [accessToken, user] as const,
  );
  await page.reload();
}

/** Polls until `read` gives `expected` (pushes and replies arrive asynchronously). */
export async function until<T>(read: () => Promise<T>, expected: T, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  let last: T | undefined;
  while (Date.now() < end) {
    last = await read();
    if (last === expected) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.equal(last, expected);
}

/** Types into an address field and picks a suggestion of the Places stand-in. */
export async function choosePlace(page: Page, field: string, typed: string, suggestion: string): Promise<void> {
  await page.getByTestId(field).fill(typed);
  // Screens stay in the page under the one shown (Home's cards may hold the same street names):
  // only what is visible counts.
  await page.getByText(suggestion, { exact: false }).filter({ visible: true }).first().click();
}

/** Opens a dropdown and picks the option whose label is `label` (its test id). */
export async function chooseOption(page: Page, dropdown: string, label: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(label).filter({ visible: true }).last().click();
}

// Icon fonts draw their glyphs from the private-use areas (the BMP's and planes 15 and 16): a
// screen reader reads them as noise, so no name may hold one.
export const ICON_GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]|\\u[eEfF][0-9a-fA-F]{3}/u;

// Roles whose element must carry a name of its own to be of any use.
const NAMED_ROLES = new Set([
  'alert',
  'alertdialog',
  'button',
  'checkbox',
  'combobox',
  'dialog',
  'heading',
  'link',
  'menuitem',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/**
 * What a screen reader or the keyboard meets on the page that it cannot use: a control,
 * heading or dialog without a name, a name holding an icon glyph, and a tab stop that has no
 * role (a focusable box that announces nothing, a backdrop, a wrapper).
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const tree = await page.locator('body').ariaSnapshot();
  for (const line of tree.split('\n')) {
    const node = /^\s*- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?(?=[\s:[]|$)/.exec(line);
    if (!node || node[1] === 'text') continue;
    const [, role, name = ''] = node;
    if (ICON_GLYPH.test(name)) faults.push(`icon glyph in a name: ${line.trim()}`);
    else if (NAMED_ROLES.has(role) && !/[\p{L}\p{N}]/u.test(name)) faults.push(`unnamed ${role}: ${line.trim()}`);
  }
  const stops = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0)
      .filter((el) => !el.getAttribute('role') && !/^(INPUT|TEXTAREA|SELECT|BUTTON)$/.test(el.tagName) && !(el.tagName === 'A' && el.hasAttribute('href')))
      .map((el) => `tab stop with no role: ${el.dataset.testid ?? el.tagName} "${(el.innerText ?? '').slice(0, 40)}"`),
  );
  return [...faults, ...stops];
}

/** Controls that a closed panel still offers to a screen reader or the keyboard. */
export async function exposedControls(page: Page, testID: string): Promise<string[]> {
  return page.getByTestId(testID).evaluate((panel) => {
    if (panel.closest('[aria-hidden="true"], [inert]')) {
      const reachable = [...panel.querySelectorAll<HTMLElement>('[tabindex="0"], input, textarea, button, a[href]')].filter(
        (el) => el.tabIndex >= 0,
      );
      return reachable.map((el) => `in the tab order: ${el.dataset.testid ?? el.tagName}`);
    }
    return ['in the accessibility tree'];
  });
}

/**
 * Controls on screen that the window cuts (partly outside it, or their text clipped) or that
 * something else covers (a touch at their centre lands elsewhere). Only controls wholly within
 * the window's height are judged: the rest lie below the fold of a scrolling screen.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // Passed as text: the journeys' compiler would add helpers to a function that the page lacks.
  return page.evaluate(LAYOUT_FAULTS) as Promise<string[]>;
}

const LAYOUT_FAULTS = `(() => {
  const faults = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const name = (el) => (el.dataset.testid || el.tagName) + ' "' +
    (el.innerText || el.getAttribute('aria-label') || el.placeholder || '').replace(/\\s+/g, ' ').slice(0, 40) + '"';
  // With a dialog open only its controls are in use.
  const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
  const layer = dialogs.length ? dialogs[dialogs.length - 1] : document;
  const scrolls = (el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight + 1) return true;
    }
    return false;
  };
  const controls = [...layer.querySelectorAll('[role="button"], [role="link"], button, input, textarea, [tabindex="0"]')].filter(
    (el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
  );
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height) continue;
    if (r.left < -1 || r.right > width + 1) {
      faults.push('cut by the window: ' + name(el) + ' spans ' + Math.round(r.left) + '..' + Math.round(r.right) + ' of ' + width);
      continue;
    }
    for (const text of el.querySelectorAll('div[dir], span')) {
      if (text.scrollWidth > text.clientWidth + 1 && getComputedStyle(text).overflow !== 'visible') {
        faults.push('text cut: ' + name(el));
        break;
      }
    }
    // In a list that scrolls, a row under a floating bar can be scrolled out from under it.
    if (r.top < 0 || r.bottom > height || scrolls(el)) continue;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && !el.contains(hit) && !hit.contains(el)) faults.push('covered: ' + name(el) + ' under ' + name(hit));
  }
  // Floating-label fields: the raised label stays above the value, and a required star follows the
  // placeholder instead of falling inside it.
  const px = (value) => parseFloat(value) || 0;
  const ruler = document.createElement('canvas').getContext('2d');
  for (const box of layer.querySelectorAll('[data-testid="floating-label-box"]')) {
    const input = box.querySelector('input, textarea');
    const label = box.querySelector('[data-testid="floating-label"]');
    if (!input || !label || box.closest('[aria-hidden="true"], [inert]') || !box.getClientRects().length) continue;
    const r = input.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= height) continue;
    const cs = getComputedStyle(input);
    const lineHeight = cs.lineHeight === 'normal' ? px(cs.fontSize) * 1.15 : px(cs.lineHeight);
    const inner = r.height - px(cs.borderTopWidth) - px(cs.borderBottomWidth) - px(cs.paddingTop) - px(cs.paddingBottom);
    const textTop = r.top + px(cs.borderTopWidth) + px(cs.paddingTop) + (inner - lineHeight) / 2;
    if (input.value) {
      const bottom = label.getBoundingClientRect().bottom;
      if (bottom > textTop + 1) faults.push('label over the value: ' + name(input) + ' label ends at ' + Math.round(bottom) + ', text starts at ' + Math.round(textTop));
      continue;
    }
    const star = [...label.querySelectorAll('span, div')].find((el) => el.textContent.trim() === '*');
    const starBox = star && star.getBoundingClientRect();
    // Only a star on the placeholder's line can fall inside it.
    if (!input.placeholder || !starBox || starBox.bottom <= textTop || starBox.top >= textTop + lineHeight) continue;
    ruler.font = cs.font;
    const end = r.left + px(cs.borderLeftWidth) + px(cs.paddingLeft) + ruler.measureText(input.placeholder).width;
    ruler.font = getComputedStyle(star).font;
    if (starBox.right - ruler.measureText('*').width < end - 1) faults.push('required star inside the placeholder: ' + name(input));
  }
  return faults;
})()`;

/** Where an element comes to rest once whatever slides it in (a sheet, a dialog) has finished. */
export async function settledBox(page: Page, testID: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const element = page.getByTestId(testID).filter({ visible: true }).first();
  let box = await element.boundingBox();
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(100);
    const next = await element.boundingBox();
    settled = !!box && !!next && next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height;
    box = next;
  }
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/**
 * How far an element reaches past what shows of it, on each side: past the visible part of every
 * ancestor that clips its content (scroll areas, lists, cards) and past the window. All zero
 * when the element is wholly seen.
 */
export async function hiddenEdges(element: Locator): Promise<{ top: number; right: number; bottom: number; left: number }> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let view = { top: 0, left: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      view = { top: Math.max(view.top, b.top), left: Math.max(view.left, b.left), right: Math.min(view.right, b.right), bottom: Math.min(view.bottom, b.bottom) };
    }
    // No helper functions in here: the page would lack what the journeys' compiler adds to them.
    return {
      top: Math.max(0, Math.round(view.top - r.top)),
      right: Math.max(0, Math.round(r.right - view.right)),
      bottom: Math.max(0, Math.round(r.bottom - view.bottom)),
      left: Math.max(0, Math.round(view.left - r.left)),
    };
  });
}

/**
 * Walks a signed-in user from Home through the account screens (users, customers, settings,
 * wallet, deliveries, scheduling, support) and calls `visit` on each once it is shown.
 * The drawer stays closed during the visits (it is a panel over the screen).
 */
export async function visitAccountScreens(page: Page, visit: (screen: string) => Promise<void>): Promise<void> {
  const shown = async (screen: string, testID: string) => {
    await page.getByTestId(testID).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // Lists and pictures settle after the screen appears.
    await page.waitForTimeout(700);
    await visit(screen);
  };
  const back = () => pressBack(page);
  const fromDrawer = async (row: string) => {
    await page.getByTestId('tab-more').click();
    await page.getByTestId(`drawer-${row}`).click();
    // The drawer stays open under the opened screen; closed again on return.
  };
  const closeDrawer = () => page.getByTestId('drawer-close').click();

  await fromDrawer('Users');
  await shown('users', 'users-home');
  await page.getByTestId('add-user-button').click();
  await shown('add user', 'add-user');
  await back();
  await page.locator('[data-testid^="user-row-"]').filter({ visible: true }).first().click();
  await shown('user details', 'user-details');
  await back();
  await back();
  await closeDrawer();

  await fromDrawer('Customers');
  await shown('customers', 'customers-screen');
  await page.getByTestId('customer-row').filter({ visible: true }).first().click();
  await shown('customer history', 'customer-history');
  await page.getByTestId('history-show-more').click();
  await shown('customer details', 'customer-details');
  await back();
  await back();
  await back();
  await closeDrawer();

  await fromDrawer('Settings');
  await shown('settings', 'settings-screen');
  for (const [row, screen] of [
    ['edit-profile', 'edit-profile-screen'],
    ['change-password', 'change-password-screen'],
    ['change-language', 'change-language-screen'],
  ]) {
    await page.getByTestId(`settings-${row}`).click();
    await shown(row.replace('-', ' '), screen);
    await back();
  }
  await back();
  await closeDrawer();

  await page.getByTestId('tab-wallet').click();
  await shown('wallet', 'wallet-home');
  await page.getByTestId('tab-deliveries').click();
  await shown('deliveries', 'deliveries-tab-screen');
  await page.getByTestId('tab-home').click();
  await page.getByTestId('create-delivery-button').click();
  await page.getByTestId('create-delivery-ScheduleDelivery').click();
  await shown('schedule', 'schedule-step-zero');
  await back();
  await page.getByTestId('enroute-pickup').nth(2).click();
  await page.getByTestId('footer-toggle').click();
  await page.getByTestId('contact-support').click();
  await shown('support', 'support-call');
  await back();
  await back();
  await page.getByTestId('home-screen').waitFor();
}

/** Step 1 of the delivery form: Allen Avenue to Lekki Phase 1 (details resolved), a carrier, a package type and a description. */
export async function fillTripStep(page: Page, carrier: string, packageType: string, description: string): Promise<void> {
  await choosePlace(page, 'pickup-address', 'Allen', 'Allen Avenue');
  await page.getByTestId('pickup-address').and(page.locator('[value^="Allen Avenue, Ikeja 101233"]')).waitFor();
  await choosePlace(page, 'dropoff-address', 'Lekki', 'Lekki Phase 1');
  await page.getByTestId('dropoff-address').and(page.locator('[value^="Lekki Phase 1, Lekki 106104"]')).waitFor();
  await chooseOption(page, 'carrier-select', carrier);
  await chooseOption(page, 'package-type-select', packageType);
  await page.getByTestId('package-description').fill(description);
}

/** Step 2 of the delivery form: both contacts, the note and the payment method (by its label). */
export async function fillContactsStep(
  page: Page,
  { pickupPhone = '08031234567', dropoffPhone = '08051234567', note = 'Ring at the gate', payment }: { pickupPhone?: string; dropoffPhone?: string; note?: string; payment: string },
): Promise<void> {
  await page.getByTestId('pickup-contact-name').fill('Ada Obi');
  await page.getByTestId('pickup-phone').fill(pickupPhone);
  await page.getByTestId('dropoff-contact-name').fill('Bayo Ade');
  await page.getByTestId('dropoff-phone').fill(dropoffPhone);
  await page.getByTestId('delivery-note').fill(note);
  await chooseOption(page, 'payment-method-select', payment);
}
