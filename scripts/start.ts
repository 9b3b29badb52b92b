// `npm start`: the local API host and the web app together, for trying the app on this machine.
// Both stop together: when either ends, on Ctrl+C, or on SIGTERM.
import path from 'node:path';

import { portTaken, supervise } from './supervise';

const root = path.resolve(__dirname, '..');
const apiPort = Number(process.env.LOCAL_API_PORT ?? 3030);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://localhost:${webPort}`;

/** Asks the bundler for the page and its script, so the first bundle is built before we say "open". */
async function waitForFirstBundle(): Promise<void> {
  for (;;) {
    try {
      const page = await fetch(webUrl);
      const html = await page.text();
      const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
      if (page.ok && script) {
        const bundle = await fetch(new URL(script, webUrl));
        await bundle.arrayBuffer();
        if (bundle.ok) return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
}

async function main() {
  for (const [port, what, variable] of [
    [apiPort, 'the local API host', 'LOCAL_API_PORT'],
    [webPort, 'the web app', 'WEB_PORT'],
  ] as const) {
    if (await portTaken(port)) {
      console.error(`Port ${port} (${what}) is taken: stop what uses it, or set ${variable} to another port.`);
      process.exit(1);
    }
  }

  const running = supervise([
    { name: 'The local API host', cmd: 'npx', args: ['tsx', 'local-api/main.ts'], cwd: root, env: { LOCAL_API_PORT: String(apiPort) } },
    {
      name: 'The web app',
      cmd: 'npx',
      args: ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'],
      cwd: root,
      // Its output comes through us, so the bundler sees no terminal: it waits for no key
      // presses and needs no CI mode (which would turn off reloading).
      onLine: (line) => {
        // Offline, the bundler always fails to fetch its newest debugger: nothing to act on.
        if (!line.includes('Failed to download the latest version of React Native DevTools')) console.log(line);
      },
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        BROWSER: 'none',
        EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? apiUrl,
      },
    },
  ]);

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      void running.stop().then(() => process.exit(0));
    });
  }

  console.log(`Building the web app (API host ${apiUrl}) ...`);
  void waitForFirstBundle().then(() =>
    console.log(`\n==> ZephralDesk is ready: open ${webUrl}  (Ctrl+C stops the app and the API host)\n`),
  );
  process.exit(await running.done);
}

void main();
