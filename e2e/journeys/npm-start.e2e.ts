// What a developer meets with `npm start`, and with `npm run api` beside `npm run web`: a quiet
// terminal, a first sign-in that does not wait for the bundler, a host that can be restarted
// under the open app, and a stop by signal that leaves nothing running.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { freePort } from '../tools.mjs';
import { closeBrowser, DEMO, newPage } from '../support';

const root = path.resolve(__dirname, '..', '..');
const APP_LOG = path.join(root, '.expo', 'web-app.log');
const STARTUP_MS = 240000;

interface Launched {
  child: ChildProcess;
  output: () => string;
  /** Waits until the output so far matches `pattern`. */
  waitFor: (pattern: RegExp, ms?: number) => Promise<void>;
  exited: Promise<void>;
}

const launched: Launched[] = [];

/** `npm <args>` as a developer runs it, with the journey's own ports. */
function npm(args: string[], env: Record<string, string>): Launched {
  const child = spawn('npm', args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  child.stdout!.on('data', (chunk) => (text += chunk));
  child.stderr!.on('data', (chunk) => (text += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const run: Launched = {
    child,
    output: () => text,
    exited,
    waitFor: async (pattern, ms = STARTUP_MS) => {
      const end = Date.now() + ms;
      while (!pattern.test(text)) {
        if (Date.now() > end || child.exitCode !== null) assert.fail(`no ${pattern} in:\n${text}`);
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    },
  };
  launched.push(run);
  return run;
}

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const ppid = Number(/^\d+ \(.*\) \S (\d+)/.exec(readFileSync(`/proc/${entry}/stat`, 'utf8'))?.[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // gone meanwhile
    }
  }
  const found: number[] = [];
  const walk = (parent: number) => (children.get(parent) ?? []).forEach((child) => (found.push(child), walk(child)));
  walk(pid);
  return found;
}

const running = (pid: number) => {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

async function listening(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean | Promise<boolean>, ms: number, what: string) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Bundles the bundler built afresh (more than the one module a built bundle is served as) since `from`. */
const freshBuilds = (from: number) =>
  readFileSync(APP_LOG, 'utf8')
    .slice(from)
    .split('\n')
    .filter((line) => /Bundled .*\((\d+) modules\)/.test(line) && !/\(1 module\)/.test(line));

async function signIn(page: Page) {
  await page.getByTestId('login-email').waitFor({ timeout: 60000 });
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();
}

describe('starting the app on this machine', () => {
  after(async () => {
    await closeBrowser();
    for (const run of launched) {
      if (run.child.exitCode === null) run.child.kill('SIGTERM');
      await run.exited;
    }
  });

  it('npm run api beside npm run web: quiet, signed in without a bundling wait, back after the host restarts', { timeout: 2 * STARTUP_MS }, async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    const env = { LOCAL_API_PORT: String(apiPort), WEB_PORT: String(webPort) };
    let api = npm(['run', 'api'], env);
    const web = npm(['run', 'web'], env);
    await api.waitFor(/Local API host on/);
    assert.match(api.output(), new RegExp(`Codes it sends: http://127.0.0.1:${apiPort}/__codes`));
    await web.waitFor(/is ready: open/);
    assert.match(web.output(), new RegExp(`app logs: ${APP_LOG.replace(/[.]/g, '\\.')}`));
    const readyAt = readFileSync(APP_LOG, 'utf8').length;

    const { context, page } = await newPage();
    await page.goto(`http://127.0.0.1:${webPort}`);
    await signIn(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    // Every screen the sign-in opened had been built before "ready".
    assert.deepEqual(freshBuilds(readyAt), []);
    // The app's own logs went to the file, not to the terminal.
    await until(() => /Socket Connection Status/.test(readFileSync(APP_LOG, 'utf8')), 15000, 'the app logs in the file');
    assert.doesNotMatch(web.output(), /Socket Connection Status|Bundled/);

    // The host alone goes away, and the open app shows it.
    api.child.kill('SIGTERM');
    await api.exited;
    await until(async () => !(await listening(apiPort)), 10000, 'the host to close its port');
    await page.reload();
    await page.getByTestId('home-retry').waitFor({ timeout: 30000 });
    assert.equal(web.child.exitCode, null);

    // Back again: a new host, which knows no session of the old one; the app reaches it.
    api = npm(['run', 'api'], env);
    await api.waitFor(/Local API host on/);
    // The app may find the host by itself (its channel retries) before Retry is pressed.
    const back = page.locator('[data-testid="ongoing-deliveries"], [data-testid="login-email"]').first();
    await until(
      async () => {
        if (await back.isVisible()) return true;
        await page.getByTestId('home-retry-button').click({ timeout: 1000 }).catch(() => undefined);
        return back.isVisible();
      },
      30000,
      'the app to reach the restarted host',
    );
    if (await page.getByTestId('login-email').isVisible()) await signIn(page);
    await page.getByTestId('ongoing-deliveries').waitFor({ timeout: 30000 });
    await context.close();

    for (const run of [api, web]) run.child.kill('SIGTERM');
    await Promise.all([api.exited, web.exited]);
  });

  it('SIGTERM to npm start stops the bundler, the host and everything they started', { timeout: 2 * STARTUP_MS }, async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    const start = npm(['start'], { LOCAL_API_PORT: String(apiPort), WEB_PORT: String(webPort) });
    await start.waitFor(/is ready: open/);
    assert.match(start.output(), new RegExp(`codes sent by the host: http://127.0.0.1:${apiPort}/__codes`));
    assert.match(start.output(), />>> Code for new@zephraldesk\.test: \d{6}/);
    assert.doesNotMatch(start.output(), /Bundled|DevTools/);
    const tree = descendants(start.child.pid!);
    assert.ok(tree.length >= 3, `expected the start script, the host and the bundler, found ${tree.length}`);

    start.child.kill('SIGTERM');
    await start.exited;
    await until(() => tree.every((pid) => !running(pid)), 15000, 'every process to end');
    assert.deepEqual([await listening(apiPort), await listening(webPort)], [false, false]);
  });
});
