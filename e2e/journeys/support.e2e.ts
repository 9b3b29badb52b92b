import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, closeBrowser, DEMO, newPage, resetApi, until } from '../support';

const SUPPORT_PHONE = '+2340000000000';
const SUPPORT_EMAIL = 'support@zephraldesk.example';

describe('support', () => {
  before(resetApi);
  after(closeBrowser);

  it('a trip footer leads to the support screen in French, whose cards open their links', async () => {
    const { context, page } = await newPage();
    // The page keeps the links it is asked to open, instead of handing them to the system.
    await page.addInitScript(() => {
      (window as any).openedLinks = [];
      window.open = (url?: string | URL) => {
        (window as any).openedLinks.push(String(url));
        return null;
      };
    });
    // A "tel:" link replaces the page's address instead of opening a window: the browser reports the attempt.
    const navigations: string[] = [];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => navigations.push(event.url));
    await page.goto(APP_URL);
    await page.getByTestId('login-email').waitFor({ timeout: 20000 });
    await page.getByTestId('language-picker-dropdown').click();
    await page.getByText('FR', { exact: true }).last().click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-button').click();

    // The demo business's third ongoing request is on its way to the pickup: its trip has the footer.
    await page.getByTestId('enroute-pickup').nth(2).click({ timeout: 30000 });
    await page.getByTestId('footer-toggle').click({ timeout: 15000 });
    await page.getByText('Contacter l’assistance').click();

    await page.getByText('Centre d’aide').waitFor({ timeout: 10000 });
    await page.getByText('Discuter avec le service client').click();
    await page.getByTestId('support-call').click();
    await page.getByTestId('support-email').click();

    await until(async () => (await page.evaluate(() => (window as any).openedLinks.length)) as number, 2);
    const [chat, mail] = await page.evaluate(() => (window as any).openedLinks as string[]);
    assert.match(chat, /^whatsapp:\/\/send\?/);
    assert.equal(new URL(chat).searchParams.get('phone'), SUPPORT_PHONE);
    assert.equal(new URL(chat).searchParams.get('text'), 'Bonjour, ceci est un message WhatsApp\u00a0!');
    await until(async () => navigations.includes(`tel:${SUPPORT_PHONE}`), true);
    await page.getByText('Centre d’aide').waitFor();
    assert.ok(mail.startsWith(`mailto:${SUPPORT_EMAIL}?`));
    assert.equal(new URL(mail).searchParams.get('subject'), 'Demande d’assistance');
    await context.close();
  });
});
