// `npm run bench`: measures the web build of the app against a bare Expo app (bench/bare) in one
// headless Chromium, side by side, and prints the figures as ratios. It starts its own local API
// host (scripts/benchHost.ts) on a free port, exports both apps, serves them, and stops all it
// started. Figures go to .bench/ as JSON. Nothing is judged unless `--budget FILE` is given.
//
//   npm run bench -- [--budget bench/budget.json] [--rounds 15] [--open-rounds 9] [--page-rounds 5]
//                    [--pushes 200] [--no-phone]
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';
import { io } from 'socket.io-client';

import { serveStatic } from '../e2e/staticServer.mjs';
import { exportFacts } from './bundleSizes.mjs';
import { findChromium, freePort, waitFor } from '../e2e/tools.mjs';

/**
 * Measures in a fixed order: versions are compared, both apps are exported and served, then cold
 * starts, screen openings, pushes, list pages and the long list are timed one after another. The
 * functions that look at the page are sent into the browser and return plain values, and the
 * measuring functions around them drive the pages from Node. The main function turns the samples
 * into rows with a key, which feed the printed table, the JSON files and the budget check. Paths
 * start from this script's own location, so the working directory does not matter.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bareDir = path.join(root, 'bench', 'bare');
const outDir = path.join(root, '.bench');

// Accounts and rows of scripts/benchHost.ts.
const DEMO = { email: 'demo@zephraldesk.test', password: process.env.LOCAL_API_DEMO_PASSWORD ?? 'Demo1234!' };
/**
 * The host started below inherits the same environment, so an overridden password holds for the
 * host and for these sign-ins alike.
 */
const PAGED = { email: 'second@zephraldesk.test', password: DEMO.password };
const LONG = { email: 'long@zephraldesk.test', password: DEMO.password };
const LONG_ROWS = 10000;
const PAGE_SIZE = 20;
/**
 * Five digits keep one row's text from being part of another's: "Bench Street 1" would also be
 * found in row 10, while "00001" is not in "00010". The waits below search the list's whole text
 * and depend on this.
 */
const rowAddress = (index) => `Bench Street ${String(index).padStart(5, '0')}`;

/**
 * Gives the word after `--name` as a string, or the fallback when the option is absent, so numeric
 * options are converted by the caller.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : process.argv[at + 1];
}
const budgetFile = option('budget', null);
const coldRounds = Number(option('rounds', 15));
const openRounds = Number(option('open-rounds', 9));
const pageRounds = Number(option('page-rounds', 5));
const pushCount = Number(option('pushes', 200));
const measurePhone = !process.argv.includes('--no-phone');

const median = (values) => quantile(values, 0.5);
/**
 * Sorts a copy and interpolates between the two nearest values. For 10, 20, 30, 40 the median sits
 * at position 1.5 and gives 25, and the 0.95 quantile sits at 2.85 and gives 38.5. No values give
 * NaN, which the budget check counts as a failure.
 */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  // The upper neighbour is capped at the last value, since for q = 1 there is none above it.
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time));

// ---------------------------------------------------------------------------------------------
// The reference app must run the same versions as the app, or the ratios compare other code.
// ---------------------------------------------------------------------------------------------

function installedVersion(base, name) {
  // Reads the version that is really in node_modules, or null when the package is not there.
  const file = path.join(base, 'node_modules', name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).version : null;
}

function checkVersions() {
  const app = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const bare = JSON.parse(readFileSync(path.join(bareDir, 'package.json'), 'utf8'));
  const appDeps = { ...app.dependencies, ...app.devDependencies };
  if (!existsSync(path.join(bareDir, 'node_modules'))) {
    console.log('Installing the reference app (bench/bare) from its lockfile ...');
    // `npm ci` installs exactly what the lockfile says, so the reference app does not drift as new
    // releases appear.
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: bareDir, stdio: 'inherit' });
    if (install.status !== 0) throw new Error('npm ci in bench/bare failed');
  }
  const differences = [];
  for (const [name, wanted] of Object.entries(bare.dependencies)) {
    // Packages that only the reference app lists have nothing to be compared with.
    if (!(name in appDeps)) continue;
    if (appDeps[name] !== wanted) differences.push(`${name}: app ${appDeps[name]}, bench/bare ${wanted}`);
    // Equal ranges in both package.json files can still resolve to different versions, so the
    // installed ones are compared too.
    const [inApp, inBare] = [installedVersion(root, name), installedVersion(bareDir, name)];
    if (inApp !== inBare) differences.push(`${name} installed: app ${inApp}, bench/bare ${inBare}`);
  }
  // Differences are gathered first, so that one run names them all.
  if (differences.length) {
    throw new Error(`the reference app's versions differ from the app's:\n  ${differences.join('\n  ')}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Exports and their sizes
// ---------------------------------------------------------------------------------------------

function exportApp(cwd, outputDir, env, platform = 'web') {
  // Output of both streams is kept and shown only when the export fails, as two exports run at
  // once and would mix their lines. Reading the pipes also keeps the child from stalling on a full
  // one.
  return new Promise((resolve, reject) => {
    const log = [];
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
    if (platform === 'web') args.push('--source-maps');
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => log.push(chunk));
    child.stderr.on('data', (chunk) => log.push(chunk));
    child.on('exit', (status) =>
      status === 0 ? resolve() : reject(new Error(`${platform} export in ${cwd} failed:\n${Buffer.concat(log).toString()}`)),
    );
  });
}

/** Bytes of a phone export, from its metadata: the JS bundle (Hermes bytecode) and its font files. */
function phoneFacts(dir) {
  const { fileMetadata } = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const { bundle, assets } = fileMetadata.android;
  // Paths in the metadata are relative to the export folder. Extensions there carry no dot, unlike
  // in the URL tests further down.
  const size = (file) => statSync(path.join(dir, file)).size;
  return {
    bundle: size(bundle),
    fonts: assets.filter((asset) => /^(ttf|otf|woff2?)$/i.test(asset.ext)).reduce((sum, asset) => sum + size(asset.path), 0),
  };
}

// ---------------------------------------------------------------------------------------------
// In the browser
// ---------------------------------------------------------------------------------------------

/** In the page: resolves once the e-mail input is shown and can take text. */
function inputReady() {
  // The test id may sit on the input or on a wrapper around it. Each `false` below makes
  // `waitForFunction` ask again on the next frame, and the object at the end stops the wait and
  // becomes its result.
  const box = document.querySelector('[data-testid="login-email"]');
  const input = box && (box.tagName === 'INPUT' ? box : box.querySelector('input'));
  if (!input || input.disabled || input.readOnly) return false;
  const rect = input.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0 || rect.bottom < 0 || rect.top > innerHeight) return false;
  // A parent with opacity 0 or display none hides the input without showing in the input's own
  // computed style, so the whole chain is walked.
  for (let node = input; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
  }
  // Only the path is kept, without the origin, because the gzip sizes of the export are looked up
  // by it.
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
  // The page's clock starts with its navigation, so this reading is the start-up time itself.
  return { at: performance.now(), scripts };
}

/** In the page: resolves once the first statistics card of Home is shown. */
function homeCardReady() {
  // Repeats the visibility test of the input because the function is sent to the page as source
  // text: helpers of this module do not exist there. It also checks the left and right edges, so a
  // card outside the window sideways does not count.
  const card = document.querySelector('[data-testid="stats-card-trips"]');
  if (!card) return false;
  const rect = card.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0 || rect.right <= 0 || rect.left >= innerWidth || rect.top > innerHeight) return false;
  for (let node = card; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
  }
  return { at: performance.now() };
}

/** In the page: bytes of the font files whose fetch began by `at` (ms since the page's start). */
function fontBytesBefore(at) {
  // The encoded size is the compressed body. The transfer size steps in when the browser reports 0
  // for it.
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.(ttf|otf|woff2?)$/i.test(new URL(entry.name).pathname) && entry.startTime <= at)
    .reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize), 0);
}

/**
 * In the page: the time from the press that came after `since` until an element matching
 * `selector` is shown, after one frame is drawn.
 */
function untilShown({ selector, since }) {
  const shown = (element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    if (rect.right <= 0 || rect.left >= innerWidth) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 30000;
    const check = () => {
      // The press time is null until the first press, and an older press is ruled out by `since`.
      // Without this, an element already on show would end the wait before the click arrived.
      const press = window.__pressAt;
      if (press !== null && press >= since && [...document.querySelectorAll(selector)].some(shown)) {
        // A frame callback runs before its frame is painted. The message posted from it is handled
        // as a later task, so the time read there takes in the drawing.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - press);
          channel.port2.postMessage(null);
        });
        return;
      }
      // The wait ends with the selector's name after 30 seconds, so a screen that never opens
      // stops the bench and does not hang it.
      if (performance.now() > deadline) return reject(new Error(`${selector} never showed`));
      requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * In the page: the time until a text shows in the list, after one frame is drawn. With `skip`,
 * the list is flung to its end (again while nothing was asked for: a fling that lands while a
 * page is drawn asks for nothing) and the time counts from the fling that asked for the page
 * at `skip`.
 */
function untilPainted({ testID, text, skip }) {
  const list = document.querySelector(`[data-testid="${testID}"]`);
  const flings = [];
  const fling = () => {
    // The scrolling node is the list itself or its first child that scrolls.
    let node = list;
    // Goes down through first children to the first node whose content is taller than itself, as
    // the test id may be on a container that does not scroll.
    while (node && node.scrollHeight <= node.clientHeight && node.firstElementChild) node = node.firstElementChild;
    // The browser clamps the value to the furthest position, so the full height always means the
    // end.
    if (node) node.scrollTop = node.scrollHeight;
    flings.push(performance.now());
  };
  // An entry appears once its reply has arrived, not when the request starts. The "&" after the
  // number keeps skip=20 from matching skip=200.
  const asked = () =>
    performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('status=delivered') && entry.name.includes(`skip=${skip}&`));
  const start = performance.now();
  if (skip !== undefined) fling();
  return new Promise((resolve, reject) => {
    const deadline = start + 30000;
    const check = () => {
      const now = performance.now();
      if (list.textContent.includes(text)) {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const request = skip === undefined ? undefined : asked();
            // Flings go on while the reply is under way, so the last one before the request began
            // is the one that caused it. With flings at 1000, 1110 and 1220 ms and a request at
            // 1115, the time counts from 1110.
            const from = request ? Math.max(...flings.filter((at) => at <= request.startTime), start) : start;
            resolve(performance.now() - from);
          };
          channel.port2.postMessage(null);
        });
        return;
      }
      if (now > deadline) return reject(new Error(`"${text}" never showed`));
      // Waits 100 ms between flings to give the list a chance to react.
      if (skip !== undefined && !asked() && now - flings[flings.length - 1] > 100) fling();
      requestAnimationFrame(check);
    };
    check();
  });
}

/** In the page, before the app: keeps the long tasks and a detector of card changes. */
function pageProbes() {
  // Added to the browser context as an init script, so it runs on every load, reloads included,
  // and starts each one with empty records.
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      // Buffered entries bring in tasks from before the observer was set up, so start-up work is
      // kept too.
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // When the last press began, as the user feels it: an opening is timed from here.
  window.__pressAt = null;
  // Listens in the capture phase, so the time is noted before the app's own handlers run, even if
  // one of them stops the event.
  addEventListener('pointerdown', () => (window.__pressAt = performance.now()), true);
  window.__push = {
    at: null,
    arm() {
      // The card is looked up anew each time, because drawing may replace its element. For the
      // same reason the whole body is observed below and not the card.
      const card = () => document.querySelector('[data-testid="enroute-pickup"]')?.textContent;
      const before = card();
      // Clears the last round's time, or the wait for this round would end at once with it.
      this.at = null;
      const observer = new MutationObserver(() => {
        // Other parts of the page change as well. Only a different card text counts, and the
        // observer then stops, so one push gives one time.
        if (card() === before) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            // Adding the time origin turns the page's clock into time since the epoch, which can
            // be compared with the sending time that Node works out in the same way.
            this.at = performance.timeOrigin + performance.now();
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
  };
}

async function apiSignIn(apiUrl, account) {
  const res = await fetch(`${apiUrl}/authentication`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...account, strategy: 'local' }),
  });
  const body = await res.json();
  if (!body.accessToken) throw new Error(`sign-in of ${account.email} failed`);
  return body;
}

async function newPage(browser) {
  // Each page gets a context of its own, with its own storage and cache, so no measurement starts
  // with what another left behind. The probes are added before the page exists, so they are there
  // on its first load.
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, locale: 'en-US' });
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  // A page that breaks says why in the bench's output.
  page.on('pageerror', (error) => console.error('page error:', error));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function openSignedIn(page, appUrl, apiUrl, account) {
  const { accessToken, user } = await apiSignIn(apiUrl, account);
  // Local storage belongs to an origin, so the app's address has to be open before the session can
  // be written. The reload then starts the app with that session.
  await page.goto(appUrl);
  await page.evaluate(
    ([token, record]) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userData', JSON.stringify(record));
    },
    [accessToken, user],
  );
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  return accessToken;
}

async function heapAfterGc(cdp) {
  // Collects twice, as some objects become free only through the first pass, and reads the heap
  // after that.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A signed-out start with nothing cached, to the e-mail input; then, once the network has been
 * quiet for a while, the font bytes whose fetch began before it and the WebSockets opened.
 */
async function coldStart(browser, url) {
  const { context, page, cdp } = await newPage(browser);
  let sockets = 0;
  // Counting starts before navigation, so a socket opened early in the load is included.
  page.on('websocket', () => (sockets += 1));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Returns as soon as the page starts to arrive. Waiting for the load event would let the input
  // become ready before anyone looked.
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await (await page.waitForFunction(inputReady, null, { polling: 'raf', timeout: 60000 })).jsonValue();
  // Fonts are listed only once they have arrived, so the network is given time to settle. A page
  // that never goes quiet is measured anyway after 10 seconds.
  await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => {});
  const fontBytes = await page.evaluate(fontBytesBefore, ready.at);
  await context.close();
  return { ...ready, fontBytes, sockets };
}

/** A page whose app finds `session` stored, as a returning user's does. */
async function newSignedInPage(browser, session) {
  const opened = await newPage(browser);
  // Writes the session before the app's first script runs. No earlier visit is needed, unlike in
  // `openSignedIn`, so the start stays cold.
  await opened.context.addInitScript(
    ([token, user]) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userData', JSON.stringify(user));
    },
    [session.accessToken, session.user],
  );
  return opened;
}

/** A start with a stored session and nothing cached, to the first card of Home. */
async function signedInColdStart(browser, url, session) {
  const { context, page, cdp } = await newSignedInPage(browser, session);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await (await page.waitForFunction(homeCardReady, null, { polling: 'raf', timeout: 60000 })).jsonValue();
  await context.close();
  return ready;
}

/** Presses the first element matching `press` and times the opening until `shows` shows. */
async function timedOpen(page, press, shows) {
  const since = await page.evaluate(() => performance.now());
  // The watcher is started without being awaited, because it ends only after the click on the next
  // line. Its time counts from the press inside the page, so the search for the element and the
  // way to the browser are left out.
  const shown = page.evaluate(untilShown, { selector: shows, since });
  await page.locator(press).first().click();
  return shown;
}

/**
 * The Active list uses the same test id for its cards, so the selector is tied to the Home screen.
 */
const HOME_CARD = '[data-testid="home-screen"] [data-testid="enroute-pickup"]';
const tab = (name) => `[data-testid="tab-${name}"]`;

/**
 * Screens opened from Home, each twice, and the way back to Home in between. An opening ends
 * when the screen is drawn, in whatever state: the data it then loads is the screen's own wait,
 * not its code's (the Active list shows the rows Home loaded at once).
 */
const OPENINGS = [
  { key: 'deliveries', press: tab('deliveries'), shows: '[data-testid="active-list"] [data-testid="enroute-pickup"]', back: tab('home') },
  { key: 'wallet', press: tab('wallet'), shows: '[data-testid="wallet-tab-screen"]', back: tab('home') },
  { key: 'details', press: HOME_CARD, shows: '[data-testid="address-pickup"]', back: '[data-testid="header-back"]' },
];

/**
 * A signed-in start with nothing cached; once Home has been shown for a moment, as a user reads
 * it, each screen is opened, closed and opened again.
 */
async function measureOpenings(browser, appUrl, session) {
  const { context, page } = await newSignedInPage(browser, session);
  await page.goto(appUrl);
  await page.locator(HOME_CARD).first().waitFor({ timeout: 60000 });
  await sleep(1500);
  const times = {};
  for (const { key, press, shows, back } of OPENINGS) {
    // The first opening pays for whatever the screen loads or prepares once. The second shows what
    // is left, and the report sets the one against the other.
    const first = await timedOpen(page, press, shows);
    await sleep(500);
    // Going back is timed only for its wait: Home has to be on show again before the next press.
    await timedOpen(page, back, HOME_CARD);
    await sleep(500);
    const second = await timedOpen(page, press, shows);
    await sleep(500);
    await timedOpen(page, back, HOME_CARD);
    await sleep(500);
    times[key] = { first, second };
  }
  await context.close();
  return times;
}

async function measurePushes(browser, appUrl, apiUrl, pages) {
  const opened = [];
  for (let i = 0; i < pages; i++) opened.push(await newPage(browser));
  let token;
  // All pages sign in to the same account, so one push reaches every one of them, and the last
  // token serves for the direct calls below.
  for (const { page } of opened) {
    token = await openSignedIn(page, appUrl, apiUrl, DEMO);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 60000 });
  }
  const reply = await fetch(`${apiUrl}/requests?status=active&schedule=false&skip=0&limit=1`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((res) => res.json());
  // A real active delivery is the base of each push, so the app gets a record of the shape it
  // knows and can match it to a card.
  const record = reply.data[0];

  // A plain socket client in Node hears the same event without drawing anything. Its time is the
  // floor against which the app's time to paint is set.
  const floor = io(apiUrl, { transports: ['websocket'], extraHeaders: { Authorization: `Bearer ${token}` }, auth: { token } });
  await new Promise((resolve) => floor.on('connect', resolve));
  let heard = null;
  floor.on('requests delivery_update', () => {
    heard = performance.timeOrigin + performance.now();
  });

  const app = [];
  const bare = [];
  const warmUp = 3;
  for (let i = 0; i < warmUp + pushCount; i++) {
    // All pages have to be armed before the push is sent, or a fast change would be missed and the
    // wait would run out.
    await Promise.all(opened.map(({ page }) => page.evaluate(() => window.__push.arm())));
    heard = null;
    // The status alternates so that each push changes the card's text. The probe waits for a
    // change, so a repeated status could leave it waiting.
    const status = i % 2 === 0 ? 'to_pickup' : 'accepted';
    const sent = performance.timeOrigin + performance.now();
    await fetch(`${apiUrl}/__test/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: DEMO.email,
        event: 'delivery_update',
        payload: { data: { ...record, status, updated_at: new Date().toISOString() } },
      }),
    });
    // The page has noted the moment itself, so the 10 ms polling delays only when it is read, not
    // the figure.
    const painted = await Promise.all(
      opened.map(({ page }) =>
        page
          .waitForFunction(() => window.__push.at, null, { polling: 10, timeout: 10000 })
          .then((handle) => handle.jsonValue()),
      ),
    );
    while (heard === null) await sleep(5);
    // The first three pushes are a warm-up and are dropped. With 200 pushes and 3 pages, the floor
    // has 200 samples and the app 600.
    if (i >= warmUp) {
      bare.push(heard - sent);
      for (const at of painted) app.push(at - sent);
    }
    await sleep(100);
  }
  floor.close();
  for (const { context } of opened) await context.close();
  return { app, bare };
}

async function measurePages(browser, appUrl, apiUrl) {
  const { context, page, cdp } = await newPage(browser);
  await openSignedIn(page, appUrl, apiUrl, PAGED);
  await page.getByTestId('tab-deliveries').click();
  await page.getByTestId('top-tab-Completed').click();
  // Without `skip` nothing is flung: this only waits for the first page, so that the first heap
  // figure covers a list of one page.
  await page.evaluate(untilPainted, { testID: 'completed-list', text: rowAddress(0) });
  await sleep(300);
  const heap1 = await heapAfterGc(cdp);
  const times = {};
  // Page 3, for example, is asked for with skip 40 and is done when row 59 shows.
  for (let pageNo = 2; pageNo <= 5; pageNo++) {
    // Up to the page's last row: the whole page is drawn.
    times[pageNo] = await page.evaluate(untilPainted, {
      testID: 'completed-list',
      text: rowAddress(pageNo * PAGE_SIZE - 1),
      skip: (pageNo - 1) * PAGE_SIZE,
    });
    await sleep(300);
  }
  const heap5 = await heapAfterGc(cdp);
  await context.close();
  return { times, heap1, heap5 };
}

async function measureLongList(browser, appUrl, apiUrl) {
  const { accessToken } = await apiSignIn(apiUrl, LONG);
  const rows = [];
  // Fetches 10,000 rows in 100 calls, one after another, so the rows stay in order and the last
  // one is known.
  for (let skip = 0; skip < LONG_ROWS; skip += 100) {
    const reply = await fetch(`${apiUrl}/requests?status=delivered&skip=${skip}&limit=100`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    }).then((res) => res.json());
    rows.push(...reply.data);
  }
  const { context, page } = await newPage(browser);
  // The whole list in one reply: 10,000 rows loaded without 500 page loads.
  await context.route(/\/requests\?status=delivered&skip=0&/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, data: rows, pagination: { total: rows.length, skip: 0, limit: rows.length } }),
    }),
  );
  // The route is in place before the app starts, so its first request for delivered rows already
  // gets the full list.
  await openSignedIn(page, appUrl, apiUrl, LONG);
  await sleep(1500);
  // Long tasks from before this point belong to the start of the app and are left out of the count
  // below.
  const mark = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-deliveries').click();
  await page.getByTestId('top-tab-Completed').click();
  await page.evaluate(untilPainted, { testID: 'completed-list', text: rowAddress(0) });
  const scrolled = await page.evaluate(async (last) => {
    const list = document.querySelector('[data-testid="completed-list"]');
    // The same search for the scrolling node as in `untilPainted`, repeated because this function
    // also runs in the page.
    let node = list;
    while (node && node.scrollHeight <= node.clientHeight && node.firstElementChild) node = node.firstElementChild;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    // Flings of three screens every other frame through the first 600 screens' worth, then a
    // jump to the end, which has to draw the last rows.
    for (let step = 0; step < 200 && node.scrollTop + node.clientHeight < node.scrollHeight; step++) {
      node.scrollTop += 2400;
      await frame();
      await frame();
    }
    // The list can grow taller as rows are drawn, so one jump may not land at its real end. It is
    // repeated until the last row's text is there, up to 60 seconds from the first fling.
    while (!list.textContent.includes(last) && performance.now() - start < 60000) {
      node.scrollTop = node.scrollHeight;
      await frame();
      await frame();
    }
    return { reachedEnd: list.textContent.includes(last), ms: performance.now() - start };
  }, rowAddress(LONG_ROWS - 1));
  const tasks = await page.evaluate((from) => window.__longTasks.filter((task) => task.start >= from), mark);
  await context.close();
  // The 0 gives a result when there was no long task, where the maximum of nothing would be minus
  // infinity.
  return { ...scrolled, longestTask: Math.max(0, ...tasks.map((task) => task.duration)), longTasks: tasks.length };
}

// ---------------------------------------------------------------------------------------------
// The run
// ---------------------------------------------------------------------------------------------

function ratioCell(ratios) {
  // Rows without a fair reference carry no ratios and show a dash.
  if (!ratios.length) return '-';
  return `${median(ratios).toFixed(2)}x [${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}]`;
}

function machineLine(browser) {
  const cpus = os.cpus();
  return (
    `machine: ${cpus[0]?.model ?? 'cpu'} x${cpus.length}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ` +
    `load ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}, node ${process.version}, chromium ${browser.version()}, ${os.platform()} ${os.release()}`
  );
}

async function main() {
  // Runs before anything is started, so a version mismatch costs no export and leaves nothing to
  // stop.
  checkVersions();
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');

  mkdirSync(outDir, { recursive: true });
  const work = mkdtempSync(path.join(outDir, 'run-'));
  // Stops are run from the last added to the first, so the work folder goes only after the servers
  // that read from it.
  const stops = [() => rmSync(work, { recursive: true, force: true })];
  const stopAll = () => {
    while (stops.length) {
      try {
        // Each stop is taken off the list before it is called, so a second call of `stopAll`, from
        // `finally` and then from the exit handler, repeats nothing. One that fails does not hold
        // up the others.
        stops.pop()();
      } catch {
        // already stopped
      }
    }
  };
  process.on('exit', stopAll);
  // Ctrl+C does not fire the exit event by itself. Calling `process.exit` does, and with it the
  // clean-up. 130 is the usual code for this signal, 128 + 2.
  process.on('SIGINT', () => process.exit(130));

  try {
    // Both ports are chosen before anything runs: the API address is built into the app's export,
    // and the host has to know the app's origin when it starts.
    const apiPort = await freePort();
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    // The host answers browsers from the served app's origin only.
    const appPort = await freePort();
    const host = spawn('npx', ['tsx', 'scripts/benchHost.ts'], {
      cwd: root,
      env: { ...process.env, LOCAL_API_PORT: String(apiPort), LOCAL_API_ALLOWED_ORIGINS: `http://127.0.0.1:${appPort}` },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    // The host was started detached and so leads its own process group. The minus sign signals
    // that whole group, as stopping `npx` alone could leave the host running.
    stops.push(() => process.kill(-host.pid, 'SIGTERM'));

    console.log('Exporting the app and the reference app ...');
    const appDir = path.join(work, 'app');
    const bareOut = path.join(work, 'bare');
    // Both exports run at once, each with a fresh temporary folder, so neither meets the other's
    // temporary files.
    await Promise.all([
      exportApp(root, appDir, { EXPO_PUBLIC_BASE_URL: apiUrl, TMPDIR: mkdtempSync(path.join(work, 'tmp-')) }),
      exportApp(bareDir, bareOut, { TMPDIR: mkdtempSync(path.join(work, 'tmp-')) }),
    ]);
    const appExport = exportFacts(appDir);
    const bareExport = exportFacts(bareOut);
    // The host was started before the exports and usually had that time to come up. This makes
    // sure it answers before any page calls it.
    await waitFor(`${apiUrl}/authentication`);

    // The app has to be served on the port given to the host as its allowed origin. The reference
    // app does not call the host and takes any port.
    const appServer = await serveStatic(appDir, appPort);
    const bareServer = await serveStatic(bareOut);
    stops.push(() => appServer.server.close(), () => bareServer.server.close());
    const appUrl = `http://127.0.0.1:${appServer.port}`;
    const bareUrl = `http://127.0.0.1:${bareServer.port}`;

    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Nothing beyond this machine is reached, without a route handler slowing each request.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    stops.push(() => browser.close());
    const machine = machineLine(browser);

    // One session serves all the signed-in starts and openings, so no sign-in is part of their
    // times.
    const session = await apiSignIn(apiUrl, DEMO);
    console.log(`Cold starts (a warm-up round, then ${coldRounds} rounds, each app first in turn) ...`);
    const cold = { app: [], bare: [], signedIn: [] };
    const starts = [
      ['app', () => coldStart(browser, appUrl)],
      ['bare', () => coldStart(browser, bareUrl)],
      ['signedIn', () => signedInColdStart(browser, appUrl, session)],
    ];
    for (let round = -1; round < coldRounds; round++) {
      // Round r starts with the app r places on, so no app always runs on a machine just woken.
      const turn = ((round % starts.length) + starts.length) % starts.length;
      for (const [name, start] of [...starts.slice(turn), ...starts.slice(0, turn)]) {
        const result = await start();
        // The warm-up round is not kept. Results with the same index come from the same round, and
        // the ratios below depend on that pairing.
        if (round >= 0) cold[name].push(result);
      }
    }
    // A file counts once however often it was listed, and a script that is not part of the export
    // counts as 0.
    const loadedGzip = (facts, scripts) => [...new Set(scripts)].reduce((sum, file) => sum + (facts.gzip[file] ?? 0), 0);
    // Chunks asked for at start may or may not land before the input is ready: each round counts.
    const appLoaded = cold.app.map((run) => loadedGzip(appExport, run.scripts));
    const bareLoaded = cold.bare.map((run) => loadedGzip(bareExport, run.scripts));
    const appBefore = median(appLoaded);
    const bareBefore = median(bareLoaded);

    console.log(`Opening Deliveries, Wallet and a delivery's details, twice each (${openRounds} rounds) ...`);
    const openings = [];
    for (let round = 0; round < openRounds; round++) openings.push(await measureOpenings(browser, appUrl, session));

    console.log('Pushes to Home with 1 and 3 pages ...');
    const push1 = await measurePushes(browser, appUrl, apiUrl, 1);
    const push3 = await measurePushes(browser, appUrl, apiUrl, 3);

    console.log(`Completed list pages (${pageRounds} rounds) ...`);
    const pages = [];
    for (let round = 0; round < pageRounds; round++) pages.push(await measurePages(browser, appUrl, apiUrl));

    console.log(`Completed list of ${LONG_ROWS} rows ...`);
    const long = await measureLongList(browser, appUrl, apiUrl);

    let phone = null;
    if (measurePhone) {
      console.log('Phone exports (android) of the app and the reference app ...');
      // A phone export that fails does not cost the web figures: the error is kept for the report
      // and the phone rows are left out.
      try {
        const appPhone = path.join(work, 'app-android');
        const barePhone = path.join(work, 'bare-android');
        await exportApp(root, appPhone, { TMPDIR: mkdtempSync(path.join(work, 'tmp-')) }, 'android');
        await exportApp(bareDir, barePhone, { TMPDIR: mkdtempSync(path.join(work, 'tmp-')) }, 'android');
        phone = { app: phoneFacts(appPhone), bare: phoneFacts(barePhone) };
      } catch (error) {
        // The export's whole log is in the message, so only its last three lines with text are
        // kept.
        phone = { error: String(error.message ?? error).split('\n').filter(Boolean).slice(-3).join(' ') };
      }
    }

    // Each start is divided by the reference start of its own round, so a slow spell of the
    // machine weighs on both sides. The median is taken from these ratios, not from the two
    // medians.
    const coldRatios = cold.app.map((run, i) => run.at / cold.bare[i].at);
    const signedInRatios = cold.signedIn.map((run, i) => run.at / cold.bare[i].at);
    // Sets the app against itself: a value near 1 means that adding a page takes no longer as the
    // list grows.
    const pageRatios = pages.map((run) => run.times[5] / run.times[3]);
    const openingRows = OPENINGS.map(({ key }) => {
      const runs = openings.map((run) => run[key]);
      const names = { deliveries: 'Deliveries', wallet: 'Wallet', details: "a delivery's details" };
      return {
        key: `${key}OpenFirstVsSecond`,
        name: `opening ${names[key]} from Home, press to drawn: first vs second (median)`,
        app: median(runs.map((run) => run.first)),
        reference: median(runs.map((run) => run.second)),
        ratios: runs.map((run) => run.first / run.second),
        rounds: runs.length,
        unit: 'ms',
      };
    });
    const appFonts = cold.app.map((run) => run.fontBytes);
    const appSockets = cold.app.reduce((sum, run) => sum + run.sockets, 0);
    const phoneRows =
      phone && !phone.error
        ? [
            { key: 'phoneBundle', name: 'phone JS bundle (android export)', app: phone.app.bundle, reference: phone.bare.bundle, ratios: [phone.app.bundle / phone.bare.bundle], rounds: 1, unit: 'bytes' },
            { key: 'phoneFonts', name: 'phone font files (android export)', app: phone.app.fonts, reference: phone.bare.fonts, ratios: [], rounds: 1, unit: 'bytes' },
          ]
        : [];
    const heapRatios = pages.map((run) => run.heap5 / run.heap1);
    // Takes the quantile of all samples on each side, so there is a single ratio. With 30 ms for
    // the app and 10 ms for the floor, the ratio is 3 and the time over the floor 20 ms.
    const pushRow = (name, data, q) => {
      const app = quantile(data.app, q);
      const floor = quantile(data.bare, q);
      return { name, app, reference: floor, ratios: [app / floor], rounds: data.bare.length, overFloor: app - floor, unit: 'ms' };
    };
    // The keys are what a budget file refers to, so renaming one makes the budget entry for it
    // fail. A null reference and an empty ratio list both print as a dash.
    const rows = [
      { key: 'jsBeforeInput', name: 'JS before the e-mail input is interactive, gzip (median)', app: appBefore, reference: bareBefore, ratios: appLoaded.map((bytes, i) => bytes / bareLoaded[i]), rounds: coldRounds, unit: 'bytes' },
      { key: 'jsAll', name: 'all JS of the export, gzip', app: appExport.totalGzip, reference: bareExport.totalGzip, ratios: [appExport.totalGzip / bareExport.totalGzip], rounds: 1, unit: 'bytes' },
      { key: 'coldStart', name: 'cold start to the e-mail input (median)', app: median(cold.app.map((r) => r.at)), reference: median(cold.bare.map((r) => r.at)), ratios: coldRatios, rounds: coldRounds, unit: 'ms' },
      { key: 'signedInColdStart', name: 'signed-in cold start to the first Home card vs reference to its input (median)', app: median(cold.signedIn.map((r) => r.at)), reference: median(cold.bare.map((r) => r.at)), ratios: signedInRatios, rounds: coldRounds, unit: 'ms' },
      { key: 'fontsBeforeInput', name: 'font bytes fetched before the e-mail input (median)', app: median(appFonts), reference: median(cold.bare.map((r) => r.fontBytes)), ratios: [], rounds: coldRounds, unit: 'bytes' },
      { key: 'websocketsBeforeSignIn', name: 'WebSockets opened before sign-in (all signed-out starts)', app: appSockets, reference: cold.bare.reduce((sum, run) => sum + run.sockets, 0), ratios: [], rounds: coldRounds, unit: 'count' },
      ...openingRows,
      { key: 'push1p50', ...pushRow('push to paint on Home, p50, 1 page', push1, 0.5) },
      { key: 'push1p95', ...pushRow('push to paint on Home, p95, 1 page', push1, 0.95) },
      { key: 'push3p50', ...pushRow('push to paint on Home, p50, 3 pages', push3, 0.5) },
      { key: 'push3p95', ...pushRow('push to paint on Home, p95, 3 pages', push3, 0.95) },
      { key: 'completedPage5vs3', name: "Completed list: page 5 vs page 3, scroll to the page's last row painted", app: median(pages.map((r) => r.times[5])), reference: median(pages.map((r) => r.times[3])), ratios: pageRatios, rounds: pageRounds, unit: 'ms' },
      { key: 'heapPage5vs1', name: 'JS heap after page 5 vs page 1 (after GC)', app: median(pages.map((r) => r.heap5)), reference: median(pages.map((r) => r.heap1)), ratios: heapRatios, rounds: pageRounds, unit: 'heap' },
      { key: 'longListMaxTask', name: `Completed list of ${LONG_ROWS} rows: longest task while it opens and scrolls`, app: long.longestTask, reference: null, ratios: [], rounds: 1, unit: 'ms' },
      ...phoneRows,
    ];
    const show = (row, value) =>
      value === null
        ? '-'
        : row.unit === 'bytes'
          ? kib(value)
          : row.unit === 'heap'
            ? mb(value)
            : row.unit === 'count'
              ? String(value)
              : ms(value);

    console.log('');
    console.log(machine);
    console.log('metric | app | reference | ratio (median [min-max]) | rounds');
    console.log('--- | --- | --- | --- | ---');
    for (const row of rows) {
      console.log(`${row.name} | ${show(row, row.app)} | ${show(row, row.reference)} | ${ratioCell(row.ratios)} | ${row.rounds}`);
    }
    console.log('');
    console.log(`app export: ${appExport.files} JS files, ${appExport.modules} modules; largest (minified):`);
    for (const { module, bytes } of appExport.largest) console.log(`  ${kib(bytes).padStart(8)}  ${module}`);
    console.log(`long list: end ${long.reachedEnd ? 'reached' : 'NOT reached'} in ${ms(long.ms)}, ${long.longTasks} tasks over 50 ms`);
    if (phone?.error) console.log(`phone bundle: not measured (${phone.error})`);
    else if (!phone) console.log('phone bundle: not measured (--no-phone)');

    // Holds the samples of every round beside the summary, so other figures can be worked out
    // later without a new run.
    const result = {
      at: new Date().toISOString(),
      machine,
      rows: rows.map(({ ratios, ...row }) => ({ ...row, ratio: ratios.length ? median(ratios) : null, ratios })),
      exports: {
        app: { files: appExport.files, modules: appExport.modules, totalGzip: appExport.totalGzip, gzip: appExport.gzip, largest: appExport.largest },
        bare: { files: bareExport.files, modules: bareExport.modules, totalGzip: bareExport.totalGzip, gzip: bareExport.gzip },
        loadedBeforeInput: { app: cold.app.map((run) => [...new Set(run.scripts)]), bare: cold.bare.map((run) => [...new Set(run.scripts)]) },
      },
      samples: { cold, openings, push1, push3, pages, long, phone },
    };
    // Colons and dots are replaced because some file systems do not allow a colon in a name.
    const stamp = result.at.replace(/[:.]/g, '-');
    writeFileSync(path.join(outDir, `bench-${stamp}.json`), JSON.stringify(result, null, 2));
    writeFileSync(path.join(outDir, 'latest.json'), JSON.stringify(result, null, 2));
    console.log(`figures: .bench/bench-${stamp}.json`);

    let failed = 0;
    if (budgetFile) {
      const budget = JSON.parse(readFileSync(path.resolve(budgetFile), 'utf8'));
      console.log('');
      for (const [key, limit] of Object.entries(budget)) {
        const row = rows.find((r) => r.key === key);
        // A key without a row counts as a failure, so a misspelt name or a phone export that did
        // not work cannot pass unnoticed.
        if (!row) {
          console.log(`FAIL ${key}: no such figure`);
          failed += 1;
          continue;
        }
        const checks = [];
        if (limit.maxRatio !== undefined) checks.push([median(row.ratios), limit.maxRatio, `ratio ${median(row.ratios).toFixed(2)}x <= ${limit.maxRatio}x`]);
        if (limit.maxOverFloorMs !== undefined) checks.push([row.overFloor, limit.maxOverFloorMs, `${ms(row.overFloor)} over the floor <= ${limit.maxOverFloorMs} ms`]);
        if (limit.maxMs !== undefined) checks.push([row.app, limit.maxMs, `${ms(row.app)} <= ${limit.maxMs} ms`]);
        if (limit.maxBytes !== undefined) checks.push([row.app, limit.maxBytes, `${row.app} bytes <= ${limit.maxBytes} bytes`]);
        if (limit.maxCount !== undefined) checks.push([row.app, limit.maxCount, `${row.app} <= ${limit.maxCount}`]);
        // 1 against a limit of 0 fails by design: the longest task says little when the list was
        // not scrolled to its end.
        if (key === 'longListMaxTask' && !long.reachedEnd) checks.push([1, 0, 'the end of the list was reached']);
        for (const [value, max, text] of checks) {
          // NaN, as from a median of no values, is not finite and fails here.
          const ok = Number.isFinite(value) && value <= max;
          if (!ok) failed += 1;
          console.log(`${ok ? 'ok  ' : 'FAIL'} ${row.name}: ${text}`);
        }
      }
      console.log(failed ? `budget: ${failed} over` : 'budget: all within');
    }
    // Becomes the exit code, so a script or build that runs the bench sees a missed budget as a
    // failure. `finally` still stops everything first.
    return failed ? 1 : 0;
  } finally {
    stopAll();
  }
}

// Exits explicitly, as sockets or child processes that are still closing could otherwise keep Node
// running.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error('bench failed:', error);
    process.exit(1);
  },
);
