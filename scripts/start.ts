// `npm start`: the local API host and the web app together, for trying the app on this machine.
// `npm run web` (`--web-only`): the web app alone, beside a host started with `npm run api`.
// Everything stops together: when either child ends, on Ctrl+C, on SIGTERM, and when the
// process that started this one (npm) goes away.
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { portTaken, supervise, type ChildSpec } from './supervise';

const root = path.resolve(__dirname, '..');
const webOnly = process.argv.includes('--web-only');
const apiPort = Number(process.env.LOCAL_API_PORT ?? 3030);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://localhost:${webPort}`;
/** Everything the bundler prints, the app's own browser logs among it. */
const APP_LOG = path.join(root, '.expo', 'web-app.log');

// Lines of the bundler worth a developer's eye: failures, not progress or the app's chatter.
const WORTH_SHOWING = /\bERROR\b|\berror\b|Error:|failed/i;

/** The lazily loaded bundles a bundle names (its `import()`s), as the page would ask for them. */
function lazyBundles(code: string): string[] {
  const found = code.matchAll(/"(\/[^"\s]+\.bundle\?platform=web[^"\s]*modulesOnly=true[^"\s]*)"/g);
  return [...new Set([...found].map((match) => match[1]))];
}

async function text(url: string): Promise<string> {
  const res = await fetch(url);
  const body = await res.text();
  if (!res.ok) throw new Error(`${res.status} for ${url}`);
  return body;
}

/** Asks the bundler for the page and its script, until both are built. */
async function firstBundle(): Promise<string> {
  for (;;) {
    try {
      const html = await text(webUrl);
      const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
      if (script) return await text(new URL(script, webUrl).toString());
    } catch {
      // not listening, or not built yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/**
 * Builds every lazily loaded screen, level by level, so that no screen the user opens (the
 * signed-in area above all) waits for the bundler. A screen that fails to build is left to
 * the page, which shows the bundler's error itself.
 */
async function buildLazyScreens(main: string, log: (line: string) => void): Promise<void> {
  const seen = new Set<string>();
  let level = lazyBundles(main);
  while (level.length) {
    level.forEach((bundle) => seen.add(bundle));
    const codes = await Promise.all(
      level.map((bundle) =>
        text(new URL(bundle, webUrl).toString()).catch((error: Error) => {
          log(`Building ${bundle} failed: ${error.message}`);
          return '';
        }),
      ),
    );
    level = codes.flatMap(lazyBundles).filter((bundle) => !seen.has(bundle));
  }
}

async function main() {
  const ports = [
    ...(webOnly ? [] : [[apiPort, 'the local API host', 'LOCAL_API_PORT'] as const]),
    [webPort, 'the web app', 'WEB_PORT'] as const,
  ];
  for (const [port, what, variable] of ports) {
    if (await portTaken(port)) {
      console.error(`Port ${port} (${what}) is taken: stop what uses it, or set ${variable} to another port.`);
      process.exit(1);
    }
  }

  mkdirSync(path.dirname(APP_LOG), { recursive: true });
  const appLog = createWriteStream(APP_LOG, { flags: 'w' });
  const toLog = (line: string) => appLog.write(`${line}\n`);

  const web: ChildSpec = {
    name: 'The web app',
    cmd: 'npx',
    args: ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'],
    cwd: root,
    // Its output comes through us, so the bundler sees no terminal: it waits for no key presses
    // and needs no CI mode (which would turn off reloading). All of it goes to the log; only
    // failures reach the terminal.
    onLine: (line) => {
      toLog(line);
      if (WORTH_SHOWING.test(line)) console.log(line);
    },
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // The bundler's headless setting: among others, it does not fetch its newest developer
      // tools at every start (offline, that always failed).
      EXPO_UNSTABLE_HEADLESS: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? apiUrl,
    },
  };
  const host: ChildSpec = {
    name: 'The local API host',
    cmd: 'npx',
    args: ['tsx', 'local-api/main.ts'],
    cwd: root,
    env: { LOCAL_API_PORT: String(apiPort) },
  };
  const running = supervise(webOnly ? [web] : [host, web]);

  const stop = () => void running.stop().then(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // npm passes no signal on when it is killed itself: its going away is the signal.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();

  console.log(`Building the web app and its screens (API host ${apiUrl}) ...`);
  void firstBundle()
    .then((code) => buildLazyScreens(code, toLog))
    .then(() => {
      const codes = webOnly ? '' : `\n    codes sent by the host: ${apiUrl}/__codes`;
      console.log(
        `\n==> ZephralDesk is ready: open ${webUrl}${codes}\n    app logs: ${APP_LOG}\n    Ctrl+C stops ${webOnly ? 'the web app' : 'the app and the API host'}\n`,
      );
    });
  process.exit(await running.done);
}

void main();
